import React from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalNoticeOutlet } from '../ui/AboveModals';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
import { closingBackdrop } from '../ui/accessibleName';
import { legibleTextColour } from '../ui/contrast';
import { AppStrings } from '../strings/AppStrings';

interface LogoutConfirmModalProps {
  visible: boolean;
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
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.screen} testID="logout-confirm">
        <Pressable
          {...closingBackdrop()}
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          testID="logout-backdrop"
        />
        <View style={styles.sheet}>
          <View style={styles.box}>
            <AppText style={styles.question} title={AppStrings.profile_are_u_sure} />
            <View style={styles.divider} />
            <TouchableOpacity
              style={styles.button}
              onPress={onConfirm}
              accessibilityRole="button"
              testID="logout-confirm-button"
            >
              <AppText style={styles.confirm} title={AppStrings.profile_confirm} />
            </TouchableOpacity>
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
      </View>
      <ModalNoticeOutlet />
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: AppColors._color_black_tranparent_5,
  },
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
