/*
 * Puts a common frame around the sign-in content: a top part with the logo and an optional close
 * button, and a scrolling area for the children. The top part lies outside the scroll area, so it
 * stays put while the children move. The frame keeps no state; its props decide whether the close
 * button shows and whether the logo answers taps.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { AppColors } from '../../ui/AppColors';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import { ScaledSize } from '../../ui/ScaledSize';
import IconButton from '../../ui/IconButton';
import { AppStrings } from '../../strings/AppStrings';
import ScreenBackground from '../../ui/ScreenBackground';

export interface LoginFrameProps {
  /** Shows the close button, top left, which runs `onClose`. */
  showClose: boolean;
  /**
   * Required even without the close button, though it is then never called.
   */
  onClose: () => void;
  closeTestID?: string;
  /** Makes the logo a tap target without visual feedback. */
  onPressLogo?: () => void;
  children: React.ReactNode;
}

/**
 * The frame of the sign-in screens: the background, the logo with the close button and a
 * scroll area that keeps the focused box above the keyboard.
 */
export default function LoginFrame({
  showClose,
  onClose,
  closeTestID,
  onPressLogo,
  children,
}: LoginFrameProps) {
  // Made once and used in one of two places, bare or inside the touchable. The outer View matters
  // there, because TouchableWithoutFeedback needs a single child that can take its touch handlers.
  const logo = (
    <View style={styles.logo}>
      <AppImage
        imageSource={AppImages.login_logo}
        width={ScaledSize._220sdp}
        height={ScaledSize._72sdp}
      />
    </View>
  );
  // On iOS the view pads itself by the height of the keyboard; elsewhere it is given no behaviour
  // and leaves the layout alone. "handled" lets a button in the children react to the first tap
  // while the keyboard is open, instead of that tap only closing it.
  return (
    <ScreenBackground>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.top}>
          {showClose ? (
            <IconButton
              icon={AppImages.login_ic_close}
              label={AppStrings.a11y_close}
              iconStyle={styles.closeIcon}
              drawn={CLOSE_BUTTON}
              testID={closeTestID}
              style={styles.close}
              onPress={onClose}
            />
          ) : null}
          {onPressLogo ? (
            // A hidden switch for developers: screen readers see only the picture.
            <TouchableWithoutFeedback
              testID="login-logo"
              accessible={false}
              focusable={false}
              onPress={onPressLogo}
            >
              {logo}
            </TouchableWithoutFeedback>
          ) : (
            logo
          )}
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

/**
 * Matches the styles below: an icon of 24 with a padding of 8 on both sides makes 24 + 2 × 8 = 40,
 * so change them together. It may stand below the component because it is read only at render
 * time, when the module has loaded.
 */
const CLOSE_BUTTON = { width: ScaledSize._40sdp, height: ScaledSize._40sdp };

/**
 * The close button is placed absolutely, so it takes no room and the logo stays centred.
 * `flexGrow` on the content lets short children fill the height while longer ones still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: {
    paddingTop: ScaledSize._statusbar_height + ScaledSize._30sdp,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    left: ScaledSize._16sdp,
    top: ScaledSize._statusbar_height + ScaledSize._16sdp,
    padding: ScaledSize._8sdp,
    zIndex: 1,
  },
  closeIcon: {
    width: ScaledSize._24sdp,
    height: ScaledSize._24sdp,
    tintColor: AppColors._text_white,
  },
  logo: { alignSelf: 'center' },
  content: { flexGrow: 1, paddingTop: ScaledSize._40sdp },
});
