import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { serverText } from '../core/api/replyMessage';
import { ApiClient } from '../core/api/ApiClient';
import { getUserInfo, type UserInfo } from '../core/api/ApiHeaders';
import { isApiSuccess, isTransportResponse, type ApiResponse } from '../core/api/RequestLayer';
import { StorageKeysByApi } from '../core/AppConstants';
import { on } from '../core/AppEvents';
import { setBageApplication, showToastOver } from '../core/AppUtils';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { monthOf } from '../core/dates/calendar';
import { keepAnswer, shownCopy } from '../core/load/storedCopies';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { StackOrTabScreenProps } from '../core/navigation/types';
import { handleNavigateNotify } from '../core/notify/handleNavigateNotify';
import { EMIT_NOTIFY, EMIT_PRIVATE_RELOAD, type NotifyPayload } from '../core/notify/NotifyPayload';
import { setValueASByEmployeeCode } from '../core/storage/PerEmployeeCache';
import { loadLeaveStatistics } from '../leave/public';
import { recentReply } from '../core/api/recentReply';
import { loadLatestPayslip } from './components/latestPayslip';
import { askNotifyCategories } from './news/replies';
import { AppImages } from '../ui/AppImages';
import { BaseComponent } from '../ui/BaseComponent';
import EmptyListView from '../ui/EmptyListView';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { WaitSign } from '../ui/ScreenLoadStatus';
import { AppStrings } from '../strings/AppStrings';
import {
  FeatureDispatcher,
  toDisplayTile,
  type ApplicationTile,
  type DisplayTile,
  type VacationPermission,
} from './components/featureDispatch';
import FeatureGroupSheet from './components/FeatureGroupSheet';
import FeatureTile from './components/FeatureTile';
import { onConnectionBack } from './components/onConnectionBack';
import ObligatoryPanel from './components/ObligatoryPanel';
import type { EducationCourse } from './components/ObligatoryCourseItem';
import type { ObligatorySurvey } from './components/ObligatorySurveyItem';
import PayslipCard, { type PayslipDetail } from './components/PayslipCard';
import PrivacyTermsModal, { type UnconfirmedTerm } from './components/PrivacyTermsModal';
import RemainingLeaveRow from './components/RemainingLeaveRow';
import { pushServerSettings } from './components/serverSettings';
import SurveyErrorDialog from './components/SurveyErrorDialog';
import SwiperHome, { type Banner } from './components/SwiperHome';
import UserHeader from './components/UserHeader';

type Props = StackOrTabScreenProps<'HomeScreen'>;

interface FocusEvents {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

interface HomeScreenState {
  listApp: ApplicationTile[];
  dataSwiperBanner: Banner[];
  numberTakeLeave: number | string;
  dataSalary: PayslipDetail;
  month?: unknown;
  year?: unknown;
  isShowSalary: boolean;
  countNofifyNotViewed: number;
  countAllAdvisory: number;
  userInfo: UserInfo;
  dataSurvey: ObligatorySurvey[];
  dataEducate: EducationCourse[];
  modalSurvey: boolean;
  modalEducate: boolean;
  dataTerm?: UnconfirmedTerm;
  visiableSubmit: boolean;
  modalError: boolean;
  /** The tiles did not load: the server's words ("" for none); absent while they did. */
  tilesFailed?: string;
  loadingTiles?: boolean;
  /** The banners have answered once (whatever they said). */
  bannersAnswered?: boolean;
  /** As `tilesFailed`, for the banners. */
  bannersFailed?: string;
  loadingBanners?: boolean;
}

/**
 * A successful reply, or nothing: a refused one shows the server's message first, and no
 * reply at all stays silent.
 */
function accepted<T>(reply: unknown): ApiResponse<T> | undefined {
  if (isApiSuccess<T>(reply)) return reply;
  const message = serverText(reply);
  if (message) showToastOver(message);
  return undefined;
}

/** Rewrites the member's cached copy of a list; nothing is written for an absent value. */
function writeCache(name: string, value: unknown): void {
  if (value === undefined) return;
  setValueASByEmployeeCode(name, JSON.stringify(value));
}

const COLUMNS = 4;
const TILE_WIDTH = (ScaledSize._screen_width - ScaledSize._40sdp) * 0.249;
// On the home a count earns a badge only when it is above 0.
const homeBadge = (count: number) => count > 0;
const tileKey = (tile: DisplayTile, index: number) => `${tile.code ?? ''}-${index}`;

/**
 * The home tab: the member's header, the tiles the server grants, the banners, the
 * remaining leave and the latest payslip, under the gates of unconfirmed terms and of
 * obligatory surveys and courses.
 */
// The home shown again within a second of its last count (a screen opened and closed at
// once) takes that count instead of asking again.
const advisoryCount = recentReply<Awaited<ReturnType<typeof ApiClient.getCountAllAdvisory>>>(1000);

export default class HomeScreen extends BaseComponent<Props, HomeScreenState> {
  private readonly sheet = React.createRef<FeatureGroupSheet>();
  private readonly dispatcher = new FeatureDispatcher({
    place: 'home',
    openGroup: (children, title) => this.sheet.current?.setList(children, title),
  });
  private readonly unsubscribers: (() => void)[] = [];
  private unmounted = false;
  private confirming = false;
  /** The last term check had no answer: whether a term is pending is not known. */
  private termsUnknown = false;
  /** The term check on its way, which a check asked meanwhile waits for instead. */
  private termCheck: Promise<void> | null = null;
  /** Counts the term checks sent: only the answer of the last one is taken. */
  private termChecksSent = 0;
  /** The home was left since it last came into focus (a focus before that is no return). */
  private leftHome = false;
  private stopConnectionWatch: (() => void) | undefined;
  private lastTiles: { list: ApplicationTile[]; advisory: number; shown: DisplayTile[] } | null =
    null;

