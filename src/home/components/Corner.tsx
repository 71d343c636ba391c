import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScaledSize } from '../../ui/ScaledSize';

export interface CornerProps {
  /** Added to the frame. */
  styleWrap?: StyleProp<ViewStyle>;
  /** Background colour of the frame, when given. */
  bgWrap?: string;
  children?: React.ReactNode;
}

/** A frame with curved corners that clips what it holds. */
export default function Corner({ styleWrap, bgWrap, children }: CornerProps) {
  return (
    <View style={[styles.frame, bgWrap ? { backgroundColor: bgWrap } : null, styleWrap]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: ScaledSize._4sdp,
    overflow: 'hidden',
  },
});
