import React, { useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { linking } from '../platform/linking';
import { defaultTextStyle } from './AppText';
import { AppFonts } from './AppFonts';
import { ScaledSize } from './ScaledSize';
import { parseHtml, type HtmlSegment } from './htmlSegments';
import { textPieces } from './textPieces';

export interface HtmlTextProps {
  html: string;
  /** The style of the whole text; tags add to it. */
  baseStyle?: TextStyle;
  /** Extra style per tag name ("p", "i", "b", "a", "h1"…), applied where the tag is in force. */
  tagsStyles?: Partial<Record<string, TextStyle>>;
  /** Where a tapped link goes; by default it opens in the system browser. */
  onLinkPress?: (url: string) => void;
  numberOfLines?: number;
  testID?: string;
}

const HEADING_SCALE: Record<string, number> = {
  h1: 1.6,
  h2: 1.4,
  h3: 1.25,
  h4: 1.1,
  h5: 1,
  h6: 0.9,
};

const tagDefaults: Record<string, TextStyle> = {
  b: { fontFamily: AppFonts.HelveticaNeueBold },
  strong: { fontFamily: AppFonts.HelveticaNeueBold },
  i: { fontFamily: AppFonts.HelveticaNeueItalic, fontStyle: 'italic' },
  em: { fontFamily: AppFonts.HelveticaNeueItalic, fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  a: { textDecorationLine: 'underline', color: '#1E88E5' },
};

function styleOf(
  segment: HtmlSegment,
  baseSize: number,
  tagsStyles: HtmlTextProps['tagsStyles'],
): TextStyle[] {
  const styles: TextStyle[] = [];
  for (const tag of segment.tags) {
    const heading = HEADING_SCALE[tag];
    if (heading) {
      styles.push({ fontFamily: AppFonts.HelveticaNeueBold, fontSize: baseSize * heading });
    }
    const own = tagDefaults[tag];
    if (own) styles.push(own);
    const given = tagsStyles?.[tag];
    if (given) styles.push(given);
  }
  const { color, bold, italic, underline, strike } = segment.inline;
  if (color) styles.push({ color });
  if (bold) styles.push({ fontFamily: AppFonts.HelveticaNeueBold });
  if (italic) styles.push({ fontFamily: AppFonts.HelveticaNeueItalic, fontStyle: 'italic' });
  if (underline || strike) {
    styles.push({
      textDecorationLine:
        underline && strike ? 'underline line-through' : underline ? 'underline' : 'line-through',
    });
  }
  return styles;
}

/** Rich text from the server's HTML, drawn as one wrapping text with styled runs. */
export function HtmlText({
  html,
  baseStyle,
  tagsStyles,
  onLinkPress,
  numberOfLines,
  testID,
}: HtmlTextProps) {
  const segments = useMemo(() => parseHtml(html ?? ''), [html]);
  const rootStyle = useMemo(
    () => StyleSheet.flatten([defaultTextStyle(baseStyle), baseStyle]),
    [baseStyle],
  );
  const baseSize = rootStyle.fontSize ?? ScaledSize._font_size_large;

  return (
    <Text style={rootStyle} numberOfLines={numberOfLines} testID={testID}>
      {segments.map((segment, index) => {
        const styles = styleOf(segment, baseSize, tagsStyles);
        const href = segment.href;
        // Strings need no keys; a long run goes in pieces, as in every text of the app.
        if (!styles.length && !href) return textPieces(segment.text);
        return (
          <Text
            key={index}
            style={styles}
            onPress={
              href
                ? () => (onLinkPress ? onLinkPress(href) : void linking.openURL(href))
                : undefined
            }
          >
            {textPieces(segment.text)}
          </Text>
        );
      })}
    </Text>
  );
}

export default HtmlText;
