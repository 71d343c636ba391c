import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import { ScaledSize } from '../ui/ScaledSize';
import { hitSlopFor } from '../ui/touchTarget';
import { AppStrings } from '../strings/AppStrings';

/** The back arrow laid over the profile screens' header pictures. */
export default function BackArrow({
  onPress,
  top,
  testID,
}: {
  onPress: () => void;
  /** Distance from the top of the header picture. */
  top: number;
  testID: string;
}) {
  const place: StyleProp<ViewStyle> = [styles.button, { top }];
  return (
    <TouchableOpacity
      style={place}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={AppStrings.a11y_back}
      hitSlop={SLOP}
      testID={testID}
    >
      <AppImage
        imageSource={AppImages.ic_sugges_box_back}
        width={ScaledSize._22sdp}
        height={ScaledSize._22sdp}
      />
    </TouchableOpacity>
  );
}

const SLOP = hitSlopFor({
  width: ScaledSize._22sdp + 2 * ScaledSize._8sdp,
  height: ScaledSize._22sdp + 2 * ScaledSize._8sdp,
});

const styles = StyleSheet.create({
  button: { position: 'absolute', left: ScaledSize._10sdp, padding: ScaledSize._8sdp },
});
