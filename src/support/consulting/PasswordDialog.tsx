/*
 * Draws a centred modal box with a masked password field and two buttons, and keeps no state
 * itself. Each change of the text goes up through onChangePassword, and the screen is expected to
 * store it and hand it back as `password`. The screen therefore decides when the box closes and
 * when the typed text is cleared.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import TextInputField from '../../ui/TextInputField';
import AppModal from '../../ui/AppModal';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import AccentButton from './AccentButton';

export interface PasswordDialogProps {
  /**
   * Nothing here sets this to false; each callback leaves the hiding to the screen.
   */
  visible: boolean;
  /** The password held by the screen; the field always shows it. */
  password: string;
  onChangePassword: (text: string) => void;
  /**
   * Carries no text, so the screen has to use the password it already holds.
   */
  onConfirm: () => void;
  onCancel: () => void;
  /** A tap beside the box. */
  onBackdrop: () => void;
}

/** Asks the member to type the account password again before a question is sent. */
export default function PasswordDialog({
  visible,
  password,
  onChangePassword,
  onConfirm,
  onCancel,
  onBackdrop,
}: PasswordDialogProps) {
  // The modal's close request and a tap on the veil share onBackdrop, while the cancel button has
  // its own callback; a screen that wants the same outcome for both has to give both the same
  // handler.
  return (
    <AppModal
      visible={visible}
      placement="center"
      statusBarTranslucent
      animationType="slide"
      onRequestClose={onBackdrop}
      onPressVeil={onBackdrop}
      veilTestID="consulting-password-backdrop"
    >
      <View style={styles.box} testID="consulting-password-dialog">
        <AppText style={styles.title} title={AppStrings.consulting_popup_title} />
        <TextInputField
          initValue={password}
          placeholder={AppStrings.login_password}
          onChangeText={onChangePassword}
          keyType="done"
          secureTextEntry
          iconPassword
          marginTop={ScaledSize._16sdp}
          textInputProps={{ testID: 'consulting-password' }}
        />
        <View style={styles.buttons}>
          <AccentButton
            testID="consulting-password-confirm"
            title={AppStrings._confirm}
            heightButton={ScaledSize._40sdp}
            style={styles.button}
            onPress={onConfirm}
          />
          <AccentButton
            testID="consulting-password-cancel"
            title={AppStrings.cancel}
            heightButton={ScaledSize._40sdp}
            style={[styles.button, styles.second]}
            onPress={onCancel}
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Both buttons take flex 1, so they split the row equally beside the gap.
 */
const styles = StyleSheet.create({
  box: {
    width: '86%',
    padding: ScaledSize._20sdp,
    borderRadius: ScaledSize._16sdp,
    backgroundColor: AppColors._colors_333436,
  },
  title: {
    color: AppColors._text_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._15sdp,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: ScaledSize._20sdp },
  button: { flex: 1 },
  second: { marginLeft: ScaledSize._12sdp },
});
