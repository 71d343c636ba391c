import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { replyMessage } from '../core/api/replyMessage';
import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import { on } from '../core/AppEvents';
import { showSuccessToast, showToastOver } from '../core/AppUtils';
import { formatPayslipAmount, withCurrencyMark } from '../core/format';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import {
  getValueASByEmployeeCode,
  ProfileCacheName,
  setValueASByEmployeeCode,
} from '../core/storage/PerEmployeeCache';
import { loadLatestPayslip } from '../home/public';
import { RELOAD_SHOW_BUTTON } from '../support/public';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import { BaseComponent } from '../ui/BaseComponent';
import { BusyGate } from '../ui/busyAction';
import EmptyListView from '../ui/EmptyListView';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import ScreenLoadStatus from '../ui/ScreenLoadStatus';
import { AppStrings, formatString } from '../strings/AppStrings';
import NetPayBand, { renderMonth } from './payslip/NetPayBand';
import { parseExtraPayments } from './payslip/payslipFormat';
import { lineStyles, PayslipLine, WorkdayLine } from './payslip/PayslipLine';
import PayslipSection from './payslip/PayslipSection';
import {
  DEDUCTION_LINES,
  OTHER_PAYMENT_LINES,
  OVERTIME_LINES,
  RECEIPT_LINES,
  SECTION_IDS,
  WORKDAY_ROWS,
  type LineSpec,
  type SectionId,
} from './payslip/payslipTables';
import type {
  AdvisoryField,
  ExtraPayment,
  Payslip,
  PayslipConfirmation,
  PayslipDetail,
} from './payslip/payslipTypes';
import SalaryActionBar from './payslip/SalaryActionBar';

export { convertDataSalary } from './payslip/payslipFormat';
export { renderMonth } from './payslip/NetPayBand';

/** Consulting fields asked for; the feedback form opens on the first. */
const ADVISORY_FIELD_LIMIT = 10;

type Props = MainStackScreenProps<'DetailSalary'>;

/**
 * Where the payslip load stands while no payslip shows: before the first answer, the server
 * has none, or it could not be loaded (with what to say).
 */
type PayslipLoad =
  { kind: 'waiting' } | { kind: 'none' } | { kind: 'failed'; message: string } | { kind: 'shown' };

interface State {
  /** A payslip (the month's stored copy or the server's) is on screen. */
  payslipShown: boolean;
  load: PayslipLoad;
  /** A "try again" is on its way. */
  retrying: boolean;
  detail: PayslipDetail;
  month?: Payslip['month'];
  year?: Payslip['year'];
  /** 1 until the check answers, so the actions stay hidden while unknown. */
  is_comfirm_salary: number;
  is_advisory_salary: number;
  dataConsol: AdvisoryField[];
  netVisible: boolean;
  summaryVisible: boolean;
  open: Record<SectionId, boolean>;
  extraPayments: ExtraPayment[];
}

interface Shown {
  month?: Payslip['month'];
  year?: Payslip['year'];
}

const allOpen = Object.fromEntries(SECTION_IDS.map((id) => [id, true])) as Record<
  SectionId,
  boolean
>;

/** A reply's payslip, when it is one: an accepted reply whose `id` is present and not 0. */
export function payslipOf(reply: unknown): Payslip | undefined {
  if (!isApiSuccess<Payslip | null>(reply)) return undefined;
  const data = reply.data;
  if (!data || typeof data !== 'object') return undefined;
  const { id } = data;
  return id === undefined || id === null || id === '' || Number(id) === 0 ? undefined : data;
}

const flag = (value: unknown): number => Number(value ?? 0) || 0;

const hasMonth = ({ month }: Shown): boolean =>
  month !== undefined && month !== null && month !== '';

const sameMonth = (a: Shown, b: Shown): boolean =>
  String(a.month ?? '') === String(b.month ?? '') && String(a.year ?? '') === String(b.year ?? '');

/** Month texts and numbers alike: "4", 4 and "04" name April. */
const monthNumber = (month: unknown): number | undefined => {
  const value = Number(month);
  return Number.isInteger(value) && value >= 1 && value <= 12 ? value : undefined;
};

/** Whether a stored payslip is the one of the month asked for. */
export const isPayslipOf = (asked: Shown, copy: Shown): boolean =>
  monthNumber(asked.month) !== undefined &&
  monthNumber(asked.month) === monthNumber(copy.month) &&
  String(asked.year ?? '') === String(copy.year ?? '');

/** The month asked for as the member reads it ("Tháng 4 2025"); "" when it cannot be named. */
function askedMonthTitle({ month, year }: Shown): string {
  const number = monthNumber(month);
  if (number === undefined) return '';
  const yearText = year === undefined || year === null ? '' : ` ${String(year)}`;
  return `${renderMonth(String(number))}${yearText}`;
}