  constructor(props: Props) {
    super(props);
    // The screen draws at once from the copies in memory; the loads replace them.
    this.state = {
      listApp: shownCopy<ApplicationTile[]>(StorageKeysByApi.API_GET_APPLICATION, []),
      dataSwiperBanner: shownCopy<Banner[]>(StorageKeysByApi.API_GET_BANNER_LIST, []),
      numberTakeLeave: shownCopy<number | string>(
        StorageKeysByApi.API_GET_STATISTICS_TAKE_LEAVE,
        '',
      ),
      dataSalary: shownCopy<PayslipDetail>(StorageKeysByApi.API_GET_SALARY_INFO, {}),
      isShowSalary: false,
      countNofifyNotViewed: 0,
      countAllAdvisory: 0,
      userInfo: getUserInfo(),
      dataSurvey: shownCopy<ObligatorySurvey[]>(StorageKeysByApi.API_LIST_SURVEY, []),
      dataEducate: shownCopy<EducationCourse[]>(StorageKeysByApi.API_LIST_EDUCATE, []),
      modalSurvey: false,
      modalEducate: false,
      visiableSubmit: false,
      modalError: false,
    };
  }

  /** The last manager standing the tile dispatcher received. */
  get dataPermission(): VacationPermission {
    return this.dispatcher.dataPermission;
  }

  componentDidMount() {
    const navigation = this.props.navigation as FocusEvents;
    this.unsubscribers.push(
      on(EMIT_NOTIFY, this.onNotify),
      on(EMIT_PRIVATE_RELOAD, this.onPrivateReload),
      navigation.addListener('blur', this.onBlur),
    );
    this.getSetting();
    this.loadAfterFirstDraw();
  }

  componentWillUnmount() {
    this.unmounted = true;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.watchConnection(false);
  }

  /** Loads still running after the screen closed keep their caches but show nothing. */
  private show<K extends keyof HomeScreenState>(patch: Pick<HomeScreenState, K>): void {
    if (!this.unmounted) this.setState(patch);
  }

  private async loadAfterFirstDraw(): Promise<void> {
    this.getApplicationPermission();
    this.getBanner();
    this.getStatisticsTakeLeave();
    this.getSalaryInformation();
    this.getCountAllAdvisory();
    await this.getCountNotify();
    await this.checkTerm();
    if (this.unmounted) return;
    // The tab and the stack route both announce focus the same way.
    const navigation = this.props.navigation as FocusEvents;
    this.unsubscribers.push(navigation.addListener('focus', this.onFocus));
  }

  private onBlur = (): void => {
    this.leftHome = true;
  };

  /**
   * Back on the home tab: the figures that change often, and the member's header. Only a
   * return counts: the focus that comes with the opening finds the opening's loads done.
   */
  onFocus = async (): Promise<void> => {
    if (!this.leftHome) return;
    this.leftHome = false;
    this.retryUnknownTerms();
    // The screen closing over the home (the balance page, the centre) has just asked for
    // the same figures and counts: a reply of the last second serves.
    this.getStatisticsTakeLeave(true);
    this.getCountAllAdvisory(true);
    await this.getCountNotify(true);
    this.show({ userInfo: getUserInfo() });
  };

