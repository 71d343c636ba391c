import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { ScaledSize } from '../ui/ScaledSize';

/** The thin rule between the rows of the voice lists. */
export default function RowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: ScaledSize._20sdp,
    backgroundColor: AppColors._color_595959,
  },
});
