import { useCallback, useMemo, useRef, useState } from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import { readAdvisoryFields } from '../../core/api/endpoints/support';
import { replyMessage } from '../../core/api/replyMessage';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { ProfileCacheName } from '../../core/storage/PerEmployeeCache';
import { loadLatestPayslip } from '../../core/load/latestPayslip';
import { useFigure } from '../../ui/load/useFigure';
import { useLoad, type PageAnswer } from '../../ui/load/useLoad';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { AppStrings, formatString } from '../../strings/AppStrings';
import { renderMonth } from './NetPayBand';
import { parseExtraPayments } from './payslipFormat';
import type { AdvisoryField, ExtraPayment, Payslip, PayslipConfirmation } from './payslipTypes';

/** Consulting fields asked for; the feedback form opens on the first. */
const ADVISORY_FIELD_LIMIT = 10;

/** A payslip's month: the one the route asks for, or the one on screen. */
export interface PayslipMonth {
  month?: Payslip['month'];
  year?: Payslip['year'];
}

/** A reply's payslip, when it is one: an accepted reply whose `id` is present and not 0. */
function payslipOf(reply: unknown): Payslip | undefined {
  if (!isApiSuccess<Payslip | null>(reply)) return undefined;
  const data = reply.data;
  if (!data || typeof data !== 'object') return undefined;
  const { id } = data;
  return id === undefined || id === null || id === '' || Number(id) === 0 ? undefined : data;
}

const flag = (value: unknown): number => Number(value ?? 0) || 0;

export const hasMonth = ({ month }: PayslipMonth): boolean =>
  month !== undefined && month !== null && month !== '';

/** One key per month and year, whatever their written form. */
const monthKey = ({ month, year }: PayslipMonth): string =>
  `${String(year ?? '')}-${String(month ?? '')}`;

/** Month texts and numbers alike: "4", 4 and "04" name April. */
const monthNumber = (month: unknown): number | undefined => {
  const value = Number(month);
  return Number.isInteger(value) && value >= 1 && value <= 12 ? value : undefined;
};

/** Whether a stored payslip is the one of the month asked for. */
const isPayslipOf = (asked: PayslipMonth, copy: PayslipMonth): boolean =>
  monthNumber(asked.month) !== undefined &&
  monthNumber(asked.month) === monthNumber(copy.month) &&
  String(asked.year ?? '') === String(copy.year ?? '');

/** The month asked for as the member reads it ("Tháng 4 2025"); "" when it cannot be named. */
function askedMonthTitle({ month, year }: PayslipMonth): string {
  const number = monthNumber(month);
  if (number === undefined) return '';
  const yearText = year === undefined || year === null ? '' : ` ${String(year)}`;
  return `${renderMonth(String(number))}${yearText}`;
}

/** What to say when the payslip asked for could not be loaded and the server said nothing. */
function failedText(asked: PayslipMonth | undefined): string {
  const title = asked ? askedMonthTitle(asked) : '';
  if (title) return formatString(AppStrings.payslip_month_load_failed, title);
  return asked ? AppStrings.load_failed : AppStrings.payslip_load_failed;
}

/** What to say when the server has no payslip for what was asked. */
export function noneText(asked: PayslipMonth | undefined): string {
  const title = asked ? askedMonthTitle(asked) : '';
  return title ? formatString(AppStrings.payslip_month_none, title) : AppStrings.payslip_none;
}

/**
 * The stored copy is of whichever month was fetched last: it stands in for the latest
 * payslip, and for a month asked for only when it is that month's.
 */
const standsInFor =
  (asked: PayslipMonth | undefined) =>
  (copy: unknown): boolean =>
    !!copy && typeof copy === 'object' && (!asked || isPayslipOf(asked, copy as Payslip));

/** An accepted reply without a payslip: the server has none for what was asked. */
const NO_PAYSLIP = { none: true } as const;
type PayslipAnswer = Payslip | typeof NO_PAYSLIP;

const isPayslip = (answer: PayslipAnswer | undefined): answer is Payslip =>
  answer !== undefined && answer !== NO_PAYSLIP;
const isNoPayslip = (answer: PayslipAnswer): boolean => answer === NO_PAYSLIP;

const readPayslip = (reply: unknown): PayslipAnswer | undefined =>
  payslipOf(reply) ?? (isApiSuccess(reply) ? NO_PAYSLIP : undefined);

export interface PayslipLoad {
  /** The payslip on screen: the one loaded in this visit, else the stored copy standing in. */
  payslip: Payslip | undefined;
  /**
   * The month of a payslip loaded from the server in this visit, while it shows: only such a
   * payslip is checked, confirmed or questioned (a stored copy may be of a month that is gone).
   */
  loadedMonth: PayslipMonth | undefined;
  /** The extra payments of the last loaded payslip whose list could be read. */
  extraPayments: ExtraPayment[];
  /** Nothing shows and the server has no payslip for what was asked. */
  none: boolean;
  /** Nothing shows and the payslip could not be loaded: what to say. */
  failedWith: string | null;
  /** Asks for the payslip again; the first ask may share the home card's reply. */
  getSalaryInformation: () => Promise<void>;
}