  onRefresh = async (): Promise<void> => {
    await this.getCountNotify();
    this.getCountAllAdvisory();
    this.getApplicationPermission();
    this.getBanner();
    this.getStatisticsTakeLeave();
    this.getSalaryInformation();
    await this.checkTerm();
  };

  /** A notification tapped while signed out, replayed after the sign-in. */
  onNotify = (payload: NotifyPayload | undefined): void => {
    if (payload) handleNavigateNotify(payload, true).catch(() => undefined);
  };

  onPrivateReload = (): void => {
    this.checkTerm();
  };

  async getSetting(): Promise<void> {
    const reply = await ApiClient.getSetting();
    if (isApiSuccess(reply)) pushServerSettings(reply.data);
  }

  async getApplicationPermission(): Promise<void> {
    this.show({ loadingTiles: true });
    const answer = await ApiClient.getApplicationPermission();
    const reply = accepted<ApplicationTile[] | null>(answer);
    if (!reply) {
      this.show({ loadingTiles: false, tilesFailed: serverText(answer) });
      return;
    }
    writeCache(StorageKeysByApi.API_GET_APPLICATION, reply.data ?? undefined);
    this.show({ listApp: reply.data ?? [], tilesFailed: undefined, loadingTiles: false });
  }

  /** "Try again" under tiles that did not load; a load already on its way is waited for. */
  private retryTiles = (): void => {
    if (!this.state.loadingTiles) void this.getApplicationPermission();
  };

  /** Said in place of the tiles when none show: awaited, or did not load. */
  private renderTilesFailure() {
    const { tilesFailed, loadingTiles } = this.state;
    if (tilesFailed === undefined) return loadingTiles ? <WaitSign /> : null;
    const failure = {
      message: tilesFailed,
      retry: this.retryTiles,
      retrying: loadingTiles === true,
    };
    return <EmptyListView failure={failure} />;
  }

  async getBanner(): Promise<void> {
    this.show({ loadingBanners: true });
    const answer = await ApiClient.getBanner(5, 1);
    const reply = accepted<Banner[] | null>(answer);
    if (!reply) {
      this.show({
        bannersAnswered: true,
        loadingBanners: false,
        bannersFailed: serverText(answer),
      });
      return;
    }
    const banners = reply.data ?? [];
    writeCache(StorageKeysByApi.API_GET_BANNER_LIST, reply.data ?? undefined);
    keepAnswer(StorageKeysByApi.API_GET_BANNER_LIST, banners);
    this.show({
      dataSwiperBanner: banners,
      bannersAnswered: true,
      bannersFailed: undefined,
      loadingBanners: false,
    });
  }

  private retryBanners = (): void => {
    if (!this.state.loadingBanners) void this.getBanner();
  };

  async getStatisticsTakeLeave(reuseRecent = false): Promise<void> {
    const reply = accepted<{ phep_con_lai?: number | string | null } | null>(
      await loadLeaveStatistics(monthOf().year, { reuseRecent }),
    );
    if (!reply) return;
    const remaining = reply.data?.phep_con_lai;
    if (remaining != null) writeCache(StorageKeysByApi.API_GET_STATISTICS_TAKE_LEAVE, remaining);
    keepAnswer(StorageKeysByApi.API_GET_STATISTICS_TAKE_LEAVE, remaining);
    this.show({ numberTakeLeave: remaining ?? 0 });
  }

  /** The latest payslip: whatever the answer says replaces the card; no answer keeps it. */
  async getSalaryInformation(): Promise<void> {
    const reply = await loadLatestPayslip();
    if (!reply) return;
    const data = reply.data;
    this.show({ dataSalary: data?.detail ?? {}, month: data?.month, year: data?.year });
  }

  async getCountAllAdvisory(reuseRecent = false): Promise<void> {
    const reply = await advisoryCount.ask(
      String(getUserInfo().employeeCode),
      () => ApiClient.getCountAllAdvisory(),
      reuseRecent,
    );
    if (isApiSuccess(reply)) {
      this.show({ countAllAdvisory: reply.data?.count ?? 0 });
    }
  }

  /** The unread total, for the bell, the memory copy and the app-icon badge. */
  async getCountNotify(reuseRecent = false): Promise<void> {
    const reply = await askNotifyCategories({ reuseRecent });
    if (!reply || isTransportResponse(reply) || reply.data == null) return;
    const received = reply.data.not_viewed_count;
    const count = typeof received === 'number' ? received : Number(received ?? 0) || 0;
    DataSingleton.setData(DataSingletonKey.NUMBER_NOTIFICATION, received);
    setBageApplication(count);
    this.show({ countNofifyNotViewed: count });
  }

