import React from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AboveModals } from '../../ui/AboveModals';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { type ToastDefaultAppHandle, type ToastKind } from '../../core/overlays/OverlayHandles';
import { OverlayHost } from './OverlayHost';

/** The toast stays this long after the last message. */
export const TOAST_DURATION_MS = 1500;

interface ToastState {
  isShowToast: boolean;
  message: string;
  icon?: ImageSourcePropType;
  kind?: ToastKind;
  styleContainer?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The root's dark toast bar. It shows at the top of the window, above any open sheet or
 * dialog, so that it never hides the buttons of the sheet whose tap it answers.
 */
export default class ToastDefaultApp
  extends OverlayHost<'ToastDefaultApp', object, ToastState>
  implements ToastDefaultAppHandle
{
  state: ToastState = { isShowToast: false, message: '' };
  clearTimeOut: ReturnType<typeof setTimeout> | undefined;

  protected readonly hostName = 'ToastDefaultApp';

  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.clearTimeOut) clearTimeout(this.clearTimeOut);
  }

  /** Shows the message at once (replacing any other) and restarts the hide timer. */
  _show = (
    message: string,
    styleContainer?: StyleProp<ViewStyle>,
    textStyle?: StyleProp<TextStyle>,
    icon?: ImageSourcePropType,
    kind?: ToastKind,
  ): void => {
    this.setState({ isShowToast: true, message, icon, kind, styleContainer, textStyle }, () => {
      if (this.clearTimeOut) clearTimeout(this.clearTimeOut);
      this.clearTimeOut = setTimeout(() => {
        this.clearTimeOut = undefined;
        this.setState({ isShowToast: false });
      }, TOAST_DURATION_MS);
    });
  };

  /** A tap on the toast puts it away at once. */
  private hide = (): void => {
    if (this.clearTimeOut) clearTimeout(this.clearTimeOut);
    this.clearTimeOut = undefined;
    this.setState({ isShowToast: false });
  };

  private takeTouch = () => true;

  render() {
    const { isShowToast, message, icon, kind, styleContainer, textStyle } = this.state;
    // The tick only for a reported success: a refusal or a check must not look like one.
    const mark =
      icon ?? (kind === 'success' ? AppImages.take_leave_message_success : AppImages.ic_info);
    return (
      <AboveModals>
        {isShowToast ? (
          <View
            style={[styles.bar, styleContainer]}
            // It takes the touches on itself only, and a tap hides it.
            pointerEvents="auto"
            onStartShouldSetResponder={this.takeTouch}
            onResponderRelease={this.hide}
            role="status"
            accessibilityLiveRegion="polite"
            testID="toast-default-app"
          >
            <View style={styles.iconBox}>
              <AppImage imageSource={mark} style={styles.icon} testID="toast-mark" />
            </View>
            <View style={styles.textBox}>
              <AppText style={[styles.text, textStyle]} title={message} />
            </View>
          </View>
        ) : null}
      </AboveModals>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: ScaledSize._20sdp,
    right: ScaledSize._20sdp,
    top: ScaledSize._statusbar_height + ScaledSize._10sdp,
    minHeight: ScaledSize._50sdp,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: ScaledSize._10sdp,
    backgroundColor: AppColors._color_595959,
  },
  iconBox: {
    width: '15%',
    alignItems: 'center',
  },
  icon: {
    width: ScaledSize._21sdp,
    height: ScaledSize._21sdp,
  },
  textBox: {
    minWidth: '70%',
    maxWidth: '85%',
    justifyContent: 'center',
    paddingVertical: ScaledSize._8sdp,
  },
  text: {
    fontSize: ScaledSize._12sdp,
    fontFamily: AppFonts.HelveticaNeueMedium,
    color: AppColors._text_white,
  },
});
