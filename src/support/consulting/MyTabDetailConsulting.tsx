/*
 * Hosts a question's two detail tabs and leaves the label bar to PillTabBar, supplying the label
 * texts, the testID prefix, the bar style and the badge. Both tabs receive the question as initial
 * params; the unread count bypasses them and reaches only the badge.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import PillTabBar from '../../ui/PillTabBar';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import ConsultingCommentTab from './ConsultingCommentTab';
import ConsultingPostTab from './ConsultingPostTab';
import CountBadge from './CountBadge';
import type { Advisory } from './types';

export const POST_TAB = 'POST';
export const COMMENT_TAB = 'COMMENT';

type DetailTabs = { [POST_TAB]: { item?: Advisory }; [COMMENT_TAB]: { item?: Advisory } };

/**
 * Has to stay outside the component, since a navigator created on each render would lose the state
 * of its tabs.
 */
const Tab = createMaterialTopTabNavigator<DetailTabs>();

/**
 * Falls back to the post label for a name that is not COMMENT_TAB.
 */
const labelOf = (name: string) =>
  name === COMMENT_TAB ? AppStrings.consulting_comment : AppStrings.consulting_post;

/** The two tabs of a question: its post with the replies, and its comment thread. */
export function MyTabDetailConsulting({ item, count }: { item?: Advisory; count: number }) {
  // The black row of pill labels; the COMMENT label carries the unread badge.
  const tabBar = useCallback(
    (props: MaterialTopTabBarProps) => (
      <PillTabBar
        {...props}
        labelOf={labelOf}
        testIDPrefix="consulting-tab-"
        renderAccessory={(name) =>
          name === COMMENT_TAB ? (
            <CountBadge
              count={count}
              size={ScaledSize._16sdp}
              style={styles.badge}
              testID="consulting-comment-badge"
            />
          ) : null
        }
        barStyle={styles.bar}
        labelColor={AppColors._text_white}
      />
    ),
    [count],
  );
  // ConsultingPostTab keeps the question it first receives, so a new `item` does not change a post
  // tab already shown. A new `count` does redraw the bar, as it makes a new tabBar function.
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

export default MyTabDetailConsulting;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors._color_black,
    paddingHorizontal: ScaledSize._12sdp,
    paddingVertical: ScaledSize._8sdp,
  },
  badge: { position: 'absolute', top: -ScaledSize._4sdp, right: -ScaledSize._6sdp },
  scene: { backgroundColor: AppColors._color_transparent },
});
