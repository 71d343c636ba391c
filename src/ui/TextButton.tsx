import React from 'react';
import {
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import AppText from './AppText';

export interface TextButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  /** The label, the button's only content and what a screen reader says. */
  title: string;
  /** The label's look; the frame's goes in `style`. */
  textStyle?: StyleProp<TextStyle>;
  /** Lines the label may take before it is cut; as many as it needs when absent. */
  numberOfLines?: number;
}

/**
 * A tap area holding one label: the frame (padding, border, fill) is the caller's `style`,
 * the label's the `textStyle`. A button to screen readers unless the caller names another
 * role. No debounce: every press reaches the caller, which guards its own double sends.
 */
export default function TextButton({
  title,
  textStyle,
  numberOfLines,
  ...touchable
}: TextButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" {...touchable}>
      <AppText style={textStyle} title={title} numberOfLines={numberOfLines} />
    </TouchableOpacity>
  );
}
