import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppText from './AppText';
import { ScaledSize } from './ScaledSize';
import { textSlop } from './touchTarget';

/** How a row of tab labels is drawn; the focused tab's looks are laid over the others'. */
export interface TabRowLook {
  bar: StyleProp<ViewStyle>;
  tab: StyleProp<ViewStyle>;
  tabFocused?: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  labelIdle?: StyleProp<TextStyle>;
  labelFocused: StyleProp<TextStyle>;
  /** Grows a tab to a finger's target round what it draws. */
  slop?: Insets;
}

export interface TabLabelRowProps extends MaterialTopTabBarProps {
  look: TabRowLook;
  /** The label of a tab; the tab's name when not given. */
  labelOf?: (name: string) => string;
  /** Each tab gets the testID `${testIDPrefix}${name}`; none when not given. */
  testIDPrefix?: string;
  /** Drawn inside a tab after its label (a badge). */
  renderAccessory?: (name: string) => React.ReactNode;
}

/**
 * The tab bar of a top-tab navigator drawn as a row of labels: a tab list to screen readers,
 * each tab marked when focused, a press moving only to another tab.
 */
export function TabLabelRow({
  state,
  navigation,
  look,
  labelOf,
  testIDPrefix,
  renderAccessory,
}: TabLabelRowProps) {
  return (
    <View style={look.bar} accessibilityRole="tablist">
      {state.routes.map((tab, index) => {
        const focused = state.index === index;
        return (
          <TouchableOpacity
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={focused}
            testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}${tab.name}`}
            hitSlop={look.slop}
            style={[look.tab, focused ? look.tabFocused : null]}
            onPress={() => {
              if (!focused) navigation.navigate(tab.name);
            }}
          >
            <AppText
              style={[look.label, focused ? look.labelFocused : look.labelIdle]}
              title={labelOf ? labelOf(tab.name) : tab.name}
            />
            {renderAccessory ? renderAccessory(tab.name) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export interface PillTabBarProps extends Omit<TabLabelRowProps, 'look'> {
  /** Background and padding of the row. */
  barStyle?: StyleProp<ViewStyle>;
  /** Colour of the labels that are not focused. */
  labelColor?: string;
}

/** A row of labels from the left; the focused one stands on a yellow pill. */
export default function PillTabBar({
  barStyle,
  labelColor = AppColors._colors_828282,
  ...row
}: PillTabBarProps) {
  const look: TabRowLook = {
    bar: [styles.bar, barStyle],
    tab: styles.pill,
    tabFocused: styles.pillFocused,
    label: styles.label,
    labelIdle: { color: labelColor },
    labelFocused: styles.labelFocused,
    slop: PILL_SLOP,
  };
  return <TabLabelRow {...row} look={look} />;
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
