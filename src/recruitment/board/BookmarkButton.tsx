/*
 * Draws a bookmark as a controlled checkbox that keeps no state: the picture and the announced
 * checked state change only once the owner answers `onPress` with a new `saved`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { AppImages } from '../../ui/AppImages';
import { ScaledSize } from '../../ui/ScaledSize';
import { hitSlopFor } from '../../ui/touchTarget';
import { AppStrings } from '../../strings/AppStrings';

export interface BookmarkButtonProps {
  saved: boolean;
  onPress: () => void;
  testID?: string;
}

/** The bookmark of a posting: its picture follows `saved`, a tap calls `onPress`. */
export default function BookmarkButton({ saved, onPress, testID }: BookmarkButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={SLOP}
      accessibilityRole="checkbox"
      accessibilityLabel={AppStrings.a11y_save}
      aria-checked={saved}
      testID={testID}
    >
      <Image
        source={saved ? AppImages.ic_saved : AppImages.unSave}
        style={styles.picture}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * Worked out from the drawn picture's size, so it has to change together with `styles.picture`;
 * the Pressable adds no padding of its own.
 */
const SLOP = hitSlopFor({ width: ScaledSize._20sdp, height: ScaledSize._20sdp });

const styles = StyleSheet.create({
  picture: { width: ScaledSize._20sdp, height: ScaledSize._20sdp },
});
