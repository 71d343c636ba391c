import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { TabLabelRow, type TabRowLook } from '../../ui/PillTabBar';
import { ScaledSize } from '../../ui/ScaledSize';
import { hitSlopFor } from '../../ui/touchTarget';

/** The status tab row of the support list: labels across the width, named by their labels. */
export default function SupportTabBar(props: MaterialTopTabBarProps) {
  return <TabLabelRow {...props} look={LOOK} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: ScaledSize._10sdp,
  },
  item: {
    flex: 1,
    alignItems: 'center',
  },
  // The idle grey reads on the dark top of the background (#828282 fell to 3.7:1 there).
  label: {
    color: AppColors._color_A0A0A0,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
  },
  labelFocused: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
  },
});

const LOOK: TabRowLook = {
  bar: styles.bar,
  tab: styles.item,
  label: styles.label,
  labelFocused: styles.labelFocused,
  // A tab is one line of its label high; the bar's padding holds the rest of the target.
  slop: hitSlopFor({ height: ScaledSize._14sdp }),
};
