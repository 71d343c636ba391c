/*
 * Draws rows of a small icon beside a text, and builds an exam's two fact rows, its period and its
 * duration in minutes, from that same row.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../ui/AppColors';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { shownNumber } from './educateValues';

/** A small icon and a grey one-line text, as the course and exam cards show their facts. */
export function IconLine({
  icon,
  text,
  style,
  testID,
}: {
  icon: ImageSourcePropType;
  text: string;
  /**
   * Applied after the base row style, so a caller's value wins, for instance a different
   * marginTop.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.line, style]}>
      <AppImage imageSource={icon} width={ICON} height={ICON} />
      <AppText style={styles.text} title={text} testID={testID} />
    </View>
  );
}

/** An exam's window and length. */
export function ExamFacts({
  period,
  duration,
  periodTestID,
}: {
  period: string;
  /**
   * Left unknown because shownNumber reads it: 45 and "45" both show 45, while null or unreadable
   * text shows 0.
   */
  duration: unknown;
  periodTestID?: string;
}) {
  // A fragment adds no wrapper, so both rows are laid out directly by the caller's container.
  return (
    <>
      <IconLine icon={AppImages.ic_topview_Educate_calendar} text={period} testID={periodTestID} />
      <IconLine
        icon={AppImages.ic_topview_educate_timecircle}
        text={`${shownNumber(duration)} ${AppStrings.educate_minute}`}
      />
    </>
  );
}

/**
 * Used for both width and height, which keeps the icon's box square.
 */
const ICON = ScaledSize._13sdp;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: ScaledSize._6sdp },
  text: {
    color: AppColors._color_gray2,
    fontSize: ScaledSize._12sdp,
    marginLeft: ScaledSize._6sdp,
  },
});
