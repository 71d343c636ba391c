import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../ui/strings/AppStrings';
import { ConfideMediaContext, createMediaLoader } from './confideMedia';
import ConfideMediaTab from './ConfideMediaTab';
import ConfidePostTab from './ConfidePostTab';
import type { ConfidePost } from './types';

/** Both tabs take the post itself as their params. */
export type ConfideDetailTabs = { POST: ConfidePost; IMAGES: ConfidePost };

const Tab = createMaterialTopTabNavigator<ConfideDetailTabs>();

const LABELS: Record<keyof ConfideDetailTabs, () => string> = {
  POST: () => AppStrings.confide_post,
  IMAGES: () => AppStrings.confide_images,
};

/** Two labels from the left; the focused one stands on a yellow pill. */
function ConfideTabBar({ state, navigation }: MaterialTopTabBarProps) {
  return (
    <View style={styles.bar}>
      {state.routes.map((tab, index) => {
        const focused = state.index === index;
        return (
          <TouchableOpacity
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            testID={`confide-tab-${tab.name}`}
            style={[styles.pill, focused ? styles.pillFocused : null]}
            onPress={() => {
              if (!focused) navigation.navigate(tab.name);
            }}
          >
            <AppText
              style={[styles.label, focused ? styles.labelFocused : null]}
              title={LABELS[tab.name as keyof ConfideDetailTabs]()}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const renderTabBar = (props: MaterialTopTabBarProps) => <ConfideTabBar {...props} />;

/** The post's two tabs; each is created the first time it shows and then kept. */
export function MyTabDetail({ data }: { data: ConfidePost }) {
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
    flexDirection: 'row',
    backgroundColor: AppColors._color_black,
    paddingHorizontal: ScaledSize._20sdp,
    paddingVertical: ScaledSize._8sdp,
  },
  pill: {
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._6sdp,
    borderRadius: ScaledSize._20sdp,
    marginRight: ScaledSize._8sdp,
  },
  pillFocused: { backgroundColor: AppColors._colors_EFB201 },
  label: { color: AppColors._color_A0A0A0, fontSize: ScaledSize._14sdp },
  labelFocused: { color: AppColors._color_black, fontFamily: AppFonts.HelveticaNeueBold },
  scene: { backgroundColor: AppColors._color_transparent },
});
