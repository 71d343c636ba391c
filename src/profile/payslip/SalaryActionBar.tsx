import React from 'react';
import { StyleSheet, View } from 'react-native';

import AppButton from '../../ui/AppButton';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';

interface SalaryActionBarProps {
  onFeedback: () => void;
  onAccept: () => void;
}

/**
 * The two payslip answers, side by side at the bottom of the screen. The bar has a place of
 * its own under the page, so that no row of the payslip ever sits behind a button.
 */
export default function SalaryActionBar({ onFeedback, onAccept }: SalaryActionBarProps) {
  return (
    <View style={styles.bar} testID="payslip-actions">
      <AppButton
        style={styles.button}
        newBackgroundButton={AppColors._color_white}
        colorText={AppColors._color_black}
        styleTitle={styles.caption}
        title={AppStrings.home_send_request_answers}
        onPress={onFeedback}
        testID="payslip-feedback"
      />
      <AppButton
        style={styles.button}
        newBackgroundButton={AppColors._color_app_default}
        colorText={AppColors._color_black}
        styleTitle={styles.caption}
        title={AppStrings.home_send_request_accept}
        onPress={onAccept}
        testID="payslip-accept"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: ScaledSize._12sdp,
    paddingTop: ScaledSize._10sdp,
    paddingBottom: ScaledSize._20sdp,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors._color_gray2,
  },
  button: { width: '48%' },
  caption: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._13sdp,
    textAlign: 'center',
  },
});
