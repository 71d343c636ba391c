import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import AppButton from './AppButton';
import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import { useDebouncedCallback } from './debounce';
import OneLineButton from './OneLineButton';
import { ScaledSize } from './ScaledSize';
import { AppStrings } from '../strings/AppStrings';

export interface ConfirmButtonBarProps {
  /** Caption of the left, outlined button. */
  textCancel?: string;
  /** Caption of the right, filled button; "Confirm" in the current language when absent. */
  textAction?: string;
  onPressCancel?: () => void;
  onPressAction?: () => void;
  /** Laid over the bar's white, shadowed look (the sheets give it their dark ground). */
  style?: StyleProp<ViewStyle>;
}

const HALF_WIDTH = ScaledSize._screen_width / 2 - ScaledSize._20sdp;

/**
 * The Cancel / Confirm pair at the foot of picker sheets. Cancel acts on every press;
 * Confirm takes one press per 300 ms, on the leading edge, so a double tap confirms once.
 */
export default function ConfirmButtonBar({
  textCancel,
  textAction,
  onPressCancel,
  onPressAction,
  style,
}: ConfirmButtonBarProps) {
  const confirm = useDebouncedCallback(onPressAction);
  return (
    <View style={[styles.bar, style]}>
      <OneLineButton
        title={textCancel}
        onPress={onPressCancel}
        style={[styles.half, styles.outlined]}
        newBackgroundButton={AppColors._color_transparent}
        colorText={AppColors._colors_EFB201}
        fontSizeText={ScaledSize._font_size_large}
        fontFamilyText={AppFonts.HelveticaNeueBold}
      />
      <View style={styles.gap} />
      <AppButton
        title={textAction || AppStrings.takeleave_confirm}
        onPress={() => confirm()}
        style={styles.half}
        newBackgroundButton={AppColors._color_app_default}
        colorText={AppColors._color_black}
        styleTitle={styles.actionTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: ScaledSize._10sdp,
    backgroundColor: AppColors._color_white,
    shadowColor: AppColors._color_black,
    shadowOffset: { width: 0, height: -ScaledSize._2sdp },
    shadowOpacity: 0.16,
    shadowRadius: ScaledSize._4sdp,
    elevation: 4,
  },
  half: {
    width: HALF_WIDTH,
  },
  gap: {
    width: ScaledSize._7sdp,
  },
  outlined: {
    borderRadius: ScaledSize._25sdp,
    borderWidth: ScaledSize._1sdp,
    borderColor: AppColors._colors_EFB201,
  },
  actionTitle: {
    fontSize: ScaledSize._font_size_large,
    fontFamily: AppFonts.HelveticaNeueBold,
  },
});
