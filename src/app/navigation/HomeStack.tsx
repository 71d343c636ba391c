import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useState } from 'react';

import { setDeviceToken } from '../../core/session/DeviceService';
import EducateHomeScreen from '../../training/EducateHomeScreen';
import HomeScreen from '../../home/HomeScreen';
import NewsHomeScreen from '../../home/NewsHomeScreen';
import ProfileScreen from '../../profile/ProfileScreen';
import { AppStrings } from '../../strings/AppStrings';
import HomeTabBar from './HomeTabBar';
import { routeLayout } from './routeLayout';
import type { HomeTabParamList, MainStackScreenProps } from '../../core/navigation/types';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <HomeTabBar {...props} />;

const PROFILE_TAB_PARAMS = { isShowBack: false };

/** The current texts of the four tab labels, which are also the tab route names. */
export function homeTabNames(): [string, string, string, string] {
  return [
    AppStrings.home_home,
    AppStrings.home_educate,
    AppStrings.home_news,
    AppStrings.home_profile,
  ];
}

/**
 * The four-tab home. Tabs are named by the texts of the language in force when this
 * navigator is created, so a language change resets the main stack to a fresh one.
 */
export default function HomeStack(_props: MainStackScreenProps<'HomeStack'>) {
  const [names] = useState(homeTabNames);
  // Each new home registers the push token again; nothing waits for the answer.
  useEffect(() => void setDeviceToken(), []);
  const [home, educate, news, profile] = names;
  return (
    <Tab.Navigator
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, lazy: true }}
      screenLayout={routeLayout}
    >
      <Tab.Screen name={home} component={HomeScreen} />
      <Tab.Screen name={educate} component={EducateHomeScreen} />
      <Tab.Screen name={news} component={NewsHomeScreen} />
      <Tab.Screen name={profile} component={ProfileScreen} initialParams={PROFILE_TAB_PARAMS} />
    </Tab.Navigator>
  );
}
