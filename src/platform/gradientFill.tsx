// A straight colour gradient filling its box, drawn by the platform's own gradient view
// (a CSS gradient in the browser), which costs far less to load than a vector renderer.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the box in fractions of its width and height, from the top left. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientFillProps {
  /** From the start colour at `start` to the end colour at `end`. */
  colors: readonly [string, string];
  start: GradientPoint;
  end: GradientPoint;
  style?: StyleProp<ViewStyle>;
}

export function GradientFill({ colors, start, end, style }: GradientFillProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style} pointerEvents="none" />
  );
}