  /**
   * Asks for the next unconfirmed term. None: the term modal hides and the obligatory lists
   * load (one after the other after a confirmation). One with an id: the modal shows it.
   * No answer: neither, until a later check answers.
   *
   * One check at a time: asked while one is on its way, that one answers for both. After a
   * confirmation a check of its own is sent, and an older one's answer, which may still
   * hold the term just confirmed, is dropped.
   */
  checkTerm(afterConfirm = false): Promise<void> {
    if (this.termCheck && !afterConfirm) return this.termCheck;
    this.termChecksSent += 1;
    const check = this.askTerm(this.termChecksSent, afterConfirm).finally(() => {
      if (this.termCheck === check) this.termCheck = null;
    });
    this.termCheck = check;
    return check;
  }

  private async askTerm(sent: number, afterConfirm: boolean): Promise<void> {
    const reply = await ApiClient.get_unf_term();
    if (sent !== this.termChecksSent) return;
    // No answer (or a refusal) says nothing about the terms: nothing goes on as if they
    // were confirmed, and the check is asked again on focus or when the connection returns.
    const answered = isApiSuccess(reply);
    this.termsUnknown = !answered;
    this.watchConnection(!answered);
    if (!answered) return;
    const term = reply.data;
    if (term == null) {
      this.show({ visiableSubmit: false });
      if (afterConfirm) {
        await this.getListSurveyObligatory();
        await this.getListEducation();
      } else {
        this.getListSurveyObligatory();
        this.getListEducation();
      }
      return;
    }
    if (!term.id) return;
    if (afterConfirm) this.show({ dataTerm: term, visiableSubmit: true });
    else this.show({ userInfo: getUserInfo(), dataTerm: term, visiableSubmit: true });
  }

  /** The term check again, when the last one had no answer and none is on its way. */
  private retryUnknownTerms = (): void => {
    if (this.termsUnknown && !this.unmounted) void this.checkTerm();
  };

  private watchConnection(on: boolean): void {
    if (on && !this.unmounted) {
      this.stopConnectionWatch ??= onConnectionBack(this.retryUnknownTerms);
      return;
    }
    this.stopConnectionWatch?.();
    this.stopConnectionWatch = undefined;
  }

  /** Confirms the term on show, then asks for the next one. */
  handlePrivacy = async (isChecked: boolean): Promise<void> => {
    // One confirmation at a time: a second press while one is sent does nothing.
    if (!isChecked || this.confirming) return;
    this.confirming = true;
    try {
      await ApiClient.post_confirm_term(this.state.dataTerm?.id ?? '');
      this.show({ visiableSubmit: false });
      await this.checkTerm(true);
    } finally {
      this.confirming = false;
    }
  };

  async getListSurveyObligatory(): Promise<void> {
    const reply = await ApiClient.getListAllSurvey(1, 10, 1, true);
    if (!isApiSuccess(reply)) return;
    const rows = reply.data?.aryRet?.data;
    if (!rows) return;
    const dataSurvey: ObligatorySurvey[] = rows
      .filter((row) => row.isAvailable)
      .map((row) => ({ id: row.id, title: row.name ?? '' }));
    this.show({ dataSurvey, modalSurvey: dataSurvey.length > 0 });
    writeCache(StorageKeysByApi.API_LIST_SURVEY, dataSurvey);
    keepAnswer(StorageKeysByApi.API_LIST_SURVEY, dataSurvey);
  }

  async getListEducation(): Promise<void> {
    const reply = await ApiClient.getListEducation(1, 10, 1);
    if (!isApiSuccess(reply)) return;
    const dataEducate = Array.isArray(reply.data) ? reply.data : [];
    this.show({ dataEducate, modalEducate: dataEducate.length > 0 });
    writeCache(StorageKeysByApi.API_LIST_EDUCATE, dataEducate);
    keepAnswer(StorageKeysByApi.API_LIST_EDUCATE, dataEducate);
  }

  onPressModalSurvey = (): void => this.show({ modalSurvey: false, modalEducate: false });

  onPressButtonJoinSurvey = (): void => this.onPressModalSurvey();

  onPressSeeMore = (): void => {
    NavigationService.navigate(ScreenName.SEE_MORE_SURVEY_OBLIGATORY_SCREEN);
    this.onPressModalSurvey();
  };

  /** The education tab of the home, by its label. */
  onPressSeeMoreEducate = (): void => {
    NavigationService.navigate(AppStrings.home_educate);
    this.onPressModalSurvey();
  };

  handleNavigate = (tile: ApplicationTile): Promise<void> => this.dispatcher.handleNavigate(tile);

  checkPermissionByScreen = (name: string): Promise<boolean> =>
    this.dispatcher.checkPermissionByScreen(name);

