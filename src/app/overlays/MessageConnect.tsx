/*
 * Lets code outside the React tree switch one strip on and off. OverlayHost publishes the mounted
 * instance under hostName, callers reach showMessage and hideMessage through that handle, and both
 * only flip isVisible, from which render picks the strip or an empty view.
 */
import React from 'react';
import { View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppStrings } from '../../strings/AppStrings';
import { type MessageConnectHandle } from '../../core/overlays/OverlayHandles';
import { OverlayHost } from './OverlayHost';
import StatusStrip from './StatusStrip';

export interface MessageConnectProps {
  message?: string;
}

interface MessageConnectState {
  isVisible: boolean;
}

/** The "Connecting..." strip under the header, shown while the session is refreshed. */
export default class MessageConnect
  extends OverlayHost<'messageConnect', MessageConnectProps, MessageConnectState>
  implements MessageConnectHandle
{
  state: MessageConnectState = { isVisible: false };

  protected readonly hostName = 'messageConnect';

  showMessage = (): void => this.setState({ isVisible: true });

  hideMessage = (): void => this.setState({ isVisible: false });

  render() {
    if (!this.state.isVisible) return <View />;
    // An empty message also falls back to the default text, because || treats '' as absent.
    return (
      <StatusStrip
        text={this.props.message || AppStrings.doConnect}
        color={AppColors._color_button_kitchen}
        testID="message-connect"
      />
    );
  }
}
