import React from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { type ToastDefaultAppHandle } from '../../core/overlays/OverlayHandles';
import { OverlayHost } from './OverlayHost';

/** The toast stays this long after the last message. */
export const TOAST_DURATION_MS = 1500;

interface ToastState {
  isShowToast: boolean;
  message: string;
  icon?: ImageSourcePropType;
  styleContainer?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The root's dark toast bar near the bottom of the screen. */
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
  ): void => {
    this.setState({ isShowToast: true, message, icon, styleContainer, textStyle }, () => {
      if (this.clearTimeOut) clearTimeout(this.clearTimeOut);
      this.clearTimeOut = setTimeout(() => {
        this.clearTimeOut = undefined;
        this.setState({ isShowToast: false });
      }, TOAST_DURATION_MS);
    });
  };

  render() {
    const { isShowToast, message, icon, styleContainer, textStyle } = this.state;
    if (!isShowToast) return null;
    return (
      <View style={[styles.bar, styleContainer]} pointerEvents="none" testID="toast-default-app">
        <View style={styles.iconBox}>
          <AppImage
            imageSource={icon ?? AppImages.take_leave_message_success}
            style={styles.icon}
          />
        </View>
        <View style={styles.textBox}>
          <AppText style={[styles.text, textStyle]} title={message} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: ScaledSize._20sdp,
    right: ScaledSize._20sdp,
    bottom: ScaledSize._30sdp,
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
