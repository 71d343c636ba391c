/*
 * Draws the sign-in form: phone and password boxes, a send button, two biometric buttons and links
 * to password recovery and registration. It keeps no form values; texts and presses go to the
 * owner through props, and the one ref serves to move the focus between the boxes. The password
 * can be sent in two ways: the keyboard's done key hands over the typed text, while the button
 * calls a callback that takes none.
 */
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { useDebouncedCallback } from '../../ui/debounce';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import TextInputField from '../../ui/TextInputField';
import { loginStyles } from './loginStyles';
import { SendButton, TextLink, ViewTitle } from './LoginViewParts';

export interface LoginViewProps {
  phoneNumber: string;
  password: string;
  /**
   * Each box has its own error flag, so one can be marked without the other.
   */
  errorPhoneNumberLogin: boolean;
  errorPasswordLogin: boolean;
  onChangePhone: (text: string) => void;
  onChangePassword: (text: string) => void;
  /** The keyboard's "done" in the password box, with the text typed. */
  onSubmitPassword: (text: string) => void;
  /**
   * Takes no text, unlike `onSubmitPassword`, so the owner relies on what it gathered through the
   * two change callbacks.
   */
  onLogin: () => void;
  onForgotPassword: () => void;
  onRegister: () => void;
  /**
   * This and `onFaceID` only report the press; prompting and checking what the device supports are
   * left to the owner.
   */
  onTouchID: () => void;
  onFaceID: () => void;
}

function BiometricButton({
  image,
  kind,
  onPress,
  testID,
}: {
  image: ImageSourcePropType;
  /**
   * The second line of the button, under the shared "login_with" text, such as the touch ID label.
   */
  kind: string;
  onPress: () => void;
  testID: string;
}) {
  // Debounced in here, so LoginView can hand over its plain callbacks for both buttons.
  const press = useDebouncedCallback(onPress);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={styles.biometric}
      onPress={press}
    >
      <AppImage imageSource={image} width={ScaledSize._40sdp} height={ScaledSize._40sdp} />
      <View style={styles.biometricText}>
        <AppText style={styles.biometricLine} title={AppStrings.login_with} />
        <AppText style={[styles.biometricLine, styles.biometricKind]} title={kind} />
      </View>
    </TouchableOpacity>
  );
}

/** Sign-in by phone number and password, or by fingerprint or face. */
export default function LoginView(props: LoginViewProps) {
  // Lets the "next" key of the phone box put the focus into the password box through its `_focus`
  // method; without a mounted box the key does nothing.
  const passwordRef = useRef<TextInputField>(null);
  // Used by the done key only; the send button is given `props.onLogin` directly.
  const submitPassword = useDebouncedCallback(props.onSubmitPassword);
  // No prop hides the biometric row: both buttons are drawn on every device, so the owner must be
  // ready for a press on a kind the device lacks.
  return (
    <View style={loginStyles.view}>
      <ViewTitle title={AppStrings.login} subtitle={AppStrings.login_enter_phone_and_pass} />
      <TextInputField
        initValue={props.phoneNumber}
        isError={props.errorPhoneNumberLogin}
        placeholder={AppStrings.login_phone_number}
        keyType="next"
        onChangeText={props.onChangePhone}
        onKeySubmit={() => passwordRef.current?._focus()}
        textInputProps={{ testID: 'login-phone' }}
      />
      <TextInputField
        ref={passwordRef}
        initValue={props.password}
        isError={props.errorPasswordLogin}
        placeholder={AppStrings.login_password}
        secureTextEntry
        iconPassword
        keyType="done"
        onChangeText={props.onChangePassword}
        onKeySubmit={submitPassword}
        textInputProps={{ testID: 'login-password' }}
      />
      <View style={styles.forgot}>
        <TextLink
          testID="login-forgot"
          title={AppStrings.login_fotget_pass}
          onPress={props.onForgotPassword}
        />
      </View>
      <SendButton testID="login-submit" title={AppStrings.login} onPress={props.onLogin} />
      <View style={styles.biometricRow}>
        <BiometricButton
          testID="login-touch-id"
          image={AppImages.ic_touchID}
          kind={AppStrings.login_touchID}
          onPress={props.onTouchID}
        />
        <BiometricButton
          testID="login-face-id"
          image={AppImages.ic_faceID}
          kind={AppStrings.login_faceID}
          onPress={props.onFaceID}
        />
      </View>
      <View style={loginStyles.line}>
        <AppText style={loginStyles.lineText} title={AppStrings.login_dont_have_account} />
        <TextLink
          testID="login-register"
          title={AppStrings.login_register}
          onPress={props.onRegister}
        />
      </View>
    </View>
  );
}

/**
 * The two biometric buttons share the row equally, and their side margins of 4 add up to a gap of
 * 8 between them. `biometricKind` must come after `biometricLine` in the style list, because the
 * later colour wins.
 */
const styles = StyleSheet.create({
  forgot: { alignItems: 'flex-end', marginTop: ScaledSize._15sdp },
  biometricRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: ScaledSize._24sdp,
  },
  biometric: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ScaledSize._4sdp,
    padding: ScaledSize._8sdp,
    borderRadius: ScaledSize._12sdp,
    backgroundColor: AppColors._color_blur,
  },
  biometricText: { flex: 1, marginLeft: ScaledSize._8sdp },
  biometricLine: {
    fontSize: ScaledSize._font_size_medium_medium_medium,
    color: AppColors._color_gray2,
  },
  biometricKind: { color: AppColors._text_white, marginTop: ScaledSize._2sdp },
});