  private openNotifications = (): void =>
    NavigationService.navigate(ScreenName.NOTIFYCATION_SCREEN);

  private openLeaveBalance = (): void =>
    NavigationService.navigate(ScreenName.TAKE_LEAVE_INFOMATION);

  private openPayslip = (): void =>
    NavigationService.navigate(ScreenName.DETAIL_SALARY, { data: this.state.dataSalary });

  private toggleSalary = (): void =>
    this.setState(({ isShowSalary }) => ({ isShowSalary: !isShowSalary }));

  private closeErrorDialog = (): void => this.setState({ modalError: false });

  /** The tiles to draw, rebuilt only when the list or the advisory count changed. */
  private displayTiles(): DisplayTile[] {
    const { listApp, countAllAdvisory } = this.state;
    const last = this.lastTiles;
    if (last && last.list === listApp && last.advisory === countAllAdvisory) return last.shown;
    const shown = listApp.map((tile) => toDisplayTile(tile, 'home', countAllAdvisory));
    this.lastTiles = { list: listApp, advisory: countAllAdvisory, shown };
    return shown;
  }

  private renderItem = ({ item }: ListRenderItemInfo<DisplayTile>) => (
    <FeatureTile
      tile={item}
      onPress={this.handleNavigate}
      width={TILE_WIDTH}
      nameLines={2}
      showBadge={homeBadge}
    />
  );

  private renderFooter() {
    const { dataSwiperBanner, numberTakeLeave, dataSalary, month, year, isShowSalary } = this.state;
    const { bannersAnswered, bannersFailed, loadingBanners } = this.state;
    const bannersFailure =
      bannersFailed === undefined
        ? null
        : { message: bannersFailed, retry: this.retryBanners, retrying: loadingBanners === true };
    return (
      <View>
        {/* A new carousel whenever the number of banners changes, so it starts at the first. */}
        <SwiperHome
          key={dataSwiperBanner.length}
          dataSwiperComponent={dataSwiperBanner}
          waiting={!bannersAnswered}
          failure={bannersFailure}
        />
        <RemainingLeaveRow numberTakeLeave={numberTakeLeave} onPress={this.openLeaveBalance} />
        <PayslipCard
          dataSalary={dataSalary}
          month={month}
          year={year}
          isShowSalary={isShowSalary}
          onPressEye={this.toggleSalary}
          onPressDetail={this.openPayslip}
        />
      </View>
    );
  }

  render() {
    const {
      countNofifyNotViewed,
      countAllAdvisory,
      userInfo,
      dataTerm,
      visiableSubmit,
      dataSurvey,
      dataEducate,
      modalSurvey,
      modalEducate,
      modalError,
    } = this.state;
    return (
      <ScreenBackground>
        <UserHeader
          // Rebuilt whenever the count changes, so a failed avatar is tried again.
          key={countNofifyNotViewed}
          avatar={{ uri: userInfo.avatar }}
          textUserInfoDescription={userInfo.description}
          countNotify={countNofifyNotViewed}
          rightIcon2={AppImages.ic_bell_header}
          rightIcon2Press={this.openNotifications}
        />
        <FlatList
          data={this.displayTiles()}
          numColumns={COLUMNS}
          keyExtractor={tileKey}
          renderItem={this.renderItem}
          ListEmptyComponent={this.renderTilesFailure()}
          ListFooterComponent={this.renderFooter()}
          contentContainerStyle={styles.body}
          columnWrapperStyle={styles.row}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
          testID="home-body"
        />
        <PrivacyTermsModal
          visiableSubmit={visiableSubmit}
          data={dataTerm}
          handleSubmit={this.handlePrivacy}
          navigation={this.props.navigation}
        />
        <ObligatoryPanel
          visible={modalSurvey || modalEducate}
          dataSurvey={dataSurvey}
          dataEducate={dataEducate}
          onPressModalSurvey={this.onPressModalSurvey}
          onPressButtonJoinSurvey={this.onPressButtonJoinSurvey}
          onPressSeeMore={this.onPressSeeMore}
          onPressSeeMoreEducate={this.onPressSeeMoreEducate}
        />
        <SurveyErrorDialog visible={modalError} onClose={this.closeErrorDialog} />
        <FeatureGroupSheet ref={this.sheet} countalladvisory={countAllAdvisory} />
      </ScreenBackground>
    );
  }
}

const styles = StyleSheet.create({
  body: {
    paddingTop: ScaledSize._16sdp,
  },
  row: {
    paddingHorizontal: ScaledSize._20sdp,
  },
});
