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
import { PIECE_LENGTH, textPieces } from './textPieces';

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

/** A text as the control gets it: what its lines can show, in pieces it lays out quickly. */
const shown = (text: string, lines: number | undefined) => textPieces(clipForLines(text, lines));

const isLong = (child: React.ReactNode) => typeof child === 'string' && child.length > PIECE_LENGTH;

/** The children, their texts in pieces; a list is copied only when one of its texts is long. */
function shownChildren(children: React.ReactNode, lines: number | undefined): React.ReactNode {
  if (typeof children === 'string') return shown(children, lines);
  if (!Array.isArray(children) || !children.some(isLong)) return children;
  return children.map((child: React.ReactNode) =>
    isLong(child) ? shown(child as string, lines) : child,
  );
}

export default class AppText extends React.Component<AppTextProps> {
  render() {
    const { title, style, numberOfLines, required, children, ...rest } = this.props;
    return (
      <Text {...rest} numberOfLines={numberOfLines} style={[defaultTextStyle(style), style]}>
        {typeof title === 'string' ? shown(title, numberOfLines) : title}
        {shownChildren(children, numberOfLines)}
        {required ? <Text style={styles.required}>{' *'}</Text> : null}
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  required: { color: AppColors._text_red },
});
