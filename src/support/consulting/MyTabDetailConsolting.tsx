/*
 * Builds a question's detail view as a two-tab navigator with its own label bar. The question
 * travels to both tabs as initial route params, while the unread count goes only to the bar. A
 * press on a label navigates by route name, the navigator then moves its index, and the bar
 * redraws with the new label highlighted.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../ui/strings/AppStrings';
import ConsultingCommentTab from './ConsultingCommentTab';
import ConsultingPostTab from './ConsultingPostTab';
import CountBadge from './CountBadge';
import type { Advisory } from './types';

/**
 * The names serve as route names, as the test for label and badge, and as the end of each label's
 * testID, so a changed value shows in all three.
 */
export const POST_TAB = 'POST';
export const COMMENT_TAB = 'COMMENT';

type DetailTabs = { [POST_TAB]: { item?: Advisory }; [COMMENT_TAB]: { item?: Advisory } };

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its tabs.
 */
const Tab = createMaterialTopTabNavigator<DetailTabs>();

/**
 * Any name other than COMMENT_TAB gets the post label.
 */
const labelOf = (name: string) =>
  name === COMMENT_TAB ? AppStrings.consulting_comment : AppStrings.consulting_post;

/** The black row of pill labels; the COMMENT label carries the unread badge. */
function DetailTabBar({ state, navigation, count }: MaterialTopTabBarProps & { count: number }) {
  return (
    <View style={styles.bar}>
      {state.routes.map((tab, index) => {
        const focused = state.index === index;
        return (
          <TouchableOpacity
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            testID={`consulting-tab-${tab.name}`}
            style={[styles.pill, focused ? styles.pillFocused : null]}
            onPress={() => {
              // A press on the tab already open does nothing.
              if (!focused) navigation.navigate(tab.name);
            }}
          >
            <AppText
              style={[styles.label, focused ? styles.labelFocused : null]}
              title={labelOf(tab.name)}
            />
            {tab.name === COMMENT_TAB ? (
              <CountBadge
                count={count}
                size={ScaledSize._16sdp}
                style={styles.badge}
                testID="consulting-comment-badge"
              />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The two tabs of a question: its post with the replies, and its comment thread. */
export function MyTabDetailConsolting({ item, count }: { item?: Advisory; count: number }) {
  // The count reaches the bar through this closure, so it has to be in the dependency list;
  // without it the badge would stay at the number of the first render.
  const tabBar = useCallback(
    (props: MaterialTopTabBarProps) => <DetailTabBar {...props} count={count} />,
    [count],
  );
  // With lazy, the comment tab is not rendered until it is first opened; POST is the one shown at
  // the start.
  return (
    <Tab.Navigator
      initialRouteName={POST_TAB}
      tabBar={tabBar}
      screenOptions={{ lazy: true, sceneStyle: styles.scene }}
    >
      <Tab.Screen name={POST_TAB} component={ConsultingPostTab} initialParams={{ item }} />
      <Tab.Screen name={COMMENT_TAB} component={ConsultingCommentTab} initialParams={{ item }} />
    </Tab.Navigator>
  );
}

export default MyTabDetailConsolting;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors._color_black,
    paddingHorizontal: ScaledSize._12sdp,
    paddingVertical: ScaledSize._8sdp,
  },
  pill: {
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._6sdp,
    borderRadius: ScaledSize._20sdp,
    marginRight: ScaledSize._8sdp,
    backgroundColor: AppColors._color_transparent,
  },
  pillFocused: { backgroundColor: AppColors._color_app_default },
  label: { color: AppColors._text_white, fontSize: ScaledSize._14sdp },
  labelFocused: { color: AppColors._color_black, fontFamily: AppFonts.HelveticaNeueBold },
  badge: { position: 'absolute', top: -ScaledSize._4sdp, right: -ScaledSize._6sdp },
  scene: { backgroundColor: AppColors._color_transparent },
});
