import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';

export interface SupportTabBarProps extends MaterialTopTabBarProps {
  /** "spread": labels across the width; "pills": rounded labels at the left. */
  variant: 'spread' | 'pills';
}

/** The tab row of the support screens; the tabs are named by their labels. */
export default function SupportTabBar({ state, navigation, variant }: SupportTabBarProps) {
  const pills = variant === 'pills';
  return (
    <View style={pills ? styles.pillBar : styles.spreadBar}>
      {state.routes.map((tab, index) => {
        const focused = state.index === index;
        return (
          <TouchableOpacity
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            style={pills ? [styles.pill, focused ? styles.pillFocused : null] : styles.spreadItem}
            onPress={() => {
              if (!focused) navigation.navigate(tab.name);
            }}
          >
            <AppText
              style={[
                pills ? styles.pillLabel : styles.spreadLabel,
                focused ? (pills ? styles.pillLabelFocused : styles.spreadLabelFocused) : null,
              ]}
              title={tab.name}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  spreadBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: ScaledSize._10sdp,
  },
  spreadItem: {
    flex: 1,
    alignItems: 'center',
  },
  spreadLabel: {
    color: AppColors._colors_828282,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
  },
  spreadLabelFocused: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
  },
  pillBar: {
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
  pillFocused: {
    backgroundColor: AppColors._colors_EFB201,
  },
  pillLabel: {
    color: AppColors._colors_828282,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
  },
  pillLabelFocused: {
    color: AppColors._color_black,
    fontFamily: AppFonts.HelveticaNeueBold,
  },
});
