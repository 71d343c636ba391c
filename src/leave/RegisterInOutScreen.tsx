/*
 * Lays out three top tabs that share one component and differ in their label and status, with a
 * plus button for staff only. The role comes from the route, sets the labels of the first and
 * third tabs and is handed to each tab in its params. Two refs link the page to the create form:
 * one holds a tab's navigation, the other the tab to open on return. The form's callback fills the
 * second, and the next focus of the page uses it and empties it.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import type { InOutNavigation } from './inout/RegisterInOutCard';
import type { InOutTabRoute } from './inout/RegisterInOutRequest';
import RegisterInOutStatusTab, { IN_OUT_TABS } from './inout/RegisterInOutStatusTab';

type TabParams = { isManagement: boolean; status: number };
/**
 * A record over the route names, so a name added to InOutTabRoute gets the same params here
 * without another edit.
 */
type InOutTabParamList = Record<InOutTabRoute, TabParams>;

/**
 * Created once, outside the component: a navigator made while drawing would be a new component
 * type each time, and React would remount the tabs and lose their state.
 */
const Tab = createMaterialTopTabNavigator<InOutTabParamList>();

// A tab's navigation also reaches the routes of the main stack, which its type cannot say.
function StatusTabScreen({ route, navigation }: MaterialTopTabScreenProps<InOutTabParamList>) {
  // The casts change types only; the same route and navigation objects are passed on.
  return (
    <RegisterInOutStatusTab
      route={route as { name: InOutTabRoute; params: TabParams }}
      navigation={navigation as unknown as InOutNavigation}
    />
  );
}

/**
 * The maximum width and the two lines work together: without the width limit a long label would
 * have no edge of its own to wrap at.
 */
function TabLabel({ title, focused }: { title: string; focused: boolean }) {
  return (
    // A long label (the manager's "Waiting for approval" on a narrow phone) takes a second
    // line rather than running out of its third of the bar.
    <AppText
      style={[styles.labelText, focused ? styles.labelFocused : styles.label]}
      title={title}
      numberOfLines={2}
    />
  );
}

// The tab's screen-reader name is its label, not its route name.
const label = (title: () => string) => ({
  // The title is a function, so the visible label reads its string each time it is drawn; the
  // screen-reader name below is read when the options are built, at each drawing of the page.
  tabBarLabel: ({ focused }: { focused: boolean }) => (
    <TabLabel title={title()} focused={focused} />
  ),
  tabBarAccessibilityLabel: title(),
});

/** Route "RegisterInOutScreen": the in/out requests by status, for staff or a manager. */
export default function RegisterInOutScreen({
  route,
  navigation,
}: MainStackScreenProps<'RegisterInOutScreen'>) {
  // Missing params or a missing flag count as staff, which gives the staff labels and the plus
  // button.
  const isManagement = !!route.params?.isManagement;
  // The tab navigator, so that the form's callback can bring the first tab back.
  const tabs = useRef<{ navigate(name: InOutTabRoute): void } | undefined>(undefined);
  // A tab switch while the form is on top would bring this page forward and close the form
  // before it is done; the switch waits until the page is shown again.
  const pendingTab = useRef<InOutTabRoute | undefined>(undefined);

  // addListener returns its own unsubscribe function, and returning that from the effect removes
  // the listener when the page closes or the navigation changes.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const tab = pendingTab.current;
        // Emptied before the switch, so one callback leads to one switch; a later focus, such as
        // coming back from a detail page, leaves the user on the tab they were on.
        pendingTab.current = undefined;
        if (tab) tabs.current?.navigate(tab);
      }),
    [navigation],
  );

  const openCreate = useCallback(() => {
    navigation.navigate(ScreenName.CREATE_REGISTER_IN_OUT, {
      // Only notes the wish in a ref, which causes no drawing and no navigation. If the form
      // closes without calling it, the tab stays as it was.
      callBack: () => {
        pendingTab.current = 'tab1';
      },
    });
  }, [navigation]);

  // The navigator calls a screenListeners function with the navigation of its screens, and this is
  // used only to get hold of one. Any tab's navigation will do, since each can move to its sibling
  // tabs. No event is listened to, hence the empty object.
  const keepTabs = useCallback(
    ({ navigation: tab }: { navigation: { navigate(name: InOutTabRoute): void } }) => {
      tabs.current = tab;
      return {};
    },
    [],
  );

  // The statuses come from IN_OUT_TABS whatever the role. With backBehavior "none" a back press
  // does not step through the tabs but is left to the main stack. The plus button comes after the
  // navigator so that it is drawn over the lists.
  return (
    <ScreenBackground>
      <HeaderBar
        title={AppStrings.registerInOut_headerScreen}
        leftIcon={AppImages.ic_sugges_box_back}
      />
      <Tab.Navigator
        initialRouteName="tab1"
        backBehavior="none"
        screenListeners={keepTabs}
        screenOptions={screenOptions}
      >
        <Tab.Screen
          name="tab1"
          component={StatusTabScreen}
          initialParams={{ isManagement, status: IN_OUT_TABS.tab1 }}
          options={label(() =>
            isManagement
              ? AppStrings.registerInOut_tab_waiting_approval
              : AppStrings.registerInOut_tab_registerInOut,
          )}
        />
        <Tab.Screen
          name="tab2"
          component={StatusTabScreen}
          initialParams={{ isManagement, status: IN_OUT_TABS.tab2 }}
          options={label(() => AppStrings.registerInOut_tab_approval)}
        />
        <Tab.Screen
          name="tab3"
          component={StatusTabScreen}
          initialParams={{ isManagement, status: IN_OUT_TABS.tab3 }}
          options={label(() =>
            isManagement
              ? AppStrings.registerInOut_tab_reject
              : AppStrings.registerInOut_tab_cancel,
          )}
        />
      </Tab.Navigator>
      {isManagement ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={AppStrings.registerInOut_title_btn_register}
          style={styles.create}
          onPress={openCreate}
          testID="inout-create"
        >
          <Image
            source={AppImages.register_in_out_btn_create}
            style={styles.createIcon}
            resizeMode="contain"
          />
        </TouchableOpacity>
      )}
    </ScreenBackground>
  );
}

/**
 * With lazy, a tab is created when first shown, so opening the page loads one list instead of
 * three. Outside the component, the object stays the same at every drawing.
 */
const screenOptions = {
  lazy: true,
  swipeEnabled: false,
  tabBarStyle: { backgroundColor: AppColors._color_transparent, elevation: 0, shadowOpacity: 0 },
  tabBarIndicatorStyle: { height: 0 },
  tabBarPressColor: AppColors._color_transparent,
  sceneStyle: { backgroundColor: AppColors._color_transparent },
};

/**
 * A label gets a third of the screen less a small gap: if the screen is 360 wide and the gap 12,
 * that is 360 / 3 - 12 = 108. The create button is positioned absolutely, so it floats in the
 * corner and takes no height from the tabs.
 */
const styles = StyleSheet.create({
  labelText: { maxWidth: ScaledSize._screen_width / 3 - ScaledSize._12sdp, textAlign: 'center' },
  label: {
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
    color: AppColors._color_gray2,
  },
  labelFocused: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
  create: {
    position: 'absolute',
    right: ScaledSize._20sdp,
    bottom: ScaledSize._30sdp,
  },
  createIcon: { width: ScaledSize._60sdp, height: ScaledSize._60sdp },
});
