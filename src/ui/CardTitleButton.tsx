import React, { useMemo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import AppText from './AppText';
import { ScaledSize } from './ScaledSize';
import { hitSlopFor } from './touchTarget';

export interface CardTitleButtonProps {
  title: string;
  onPress: () => void;
  /** The title's text style. */
  style?: StyleProp<TextStyle>;
  /** Place of the title in its row (margins, a flex share); the rest of the row when absent. */
  containerStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  /** The title text's testID. */
  testID?: string;
}

/**
 * The title of a card that holds buttons of its own. A screen reader cannot reach buttons
 * inside a button, so such a card is left out for it and its title opens the card instead;
 * a finger may press either.
 */
export default function CardTitleButton({
  title,
  onPress,
  style,
  containerStyle,
  numberOfLines,
  testID,
}: CardTitleButtonProps) {
  // At least one line of the title high.
  const slop = useMemo(() => {
    const { fontSize } = StyleSheet.flatten(style) ?? {};
    return hitSlopFor({ height: fontSize ?? ScaledSize._font_size_large });
  }, [style]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      hitSlop={slop}
      style={containerStyle ?? styles.fill}
      onPress={onPress}
    >
      <AppText style={style} title={title} numberOfLines={numberOfLines} testID={testID} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
