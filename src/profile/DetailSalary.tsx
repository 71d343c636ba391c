/*
 * Loads one month's payslip, draws it in foldable sections and lets the member accept it or open a
 * consulting request about it. The month and year of the route become `asked`, which steers the
 * payslip load; the month that load brings back, not the one asked for, then drives the
 * confirmation check. Opening and retrying run the loads in order, while a pull, the reload event
 * and a sent confirmation all go through `onRefresh`, which starts them together. The answer of
 * the check decides whether the action bar shows.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { replyMessage } from '../core/api/replyMessage';
import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import { on, RELOAD_SHOW_BUTTON } from '../core/AppEvents';
import { showSuccessToast } from '../core/AppUtils';
import { formatPayslipAmount, withCurrencyMark } from '../core/format';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import { useBusyAction } from '../ui/busyAction';
import EmptyListView from '../ui/EmptyListView';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import LoadStatus from '../ui/LoadStatus';
import { useGoBack } from '../ui/useGoBack';
import { AppStrings } from '../strings/AppStrings';
import NetPayBand from './payslip/NetPayBand';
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
import type { PayslipDetail } from './payslip/payslipTypes';
import SalaryActionBar from './payslip/SalaryActionBar';
import {
  hasMonth,
  noneText,
  useAdvisoryFields,
  useConfirmationCheck,
  usePayslip,
  type PayslipMonth,
} from './payslip/usePayslipLoads';

export { convertDataSalary } from './payslip/payslipFormat';
export { renderMonth } from './payslip/NetPayBand';

type Props = MainStackScreenProps<'DetailSalary'>;

/**
 * Every section starts unfolded. The cast is needed because `Object.fromEntries` types its keys as
 * plain strings.
 */
const allOpen = Object.fromEntries(SECTION_IDS.map((id) => [id, true])) as Record<
  SectionId,
  boolean
>;

/**
 * Stands in while no payslip is there, so that reading a field gives undefined instead of
 * throwing. Being one shared object, it also stays the same from one drawing to the next.
 */
const NO_DETAIL: PayslipDetail = {};

