import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { notifyBadgeText } from '../../home/public';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';

/** The red unread badge of the consulting screens; nothing at 0. */
export default function CountBadge({
  count,
  size = ScaledSize._20sdp,
  style,
  testID,
}: {
  count: number;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  if (!count) return null;
  const text = notifyBadgeText(count);
  const fontSize = text.length > 2 ? size * 0.4 : size * 0.5;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.badge,
        { minWidth: size, height: size, borderRadius: size / 2, paddingHorizontal: size * 0.15 },
        style,
      ]}
    >
      <AppText style={[styles.text, { fontSize, lineHeight: fontSize * 1.2 }]} title={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: AppColors._text_red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: AppColors._text_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    textAlign: 'center',
  },
});
