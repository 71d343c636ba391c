import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { AppImages } from '../ui/AppImages';
import IconButton from '../ui/IconButton';
import { ScaledSize } from '../ui/ScaledSize';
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
    <IconButton
      style={place}
      onPress={onPress}
      icon={AppImages.ic_sugges_box_back}
      iconStyle={styles.arrow}
      drawn={FRAME}
      label={AppStrings.a11y_back}
      testID={testID}
    />
  );
}

// The arrow and the padding round it.
const FRAME = {
  width: ScaledSize._22sdp + 2 * ScaledSize._8sdp,
  height: ScaledSize._22sdp + 2 * ScaledSize._8sdp,
};

const styles = StyleSheet.create({
  button: { position: 'absolute', left: ScaledSize._10sdp, padding: ScaledSize._8sdp },
  // Dark on the yellow band, as every header's back arrow is (the picture itself is white).
  arrow: { width: ScaledSize._22sdp, height: ScaledSize._22sdp, tintColor: AppColors._color_black },
});
