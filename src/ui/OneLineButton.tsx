/*
 * Puts a single-line caption inside a `PillButton`, filling in size, face and colour where the
 * caller gives none. All other props pass to the pill untouched.
 */
import React from 'react';
import { StyleSheet, type ColorValue } from 'react-native';

import { PillButton, type PillButtonProps } from './AppButton';
import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppText from './AppText';
import { ScaledSize } from './ScaledSize';

export interface OneLineButtonProps extends PillButtonProps {
  title?: string;
  colorText?: ColorValue;
  /** Caption size; 14 sdp when absent. */
  fontSizeText?: number;
  /** Caption face; bold when absent. */
  fontFamilyText?: string;
}

/** `AppButton`'s twin whose caption stays on one centred line, cut at the end. */
export default function OneLineButton({
  title,
  colorText,
  fontSizeText,
  fontFamilyText,
  ...rest
}: OneLineButtonProps) {
  // `||` makes a size of 0 fall back to the default as well, while the colour's `??` replaces only
  // null or undefined. The size also serves as line height, so both change together.
  const fontSize = fontSizeText || ScaledSize._font_size_medium;
  return (
    <PillButton {...rest}>
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.title,
          {
            fontSize,
            lineHeight: fontSize,
            fontFamily: fontFamilyText || AppFonts.HelveticaNeueBold,
            color: colorText ?? AppColors._color_button_login,
          },
        ]}
        title={title}
      />
    </PillButton>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
  },
});
