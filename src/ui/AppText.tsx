import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { AppColors } from './AppColors';
import { AppFonts, LINE_HEIGHT_RATIO } from './AppFonts';
import { clipForLines } from './clipForLines';
import { ScaledSize } from './ScaledSize';

export interface AppTextProps extends TextProps {
  title?: string | number;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Marks a required field label with a red " *". */
  required?: boolean;
  children?: React.ReactNode;
}

function defaultsFor(fontSize: number): TextStyle {
  return {
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._font_size_large,
    color: AppColors._color_black,
    lineHeight: LINE_HEIGHT_RATIO * fontSize,
    letterSpacing: ScaledSize._1sdp / 2,
    // Android pads glyphs above and below by default; iOS adds nothing.
    ...(Platform.OS === 'android' ? { includeFontPadding: false } : null),
  };
}

const baseDefaults = defaultsFor(ScaledSize._font_size_large);
// Few distinct font sizes are in use, so their default records are made once each.
const defaultsBySize = new Map<number, TextStyle>([[ScaledSize._font_size_large, baseDefaults]]);

/**
 * The default record for a caller's style: a single record with a font size sets the line
 * height from that size; anything else (nothing, a record without a size, a list) keeps the
 * line height of the default size.
 */
export function defaultTextStyle(style: StyleProp<TextStyle>): TextStyle {
  if (!style || Array.isArray(style) || typeof style !== 'object') return baseDefaults;
  const fontSize = (style as TextStyle).fontSize;
  if (!fontSize) return baseDefaults;
  let record = defaultsBySize.get(fontSize);
  if (!record) {
    record = defaultsFor(fontSize);
    defaultsBySize.set(fontSize, record);
  }
  return record;
}

export default class AppText extends React.Component<AppTextProps> {
  render() {
    const { title, style, numberOfLines, required, children, ...rest } = this.props;
    return (
      <Text {...rest} numberOfLines={numberOfLines} style={[defaultTextStyle(style), style]}>
        {typeof title === 'string' ? clipForLines(title, numberOfLines) : title}
        {typeof children === 'string' ? clipForLines(children, numberOfLines) : children}
        {required ? <Text style={styles.required}>{' *'}</Text> : null}
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  required: { color: AppColors._text_red },
});
