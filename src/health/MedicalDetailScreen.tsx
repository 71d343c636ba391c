/*
 * Shows a bundled medical examination as a strip of group tabs above one page per group, with
 * services that unfold into their criteria. The data is a module constant, so drawing the screen
 * needs no request. The pages start empty: a timer set before the first paint fills them and
 * lowers the shared loading overlay. A tap on a tab changes two things that must agree: the
 * screen's `indexTab`, which picks the visible page, and each tab's own `active` state, set
 * through refs. Each service row keeps its own fold.
 */
import React, { memo, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { mobileLoadingService } from '../core/overlays/OverlayHandles';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { useGoBack } from '../ui/useGoBack';
import { AppStrings } from '../strings/AppStrings';
import {
  data as MEDICAL_DETAIL_SAMPLE,
  type MedicalCriteria,
  type MedicalService,
} from './medicalDetail';

/**
 * Milliseconds from the screen's first layout until the pages are filled.
 */
const BUILD_DELAY_MS = 300;

/** The examination's groups: one tab and one page each. */
const GROUPS = MEDICAL_DETAIL_SAMPLE.data;

/** A node counts as abnormal unless its flag is null. */
const isAbnormal = (node: MedicalService) => node.flagAbnormal !== null;

/** "result unit": the unit only with a result, nothing without a result. */
export function resultText(criterion: MedicalCriteria): string {
  // Only null and undefined count as no result, so a measured zero is kept: 0 with the unit "g/L"
  // gives "0 g/L", and 5.2 without a unit gives "5.2".
  if (criterion.result === null || criterion.result === undefined) return '';
  const value = String(criterion.result);
  return criterion.unit === null || criterion.unit === undefined
    ? value
    : `${value} ${criterion.unit}`;
}

interface TabProps {
  group: MedicalService;
  onPress: () => void;
}

/** One group tab; its active look is switched from outside through `setTabActive`. */
export class MedicalGroupTab extends React.PureComponent<TabProps, { active: boolean }> {
  /**
   * Starts idle even for the first tab; the screen switches that one on in its layout effect,
   * before anything is painted.
   */
  state = { active: false };

  /**
   * Called by the screen through a ref. Repeating the current value causes no render, because
   * PureComponent compares state shallowly.
   */
  setTabActive(active: boolean): void {
    this.setState({ active });
  }

  /**
   * The dot follows the group's own flag; the flags of the services inside it are not looked at
   * here.
   */
  render() {
    const { group, onPress } = this.props;
    const { active } = this.state;
    return (
      <TouchableOpacity
        accessibilityRole="tab"
        aria-selected={active}
        testID={`medical-tab-${group.id}`}
        style={[styles.tab, active ? styles.tabActive : styles.tabIdle]}
        onPress={onPress}
      >
        <AppImage imageSource={AppImages.health_ic_medical1} style={styles.tabIcon} />
        <AppText style={styles.tabText} title={group.name} />
        {isAbnormal(group) ? <View style={styles.dot} testID="medical-tab-abnormal" /> : null}
      </TouchableOpacity>
    );
  }
}

export const MedicalCriteriaRow = memo(function MedicalCriteriaRow({
  criterion,
}: {
  criterion: MedicalCriteria;
}) {
  return (
    <View style={styles.criteria}>
      <View style={styles.criteriaLine}>
        <AppText style={styles.criteriaLabel} title={criterion.criteria} />
        <AppText style={styles.criteriaResult} title={resultText(criterion)} />
      </View>
      {criterion.description !== null && criterion.description !== undefined ? (
        <AppText style={styles.description} title={criterion.description} />
      ) : null}
    </View>
  );
});

/** One service row, folded at first; a tap on its header flips the fold. */
export class MedicalServiceItem extends React.PureComponent<
  { service: MedicalService },
  { open: boolean }
> {
  /**
   * Belongs to the mounted row, so the fold is lost when the row unmounts or its key,
   * `service.id`, changes.
   */
  state = { open: false };

  setCollapsible = (): void => {
    // The updater form reads the latest state, so two taps handled in one batch flip twice and end
    // where they began, instead of both writing the same value.
    this.setState((state) => ({ open: !state.open }));
  };

  /**
   * A folded row mounts no criteria, which keeps the first build of the pages small. Folding an
   * open row unmounts them again.
   */
  render() {
    const { service } = this.props;
    const { open } = this.state;
    return (
      <View style={styles.service}>
        <TouchableOpacity
          accessibilityRole="button"
          aria-expanded={open}
          style={styles.serviceHeader}
          onPress={this.setCollapsible}
        >
          {/* A drawn dot rather than a "⬤" glyph: a mark, held to the 3:1 of graphics on the
              pale bar (darker gold 3.2:1, warning red 3.6:1; the accent itself is 1.7:1). */}
          <View
            style={[styles.mark, isAbnormal(service) ? styles.markAbnormal : styles.markNormal]}
            testID={isAbnormal(service) ? 'medical-service-abnormal' : 'medical-service-normal'}
          />
          <AppText style={styles.serviceName} numberOfLines={2} title={service.name} />
          <AppImage
            imageSource={open ? AppImages.health_arrow_up : AppImages.health_arrow_down}
            style={styles.arrow}
          />
        </TouchableOpacity>
        {open
          ? service.criterias.map((criterion) => (
              <MedicalCriteriaRow key={criterion.id} criterion={criterion} />
            ))
          : null}
      </View>
    );
  }
}

/**
 * `memo` pays off because `group` comes from the constant `GROUPS` and keeps its identity: a tab
 * change re-renders the screen but not these lists.
 */
export const MedicalServiceList = memo(function MedicalServiceList({
  group,
}: {
  group: MedicalService;
}) {
  return (
    <View>
      {group.serviceChilds.map((service) => (
        <MedicalServiceItem key={service.id} service={service} />
      ))}
    </View>
  );
});

/** Asks the server for an examination; nothing on the screen reads the answer. */
export async function getMedicalDetail(id: number | string): Promise<void> {
  // A failed request rejects the returned promise; handling that is left to the caller.
  await ApiClient.getMedicalDetail(id);
}

/** Route "MedicalDetailScreen": the built-in examination as tabs, foldable services and criteria. */
export default function MedicalDetailScreen() {
  const goBack = useGoBack();
  const [indexTab, setIndexTab] = useState(0);
  // The pages are built once, a moment after the tabs.
  const [built, setBuilt] = useState(false);
  // One slot per tab, at the tab's index in `GROUPS`. The same index selects the page, so tabs and
  // pages must be drawn in the same order.
  const refTab = useRef<(MedicalGroupTab | null)[]>([]);

  // Before the first paint the overlay is raised and the first tab looks chosen; the pages are
  // built after the delay and the overlay lowered once, also when the screen closes first.
  useLayoutEffect(() => {
    mobileLoadingService.loading = true;
    // React attaches child refs before it runs the parent's layout effects, so the tab already
    // exists here; the optional call covers an empty `GROUPS`.
    refTab.current[0]?.setTabActive(true);
    let pending = true;
    const buildTimer = setTimeout(() => {
      // From here on the cleanup has nothing left to undo.
      pending = false;
      setBuilt(true);
      mobileLoadingService.loading = false;
    }, BUILD_DELAY_MS);
    return () => {
      // Once the timer has fired, other code may have raised the shared overlay again, so a late
      // unmount must leave it alone. Before that, cancelling the timer also cancels the line that
      // lowers the overlay, so the cleanup has to lower it itself or it would stay up after the
      // screen is gone.
      if (!pending) return;
      clearTimeout(buildTimer);
      mobileLoadingService.loading = false;
    };
  }, []);

  // Writes to every mounted tab, so the previous choice need not be remembered. With three tabs, a
  // tap on index 1 sends false, true, false, while `indexTab` becomes 1.
  const onPressItemTab = (index: number) => {
    setIndexTab(index);
    refTab.current.forEach((tab, tabIndex) => {
      if (!tab) return;
      if (tabIndex === index) {
        tab.setTabActive(true);
        mobileLoadingService.loading = false;
      } else {
        tab.setTabActive(false);
      }
    });
  };

  const headerTab = (index: number, group: MedicalService) => (
    <MedicalGroupTab
      key={group.id}
      ref={(tab) => {
        // The ref callback is a new function on each render, so React calls the old one with null
        // and the new one with the tab. A slot can therefore be null for a moment, which is why
        // readers check it.
        refTab.current[index] = tab;
      }}
      group={group}
      onPress={() => onPressItemTab(index)}
    />
  );

  return (
    <ScreenBackground>
      {/* The common header keeps its title under the logo and reserves the picture's whole
          height, so the tab strip starts below it. */}
      <HeaderBar
        title={AppStrings.health_medical_detail}
        leftIcon={AppImages.ic_back_black}
        leftIconPress={goBack}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabStrip}
        contentContainerStyle={styles.tabStripContent}
      >
        {GROUPS.map((group, index) => headerTab(index, group))}
      </ScrollView>
      <AppText style={styles.caption} title={AppStrings.health_medical_result} />
      <View style={styles.pager}>
        {/* Every page stays mounted so a service keeps its fold across tab changes. */}
        {GROUPS.map((group, index) => (
          <ScrollView
            key={group.id}
            bounces={false}
            showsVerticalScrollIndicator={false}
            style={index === indexTab ? styles.page : styles.hiddenPage}
            contentContainerStyle={styles.pageContent}
            testID={`medical-page-${index}`}
          >
            {built ? <MedicalServiceList group={group} /> : null}
          </ScrollView>
        ))}
      </View>
    </ScreenBackground>
  );
}

