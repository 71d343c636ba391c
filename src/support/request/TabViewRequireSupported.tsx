import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { on } from '../../core/AppEvents';
import { AppColors } from '../../ui/AppColors';
import { ScaledSize } from '../../ui/ScaledSize';
import SupportTabBar from './SupportTabBar';
import TabRequireSupportScreen, { type SupportTabParamList } from './TabRequireSupportScreen';
import { SUPPORT_STATUSES, supportEventNames, supportTabName } from './types';

const INITIAL_LAYOUT = { width: ScaledSize._screen_width };

const Tab = createMaterialTopTabNavigator<SupportTabParamList>();

type TabNavigation = MaterialTopTabBarProps['navigation'];

/** The tab row; it also hands the tabs' navigation to the screen for the event switch. */
function StatusTabBar(
  props: MaterialTopTabBarProps & { onNavigation: (n: TabNavigation) => void },
) {
  const { navigation, onNavigation } = props;
  useEffect(() => onNavigation(navigation), [navigation, onNavigation]);
  return <SupportTabBar {...props} />;
}

/** The three status tabs; each support event brings its own tab forward. */
export default function TabViewRequireSupported() {
  const tabs = useRef<TabNavigation | undefined>(undefined);
  const onNavigation = useRef((navigation: TabNavigation) => {
    tabs.current = navigation;
  }).current;

  // Listening starts before the first drawing, so no event of a quick save is missed.
  useLayoutEffect(() => {
    const stops = supportEventNames().map((name) => on(name, () => tabs.current?.navigate(name)));
    return () => stops.forEach((stop) => stop());
  }, []);

  return (
    <Tab.Navigator
      // Known at once, so every tab is made with the screen rather than after the first layout.
      initialLayout={INITIAL_LAYOUT}
      tabBar={(props) => <StatusTabBar {...props} onNavigation={onNavigation} />}
      screenOptions={{ lazy: false, sceneStyle: styles.scene }}
    >
      {SUPPORT_STATUSES.map((status) => (
        <Tab.Screen
          key={status}
          name={supportTabName(status)}
          component={TabRequireSupportScreen}
          initialParams={{ RequireSupported: status }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { backgroundColor: AppColors._color_transparent },
});
