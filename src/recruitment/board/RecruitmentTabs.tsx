import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import RecruitmentTabBar from './RecruitmentTabBar';

// The board and the detail each run their own navigator over these three route names.
export type RecruitmentTabRoutes = { VELKO: undefined; DAUNGTUYEN: undefined; DALUU: undefined };

export interface RecruitmentTabScreen {
  name: keyof RecruitmentTabRoutes;
  label: string;
  component: React.ComponentType;
}

const Tab = createMaterialTopTabNavigator<RecruitmentTabRoutes>();

// Known before the first layout, so every tab is drawn from the start.
const INITIAL_LAYOUT = { width: Dimensions.get('window').width };

const TAB_BARS = {
  board: (props: MaterialTopTabBarProps) => <RecruitmentTabBar {...props} variant="board" />,
  detail: (props: MaterialTopTabBarProps) => <RecruitmentTabBar {...props} variant="detail" />,
};

/**
 * Three tabs switched by a tap on a label only, the first one initial. All stay mounted,
 * so each keeps what it shows while the screen is open.
 */
export default function RecruitmentTabs({
  variant,
  screens,
}: {
  variant: keyof typeof TAB_BARS;
  screens: RecruitmentTabScreen[];
}) {
  return (
    <Tab.Navigator
      initialRouteName={screens[0].name}
      tabBar={TAB_BARS[variant]}
      initialLayout={INITIAL_LAYOUT}
      screenOptions={{ swipeEnabled: false, lazy: false, sceneStyle: styles.scene }}
    >
      {screens.map((screen) => (
        <Tab.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component}
          options={{ tabBarLabel: screen.label }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { backgroundColor: AppColors._color_E5E5E5 },
});