/** Until a payslip's own check answers, its actions stay hidden. */
const UNCHECKED = { is_comfirm_salary: 1, is_advisory_salary: 1 };

/** Route "DetailSalary": one month's payslip, masked until asked for, to confirm or question. */
export default class DetailSalary extends BaseComponent<Props, State> {
  private mounted = false;
  private accepting = new BusyGate();
  private unsubscribe?: () => void;
  /** The month and year on screen, kept in step with the state for the checks. */
  private shown: Shown = {};
  /**
   * A payslip from the server, loaded in this visit, is on screen: the cached copy may no
   * longer replace it, and only such a payslip can be confirmed or questioned.
   */
  private loaded = false;
  /** Set as soon as a payslip is put on screen, ahead of the state that draws it. */
  private showing = false;
  /** What the last failed payslip load had to say, until a payslip shows. */
  private failedWith: string | null = null;

  state: State = {
    payslipShown: false,
    load: { kind: 'waiting' },
    retrying: false,
    detail: {},
    is_comfirm_salary: 1,
    is_advisory_salary: 1,
    dataConsol: [],
    netVisible: false,
    summaryVisible: true,
    open: allOpen,
    extraPayments: [],
  };

  componentDidMount(): void {
    this.mounted = true;
    this.unsubscribe = on(RELOAD_SHOW_BUTTON, this.onRefresh);
    void this.showCachedPayslip();
    // Once this drawing is committed whole, so that the loading overlay drawn beside the
    // screen (the wait sign here) has heard of the first request too.
    void Promise.resolve().then(() => {
      if (this.mounted) return this.loadInOrder(true);
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribe?.();
  }

  // One after the other, as the payslip's opening asks: the check is about the payslip shown.
  private async loadInOrder(reuseRecent = false): Promise<void> {
    await this.getDataConsol();
    await this.getSalaryInformation(reuseRecent);
    await this.checkConfirmSalary(this.shown);
  }

  /** The month the route asks for; none for the latest payslip. */
  private asked(): Shown | undefined {
    const params = this.props.route.params;
    return hasMonth(params ?? {}) ? { month: params!.month, year: params!.year } : undefined;
  }

  /**
   * The stored copy is of whichever month was fetched last: it stands in for the latest
   * payslip, and for a month asked for only when it is that month's.
   */
  private async showCachedPayslip(): Promise<void> {
    const text = await getValueASByEmployeeCode(ProfileCacheName.SALARY_PROFILE);
    if (!text || !this.mounted || this.loaded) return;
    let copy: Payslip | undefined;
    try {
      copy = JSON.parse(text) as Payslip;
    } catch {
      return;
    }
    if (!copy || typeof copy !== 'object') return;
    const asked = this.asked();
    if (asked && !isPayslipOf(asked, copy)) return;
    const failed = this.failedWith;
    this.showPayslip(copy);
    // The answer came first and failed: the copy shows now, so the failure is said instead.
    if (failed !== null) showToastOver(failed);
  }

  private showPayslip(payslip: Payslip): void {
    const next = { month: payslip.month, year: payslip.year };
    // Another month's answer says nothing about this one.
    const unchecked = sameMonth(this.shown, next) ? {} : UNCHECKED;
    this.shown = next;
    this.showing = true;
    this.failedWith = null;
    this.setState({
      detail: payslip.detail ?? {},
      ...next,
      ...unchecked,
      payslipShown: true,
      load: { kind: 'shown' },
    });
  }

  /** What to say when the payslip asked for could not be loaded and the server said nothing. */
  private failedText(): string {
    const asked = this.asked();
    const title = asked ? askedMonthTitle(asked) : '';
    if (title) return formatString(AppStrings.payslip_month_load_failed, title);
    return asked ? AppStrings.load_failed : AppStrings.payslip_load_failed;
  }

  /** What to say when the server has no payslip for what was asked. */
  private noneText(): string {
    const asked = this.asked();
    const title = asked ? askedMonthTitle(asked) : '';
    return title ? formatString(AppStrings.payslip_month_none, title) : AppStrings.payslip_none;
  }

  getDataConsol = async (): Promise<void> => {
    const reply = await ApiClient.get_list_field_advisory(ADVISORY_FIELD_LIMIT);
    const list = (reply as { data?: unknown } | undefined)?.data;
    if (this.mounted && Array.isArray(list)) this.setState({ dataConsol: list as AdvisoryField[] });
  };

  /**
   * Loads the payslip asked for. An answer without one changes a payslip that shows in no
   * way; with none showing, the screen says that there is none yet, or that it could not be
   * loaded (a payslip that shows stays, and a toast says it).
   */
  getSalaryInformation = async (reuseRecent = false): Promise<void> => {
    const params = this.props.route.params;
    // The home's card asked for the latest payslip as it opened this screen: that reply serves.
    const reply = hasMonth(params ?? {})
      ? await ApiClient.getSalaryProfile(params?.month, params?.year)
      : await loadLatestPayslip({ reuseRecent });
    if (!this.mounted) return;
    const payslip = payslipOf(reply);
    if (payslip) {
      setValueASByEmployeeCode(ProfileCacheName.SALARY_PROFILE, JSON.stringify(payslip));
      this.loaded = true;
      this.showPayslip(payslip);
      const extra = parseExtraPayments(payslip.detail?.data_sync?.LUONG_KHAC);
      if (extra) this.setState({ extraPayments: extra });
      return;
    }
    if (isApiSuccess(reply)) {
      if (!this.showing) this.setState({ load: { kind: 'none' } });
      return;
    }
    const message = replyMessage(reply) || this.failedText();
    if (this.showing) {
      showToastOver(message);
      return;
    }
    this.failedWith = message;
    this.setState({ load: { kind: 'failed', message } });
  };

  /** "Try again" after a failed first load: the three loads in order, once at a time. */
  private retry = (): void => {
    if (this.state.retrying) return;
    this.setState({ retrying: true });
    void this.loadInOrder().finally(() => {
      if (this.mounted) this.setState({ retrying: false });
    });
  };

  /**
   * Asks whether the payslip on screen was confirmed or questioned. Only a payslip loaded
   * from the server in this visit is asked about (a cached copy may be of a month that is
   * gone), and an answer counts only while the payslip it was asked for is still shown.
   */
  checkConfirmSalary = async (asked: Shown): Promise<void> => {
    if (!this.loaded || !hasMonth(asked)) return;
    const reply = await ApiClient.checkConfirmSalary(asked.year ?? '', asked.month!);
    if (!this.mounted || !isApiSuccess<PayslipConfirmation | null>(reply)) return;
    if (!sameMonth(asked, this.shown)) return;
    this.setState({
      is_comfirm_salary: flag(reply.data?.is_comfirm_salary),
      is_advisory_salary: flag(reply.data?.is_advisory_salary),
    });
  };

  /**
   * The three loads side by side; the check asks about the payslip shown now. When the
   * reload brings a payslip of another month (or the first from the server), that one is
   * checked once it shows.
   */
  onRefresh = (): void => {
    const shown = this.loaded ? this.shown : undefined;
    void this.getDataConsol();
    const payslip = this.getSalaryInformation();
    if (shown) void this.checkConfirmSalary(shown);
    void payslip.then(() => {
      if (!shown || !sameMonth(shown, this.shown)) return this.checkConfirmSalary(this.shown);
    });
  };

  /** The confirmation is sent once at a time: a second tap while it is on its way is ignored. */
  handleAccept = (): Promise<void> =>
    this.accepting.run(async () => {
      const { detail } = this.state;
      const reply = await ApiClient.confirmSalary(
        hasMonth(detail) ? detail.month! : 0,
        this.state.year,
      );
      // A confirmation that did not go through says so, also when the server said nothing.
      const message = replyMessage(reply) || (isApiSuccess(reply) ? '' : AppStrings.confide_data);
      if (message) showSuccessToast(message, isApiSuccess(reply));
      if (this.mounted) this.onRefresh();
    });

  handleConsolting = (): void => {
    const first = this.state.dataConsol[0];
    NavigationService.navigate(ScreenName.CONSULTING_REGISTER_SCREEN, {
      dataConsol: first ?? [],
      theme: '',
      content: '',
    });
  };

  private toggleNet = () => this.setState(({ netVisible }) => ({ netVisible: !netVisible }));

  private toggleSummary = () =>
    this.setState(({ summaryVisible }) => ({ summaryVisible: !summaryVisible }));

  private toggleSection = (id: SectionId) =>
    this.setState(({ open }) => ({ open: { ...open, [id]: !open[id] } }));

  private toggles = Object.fromEntries(
    SECTION_IDS.map((id) => [id, () => this.toggleSection(id)]),
  ) as Record<SectionId, () => void>;

  private renderLines(lines: readonly LineSpec[]) {
    const { detail } = this.state;
    return lines.map((line) => (
      <PayslipLine
        key={line.label}
        label={AppStrings[line.label]}
        kind={line.kind}
        value={detail[line.field]}
      />
    ));
  }

  private renderExtraPayments() {
    const [heading, ...rows] = this.state.extraPayments;
    if (!heading) return null;
    return (
      <View testID="extra-payments">
        <AppText style={[lineStyles.heading, styles.subHeading]} title={heading.key ?? ''} />
        {rows.map((row, index) => (
          <PayslipLine
            key={`${index}-${row.key ?? ''}`}
            label={row.key ?? ''}
            kind="money"
            value={row.value}
          />
        ))}
      </View>
    );
  }

  private section(id: SectionId, title: string, body: React.ReactNode) {
    return (
      <PayslipSection
        title={title}
        open={this.state.open[id]}
        onToggle={this.toggles[id]}
        testID={`payslip-section-${id}`}
      >
        {body}
      </PayslipSection>
    );
  }

  /** In place of the payslip while none shows: the wait, "none yet", or the failure. */
  private renderStatus() {
    const { load, retrying } = this.state;
    if (load.kind === 'none') {
      return <EmptyListView showImage title={this.noneText()} styleContainer={styles.status} />;
    }
    const failure =
      load.kind === 'failed' ? { message: load.message, retry: this.retry, retrying } : null;
    // The payslip's requests raise the loading overlay, which is the wait sign.
    return <ScreenLoadStatus waiting={false} failure={failure} style={styles.status} />;
  }

  render() {
    const showActions =
      this.state.payslipShown &&
      this.state.is_advisory_salary === 0 &&
      this.state.is_comfirm_salary === 0;
    return (
      <ScreenBackground>
        <HeaderBar
          title={`${AppStrings.detail_salary_title_header} `}
          leftIcon={AppImages.ic_back_black}
          leftIconPress={this._goBack}
        />
        {this.state.payslipShown ? (
          this.renderPayslip()
        ) : (
          <ScrollView
            testID="payslip-scroll"
            contentContainerStyle={styles.statusContent}
            refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
          >
            {this.renderStatus()}
          </ScrollView>
        )}
        {showActions ? (
          <SalaryActionBar onFeedback={this.handleConsolting} onAccept={this.handleAccept} />
        ) : null}
      </ScreenBackground>
    );
  }

  private renderPayslip() {
    const { detail, month, year, netVisible, summaryVisible } = this.state;
    const note = detail.note ?? '';
    return (
      <ScrollView
        testID="payslip-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={note ? styles.contentWithNote : styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
      >
        <NetPayBand
          detail={detail}
          month={month}
          year={year}
          netVisible={netVisible}
          summaryVisible={summaryVisible}
          onToggleNet={this.toggleNet}
          onToggleSummary={this.toggleSummary}
        />
        <AppText style={styles.title} title={AppStrings.home_salary} />
        {this.section(
          'workday',
          AppStrings.home_salary_ngay_cong,
          WORKDAY_ROWS.map((spec) => <WorkdayLine key={spec.label} spec={spec} detail={detail} />),
        )}
        {this.section(
          'overtime',
          AppStrings.home_salary_gio_lam_them,
          this.renderLines(OVERTIME_LINES),
        )}
        <AppText style={styles.title} title={AppStrings.home_salary_orther_salary} />
        {this.section(
          'other',
          AppStrings.require_support_see_detail,
          this.renderLines(OTHER_PAYMENT_LINES),
        )}
        <View style={styles.totalRow} testID="payslip-total">
          <AppText style={styles.totalLabel} title={AppStrings.home_salary_receipts_7} />
          <AppText
            style={styles.totalValue}
            title={withCurrencyMark(formatPayslipAmount(detail.Tong_thunhap))}
          />
        </View>
        <AppText style={styles.title} title={AppStrings.home_salary_deductions_and_receipts} />
        {this.section(
          'deductions',
          AppStrings.home_salary_deductions_1,
          this.renderLines(DEDUCTION_LINES),
        )}
        {this.section(
          'receipts',
          AppStrings.home_salary_receipts,
          <>
            {this.renderLines(RECEIPT_LINES)}
            {this.renderExtraPayments()}
          </>,
        )}
        {note ? <AppText style={styles.note} title={note} testID="payslip-note" /> : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  statusContent: { flexGrow: 1 },
  status: { flex: 1, height: undefined, minHeight: ScaledSize._300sdp },
  content: { paddingBottom: ScaledSize._30sdp },
  contentWithNote: { paddingBottom: ScaledSize._40sdp },
  title: {
    marginHorizontal: ScaledSize._16sdp,
    marginTop: ScaledSize._20sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._color_app_default,
  },
  subHeading: { marginTop: ScaledSize._10sdp, marginBottom: ScaledSize._4sdp },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: ScaledSize._16sdp,
    marginTop: ScaledSize._16sdp,
  },
  totalLabel: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._18sdp,
    color: AppColors._color_white,
  },
  totalValue: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._color_app_default,
  },
  note: {
    marginHorizontal: ScaledSize._16sdp,
    marginTop: ScaledSize._16sdp,
    fontFamily: AppFonts.HelveticaNeueItalic,
    fontSize: ScaledSize._13sdp,
    color: AppColors._color_white,
    textAlign: 'justify',
  },
});
