import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from './AppColors';
import { AppImages } from './AppImages';

export interface ScreenBackgroundProps {
  /** Merged over the full-screen container (flex, a fixed size, another base colour). */
  style?: StyleProp<ViewStyle>;
  /**
   * Called when a touch starts on the screen and no control inside takes it; a true
   * result makes the background take the touch (screens use it to hide the keyboard).
   */
  onTouch?: (event: GestureResponderEvent) => boolean | void;
  children?: React.ReactNode;
}

/** The frame of a screen: the background picture under a dark veil, then the content. */
export default function ScreenBackground({ style, onTouch, children }: ScreenBackgroundProps) {
  return (
    <View
      style={[styles.container, style]}
      onStartShouldSetResponder={onTouch ? (event) => Boolean(onTouch(event)) : undefined}
    >
      <Image source={AppImages.bg_home_new} style={styles.fill} resizeMode="cover" />
      <View style={[styles.fill, styles.veil]} pointerEvents="none" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors._color_black },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { backgroundColor: AppColors._color_black_tranparent_10 },
});
