import React from 'react';

import {
  setOverlayHost,
  type HandleOf,
  type OverlayHostName,
} from '../../core/overlays/OverlayHandles';

/** A root overlay that publishes itself under its handle's name while it is mounted. */
export abstract class OverlayHost<
  K extends OverlayHostName,
  P = object,
  S = object,
> extends React.Component<P, S> {
  protected abstract readonly hostName: K;

  componentDidMount() {
    setOverlayHost(this.hostName, this as unknown as HandleOf<K>);
  }

  componentWillUnmount() {
    setOverlayHost(this.hostName, null, this as unknown as HandleOf<K>);
  }
}