/** Route "DetailSalary": one month's payslip, masked until asked for, to confirm or question. */
export default function DetailSalary({ route }: Props) {
  const goBack = useGoBack();
  const params = route.params;
  // The route may come without params, so an empty object is tested in their place; the `!` relies
  // on `hasMonth` having accepted the params first.
  const askedMonth = hasMonth(params ?? {}) ? params!.month : undefined;
  // A year alone asks for nothing: with no month, `asked` below is undefined whatever the year.
  // Month and year are taken out as plain values so that a new params object with the same two
  // keeps the same `asked`.
  const askedYear = params?.year;
  // The month the route asks for; none for the latest payslip.
  const asked = useMemo<PayslipMonth | undefined>(
    () => (askedMonth === undefined ? undefined : { month: askedMonth, year: askedYear }),
    [askedMonth, askedYear],
  );

  const { dataConsol, getDataConsol } = useAdvisoryFields();
  const { payslip, loadedMonth, extraPayments, none, failedWith, getSalaryInformation } =
    usePayslip(asked);
  const { confirmationOf, checkConfirmSalary } = useConfirmationCheck();
  // Two separate guards, so a retry on its way does not block a confirmation, nor the other way
  // round.
  const retrying = useBusyAction();
  const accepting = useBusyAction();

  const [netVisible, setNetVisible] = useState(false);
  const [summaryVisible, setSummaryVisible] = useState(true);
  const [open, setOpen] = useState(allOpen);

  // One after the other, as the payslip's opening asks; the check follows the payslip below.
  const loadInOrder = useCallback(async () => {
    // Awaited, so the payslip request starts only once this one has settled; if this promise
    // rejected, the payslip would not be asked for at all.
    await getDataConsol();
    await getSalaryInformation();
  }, [getDataConsol, getSalaryInformation]);

  // Whether the payslip was confirmed is asked about the payslip shown: once the first one
  // from the server shows, and again whenever a payslip of another month replaces it.
  useEffect(() => {
    // Nothing is asked before a payslip has loaded, since there is no month to ask about.
    if (loadedMonth) void checkConfirmSalary(loadedMonth);
  }, [loadedMonth, checkConfirmSalary]);

  /**
   * The three loads side by side; the check asks about the payslip shown now (a payslip of
   * another month that the reload brings is checked once it shows).
   */
  const onRefresh = useCallback(() => {
    // None of the calls is awaited, so their replies may land in any order. Before a first payslip
    // has loaded, a pull starts two requests instead of three.
    void getDataConsol();
    void getSalaryInformation();
    if (loadedMonth) void checkConfirmSalary(loadedMonth);
  }, [getDataConsol, getSalaryInformation, loadedMonth, checkConfirmSalary]);

  // The listener and the opening effect below are set up once and would otherwise keep the
  // callbacks of the first drawing, where `loadedMonth` may still be missing. Through this ref
  // they reach the current ones.
  const latest = useRef({ onRefresh, loadInOrder });
  // Has no dependency list on purpose: it runs after every commit, and in the layout phase, so the
  // ref is already fresh when ordinary effects run.
  useLayoutEffect(() => {
    latest.current = { onRefresh, loadInOrder };
  });
  const alive = useRef(true);
  useLayoutEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref, which would leave it false.
    alive.current = true;
    const stop = on(RELOAD_SHOW_BUTTON, () => latest.current.onRefresh());
    return () => {
      // From here on a confirmation reply that arrives late starts no reload.
      alive.current = false;
      stop();
    };
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect alone. If the cleanup comes before the queued callback, as
    // in strict mode's mount, unmount and mount again, the first callback finds false and the
    // loads start once, not twice.
    let opened = true;
    // Once this drawing is committed whole, so that the loading overlay drawn beside the
    // screen (the wait sign here) has heard of the first request too.
    void Promise.resolve().then(() => {
      if (opened) return latest.current.loadInOrder();
    });
    return () => {
      opened = false;
    };
  }, []);

  /** "Try again" after a failed first load: the loads in order, once at a time. */
  const retry = useCallback(() => void retrying.run(loadInOrder), [retrying, loadInOrder]);

  const detail = payslip?.detail ?? NO_DETAIL;
  const year = payslip?.year;

  /** The confirmation is sent once at a time: a second tap while it is on its way is ignored. */
  const handleAccept = () =>
    accepting.run(async () => {
      // Month and year come from the payslip shown, not from the route: with `detail.month` 5 and
      // year 2024 the call gets 5 and 2024. A detail without a month sends 0.
      const reply = await ApiClient.confirmSalary(hasMonth(detail) ? detail.month! : 0, year);
      // A confirmation that did not go through says so, also when the server said nothing.
      const message = replyMessage(reply) || (isApiSuccess(reply) ? '' : AppStrings.confide_data);
      // A success without a message of its own leaves this empty, and then no toast appears.
      if (message) showSuccessToast(message, isApiSuccess(reply));
      // Runs after a refusal too, so the screen shows what the server holds now. It goes through
      // `latest` because the payslip may have changed since the tap.
      if (alive.current) latest.current.onRefresh();
    });

  const handleConsulting = () => {
    // Passes on just the first entry of `dataConsol`, or an empty list when there is none.
    NavigationService.navigate(ScreenName.CONSULTING_REGISTER_SCREEN, {
      dataConsol: dataConsol[0] ?? [],
      theme: '',
      content: '',
    });
  };

  // Flipping from the previous value needs no dependency, so the callback keeps its identity.
  const toggleNet = useCallback(() => setNetVisible((visible) => !visible), []);
  const toggleSummary = useCallback(() => setSummaryVisible((visible) => !visible), []);
  // One toggle per section, built once. With all sections open, the toggle for 'overtime' copies
  // the state and turns that one entry false, leaving the others as they were.
  const toggles = useMemo(
    () =>
      Object.fromEntries(
        SECTION_IDS.map((id) => [id, () => setOpen((was) => ({ ...was, [id]: !was[id] }))]),
      ) as Record<SectionId, () => void>,
    [],
  );

  const confirmation = confirmationOf(loadedMonth);
  // Both fields must be exactly 0. With no answer yet the first comparison is undefined against 0,
  // so the bar stays hidden until the check has replied.
  const showActions =
    confirmation?.is_advisory_salary === 0 && confirmation.is_comfirm_salary === 0;

  // The label doubles as the React key, so it must be unique within one table.
  const renderLines = (lines: readonly LineSpec[]) =>
    lines.map((line) => (
      <PayslipLine
        key={line.label}
        label={AppStrings[line.label]}
        kind={line.kind}
        value={detail[line.field]}
      />
    ));

  const renderExtraPayments = () => {
    // The first entry supplies the heading and the rest become lines: three entries give one
    // heading and two lines, an empty list gives nothing. The heading's own value is not drawn.
    const [heading, ...rows] = extraPayments;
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
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type at each drawing, and React would remount its contents.
  const section = (id: SectionId, title: string, body: React.ReactNode) => (
    <PayslipSection
      title={title}
      open={open[id]}
      onToggle={toggles[id]}
      testID={`payslip-section-${id}`}
    >
      {body}
    </PayslipSection>
  );

  /** In place of the payslip while none shows: nothing yet, "none yet", or the failure. */
  const renderStatus = () => {
    // Tested first, so "none yet" wins over a failure message.
    if (none) {
      return <EmptyListView showImage title={noneText(asked)} styleContainer={styles.status} />;
    }
    // Compared with null, so a failure whose message is empty still counts as one.
    const failure =
      failedWith === null ? null : { message: failedWith, retry, retrying: retrying.busy };
    // The payslip's requests raise the loading overlay, which is the wait sign.
    return <LoadStatus waiting={false} failure={failure} style={styles.status} />;
  };

  // Shared by both scroll views below, so a pull works without a payslip too. The pull spinner is
  // never held open.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={onRefresh} />;
  // An empty note is not drawn, and the content then takes the smaller bottom padding.
  const note = detail.note ?? '';

  // The action bar is placed after the scroll views, not inside them, so it does not scroll away
  // with the payslip.
  return (
    <ScreenBackground>
      <HeaderBar
        title={`${AppStrings.detail_salary_title_header} `}
        leftIcon={AppImages.ic_back_black}
        leftIconPress={goBack}
      />
      {payslip ? (
        <ScrollView
          testID="payslip-scroll"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={note ? styles.contentWithNote : styles.content}
          refreshControl={refreshControl}
        >
          <NetPayBand
            detail={detail}
            month={payslip.month}
            year={year}
            netVisible={netVisible}
            summaryVisible={summaryVisible}
            onToggleNet={toggleNet}
            onToggleSummary={toggleSummary}
          />
          <AppText style={styles.title} title={AppStrings.home_salary} />
          {section(
            'workday',
            AppStrings.home_salary_ngay_cong,
            WORKDAY_ROWS.map((spec) => (
              <WorkdayLine key={spec.label} spec={spec} detail={detail} />
            )),
          )}
          {section('overtime', AppStrings.home_salary_gio_lam_them, renderLines(OVERTIME_LINES))}
          <AppText style={styles.title} title={AppStrings.home_salary_orther_salary} />
          {section(
            'other',
            AppStrings.require_support_see_detail,
            renderLines(OTHER_PAYMENT_LINES),
          )}
          <View style={styles.totalRow} testID="payslip-total">
            <AppText style={styles.totalLabel} title={AppStrings.home_salary_receipts_7} />
            <AppText
              style={styles.totalValue}
              title={withCurrencyMark(formatPayslipAmount(detail.Tong_thunhap))}
            />
          </View>
          <AppText style={styles.title} title={AppStrings.home_salary_deductions_and_receipts} />
          {section('deductions', AppStrings.home_salary_deductions_1, renderLines(DEDUCTION_LINES))}
          {section(
            'receipts',
            AppStrings.home_salary_receipts,
            <>
              {renderLines(RECEIPT_LINES)}
              {renderExtraPayments()}
            </>,
          )}
          {note ? <AppText style={styles.note} title={note} testID="payslip-note" /> : null}
        </ScrollView>
      ) : (
        <ScrollView
          testID="payslip-scroll"
          contentContainerStyle={styles.statusContent}
          refreshControl={refreshControl}
        >
          {renderStatus()}
        </ScrollView>
      )}
      {showActions ? (
        <SalaryActionBar onFeedback={handleConsulting} onAccept={handleAccept} />
      ) : null}
    </ScreenBackground>
  );
}

/**
 * `statusContent` grows to the height of the scroll view, which gives `status` with its flex of 1
 * a space to fill; the minimum height keeps it from collapsing on a short screen.
 */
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
