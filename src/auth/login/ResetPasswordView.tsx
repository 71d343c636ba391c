/*
 * Draws the two masked boxes for a new password and the button that sends them. The texts and red
 * borders belong to the owner, which gets each change through a callback; nothing is checked here.
 * The keyboard leads from the first box to the second, and its "done" there submits just as the
 * button does.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';

import { useDebouncedCallback } from '../../ui/debounce';
import { AppStrings } from '../../strings/AppStrings';
import TextInputField from '../../ui/TextInputField';
import { loginStyles } from './loginStyles';
import { SendButton, ViewTitle } from './LoginViewParts';

export interface ResetPasswordViewProps {
  title: string;
  resetPassword: string;
  confirmPass: string;
  /**
   * `checkResetPassword` stops at the first empty box: with both empty, only this flag is set and
   * the confirmation's border stays as it was.
   */
  errorForgotPassword: boolean;
  errorForgotPasswordConfirm: boolean;
  onChangePassword: (text: string) => void;
  onChangeConfirm: (text: string) => void;
  /** The keyboard's "done" in the confirmation box, with the text typed. */
  onSubmitConfirm: (text: string) => void;
  /**
   * Carries no text, unlike `onSubmitConfirm`, so its handler has to read both passwords from the
   * owner's state.
   */
  onContinue: () => void;
  /** The view's send is under way: its button shows it. */
  busy?: boolean;
}

/** The new password of a reset and its confirmation. */
export default function ResetPasswordView(props: ResetPasswordViewProps) {
  // Lets "next" in the first box focus the second; it is null until that box is mounted, hence the
  // optional call.
  const confirmRef = useRef<TextInputField>(null);
  // Debounced here because the field receives this handler directly, while SendButton debounces
  // its own press.
  const submitConfirm = useDebouncedCallback(props.onSubmitConfirm);
  return (
    <View style={loginStyles.view}>
      <ViewTitle title={props.title} subtitle={AppStrings.login_type_password} />
      <TextInputField
        initValue={props.resetPassword}
        isError={props.errorForgotPassword}
        placeholder={AppStrings.login_password}
        secureTextEntry
        iconPassword
        showIconRight
        keyType="next"
        onChangeText={props.onChangePassword}
        onKeySubmit={() => confirmRef.current?._focus()}
        textInputProps={{ testID: 'reset-password' }}
      />
      <TextInputField
        ref={confirmRef}
        initValue={props.confirmPass}
        isError={props.errorForgotPasswordConfirm}
        placeholder={AppStrings.login_enter_password_again}
        secureTextEntry
        iconPassword
        showIconRight
        keyType="done"
        onChangeText={props.onChangeConfirm}
        onKeySubmit={submitConfirm}
        textInputProps={{ testID: 'reset-password-confirm' }}
      />
      <SendButton
        testID="reset-password-continue"
        title={AppStrings.login_continue}
        busy={props.busy}
        onPress={props.onContinue}
      />
    </View>
  );
}
