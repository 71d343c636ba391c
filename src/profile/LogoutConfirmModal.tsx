/*
 * Asks whether to sign out and reports the answer through two callbacks, holding no state and
 * doing no sign-out itself.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AppModal from '../ui/AppModal';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
import { legibleTextColour } from '../ui/contrast';
import { AppStrings } from '../strings/AppStrings';
import TextButton from '../ui/TextButton';

interface LogoutConfirmModalProps {
  /**
   * Owned by the caller: neither button hides the sheet by itself, so the caller has to set this
   * to false after an answer.
   */
  visible: boolean;
  /**
   * Called from the confirm button alone, with no guard here against a second tap while the sheet
   * is still up.
   */
  onConfirm: () => void;
  /** Cancel, the backdrop and the system back key. */
  onCancel: () => void;
}

/** The sign-out question, as a sheet at the bottom over a dimmed screen. */
export default function LogoutConfirmModal({
  visible,
  onConfirm,
  onCancel,
}: LogoutConfirmModalProps) {
  // The question and its confirm button share one box, and cancel has a box of its own below. The
  // plain view inside the cancel box borrows the `button` style, so both choices get the same
  // height of 50 scaled units and the same centring.
  return (
    <AppModal
      visible={visible}
      onRequestClose={onCancel}
      onPressVeil={onCancel}
      veilTestID="logout-backdrop"
      testID="logout-confirm"
    >
      <View style={styles.sheet}>
        <View style={styles.box}>
          <AppText style={styles.question} title={AppStrings.profile_are_u_sure} />
          <View style={styles.divider} />
          <TextButton
            title={AppStrings.profile_confirm}
            textStyle={styles.confirm}
            style={styles.button}
            onPress={onConfirm}
            testID="logout-confirm-button"
          />
        </View>
        <TouchableOpacity
          style={[styles.box, styles.cancelBox]}
          onPress={onCancel}
          accessibilityRole="button"
          testID="logout-cancel-button"
        >
          <View style={styles.button}>
            <AppText style={styles.cancel} title={AppStrings.cancel} />
          </View>
        </TouchableOpacity>
      </View>
    </AppModal>
  );
}

/**
 * `box` clips its children so that they follow its rounded corners. `cancelBox` is laid over `box`
 * and adds just the gap between the two. The colour of `cancel` is worked out against the same
 * background that `box` uses, so the two must change together.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: ScaledSize._12sdp, paddingBottom: ScaledSize._30sdp },
  box: {
    borderRadius: ScaledSize._14sdp,
    backgroundColor: AppColors._color_333436,
    overflow: 'hidden',
  },
  cancelBox: { marginTop: ScaledSize._10sdp },
  question: {
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._16sdp,
    textAlign: 'center',
    fontSize: ScaledSize._14sdp,
    color: AppColors._color_white,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors._color_A0A0A0 },
  button: { height: ScaledSize._50sdp, alignItems: 'center', justifyContent: 'center' },
  confirm: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._color_white,
  },
  cancel: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    // The warning red is too faint on the dark sheet; a lighter red stands in.
    color: legibleTextColour(AppColors._color_light_red, AppColors._color_333436),
  },
});
