import React from 'react';

import {
  alertBase,
  PopupCommon,
  PopupEvent,
  ToastDefaultApp,
  type AlertBaseHandle,
  type PopupCommonHandle,
  type PopupEventHandle,
  type ToastDefaultAppHandle,
} from '../core/overlays/OverlayHandles';

/** What the base needs of the navigation handle that the stack gives every route screen. */
export interface BaseNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export interface BaseComponentProps {
  navigation?: BaseNavigation;
}

/** The base of most screens: the step back, and the global dialogs at hand. */
export class BaseComponent<
  P extends BaseComponentProps = BaseComponentProps,
  S = object,
> extends React.Component<P, S> {
  constructor(props: P) {
    super(props);
    // Bound once, so screens can hand it to a header as its back action.
    this._goBack = this._goBack.bind(this);
  }

  /** One screen back when the navigator can go back; otherwise nothing. */
  _goBack(): void {
    const navigation = this.props.navigation;
    if (navigation?.canGoBack()) navigation.goBack();
  }

  get alertBase(): AlertBaseHandle {
    return alertBase;
  }

  get PopupEvent(): PopupEventHandle {
    return PopupEvent;
  }

  get PopupCommon(): PopupCommonHandle {
    return PopupCommon;
  }

  get ToastDefaultApp(): ToastDefaultAppHandle {
    return ToastDefaultApp;
  }
}

export default BaseComponent;
