/*
 * Draws the registration step that asks for a password: the box, the terms tick and the send
 * button. It keeps no values of its own; they come in as props, and typing, ticking and sending go
 * back through callbacks. Sending has two ways in, the keyboard's done key and the button, and
 * both end in `onRegister`.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { useDebouncedCallback } from '../../ui/debounce';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import TextInputField from '../../ui/TextInputField';
import { loginStyles } from './loginStyles';
import { SendButton, ViewTitle } from './LoginViewParts';

export interface CreatePasswordViewProps {
  password: string;
  errorCreatePass: boolean;
  /**
   * Only drawn here. An unticked box disables neither the button nor the done key, so the owner of
   * `onRegister` decides what a missing tick means.
   */
  isCheckBox: boolean;
  onChangePassword: (text: string) => void;
  /**
   * Carries no value: the owner flips its own flag and passes it back as `isCheckBox`.
   */
  onToggleCheckBox: () => void;
  onRegister: () => void;
  /** The view's send is under way: its button shows it. */
  busy?: boolean;
}

/** The first password of a new account, with the privacy-terms tick. */
export default function CreatePasswordView(props: CreatePasswordViewProps) {
  // Only the done key goes through this debounced wrapper; the button below is given
  // `props.onRegister` itself.
  const submit = useDebouncedCallback(props.onRegister);
  // The whole terms row is the tap target, text included. The checkbox role and `aria-checked`
  // tell a screen reader what the tick shows to the eye.
  return (
    <View style={loginStyles.view}>
      <ViewTitle title={AppStrings.login_register} subtitle={AppStrings.login_type_password} />
      <TextInputField
        initValue={props.password}
        isError={props.errorCreatePass}
        placeholder={AppStrings.login_password}
        secureTextEntry
        iconPassword
        keyType="done"
        onChangeText={props.onChangePassword}
        onKeySubmit={submit}
        textInputProps={{ testID: 'create-password' }}
      />
      <TouchableOpacity
        accessibilityRole="checkbox"
        aria-checked={props.isCheckBox}
        testID="create-password-terms"
        style={styles.terms}
        onPress={props.onToggleCheckBox}
      >
        <View style={styles.box}>
          {props.isCheckBox ? (
            <AppImage
              imageSource={AppImages.ic_check}
              width={ScaledSize._12sdp}
              height={ScaledSize._12sdp}
            />
          ) : null}
        </View>
        <AppText style={styles.termsText} title={AppStrings.login_agree_security} />
      </TouchableOpacity>
      <SendButton
        testID="create-password-submit"
        title={AppStrings.login_register}
        busy={props.busy}
        onPress={props.onRegister}
      />
    </View>
  );
}

/**
 * The box has a fixed size, so the row does not move when the tick appears. Going by the size
 * names, 18 less two borders of 1 and a tick of 12 leaves 2 on each side.
 */
const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: ScaledSize._20sdp },
  box: {
    width: ScaledSize._18sdp,
    height: ScaledSize._18sdp,
    borderRadius: ScaledSize._3sdp,
    borderWidth: ScaledSize._1sdp,
    borderColor: AppColors._color_gray2,
    backgroundColor: AppColors._color_white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  termsText: {
    flex: 1,
    marginLeft: ScaledSize._10sdp,
    fontSize: ScaledSize._font_size_medium,
    color: AppColors._text_white,
  },
});
