/*
 * Draws a titled box whose rows can be folded away. The parent owns the open state: a tap on the
 * heading only calls onToggle, and the box changes once the new value comes back. That value sets
 * the arrow, the expanded state for screen readers and whether the rows exist.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppImages } from '../../ui/AppImages';
import AppImage from '../../ui/AppImage';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { MIN_TOUCH_TARGET } from '../../ui/touchTarget';
import { lineStyles } from './PayslipLine';

interface PayslipSectionProps {
  title: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Also names the heading: "tax" gives "tax-heading". Left out, the heading gets no ID, instead
   * of "undefined-heading".
   */
  testID?: string;
  /**
   * Mounted only while open, so any state kept inside these rows is lost when the box closes.
   */
  children?: React.ReactNode;
}

/** A box of payslip rows under a bold heading; a tap on the heading opens or closes it. */
export default function PayslipSection({
  title,
  open,
  onToggle,
  testID,
  children,
}: PayslipSectionProps) {
  return (
    <View style={styles.box} testID={testID}>
      <TouchableOpacity
        style={styles.heading}
        onPress={onToggle}
        accessibilityRole="button"
        aria-expanded={open}
        testID={testID ? `${testID}-heading` : undefined}
      >
        <AppText style={[lineStyles.heading, styles.title]} title={title} />
        <AppImage
          imageSource={
            open
              ? AppImages.ic_detail_salary_black_up_arr
              : AppImages.ic_detail_salary_black_down_arr
          }
          width={ScaledSize._14sdp}
          height={ScaledSize._14sdp}
          style={styles.arrow}
        />
      </TouchableOpacity>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

/**
 * The dividing line belongs to body, so it disappears with the rows and a closed box shows just
 * its heading.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: ScaledSize._16sdp,
    marginTop: ScaledSize._10sdp,
    borderRadius: ScaledSize._10sdp,
    backgroundColor: AppColors._color_black_tranparent_5,
    overflow: 'hidden',
  },
  heading: {
    // The box clips, so the heading itself is the whole target.
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaledSize._14sdp,
    paddingVertical: ScaledSize._12sdp,
  },
  title: { flex: 1 },
  arrow: { tintColor: AppColors._color_white },
  body: {
    paddingHorizontal: ScaledSize._14sdp,
    paddingBottom: ScaledSize._10sdp,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors._color_gray2,
  },
});
