import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppText from './AppText';
import { legibleTextColour } from './contrast';
import { ScaledSize } from './ScaledSize';
import { hitSlopFor } from './touchTarget';

/** What both pill buttons share: the pressable, the face and its colours. */
export interface PillButtonProps extends Omit<TouchableOpacityProps, 'style' | 'disabled'> {
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Face colour; white when absent. */
  newBackgroundButton?: ColorValue;
  /** Face height; 50 sdp when absent. */
  heightButton?: number;
  /** Not pressable, with the disabled face. */
  isDisable?: boolean;
  /** A send of this button is under way: not pressable, the disabled face and a spinner. */
  busy?: boolean;
}

/**
 * The pill frame of `AppButton` and `OneLineButton`. No debounce: every press reaches the
 * caller, which guards its own double sends.
 */
export function PillButton({
  style,
  contentStyle,
  newBackgroundButton,
  heightButton,
  isDisable,
  busy = false,
  children,
  ...pressable
}: PillButtonProps) {
  const off = isDisable === true || busy;
  const background = faceBackground({ newBackgroundButton, isDisable: off });
  const height = heightButton || ScaledSize._50sdp;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={off}
      aria-busy={busy}
      hitSlop={hitSlopFor({ height })}
      {...pressable}
      style={style}
      disabled={off}
    >
      <View
        style={[
          styles.face,
          // At least its height: a caption in large system text grows the face, not clipped.
          { backgroundColor: background, minHeight: height },
          contentStyle,
        ]}
      >
        {busy ? <BusySpinner ownerTestID={pressable.testID} style={styles.spinner} /> : null}
        {children}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The spinner of a button whose send is under way; its test id is the button's with "-busy".
 * Buttons of other faces (a picture only) show it in place of their picture.
 */
export function BusySpinner({
  ownerTestID,
  color = AppColors._color_black,
  style,
}: {
  ownerTestID?: string;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ActivityIndicator
      size="small"
      color={color}
      style={style}
      testID={ownerTestID ? `${ownerTestID}-busy` : undefined}
    />
  );
}

function faceBackground({
  newBackgroundButton,
  isDisable,
  contentStyle,
}: Pick<PillButtonProps, 'newBackgroundButton' | 'isDisable' | 'contentStyle'>): ColorValue {
  const own = isDisable
    ? AppColors._color_button_primary_bg_disabled
    : (newBackgroundButton ?? AppColors._color_white);
  return StyleSheet.flatten(contentStyle)?.backgroundColor ?? own;
}

/**
 * The caption's colour on the face it is drawn on: the asked colour, unless it is too faint
 * to read there; then the nearest palette colour that is legible, while the face keeps its
 * colour. A disabled button's caption is left as asked.
 */
function legibleCaption(
  caption: TextStyle,
  face: Pick<PillButtonProps, 'newBackgroundButton' | 'isDisable' | 'contentStyle'>,
): TextStyle {
  if (face.isDisable) return caption;
  const color = legibleTextColour(caption.color, String(faceBackground(face)));
  return color === caption.color ? caption : { ...caption, color: color as ColorValue };
}

export interface AppButtonProps extends PillButtonProps {
  title?: string;
  /** Caption colour; the login blue when absent. */
  colorText?: ColorValue;
  styleTitle?: StyleProp<TextStyle>;
}

/** The general push button; its caption may wrap inside the fixed face. */
export default function AppButton({ title, colorText, styleTitle, ...rest }: AppButtonProps) {
  const face = { ...rest, isDisable: rest.isDisable === true || rest.busy === true };
  return (
    <PillButton {...rest}>
      <AppText
        // Flattened so the caption's line height follows its own font size.
        style={legibleCaption(
          StyleSheet.flatten([
            styles.title,
            { color: colorText ?? AppColors._color_button_login },
            styleTitle,
          ]),
          face,
        )}
        title={title}
      />
    </PillButton>
  );
}

const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: ScaledSize._25sdp,
    overflow: 'hidden',
  },
  spinner: {
    marginRight: ScaledSize._8sdp,
  },
  title: {
    fontSize: ScaledSize._font_size_medium,
    fontFamily: AppFonts.HelveticaNeueBold,
  },
});