/**
 * The payslip asked for (`asked`, or the latest). The stored copy shows until the server's
 * payslip comes, which is stored in turn. An answer without one changes a payslip that
 * shows in no way; with none showing, the screen says that there is none yet, or that it
 * could not be loaded (a payslip that shows stays, and a toast says it).
 */
export function usePayslip(asked: PayslipMonth | undefined): PayslipLoad {
  // The home's card asked for the latest payslip as it opened this screen: that reply serves.
  const reuseNext = useRef(true);
  const fetch = useCallback(async () => {
    const reuseRecent = reuseNext.current;
    reuseNext.current = false;
    const reply = asked
      ? await ApiClient.getSalaryProfile(asked.month, asked.year ?? undefined)
      : await loadLatestPayslip({ reuseRecent });
    // A failure without words of its own is said as the payslip that could not be loaded.
    if (!payslipOf(reply) && !isApiSuccess(reply) && !replyMessage(reply)) {
      return { error: true, message: failedText(asked) };
    }
    return reply;
  }, [asked]);
  const acceptCopy = useMemo(() => standsInFor(asked), [asked]);
  const load = useScreenLoad<PayslipAnswer>({
    fetch,
    read: readPayslip,
    enabled: false,
    stored: ProfileCacheName.SALARY_PROFILE,
    acceptCopy,
    isBlank: isNoPayslip,
  });

  const payslip = isPayslip(load.data) ? load.data : undefined;
  const loaded = load.copy ? undefined : payslip;

  // The extra payments come from answers only, never from the copy; a list that cannot be
  // read leaves the last ones.
  const [answer, setAnswer] = useState<Payslip>();
  const [extraPayments, setExtraPayments] = useState<ExtraPayment[]>([]);
  if (loaded !== answer) {
    setAnswer(loaded);
    const extra = loaded && parseExtraPayments(loaded.detail?.data_sync?.LUONG_KHAC);
    if (extra) setExtraPayments(extra);
  }

  const failedWith = payslip ? null : (load.failure?.message ?? null);

  const loadedYear = loaded?.year;
  const loadedMonthText = loaded?.month;
  const isLoaded = loaded !== undefined;
  const loadedMonth = useMemo(
    () => (isLoaded ? { month: loadedMonthText, year: loadedYear } : undefined),
    [isLoaded, loadedMonthText, loadedYear],
  );

  return {
    payslip,
    loadedMonth,
    extraPayments,
    none: load.data === NO_PAYSLIP,
    failedWith,
    getSalaryInformation: load.reload,
  };
}

const NO_FIELDS: AdvisoryField[] = [];

const askAdvisoryFields = async (): Promise<AdvisoryField[] | undefined> =>
  readAdvisoryFields(await ApiClient.get_list_field_advisory(ADVISORY_FIELD_LIMIT));

/** The consulting fields of the feedback button; a failed load keeps those there were. */
export function useAdvisoryFields(): {
  dataConsol: AdvisoryField[];
  getDataConsol: () => Promise<void>;
} {
  // Asked in the opening's order, by the screen; a failure there says nothing.
  const fields = useFigure(askAdvisoryFields, NO_FIELDS);
  return { dataConsol: fields.value, getDataConsol: fields.load };
}

type Confirmation = Pick<PayslipConfirmation, 'is_comfirm_salary' | 'is_advisory_salary'>;

/** The server's last answer on whether a month's payslip was confirmed or questioned. */
interface MonthConfirmation {
  month: string;
  flags: Confirmation;
}

/**
 * Whether the payslip shown was confirmed or questioned, as the server last answered for its
 * month. A month not answered yet is unknown, so its actions stay hidden; a refused or missing
 * answer keeps what was known, and a check overtaken by one for another month is dropped.
 */
export function useConfirmationCheck(): {
  confirmationOf: (shown: PayslipMonth | undefined) => Confirmation | undefined;
  checkConfirmSalary: (asked: PayslipMonth) => Promise<void>;
} {
  const askedFor = useRef<PayslipMonth>({});
  const ask = useCallback(async (): Promise<PageAnswer<MonthConfirmation>> => {
    const asked = askedFor.current;
    const reply = await ApiClient.checkConfirmSalary(asked.year ?? '', asked.month!);
    if (!isApiSuccess<PayslipConfirmation | null>(reply)) return { failed: '' };
    const flags = {
      is_comfirm_salary: flag(reply.data?.is_comfirm_salary),
      is_advisory_salary: flag(reply.data?.is_advisory_salary),
    };
    return { value: { month: monthKey(asked), flags }, more: false };
  }, []);
  const load = useLoad<MonthConfirmation>({ ask, enabled: false });
  const { reload } = load;
  const checkConfirmSalary = useCallback(
    async (asked: PayslipMonth) => {
      if (!hasMonth(asked)) return;
      askedFor.current = asked;
      await reload();
    },
    [reload],
  );
  const known = load.data;
  const confirmationOf = useCallback(
    (shown: PayslipMonth | undefined) =>
      shown && known?.month === monthKey(shown) ? known.flags : undefined,
    [known],
  );
  return { confirmationOf, checkConfirmSalary };
}
