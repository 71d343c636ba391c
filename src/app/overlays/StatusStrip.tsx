import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import AppText from '../../ui/AppText';
import { legibleTextColour } from '../../ui/contrast';
import { ScaledSize } from '../../ui/ScaledSize';

export interface StatusStripProps {
  text: string;
  color: string;
  testID?: string;
}

/**
 * A full-width strip right under the header bar with one centred line, white unless white
 * is too faint on the strip's colour (then the nearest legible palette colour).
 */
export default function StatusStrip({ text, color, testID }: StatusStripProps) {
  const textColor = legibleTextColour(AppColors._text_white, color);
  return (
    <View style={[styles.strip, { backgroundColor: color }]} testID={testID}>
      <AppText style={[styles.text, { color: textColor }]} title={text} />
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
    textAlign: 'center',
  },
});
