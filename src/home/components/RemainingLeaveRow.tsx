/*
 * Draws a tappable picture row with a caption and the leave count; it keeps no state and opens
 * nothing itself, since the count and the tap action both come from the parent.
 */
import React from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';

export interface RemainingLeaveRowProps {
  /** The remaining leave as the server gives it, shown unformatted. */
  numberTakeLeave: number | string;
  onPress: () => void;
}

/**
 * The 40 sdp taken off equal the two 20 sdp side margins in styles.touch, so the row and its
 * margins fill the screen width; change both together. The height follows from the width: 343 wide
 * gives 64 high, 686 gives 128.
 */
const ROW_WIDTH = ScaledSize._screen_width - ScaledSize._40sdp;
// The row picture's own proportions (343 × 64).
const ROW_HEIGHT = (ROW_WIDTH * 64) / 343;

/** The member's remaining annual leave; a tap opens the leave balance. */
export default function RemainingLeaveRow({ numberTakeLeave, onPress }: RemainingLeaveRowProps) {
  // The label has flex 1, so it takes the width the count leaves and pushes the count to the right
  // edge.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.touch}
      onPress={onPress}
      testID="remaining-leave-row"
    >
      <ImageBackground
        source={AppImages.ic_home_takeleave}
        style={styles.row}
        imageStyle={styles.rowImage}
      >
        <AppText style={styles.label} numberOfLines={2} title={AppStrings.home_take_leave} />
        <AppText style={styles.value} title={numberTakeLeave} testID="remaining-leave-value" />
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: {
    marginHorizontal: ScaledSize._20sdp,
    marginTop: ScaledSize._16sdp,
  },
  row: {
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaledSize._16sdp,
  },
  rowImage: {
    borderRadius: ScaledSize._12sdp,
  },
  label: {
    flex: 1,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_black,
  },
  value: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._20sdp,
    color: AppColors._text_black,
  },
});
