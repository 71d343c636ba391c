/*
 * Draws the top of a payslip: the net pay or its mask, the month with its year, and a block of
 * summary rows. It holds no state, so both switches belong to the parent: a tap calls a toggle,
 * and the change appears when new props come back. The net pay comes from the nested data_sync
 * object, while the summary rows read their fields from the detail itself, as listed in
 * SUMMARY_LINES. Formatting is left to the shared format helpers and PayslipLine.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatPayslipAmount, salaryMonthName } from '../../core/format';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import IconButton from '../../ui/IconButton';
import { ScaledSize } from '../../ui/ScaledSize';
import { textSlop } from '../../ui/touchTarget';
import { AppStrings } from '../../strings/AppStrings';
import { PayslipLine } from './PayslipLine';
import { SUMMARY_LINES } from './payslipTables';
import type { PayslipDetail } from './payslipTypes';

/** What the masked net pay shows instead of the figure. */
export const NET_PAY_MASK = '*********';

/** The localised name of a month text "1" to "12"; anything else (a number too) gives "". */
export const renderMonth = salaryMonthName;

interface NetPayBandProps {
  /**
   * data_sync may be missing; the optional access then passes undefined to formatPayslipAmount
   * instead of throwing.
   */
  detail: PayslipDetail;
  /**
   * Has to be text to be named: "3" gives a month name, while the number 3 gives "" and the row
   * then shows just a space and the year.
   */
  month: unknown;
  /**
   * Text or number both work, since it is turned into a string before drawing.
   */
  year: unknown;
  /**
   * Switches three things together: the amount or its mask, the eye's icon, and the label that
   * screen readers get.
   */
  netVisible: boolean;
  /**
   * When false, the summary rows are not mounted at all; the value also drives the arrow and the
   * expanded state announced for the month row.
   */
  summaryVisible: boolean;
  /**
   * Called from two places, the eye and the amount text, so it must flip the value and not set a
   * fixed one.
   */
  onToggleNet: () => void;
  onToggleSummary: () => void;
}

/** The top of the payslip: the net pay behind its eye, the month, and the summary rows. */
export default function NetPayBand({
  detail,
  month,
  year,
  netVisible,
  summaryVisible,
  onToggleNet,
  onToggleSummary,
}: NetPayBandProps) {
  // Without this check a missing year would be drawn as "null" or "undefined". Other values are
  // kept, so 2024 becomes "2024" and 0 becomes "0".
  const yearText = year === undefined || year === null ? '' : String(year);
  // While hidden, the amount is not formatted at all; the mask has a fixed length, so it does not
  // reveal how many digits the figure has.
  return (
    <View style={styles.band} testID="net-pay-band">
      <View style={styles.top}>
        <View style={styles.topText}>
          <View style={styles.netRow}>
            <IconButton
              room
              onPress={onToggleNet}
              testID="net-pay-eye"
              icon={netVisible ? AppImages.ic_home_close_eye : AppImages.ic_home_open_eye}
              iconStyle={styles.eye}
              label={netVisible ? AppStrings.a11y_hide_amount : AppStrings.a11y_show_amount}
            />
            {/* The amount toggles like the eye; screen readers use the eye. */}
            <TouchableOpacity
              onPress={onToggleNet}
              style={styles.netTouch}
              accessible={false}
              focusable={false}
            >
              <AppText
                style={styles.net}
                numberOfLines={1}
                testID="net-pay-amount"
                title={
                  netVisible ? formatPayslipAmount(detail.data_sync?.Chuyen_khoan) : NET_PAY_MASK
                }
              />
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            style={styles.monthRow}
            onPress={onToggleSummary}
            testID="net-pay-month"
            hitSlop={MONTH_SLOP}
            accessibilityRole="button"
            aria-expanded={summaryVisible}
          >
            <AppText style={styles.month} title={`${renderMonth(month)} ${yearText}`} />
            <AppImage
              imageSource={
                summaryVisible
                  ? AppImages.ic_detail_salary_down_arr_bold
                  : AppImages.ic_detail_salary_up_arr_bold
              }
              width={ScaledSize._14sdp}
              height={ScaledSize._14sdp}
            />
          </TouchableOpacity>
        </View>
        <AppImage
          imageSource={AppImages.ic_header_salary}
          width={ScaledSize._80sdp}
          height={ScaledSize._70sdp}
        />
      </View>
      {summaryVisible ? (
        <View style={styles.summary} testID="net-pay-summary">
          {SUMMARY_LINES.map((line) => (
            <PayslipLine
              key={line.label}
              label={AppStrings[line.label]}
              kind={line.kind}
              value={detail[line.field]}
              plainColour
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes the same size as the font in styles.month, so change the two together. It may stand below
 * the component because it is read only at render time, after the module has loaded.
 */
const MONTH_SLOP = textSlop(ScaledSize._15sdp);

/**
 * The flexible widths of topText and netTouch give the amount the space left by the eye and the
 * picture; a longer figure is cut to its single line.
 */
const styles = StyleSheet.create({
  band: {
    marginHorizontal: ScaledSize._16sdp,
    marginTop: ScaledSize._12sdp,
    padding: ScaledSize._14sdp,
    borderRadius: ScaledSize._12sdp,
    backgroundColor: AppColors._color_black_tranparent_5,
    borderWidth: 1,
    borderColor: AppColors._color_app_default,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  topText: { flex: 1 },
  netRow: { flexDirection: 'row', alignItems: 'center' },
  eye: { width: ScaledSize._22sdp, height: ScaledSize._22sdp },
  netTouch: { flex: 1, marginLeft: ScaledSize._8sdp },
  net: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._24sdp,
    color: AppColors._color_app_default,
  },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginTop: ScaledSize._8sdp },
  month: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._15sdp,
    color: AppColors._color_white,
    marginRight: ScaledSize._6sdp,
  },
  summary: {
    marginTop: ScaledSize._10sdp,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors._color_gray2,
    paddingTop: ScaledSize._4sdp,
  },
});