/**
 * `hiddenPage` takes a page out of the layout without unmounting it, so the visible one gets the
 * whole pager. `flexGrow: 0` keeps the tab strip from growing and sharing that height. The `dot`
 * is placed absolutely, so it does not move the tab's icon or text.
 */
const styles = StyleSheet.create({
  tabStrip: { flexGrow: 0 },
  tabStripContent: { paddingHorizontal: ScaledSize._16sdp, paddingVertical: ScaledSize._10sdp },
  tab: {
    width: ScaledSize._110sdp,
    minHeight: ScaledSize._90sdp,
    borderRadius: ScaledSize._10sdp,
    padding: ScaledSize._10sdp,
    marginRight: ScaledSize._10sdp,
  },
  tabActive: {
    borderWidth: 1,
    borderColor: AppColors._color_app_default,
    backgroundColor: AppColors._color_FFF5D3,
  },
  tabIdle: { backgroundColor: AppColors._color_white },
  tabIcon: { width: ScaledSize._30sdp, height: ScaledSize._30sdp, marginBottom: ScaledSize._6sdp },
  tabText: { fontFamily: AppFonts.HelveticaNeueMedium, fontSize: ScaledSize._12sdp },
  dot: {
    position: 'absolute',
    top: ScaledSize._8sdp,
    right: ScaledSize._8sdp,
    width: ScaledSize._8sdp,
    height: ScaledSize._8sdp,
    borderRadius: ScaledSize._4sdp,
    backgroundColor: AppColors._color_light_red,
  },
  caption: {
    fontFamily: AppFonts.HelveticaNeueBold,
    color: AppColors._color_white,
    fontSize: ScaledSize._16sdp,
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._8sdp,
  },
  pager: { flex: 1 },
  page: { flex: 1 },
  hiddenPage: { display: 'none' },
  pageContent: { paddingHorizontal: ScaledSize._16sdp, paddingBottom: ScaledSize._30sdp },
  service: { marginBottom: ScaledSize._10sdp },
  serviceHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors._color_app_default,
    backgroundColor: AppColors._color_FFF5D3,
    borderRadius: ScaledSize._8sdp,
    paddingHorizontal: ScaledSize._12sdp,
    paddingVertical: ScaledSize._10sdp,
  },
  mark: {
    width: ScaledSize._8sdp,
    height: ScaledSize._8sdp,
    borderRadius: ScaledSize._4sdp,
    marginRight: ScaledSize._8sdp,
  },
  markNormal: { backgroundColor: AppColors._color_AE8222 },
  markAbnormal: { backgroundColor: AppColors._color_text_warning },
  serviceName: { flex: 1, color: AppColors._color_black, fontSize: ScaledSize._14sdp },
  arrow: { width: ScaledSize._16sdp, height: ScaledSize._16sdp },
  criteria: {
    width: '97%',
    alignSelf: 'flex-end',
    backgroundColor: AppColors._color_white,
    borderRadius: ScaledSize._6sdp,
    padding: ScaledSize._10sdp,
    marginTop: ScaledSize._6sdp,
  },
  criteriaLine: { flexDirection: 'row' },
  criteriaLabel: { width: '70%', color: AppColors._color_A0A0A0, fontSize: ScaledSize._13sdp },
  criteriaResult: {
    width: '30%',
    textAlign: 'right',
    color: AppColors._color_black,
    fontSize: ScaledSize._13sdp,
  },
  description: {
    color: AppColors._color_black,
    fontSize: ScaledSize._13sdp,
    marginTop: ScaledSize._4sdp,
  },
});
