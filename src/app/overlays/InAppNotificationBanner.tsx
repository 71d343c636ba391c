/*
 * Shows one notification at a time over the top of the screen and hides it after a delay or on a
 * tap. `show` stores the record and starts the timer, `hide` stops it, and a tap hides the banner
 * before passing the record to the registered handlers. Every path goes through `stopTimer`, so at
 * most one timer is running.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { EventDispatcher } from '../../core/overlays/EventDispatcher';
import {
  NotificationType,
  type DispatchHandler,
  type InAppNotificationParams,
  type LocalNotificationHandle,
} from '../../core/overlays/OverlayHandles';
import { OverlayHost } from './OverlayHost';

/** A shown banner goes away by itself after this long. */
export const BANNER_DURATION_MS = 4000;

interface BannerState {
  visible: boolean;
  notification: InAppNotificationParams;
}

/** The in-app notification banner at the top of the screen; a tap hands its record on. */
export default class InAppNotificationBanner
  extends OverlayHost<'localNotification', object, BannerState>
  implements LocalNotificationHandle
{
  state: BannerState = { visible: false, notification: {} };
  readonly onPressDispatcher = new EventDispatcher<InAppNotificationParams>();
  /**
   * Undefined while no hide is scheduled.
   */
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly hostName = 'localNotification';

  componentWillUnmount() {
    super.componentWillUnmount();
    // A timer left running would call `setState` on an unmounted component.
    this.stopTimer();
  }

  show = (params: InAppNotificationParams): void => {
    // Without this, a banner shown 3000 ms after another would vanish 1000 ms later, on the first
    // one's timer, instead of staying its full 4000 ms.
    this.stopTimer();
    // The spread comes last, so a type given by the caller replaces the default `MESSAGE`.
    this.setState({ visible: true, notification: { type: NotificationType.MESSAGE, ...params } });
    this.hideTimer = setTimeout(this.hide, BANNER_DURATION_MS);
  };

  hide = (): void => {
    this.stopTimer();
    // The record stays in state; only the flag decides whether it is drawn.
    this.setState({ visible: false });
  };

  onPressEvent(handler: DispatchHandler<InAppNotificationParams>): void {
    // Showing or hiding a banner does not clear the handlers, unlike the dialogs, which drop
    // theirs on opening.
    this.onPressDispatcher.register(handler);
  }

  private onPress = (): void => {
    const { notification } = this.state;
    // Hiding comes before firing, so a handler that shows another banner does not have it hidden
    // by this tap.
    this.hide();
    this.onPressDispatcher.fire(notification);
  };

  private stopTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  render() {
    const { visible, notification } = this.state;
    // Returning null leaves no invisible touch area over the screen below.
    if (!visible) return null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.banner}
        onPress={this.onPress}
        testID="local-notification"
      >
        {notification.title ? (
          <AppText style={styles.title} numberOfLines={1} title={notification.title} />
        ) : null}
        {notification.message ? (
          <AppText style={styles.message} numberOfLines={2} title={notification.message} />
        ) : null}
      </TouchableOpacity>
    );
  }
}

/**
 * Absolute placement keeps the banner out of the layout, so the content around it does not shift
 * when it appears; the top offset sets it just below the status bar height.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: ScaledSize._statusbar_height + ScaledSize._5sdp,
    left: ScaledSize._10sdp,
    right: ScaledSize._10sdp,
    padding: ScaledSize._12sdp,
    borderRadius: ScaledSize._10sdp,
    backgroundColor: AppColors._color_bg_4,
  },
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
  message: {
    marginTop: ScaledSize._4sdp,
    fontSize: ScaledSize._13sdp,
    color: AppColors._text_white,
  },
});
