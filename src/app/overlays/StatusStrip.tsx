import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';

export interface StatusStripProps {
  text: string;
  color: string;
  testID?: string;
}

/** A full-width strip right under the header bar with one centred white line. */
export default function StatusStrip({ text, color, testID }: StatusStripProps) {
  return (
    <View style={[styles.strip, { backgroundColor: color }]} testID={testID}>
      <AppText style={styles.text} title={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: ScaledSize._header_height,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: ScaledSize._5sdp,
  },
  text: {
    fontSize: ScaledSize._16sdp,
    color: AppColors._text_white,
    textAlign: 'center',
  },
});
