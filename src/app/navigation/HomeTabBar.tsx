/*
 * Draws one pressable tab per route of the navigator's state and turns touches into navigation
 * events. The position of a route picks its look, and comparing that position with state.index
 * decides picture, colours and whether a press navigates. The bar keeps no state of its own: a
 * dispatched action changes the navigator's state, which comes back as props and redraws the tabs.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { isNotchedIphone, ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';

/**
 * Holds keys into AppImages and AppStrings, not the pictures or texts themselves, so the label is
 * looked up at each draw.
 */
type TabLook = {
  focused: keyof typeof AppImages;
  unfocused: keyof typeof AppImages;
  label: 'home_home' | 'home_educate' | 'home_news' | 'home_profile';
};

// By position, not by route name: the names change with the language.
const TAB_LOOKS: readonly TabLook[] = [
  { focused: 'FocusHome', unfocused: 'unFocusHome', label: 'home_home' },
  { focused: 'FocusEdu', unfocused: 'unFocusEdu', label: 'home_educate' },
  { focused: 'FocusDocument', unfocused: 'unFocusDocument', label: 'home_news' },
  { focused: 'FocusUser', unfocused: 'unFocusUser', label: 'home_profile' },
];

/** The tab bar of the home: four equal tabs, a picture over a label each. */
export default function HomeTabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const look = TAB_LOOKS[index];
        // A fifth route, at index 4, has no look and is left out instead of failing on an
        // undefined one.
        if (!look) return null;
        const focused = state.index === index;
        const onPress = () => {
          // The tab's screen hears every press, also on the tab in view; nobody may cancel
          // it, so the event's prevented flag is not looked at.
          navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused) {
            // The target is this navigator's state key, so the action is handled here and not by
            // another navigator with a route of the same name.
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        // Because this handler is set, Pressable does not call onPress after a long press, so
        // holding a tab does not switch to it.
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={focused}
            testID={`home-tab-${index}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.tab}
          >
            <AppImage
              imageSource={AppImages[focused ? look.focused : look.unfocused]}
              style={[styles.icon, { tintColor: focused ? AppColors._colors_EFB201 : GRAY }]}
            />
            <AppText
              style={[styles.label, { color: focused ? AppColors._text_white : GRAY }]}
              title={AppStrings[look.label]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Declared below the component, yet ready in time: it is read only while drawing, after the module
 * has loaded.
 */
const GRAY = AppColors._color_text_gray_1;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors._color_black,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingTop: ScaledSize._10sdp,
    paddingBottom: isNotchedIphone ? ScaledSize._25sdp : ScaledSize._15sdp,
  },
  icon: {
    width: ScaledSize._20sdp,
    height: ScaledSize._20sdp,
  },
  label: {
    marginTop: ScaledSize._5sdp,
    fontSize: ScaledSize._13sdp,
    fontFamily: AppFonts.HelveticaNeueMedium,
  },
});
