import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { getUserInfo } from '../core/api/ApiHeaders';
import { on } from '../core/AppEvents';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { StackOrTabScreenProps } from '../core/navigation/types';
import { handleNavigateNotify } from '../core/notify/handleNavigateNotify';
import { EMIT_NOTIFY, EMIT_PRIVATE_RELOAD, type NotifyPayload } from '../core/notify/NotifyPayload';
import { AppImages } from '../ui/AppImages';
import EmptyListView from '../ui/EmptyListView';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { WaitSign } from '../ui/LoadStatus';
import { AppStrings } from '../strings/AppStrings';
import { FeatureDispatcher, toDisplayTile, type DisplayTile } from './components/featureDispatch';
import FeatureGroupSheet from './components/FeatureGroupSheet';
import FeatureTile from './components/FeatureTile';
import ObligatoryPanel from './components/ObligatoryPanel';
import PayslipCard from './components/PayslipCard';
import PrivacyTermsModal from './components/PrivacyTermsModal';
import RemainingLeaveRow from './components/RemainingLeaveRow';
import SurveyErrorDialog from './components/SurveyErrorDialog';
import SwiperHome from './components/SwiperHome';
import UserHeader from '../ui/headers/UserHeader';
import {
  loadServerSettings,
  useAdvisoryCount,
  useBannersCard,
  usePayslipCard,
  useRemainingLeave,
  useTilesCard,
  useUnreadCount,
} from './homeCards';
import { useObligatoryPanel } from './useObligatoryPanel';
import { useTermGate } from './useTermGate';

type Props = StackOrTabScreenProps<'HomeScreen'>;

interface FocusEvents {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

const COLUMNS = 4;
const TILE_WIDTH = (ScaledSize._screen_width - ScaledSize._40sdp) * 0.249;
// On the home a count earns a badge only when it is above 0.
const homeBadge = (count: number) => count > 0;
const tileKey = (tile: DisplayTile, index: number) => `${tile.code ?? ''}-${index}`;

/** A notification tapped while signed out, replayed after the sign-in. */
function onNotify(payload: NotifyPayload | undefined): void {
  if (payload) handleNavigateNotify(payload, true).catch(() => undefined);
}

/** The home's tile dispatcher, which opens a group tile's children in the group sheet. */
function groupTiles() {
  let sheet: FeatureGroupSheet | null = null;
  const dispatcher = new FeatureDispatcher({
    place: 'home',
    openGroup: (children, title) => sheet?.setList(children, title),
  });
  const attachSheet = (drawn: FeatureGroupSheet | null) => {
    sheet = drawn;
  };
  return { dispatcher, attachSheet };
}

const openNotifications = () => NavigationService.navigate(ScreenName.NOTIFICATION_SCREEN);
const openLeaveBalance = () => NavigationService.navigate(ScreenName.TAKE_LEAVE_INFORMATION);

/**
 * The home tab: the member's header, the tiles the server grants, the banners, the
 * remaining leave and the latest payslip, under the gates of unconfirmed terms and of
 * obligatory surveys and courses. Each card loads itself; the screen says when: on opening,
 * on a return to the tab and on a pull.
 */
export default function HomeScreen({ navigation }: Props) {
  const [userInfo, setUserInfo] = useState(getUserInfo);
  const [salaryShown, setSalaryShown] = useState(false);
  // Nothing opens the survey error dialog; it only closes.
  const [errorShown, setErrorShown] = useState(false);

  const tiles = useTilesCard();
  const banners = useBannersCard();
  const leave = useRemainingLeave();
  const payslip = usePayslipCard();
  const advisory = useAdvisoryCount();
  const unread = useUnreadCount();
  const obligatory = useObligatoryPanel();
  const refreshUser = useCallback(() => setUserInfo(getUserInfo()), []);
  const terms = useTermGate({ onNoTerm: obligatory.load, onTermFound: refreshUser });

  const [{ dispatcher, attachSheet }] = useState(groupTiles);

  const { load: loadLeave } = leave;
  const { load: loadPayslip } = payslip;
  const { load: loadAdvisory } = advisory;
  const { load: loadUnread } = unread;
  const { reload: reloadTiles } = tiles;
  const { reload: reloadBanners } = banners;
  const { check: checkTerms, retryIfUnknown } = terms;

  // The opening: the tiles and banners ask as their cards show; the rest follow, then the
  // terms once the bell has its count, and only then does a return to the tab count.
  useEffect(() => {
    const focusEvents = navigation as FocusEvents;
    let closed = false;
    // The home was left since it last came into focus (a focus before that is no return).
    let left = false;
    const onFocus = async () => {
      if (!left) return;
      left = false;
      retryIfUnknown();
      // The screen closing over the home (the balance page, the centre) has just asked for
      // the same figures and counts: a reply of the last second serves.
      void loadLeave(true);
      void loadAdvisory(true);
      await loadUnread(true);
      refreshUser();
    };
    const unsubscribers = [
      on(EMIT_NOTIFY, onNotify),
      on(EMIT_PRIVATE_RELOAD, () => void checkTerms()),
      focusEvents.addListener('blur', () => {
        left = true;
      }),
    ];
    void loadServerSettings();
    void (async () => {
      void loadLeave();
      void loadPayslip();
      void loadAdvisory();
      await loadUnread();
      await checkTerms();
      if (closed) return;
      unsubscribers.push(focusEvents.addListener('focus', () => void onFocus()));
    })();
    return () => {
      closed = true;
      for (const unsubscribe of unsubscribers.splice(0)) unsubscribe();
    };
  }, [
    navigation,
    loadLeave,
    loadPayslip,
    loadAdvisory,
    loadUnread,
    checkTerms,
    retryIfUnknown,
    refreshUser,
  ]);

  const onRefresh = useCallback(async () => {
    await loadUnread();
    void loadAdvisory();
    void reloadTiles();
    void reloadBanners();
    void loadLeave();
    void loadPayslip();
    await checkTerms();
  }, [loadUnread, loadAdvisory, reloadTiles, reloadBanners, loadLeave, loadPayslip, checkTerms]);

  const { close: closePanel } = obligatory;
  const openSeeMoreSurveys = useCallback(() => {
    NavigationService.navigate(ScreenName.SEE_MORE_SURVEY_OBLIGATORY_SCREEN);
    closePanel();
  }, [closePanel]);
  // The education tab of the home, by its label.
  const openSeeMoreCourses = useCallback(() => {
    NavigationService.navigate(AppStrings.home_educate);
    closePanel();
  }, [closePanel]);

  const payslipDetail = payslip.value.detail;
  const openPayslip = useCallback(
    () => NavigationService.navigate(ScreenName.DETAIL_SALARY, { data: payslipDetail }),
    [payslipDetail],
  );
  const toggleSalary = useCallback(() => setSalaryShown((shown) => !shown), []);
  const closeErrorDialog = useCallback(() => setErrorShown(false), []);

  const tileList = tiles.data;
  const advisoryCount = advisory.value;
  const shownTiles = useMemo(
    () => (tileList ?? []).map((tile) => toDisplayTile(tile, 'home', advisoryCount)),
    [tileList, advisoryCount],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<DisplayTile>) => (
      <FeatureTile
        tile={item}
        onPress={dispatcher.handleNavigate}
        width={TILE_WIDTH}
        nameLines={2}
        showBadge={homeBadge}
      />
    ),
    [dispatcher],
  );

