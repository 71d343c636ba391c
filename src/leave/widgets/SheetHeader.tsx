/*
 * Lays out a back control, a one-line title and an empty box in a row; it keeps no state, and a
 * press goes straight to onBack.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';

export interface SheetHeaderProps {
  title?: string;
  backIcon: ImageSourcePropType;
  onBack: () => void;
}

/** The header of the searching sheets: a back control that closes, and the title centred. */
export default function SheetHeader({ title, backIcon, onBack }: SheetHeaderProps) {
  // The empty view at the end has the same width as the back control, which keeps the title
  // centred on the whole row and not just on the space beside the arrow. In a row 360 wide, with
  // sizes at face value, the title gets 360 - 24 - 60 = 276. Change both boxes together.
  return (
    <View style={styles.header}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={AppStrings.takeleave_back}
        testID="sheet-back"
        style={styles.back}
        onPress={onBack}
      >
        <AppImage imageSource={backIcon} width={ScaledSize._20sdp} height={ScaledSize._20sdp} />
      </TouchableOpacity>
      <AppText style={styles.title} title={title ?? ''} numberOfLines={1} />
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaledSize._12sdp,
    paddingVertical: ScaledSize._12sdp,
  },
  back: {
    width: ScaledSize._30sdp,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
  },
});
