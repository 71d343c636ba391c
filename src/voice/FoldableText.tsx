import React, { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import AppText from '../ui/AppText';

export interface FoldableTextProps {
  /** The paragraph: a text, or text pieces of several faces. */
  children: React.ReactNode;
  style?: StyleProp<TextStyle>;
  /** Lines shown while folded. */
  foldedLines: number;
  /** The control shows once the paragraph's full layout needs more lines than this. */
  toggleAbove: number;
  moreLabel: string;
  lessLabel: string;
  toggleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A paragraph folded to a few lines with a more/less control under it. The full layout is
 * measured once on a hidden copy (a folded text reports only its visible lines on Android);
 * once the control has shown, it stays for the life of the row.
 */
export default function FoldableText({
  children,
  style,
  foldedLines,
  toggleAbove,
  moreLabel,
  lessLabel,
  toggleStyle,
  testID,
}: FoldableTextProps) {
  const [lineCount, setLineCount] = useState<number | undefined>(undefined);
  const [unfolded, setUnfolded] = useState(false);
  const showToggle = lineCount !== undefined && lineCount > toggleAbove;

  const measure = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    setLineCount(event.nativeEvent.lines.length);

  return (
    <View>
      {lineCount === undefined ? (
        <AppText
          style={[style, styles.hidden]}
          onTextLayout={measure}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID={testID ? `${testID}-measure` : undefined}
        >
          {children}
        </AppText>
      ) : null}
      <AppText style={style} numberOfLines={unfolded ? undefined : foldedLines} testID={testID}>
        {children}
      </AppText>
      {showToggle ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setUnfolded((value) => !value)}
          testID={testID ? `${testID}-toggle` : undefined}
        >
          <AppText style={toggleStyle} title={unfolded ? lessLabel : moreLabel} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, right: 0, opacity: 0 },
});
