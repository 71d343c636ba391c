/*
 * Shows the leave requests in three status tabs, with a header and a create button that depend on
 * the role. The role and title are read from the route once, at opening. Selecting a tab changes
 * two pieces of state: which tab is shown, and the set of tabs created so far. The panes are built
 * from both, and each pane's list receives its status code, the role and the navigation object.
 * Created panes stay mounted and are merely hidden, which is how a list survives a change of tab.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import { hitSlopFor } from '../ui/touchTarget';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import LeaveStatusTab, { type LeaveTabName } from './list/LeaveStatusTab';
import { TakeLeaveConstants } from './TakeLeaveConstants';

const { TAB_NAME, PERMISSION, TYPE_SCREEN } = TakeLeaveConstants;

/**
 * One row of the tab table; its name serves as React key, test id and the tab name given to the
 * list.
 */
interface TabSpec {
  name: LeaveTabName;
  /**
   * A function, so that the text is looked up at each render rather than once when the module
   * loads.
   */
  label: () => string;
  status: number;
}

// Waiting, approved, refused, with the status codes the list asks for.
const TABS: readonly TabSpec[] = [
  { name: TAB_NAME.TAB_1, label: () => AppStrings.takeleave_tab_one, status: 2 },
  { name: TAB_NAME.TAB_2, label: () => AppStrings.takeleave_tab_two, status: 3 },
  { name: TAB_NAME.TAB_3, label: () => AppStrings.takeleave_tab_three, status: 1 },
];

/** The route's role as an integer; a missing or unreadable one is the staff role. */
export function roleOf(permission: number | string | undefined): number {
  // parseInt reads leading digits: 1 and "1" both give 1, while "abc" gives NaN and so the staff
  // role. Other integers pass through unchanged.
  const role = parseInt(String(permission ?? PERMISSION.STAFF), 10);
  return Number.isNaN(role) ? PERMISSION.STAFF : role;
}

/**
 * Route "TakeLeavePage": the member's leave requests by status, in the staff role (their
 * own) or the manager role (those they decide). A tab is created when first selected and
 * keeps its list while the page is open.
 */
export default function TakeLeavePage({
  navigation,
  route,
}: MainStackScreenProps<'TakeLeavePage'>) {
  // The role and title are fixed when the page opens.
  const [{ permission, title }] = useState(() => ({
    permission: roleOf(route.params?.permission),
    title: route.params?.title ?? AppStrings.takeleave_title,
  }));
  const [selected, setSelected] = useState<LeaveTabName>(TAB_NAME.TAB_1);
  // Starts with the first tab and only grows, so a list once created is not thrown away before the
  // page closes.
  const [created, setCreated] = useState<ReadonlySet<LeaveTabName>>(() => new Set([selected]));
  // Just the exact manager role gets the report icon; any other value gets the create button
  // instead.
  const isManager = permission === PERMISSION.MANAGE;

  const select = (name: LeaveTabName) => {
    setSelected(name);
    // A new Set is needed because React compares state by reference: adding to the old one would
    // neither render the page nor rebuild the memoized panes.
    if (!created.has(name)) setCreated(new Set(created).add(name));
  };

  // Filtering the table keeps the panes in tab order, whatever order they were opened in. After
  // TAB3 is selected from the start, TAB1 and TAB3 are mounted and TAB1 is hidden, while TAB2 has
  // made no list. The stable key keeps each list's state when another pane is added before it.
  const panes = useMemo(
    () =>
      TABS.filter((tab) => created.has(tab.name)).map((tab) => (
        <View
          key={tab.name}
          style={[styles.pane, tab.name !== selected && styles.hidden]}
          testID={`leave-tab-${tab.name}`}
        >
          <LeaveStatusTab
            tabName={tab.name}
            status={tab.status}
            permission={permission}
            navigation={navigation}
          />
        </View>
      )),
    [created, selected, permission, navigation],
  );

  // TAB_SLOP and styles are constants declared further down; that works because they are read when
  // the page renders, after the whole module has run.
  return (
    <ScreenBackground>
      <HeaderBar
        title={title}
        leftIcon={AppImages.ic_back_black}
        rightIcon={isManager ? AppImages.ic_takeleave_report : undefined}
        rightIconPress={() => navigation.navigate(ScreenName.REPORT_SCREEN)}
        rightIconLabel={AppStrings.takeleave_monthly_leave_report}
        rightIcon2={AppImages.ic_takeleave_right_icon}
        rightIconPress2={() => navigation.navigate(ScreenName.TAKE_LEAVE_INFORMATION)}
        rightIconLabel2={AppStrings.takeleave_infomation}
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab) => {
          // Drives both the label's look and the selected state told to screen readers, so the two
          // can't disagree.
          const focused = tab.name === selected;
          return (
            <TouchableOpacity
              key={tab.name}
              accessibilityRole="tab"
              aria-selected={focused}
              hitSlop={TAB_SLOP}
              style={styles.tab}
              onPress={() => select(tab.name)}
              testID={`leave-tab-label-${tab.name}`}
            >
              <AppText
                style={[styles.tabLabel, focused ? styles.tabFocused : styles.tabIdle]}
                numberOfLines={2}
                title={tab.label()}
              />
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.body}>{panes}</View>
      {isManager ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={AppStrings.takeleave_register}
          style={styles.create}
          onPress={() =>
            navigation.navigate(ScreenName.CREATEEDITTAKELEAVE, {
              typeScreen: TYPE_SCREEN.REGISTER,
            })
          }
          testID="leave-create"
        >
          <AppImage
            imageSource={AppImages.ic_takeleave_plus}
            width={ScaledSize._56sdp}
            height={ScaledSize._56sdp}
          />
        </TouchableOpacity>
      )}
    </ScreenBackground>
  );
}

// A tab is one line of its label high; the bar's padding holds the rest of the target.
const TAB_SLOP = hitSlopFor({ height: ScaledSize._15sdp });

/**
 * The panes lie on top of each other, filling the body, so hidden has to follow pane in the style
 * array to leave just the selected one visible. The create button is placed absolutely as well and
 * is rendered after the body, which puts it above the list.
 */
const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    paddingHorizontal: ScaledSize._8sdp,
    paddingVertical: ScaledSize._12sdp,
  },
  tab: { flex: 1, alignItems: 'center' },
  tabLabel: { fontSize: ScaledSize._15sdp, textAlign: 'center' },
  tabFocused: { fontFamily: AppFonts.HelveticaNeueBold, color: AppColors._text_white },
  // The idle labels stand on the dark band: the palette's mid grey reads 4.1:1 there.
  tabIdle: { fontFamily: AppFonts.HelveticaNeueRegular, color: AppColors._color_gray2 },
  body: { flex: 1 },
  pane: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  create: {
    position: 'absolute',
    right: ScaledSize._20sdp,
    bottom: ScaledSize._30sdp,
  },
});
