import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppText from './AppText';
import { ScaledSize } from './ScaledSize';
import { textSlop } from './touchTarget';

export interface PillTabBarProps extends MaterialTopTabBarProps {
  /** The label of a tab; the tab's name when not given. */
  labelOf?: (name: string) => string;
  /** Each tab gets the testID `${testIDPrefix}${name}`; none when not given. */
  testIDPrefix?: string;
  /** Drawn inside a tab's pill after its label (a badge). */
  renderAccessory?: (name: string) => React.ReactNode;
  /** Background and padding of the row. */
  barStyle?: StyleProp<ViewStyle>;
  /** Colour of the labels that are not focused. */
  labelColor?: string;
}

/** A row of labels from the left; the focused one stands on a yellow pill. */
export default function PillTabBar({
  state,
  navigation,
  labelOf,
  testIDPrefix,
  renderAccessory,
  barStyle,
  labelColor = AppColors._colors_828282,
}: PillTabBarProps) {
  return (
    <View style={[styles.bar, barStyle]} accessibilityRole="tablist">
      {state.routes.map((tab, index) => {
        const focused = state.index === index;
        return (
          <TouchableOpacity
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={focused}
            testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}${tab.name}`}
            hitSlop={PILL_SLOP}
            style={[styles.pill, focused ? styles.pillFocused : null]}
            onPress={() => {
              if (!focused) navigation.navigate(tab.name);
            }}
          >
            <AppText
              style={[styles.label, focused ? styles.labelFocused : { color: labelColor }]}
              title={labelOf ? labelOf(tab.name) : tab.name}
            />
            {renderAccessory ? renderAccessory(tab.name) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

// A pill is its one line of label and its padding high.
const PILL_SLOP = textSlop(ScaledSize._14sdp, 2 * ScaledSize._6sdp);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._10sdp,
  },
  pill: {
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._6sdp,
    borderRadius: ScaledSize._20sdp,
    marginRight: ScaledSize._8sdp,
  },
  pillFocused: { backgroundColor: AppColors._colors_EFB201 },
  label: { fontFamily: AppFonts.HelveticaNeueRegular, fontSize: ScaledSize._14sdp },
  labelFocused: { color: AppColors._color_black, fontFamily: AppFonts.HelveticaNeueBold },
});
