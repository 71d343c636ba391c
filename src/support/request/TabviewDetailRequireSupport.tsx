import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import PillTabBar from '../../ui/PillTabBar';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import type { DetailTabParamList, DetailTabTarget } from './detailParams';
import RequireSupportDetailTab from './RequireSupportDetailTab';
import SupportRequestCommentTab from './SupportRequestCommentTab';

const INITIAL_LAYOUT = { width: ScaledSize._screen_width };

const Tab = createMaterialTopTabNavigator<DetailTabParamList>();

// The idle grey reads on the dark top of the background (#828282 fell to 4.3:1 there).
const pillBar = (props: MaterialTopTabBarProps) => (
  <PillTabBar {...props} labelColor={AppColors._color_A0A0A0} />
);

/** The detail and the comment thread of one request; both are made when the screen opens. */
export default function TabviewDetailRequireSupport({ id, havePermission }: DetailTabTarget) {
  const target = useMemo(() => ({ id, havePermission }), [id, havePermission]);
  return (
    <Tab.Navigator
      // Known at once, so every tab is made with the screen rather than after the first layout.
      initialLayout={INITIAL_LAYOUT}
      tabBar={pillBar}
      screenOptions={{ lazy: false, swipeEnabled: false, sceneStyle: styles.scene }}
    >
      <Tab.Screen
        name={AppStrings.require_support_detail}
        component={RequireSupportDetailTab}
        initialParams={{ id: target }}
      />
      <Tab.Screen
        name={AppStrings.require_support_comment}
        component={SupportRequestCommentTab}
        initialParams={{ id: target }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { backgroundColor: AppColors._color_transparent },
});