  // Said in place of the tiles when none show: awaited, or did not load.
  const tilesEmpty = tiles.failure ? (
    <EmptyListView failure={tiles.failure} />
  ) : tiles.waiting ? (
    <WaitSign />
  ) : null;

  const bannerList = banners.data ?? [];
  const footer = (
    <View>
      {/* A new carousel whenever the number of banners changes, so it starts at the first. */}
      <SwiperHome
        key={bannerList.length}
        dataSwiperComponent={bannerList}
        waiting={banners.waiting}
        failure={banners.failure}
      />
      <RemainingLeaveRow numberTakeLeave={leave.value} onPress={openLeaveBalance} />
      <PayslipCard
        dataSalary={payslipDetail}
        month={payslip.value.month}
        year={payslip.value.year}
        isShowSalary={salaryShown}
        onPressEye={toggleSalary}
        onPressDetail={openPayslip}
      />
    </View>
  );

  return (
    <ScreenBackground>
      <UserHeader
        // Rebuilt whenever the count changes, so a failed avatar is tried again.
        key={unread.value}
        avatar={{ uri: userInfo.avatar }}
        textUserInfoDescription={userInfo.description}
        countNotify={unread.value}
        rightIcon2={AppImages.ic_bell_header}
        rightIcon2Press={openNotifications}
      />
      <FlatList
        data={shownTiles}
        numColumns={COLUMNS}
        keyExtractor={tileKey}
        renderItem={renderItem}
        ListEmptyComponent={tilesEmpty}
        ListFooterComponent={footer}
        contentContainerStyle={styles.body}
        columnWrapperStyle={styles.row}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="home-body"
      />
      <PrivacyTermsModal
        visibleSubmit={terms.shown}
        data={terms.term}
        handleSubmit={terms.confirm}
        navigation={navigation}
      />
      <ObligatoryPanel
        visible={obligatory.visible}
        dataSurvey={obligatory.surveys}
        dataEducate={obligatory.courses}
        onPressModalSurvey={closePanel}
        onPressButtonJoinSurvey={closePanel}
        onPressSeeMore={openSeeMoreSurveys}
        onPressSeeMoreEducate={openSeeMoreCourses}
      />
      <SurveyErrorDialog visible={errorShown} onClose={closeErrorDialog} />
      <FeatureGroupSheet ref={attachSheet} countalladvisory={advisoryCount} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingTop: ScaledSize._16sdp,
  },
  row: {
    paddingHorizontal: ScaledSize._20sdp,
  },
});
