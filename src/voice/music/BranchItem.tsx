/*
 * Draws one pressable branch row, with a marker beside two stacked texts, and hands the whole
 * branch to `onPress` when tapped.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import type { Branch } from './types';

/** One branch of the picker: its marker, name and address. */
function BranchItem({ item, onPress }: { item: Branch; onPress: (item: Branch) => void }) {
  // A branch may come without a name or address; the empty string keeps the row in place and
  // pressable.
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress(item)}>
      <AppImage imageSource={AppImages.ic_music_location_yellow} style={styles.marker} />
      <View style={styles.text}>
        <AppText style={styles.name} numberOfLines={2} title={item.name ?? ''} />
        <AppText style={styles.address} numberOfLines={2} title={item.address ?? ''} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * A row is skipped on re-render only while both `item` and `onPress` keep their identity, so an
 * inline handler from the parent cancels the saving.
 */
export default React.memo(BranchItem);

/**
 * `flex: 1` on the text column gives it the width left by the marker, so a long name or address
 * wraps within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: ScaledSize._10sdp },
  marker: { width: ScaledSize._18sdp, height: ScaledSize._18sdp, marginRight: ScaledSize._10sdp },
  text: { flex: 1 },
  name: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
    color: AppColors._color_white,
  },
  address: { fontSize: ScaledSize._12sdp, color: AppColors._color_A0A0A0 },
});
