/*
 * Draws the label row for the tab navigator and turns taps into navigation. The bar keeps no
 * state: the navigator passes in the routes and the current index, and a tap goes back to it first
 * as an event, then as a navigation. The variant only picks paddings, background, touch slop and
 * the weight of the current label.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { legibleTextColour } from '../../ui/contrast';
import { ScaledSize } from '../../ui/ScaledSize';
import { hitSlopFor } from '../../ui/touchTarget';

/**
 * The navigator supplies the inherited props; `variant` is added by the wrappers in
 * RecruitmentTabs.
 */
export interface RecruitmentTabBarProps extends MaterialTopTabBarProps {
  /** "board": the current label in bold; "detail": every label medium weight. */
  variant: 'board' | 'detail';
}

/** The label row of the recruitment tabs: plain texts, no indicator line. */
export default function RecruitmentTabBar({
  state,
  descriptors,
  navigation,
  variant,
}: RecruitmentTabBarProps) {
  const board = variant === 'board';
  return (
    <View style={board ? styles.boardBar : styles.detailBar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // Descriptors are keyed by the route's key, not its name. The label option may also be a
        // render function; only a string is drawn, and anything else falls back to the route name,
        // such as "DALUU".
        const label = descriptors[route.key].options.tabBarLabel;
        const onPress = () => {
          // A custom tab bar has to emit this itself, or `tabPress` listeners on the screens would
          // never hear of the tap.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // The event also goes out for the tab already shown, so listeners can react to a
          // repeated tap, but navigation is skipped there and when a listener prevented it.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <TouchableOpacity
            key={route.key}
            accessibilityRole="tab"
            aria-selected={focused}
            hitSlop={board ? BOARD_TAB_SLOP : DETAIL_TAB_SLOP}
            onPress={onPress}
            onLongPress={onLongPress}
            style={board ? styles.boardItem : styles.detailItem}
            testID={`recruitment-tab-${variant}-${route.name}`}
          >
            <AppText
              style={[
                styles.label,
                focused ? styles.current : null,
                focused && board ? styles.boardCurrent : null,
              ]}
              title={typeof label === 'string' ? label : route.name}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

// A tab is its padding and one line of its label high.
const BOARD_TAB_SLOP = hitSlopFor({ height: 2 * ScaledSize._5sdp + ScaledSize._14sdp });
/**
 * Twice the 10sdp padding plus a 14sdp line makes 34, against 24 on the board; keep it in step
 * with `detailItem` and the label's font size.
 */
const DETAIL_TAB_SLOP = hitSlopFor({ height: 2 * ScaledSize._10sdp + ScaledSize._14sdp });

// The idle grey of the labels is too faint on the light bars (1.5:1 on #E5E5E5): the nearest
// palette grey that reads on both bars stands in for it.
const IDLE_LABEL = legibleTextColour(AppColors._color_gray2, [
  AppColors._color_E5E5E5,
  AppColors._color_white,
]);

/**
 * Later entries of the label's style array win, so `current` overrides the idle colour and
 * `boardCurrent` the medium font.
 */
const styles = StyleSheet.create({
  boardBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: ScaledSize._15sdp,
    backgroundColor: AppColors._color_E5E5E5,
  },
  detailBar: { flexDirection: 'row', justifyContent: 'space-between' },
  boardItem: { alignItems: 'center', paddingVertical: ScaledSize._5sdp },
  detailItem: { alignItems: 'center', paddingVertical: ScaledSize._10sdp },
  label: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    color: IDLE_LABEL,
    textAlign: 'center',
  },
  current: { color: AppColors._color_black },
  boardCurrent: { fontFamily: AppFonts.HelveticaNeueBold },
});
