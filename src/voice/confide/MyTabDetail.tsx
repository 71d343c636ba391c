/*
 * Hosts a post's detail as two top tabs, text first and pictures second. The post is given to both
 * tabs as their initial params, and one media loader is shared with them through
 * `ConfideMediaContext`. Because tabs are lazy, the media request waits until the pictures tab is
 * first shown.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import PillTabBar from '../../ui/PillTabBar';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { ConfideMediaContext, createMediaLoader } from './confideMedia';
import ConfideMediaTab from './ConfideMediaTab';
import ConfidePostTab from './ConfidePostTab';
import type { ConfideDetailTabs, ConfidePost } from './types';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render and would remount both tabs.
 */
const Tab = createMaterialTopTabNavigator<ConfideDetailTabs>();

/**
 * The labels are functions so that `AppStrings` is read when the bar is drawn, not when the module
 * loads.
 */
const LABELS: Record<keyof ConfideDetailTabs, () => string> = {
  POST: () => AppStrings.confide_post,
  IMAGES: () => AppStrings.confide_images,
};

/**
 * The cast is unchecked: a route name without an entry in `LABELS` would throw here, so a new tab
 * needs its label too.
 */
const labelOf = (name: string) => LABELS[name as keyof ConfideDetailTabs]();

/** Two labels from the left on a black row; the focused one stands on a yellow pill. */
const renderTabBar = (props: MaterialTopTabBarProps) => (
  <PillTabBar
    {...props}
    labelOf={labelOf}
    testIDPrefix="confide-tab-"
    barStyle={styles.bar}
    labelColor={AppColors._color_A0A0A0}
  />
);

/** The post's two tabs; each is created the first time it shows and then kept. */
export function MyTabDetail({ data }: { data: ConfidePost }) {
  // The initializer runs on mount only, so renders of the same detail keep one loader and its
  // stored answer. It stays bound to the first `data.id`, so showing another post takes a fresh
  // mount.
  const [loadMedia] = useState(() => createMediaLoader(data.id));
  return (
    <ConfideMediaContext.Provider value={loadMedia}>
      <Tab.Navigator
        initialRouteName="POST"
        tabBar={renderTabBar}
        screenOptions={{ lazy: true, sceneStyle: styles.scene }}
      >
        <Tab.Screen name="POST" component={ConfidePostTab} initialParams={data} />
        <Tab.Screen name="IMAGES" component={ConfideMediaTab} initialParams={data} />
      </Tab.Navigator>
    </ConfideMediaContext.Provider>
  );
}

export default MyTabDetail;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors._color_black,
    paddingHorizontal: ScaledSize._20sdp,
    paddingVertical: ScaledSize._8sdp,
  },
  scene: { backgroundColor: AppColors._color_transparent },
});
