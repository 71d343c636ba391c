/*
 * Draws a count as a round pill whose measures all follow from `size`. Longer text widens it,
 * since `size` is its minimum width but its fixed height.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { notifyBadgeText } from '../../core/format';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { BADGE_FILL, BADGE_MIN_TEXT_SIZE, BADGE_TEXT } from '../../ui/badge';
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
  // NaN is falsy as well, so it draws nothing either.
  if (!count) return null;
  const text = notifyBadgeText(count);
  // Text of three or more characters gets the smaller share: at size 20, two characters are set at
  // 10 and three at 8, unless BADGE_MIN_TEXT_SIZE is larger.
  const fontSize = Math.max(text.length > 2 ? size * 0.4 : size * 0.5, BADGE_MIN_TEXT_SIZE);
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
    backgroundColor: BADGE_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: BADGE_TEXT,
    fontFamily: AppFonts.HelveticaNeueBold,
    textAlign: 'center',
  },
});
