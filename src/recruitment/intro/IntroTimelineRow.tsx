/*
 * Draws one timeline fact: a round dot at the left, then a figure with its caption above a line of
 * text. The row keeps no state, and its height is fixed because CompanyIntroduction multiplies
 * that same constant to size the rule behind the dots.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';

export interface IntroTimelineRowProps {
  /**
   * Position in the list, counted from 0; only 0 is treated differently.
   */
  index: number;
  tittle1: string;
  title2: string;
  content: string;
}

/**
 * Rows and rule both depend on this value, so the row style must keep using it as an exact height.
 */
export const TIMELINE_ROW_HEIGHT = ScaledSize._55sdp;

/** One fact of the company timeline beside its dot; the first dot is the larger one. */
export default function IntroTimelineRow({
  index,
  tittle1,
  title2,
  content,
}: IntroTimelineRowProps) {
  // The radius is half the size, which makes a circle: 11 gives 5.5 and 9 gives 4.5.
  const size = index === 0 ? ScaledSize._11sdp : ScaledSize._9sdp;
  return (
    <View style={styles.row}>
      <View style={styles.dotBox}>
        <View
          style={[styles.dot, { width: size, height: size, borderRadius: size / 2 }]}
          testID="intro-timeline-dot"
        />
      </View>
      <View style={styles.texts}>
        <View style={styles.heading}>
          <AppText style={styles.figure} title={tittle1} />
          <AppText style={styles.caption} title={title2} />
        </View>
        <AppText style={styles.content} title={content} />
      </View>
    </View>
  );
}

/**
 * dotBox is 11 square for either dot, so the 9-wide one sits 1 in from each side and the centres
 * stay on one vertical line.
 */
const styles = StyleSheet.create({
  row: { height: TIMELINE_ROW_HEIGHT, flexDirection: 'row' },
  dotBox: {
    width: ScaledSize._11sdp,
    height: ScaledSize._11sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { backgroundColor: AppColors._color_app_default },
  texts: { width: ScaledSize._295sdp, marginLeft: ScaledSize._15sdp },
  heading: { flexDirection: 'row', alignItems: 'flex-end' },
  figure: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._15sdp,
    color: AppColors._color_black,
  },
  caption: {
    marginLeft: ScaledSize._3sdp,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._12sdp,
    color: AppColors._color_663B00,
  },
  content: {
    fontSize: ScaledSize._10sdp,
    lineHeight: ScaledSize._12sdp,
    color: AppColors._color_black,
  },
});
