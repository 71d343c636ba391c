/*
 * Draws the payslip section of the home: a caption with a details link, and below it a picture
 * card whose content depends on month. With a month, the card shows the title, the eye and an
 * amount line, which is either the mask or the formatted Chuyen_khoan figure followed by the
 * currency mark. The component holds no state, so revealing the amount is up to the owner:
 * onPressEye goes out and a new isShowSalary comes back.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PayslipDetail } from '../../core/api/endpoints/profile';
import { CURRENCY_MARK, formatPayslipCardAmount } from '../../core/format';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import IconButton from '../../ui/IconButton';
import { ScaledSize } from '../../ui/ScaledSize';
import { hitSlopFor } from '../../ui/touchTarget';
import { AppStrings } from '../../strings/AppStrings';
import { SALARY_MASK, salaryTitle } from './homeFormat';

/** The figures of the latest payslip; the card shows the net pay of its synchronised record. */
export type { PayslipDetail };

export interface PayslipCardProps {
  /**
   * Read only while the amount is revealed. data_sync may be missing, in which case the formatter
   * is given undefined.
   */
  dataSalary: PayslipDetail;
  /**
   * Null, undefined or an empty string means there is no payslip. Any other value counts as a
   * month, even the number 0.
   */
  month?: unknown;
  /**
   * Used in the title only; a missing year does not bring up the "no payslip" message.
   */
  year?: unknown;
  /**
   * Switches the icon, the eye's spoken label and the amount together. It has no effect without a
   * month.
   */
  isShowSalary: boolean;
  /**
   * The eye lies inside the pressable card, but the innermost touchable takes the press, so
   * tapping it does not open the details as well.
   */
  onPressEye: () => void;
  /**
   * Called by the link and by the card, with or without a payslip.
   */
  onPressDetail: () => void;
}

/**
 * The screen less the section's _20sdp margin on either side. On a screen 383 wide, with _40sdp at
 * 40, the card is 343 wide and the height below comes to 120.
 */
const CARD_WIDTH = ScaledSize._screen_width - ScaledSize._40sdp;
// The card picture's own proportions (343 × 120).
const CARD_HEIGHT = (CARD_WIDTH * 120) / 343;

/** The latest payslip: its month, and the net amount behind an eye; or that there is none yet. */
export default function PayslipCard({
  dataSalary,
  month,
  year,
  isShowSalary,
  onPressEye,
  onPressDetail,
}: PayslipCardProps) {
  // The month is tested before isShowSalary, so an employee without a payslip sees neither mask
  // nor eye even when amounts are revealed. The icon shows what a press will do, not the present
  // state: the closing eye while the amount is visible, the opening one while it is masked. The
  // currency mark is nested in the amount's text to stay on its line in a smaller size, and the
  // mask replaces number and mark together.
  return (
    <View style={styles.section}>
      <View style={styles.caption}>
        <AppText style={styles.captionText} title={`${AppStrings.home_infor_salary} `} />
        <TouchableOpacity
          accessibilityRole="link"
          hitSlop={LINK_SLOP}
          style={styles.link}
          onPress={onPressDetail}
          testID="payslip-detail-link"
        >
          <AppText style={styles.linkText} title={AppStrings.home_infor_detail} />
          <Image source={AppImages.ic_home_see_detail} style={styles.linkIcon} />
        </TouchableOpacity>
      </View>
      {/* The link above opens the same page; left out for screen readers, the card lets
          them reach the eye inside it. */}
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={onPressDetail}
        accessible={false}
        focusable={false}
        testID="payslip-card"
      >
        <ImageBackground
          source={AppImages.ic_payroll_yellow}
          style={styles.card}
          imageStyle={styles.cardImage}
        >
          {month == null || month === '' ? (
            // A new employee has no payslip yet: no month to name and no amount to reveal.
            <AppText style={styles.title} title={AppStrings.payslip_none} testID="payslip-none" />
          ) : (
            <>
              <AppText
                style={styles.title}
                title={salaryTitle(month, year)}
                testID="payslip-title"
              />
              <View style={styles.amountRow}>
                <IconButton
                  room
                  icon={isShowSalary ? AppImages.ic_home_close_eye : AppImages.ic_home_open_eye}
                  iconStyle={styles.eyeIcon}
                  label={isShowSalary ? AppStrings.a11y_hide_amount : AppStrings.a11y_show_amount}
                  onPress={onPressEye}
                  testID="payslip-eye"
                />
                <AppText style={styles.amount} testID="payslip-amount">
                  {isShowSalary ? (
                    <>
                      {formatPayslipCardAmount(dataSalary.data_sync?.Chuyen_khoan)}
                      <AppText style={styles.unit} title={CURRENCY_MARK} />
                    </>
                  ) : (
                    SALARY_MASK
                  )}
                </AppText>
              </View>
            </>
          )}
        </ImageBackground>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Worked out from the link's height, which is that of its _16sdp icon, so the two should change
 * together. It is declared below the component but read only at render, when the module has
 * finished loading.
 */
const LINK_SLOP = hitSlopFor({ height: ScaledSize._16sdp });

/**
 * On the ImageBackground, card sizes the container and cardImage reaches the picture itself, which
 * is why the rounding is kept in a style of its own.
 */
const styles = StyleSheet.create({
  section: {
    marginHorizontal: ScaledSize._20sdp,
    marginTop: ScaledSize._16sdp,
    marginBottom: ScaledSize._24sdp,
  },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: ScaledSize._8sdp,
  },
  captionText: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._text_white,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  linkText: {
    fontSize: ScaledSize._13sdp,
    color: AppColors._color_app_default,
    marginRight: ScaledSize._4sdp,
  },
  linkIcon: {
    width: ScaledSize._16sdp,
    height: ScaledSize._16sdp,
  },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    paddingHorizontal: ScaledSize._16sdp,
    justifyContent: 'center',
  },
  cardImage: {
    borderRadius: ScaledSize._12sdp,
  },
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._text_black,
  },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ScaledSize._10sdp,
  },
  eyeIcon: {
    width: ScaledSize._20sdp,
    height: ScaledSize._20sdp,
  },
  amount: {
    marginLeft: ScaledSize._10sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._20sdp,
    color: AppColors._text_black,
  },
  unit: {
    fontSize: ScaledSize._13sdp,
    color: AppColors._text_black,
  },
});
