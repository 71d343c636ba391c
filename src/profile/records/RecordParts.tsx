/*
 * Draws the building blocks the record rows are put together from: a card to tap, a heading with
 * an arrow, lines of text and a divider. Nothing here keeps state: a tap hands the card's index to
 * `onToggle`, and the new `open` comes back down as a prop. Card and heading are given `open`
 * separately, so a row must pass both the same value, or the arrow would contradict the expanded
 * state announced for accessibility.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';

/** A record row that opens and closes on a tap anywhere on it. */
export function ToggleCard({
  index,
  onToggle,
  open,
  testID,
  children,
}: {
  index: number;
  /**
   * Called with this card's own `index`, so one function can serve every row of a list and no row
   * needs a closure of its own.
   */
  onToggle: (index: number) => void;
  open: boolean;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      style={recordStyles.card}
      activeOpacity={0.8}
      onPress={() => onToggle(index)}
      accessibilityRole="button"
      aria-expanded={open}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/** A heading with the open or closed arrow at its right. */
export function ToggleHeading({
  open,
  children,
  maxWidth,
}: {
  open: boolean;
  children: React.ReactNode;
  /**
   * Left out, the style entry below becomes `false`, which React Native skips, and the heading is
   * held back only by its `flexShrink`.
   */
  maxWidth?: DimensionValue;
}) {
  return (
    <View style={styles.headingRow}>
      <View style={[styles.headingText, maxWidth !== undefined && { maxWidth }]}>{children}</View>
      <AppImage
        imageSource={open ? AppImages.ic_profile_up_arr : AppImages.ic_profile_dow_arr}
        width={ScaledSize._14sdp}
        height={ScaledSize._14sdp}
        style={styles.tint}
      />
    </View>
  );
}

/** A small picture and a one-line text beside it. */
export function IconLine({
  icon,
  text,
  style,
  textStyle,
  testID,
}: {
  /** Drawn in white, except the person picture, which keeps its own colours. */
  icon: ImageSourcePropType;
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // The picture is compared by identity with `ic_profile_user`, so only that very image escapes
  // the white tint. Text too long for the line is cut, not wrapped, because of `numberOfLines`.
  return (
    <View style={[styles.iconLine, style]}>
      <AppImage
        imageSource={icon}
        width={ScaledSize._14sdp}
        height={ScaledSize._14sdp}
        style={icon === AppImages.ic_profile_user ? undefined : styles.tint}
      />
      <AppText
        style={[recordStyles.text, styles.iconText, textStyle]}
        numberOfLines={1}
        title={text}
        testID={testID}
      />
    </View>
  );
}

/** A label at the left and its value right-aligned, in the given share of the width. */
export function LabelValue({
  label,
  value,
  labelShare = '40%',
  valueShare = '60%',
}: {
  label: string;
  value: string;
  /**
   * The two shares default independently, so override them together: a label of 70% with the value
   * left at 60% would ask for 130% of the row. The pair 70% and 30% fills it exactly.
   */
  labelShare?: DimensionValue;
  valueShare?: DimensionValue;
}) {
  return (
    <View style={styles.labelValue}>
      <AppText style={[recordStyles.text, { width: labelShare }]} title={label} />
      <AppText style={[recordStyles.text, styles.value, { width: valueShare }]} title={value} />
    </View>
  );
}

export const ThinLine = () => <View style={styles.thinLine} />;

/**
 * Rows combine these in style arrays, where the later entry wins: `[text, bold]` ends at the 15
 * size of `bold`, while `[bold, text]` would fall back to 13. Keep `text` first.
 */
export const recordStyles = StyleSheet.create({
  card: {
    marginHorizontal: ScaledSize._16sdp,
    paddingHorizontal: ScaledSize._14sdp,
    paddingVertical: ScaledSize._12sdp,
    borderRadius: ScaledSize._10sdp,
    backgroundColor: AppColors._color_black_tranparent_5,
  },
  text: { fontSize: ScaledSize._13sdp, color: AppColors._color_white },
  bold: { fontFamily: AppFonts.HelveticaNeueBold, fontSize: ScaledSize._15sdp },
  accent: { color: AppColors._color_app_default },
  grey: { color: AppColors._color_A0A0A0 },
  gapAbove: { marginTop: ScaledSize._6sdp },
});

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { flexShrink: 1, marginRight: ScaledSize._10sdp },
  tint: { tintColor: AppColors._color_white },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: ScaledSize._6sdp },
  iconText: { flexShrink: 1, marginLeft: ScaledSize._6sdp },
  labelValue: { flexDirection: 'row', marginTop: ScaledSize._6sdp },
  value: { textAlign: 'right' },
  thinLine: {
    height: StyleSheet.hairlineWidth,
    marginVertical: ScaledSize._8sdp,
    backgroundColor: AppColors._color_E5E5E5,
    opacity: 0.5,
  },
});
