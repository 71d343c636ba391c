import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/vi';

import { AppStrings } from '../../strings/AppStrings';
import type { LanguageCode } from '../../strings/Language';
import { MONTH_NAMES_EN } from '../AppConstants';

// Every text the app writes for money, the working day and dates comes from here, so that a
// figure reads the same on every screen that shows it. Date rules (reading the server's
// texts, periods) stay in ../dates; they are re-exported below for one import path.
export { getDateAndHour, getStart_EndTime, readInstant, type DateInput } from '../dates/leaveDates';
export { monthOf, type CalendarMonth } from '../dates/calendar';
export { DatePatterns } from '../dates/patterns';

// ---------------------------------------------------------------------------------------
// Money

/** The currency mark written after an amount, the same in both languages. */
export const CURRENCY_MARK = 'VNĐ';

/** An amount followed by a blank and the currency mark: "1.500.000 VNĐ". */
export const withCurrencyMark = (amount: string): string => `${amount} ${CURRENCY_MARK}`;

type NumberMarks = { group: string; decimal: string };

/**
 * The grouping and decimal marks of a locale's numbers, as its Intl number format writes
 * them; `usual` stands in on an engine whose Intl cannot split a number into its parts.
 */
function numberMarks(locale: string, usual: NumberMarks): NumberMarks {
  try {
    const parts = new Intl.NumberFormat(locale).formatToParts(1234.5);
    return {
      group: parts.find((part) => part.type === 'group')?.value ?? usual.group,
      decimal: parts.find((part) => part.type === 'decimal')?.value ?? usual.decimal,
    };
  } catch {
    return usual;
  }
}

/** Records write amounts the Vietnamese way ("1.500.000"), the payslip the English way. */
const DOTTED = numberMarks('vi-VN', { group: '.', decimal: ',' });
const COMMA = numberMarks('en-US', { group: ',', decimal: '.' });

const GROUP_BEFORE_THREES = /\B(?=(\d{3})+(?!\d))/g;

/** A number or a numeric text as a finite number; anything else (missing, words) is 0. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : 0;
}

/**
 * The number in its shortest decimal form, the whole part grouped in threes with `marks`;
 * the fraction is kept as it is (no rounding, and no grouping inside it).
 */
function grouped(number: number, marks: NumberMarks): string {
  const shortest = String(number);
  if (/e/i.test(shortest)) return shortest;
  const [whole, fraction] = shortest.split('.');
  const head = whole.replace(GROUP_BEFORE_THREES, marks.group);
  return fraction === undefined ? head : `${head}${marks.decimal}${fraction}`;
}

/**
 * The shared money format of the personal records (salary and discipline): groups of three
 * with ".", a fraction after "," (1500000 gives "1.500.000", 1234.5678 "1.234,5678"). A
 * missing value or one that is no number gives "0". No mark is added.
 */
export function formatMoney(value: number | string | null | undefined): string {
  return grouped(amountOf(value), DOTTED);
}

/**
 * The payslip's own amount format: groups of three with ",", a fraction after "."
 * (1000.5 gives "1,000.5"). A missing or non-numeric value gives "0". No mark is added.
 */
export function formatPayslipAmount(value: unknown): string {
  return grouped(amountOf(value), COMMA);
}

/**
 * The net pay as the home card shows it: the whole number that the value's text starts with,
 * grouped with ",", then a blank (the mark is drawn beside it in smaller type). A value that
 * does not start with a number reads as 0.
 */
export function formatPayslipCardAmount(value: unknown): string {
  const whole = parseInt(String(value ?? 0), 10);
  return `${grouped(Number.isNaN(whole) ? 0 : whole, COMMA)} `;
}

// ---------------------------------------------------------------------------------------
// The working day

/**
 * The company's working day: a whole-day leave is sent from its first day at the start to
 * its last day at the end, and an in-day leave must lie within them (both ends included).
 */
export const WORK_DAY = { start: '07:30', end: '16:00' } as const;

/** A working-day time ("HH:mm") with its seconds, as the server's date-times carry it. */
export const withSeconds = (time: string): string => `${time}:00`;

/** Whether an "HH:mm" time lies outside the working day. */
export const isOutsideWorkDay = (time: string): boolean =>
  time < WORK_DAY.start || time > WORK_DAY.end;

// ---------------------------------------------------------------------------------------
// Dates

/** How an older comment's time is written, by language. */
const COMMENT_TIME: Record<LanguageCode, string> = {
  vi: 'DD/MM/YYYY HH:mm',
  en: 'MMMM D, YYYY h:mm A',
};

/** The local date and time of `time` (epoch milliseconds or a date text) in `pattern`. */
export function formatTimestampToDate(time: number | string, pattern: string): string {
  const at = dayjs(time);
  return at.isValid() ? at.format(pattern) : '';
}

/** An older comment's date and time in the language: "05/05/2023 08:00", "May 5, 2023 8:00 AM". */
export function commentTime(at: Dayjs, language: LanguageCode): string {
  return at.locale(language).format(COMMENT_TIME[language]);
}

const capitalised = (text: string, language: string): string =>
  text.charAt(0).toLocaleUpperCase(language) + text.slice(1);

/** A month's full name (month 0 to 11) in the language: "Tháng 3", "March". */
export function monthName(month: number, language: LanguageCode): string {
  return capitalised(
    dayjs(new Date(2000, month, 1))
      .locale(language)
      .format('MMMM'),
    language,
  );
}

/** The short week-day names in the language, Sunday first: "CN", "T2"…, "Sun", "Mon"…. */
export function shortWeekDays(language: LanguageCode): string[] {
  // 2 January 2000 was a Sunday.
  return Array.from({ length: 7 }, (_, i) =>
    dayjs(new Date(2000, 0, 2 + i))
      .locale(language)
      .format('ddd'),
  );
}

export type DateField = 'day' | 'month' | 'year';

/** The order in which the language writes a date's day, month and year. */
export function dateFieldOrder(language: LanguageCode): DateField[] {
  try {
    const order = new Intl.DateTimeFormat(language)
      .formatToParts(new Date(2000, 10, 22))
      .map((part) => part.type)
      .filter((type): type is DateField => type === 'day' || type === 'month' || type === 'year');
    if (order.length === 3) return order;
  } catch {
    // An engine without date parts: the date library's short date of the language says.
  }
  // The date library's English locale carries no formats of its own; its short date is this.
  const short = dayjs.Ls[language]?.formats?.L ?? 'MM/DD/YYYY';
  const at = { day: short.indexOf('D'), month: short.indexOf('M'), year: short.indexOf('Y') };
  return (['day', 'month', 'year'] as const).slice().sort((a, b) => at[a] - at[b]);
}

// ---------------------------------------------------------------------------------------
// Badges and payslip months

/** The unread count as the header bell shows it: the number up to 99, "99+" above. */
export function notifyBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The month name of a payslip's month text "1" to "12"; anything else (a number too) gives "". */
export function salaryMonthName(month: unknown): string {
  if (typeof month !== 'string' || !/^(?:[1-9]|1[0-2])$/.test(month)) return '';
  return AppStrings[MONTH_NAMES_EN[Number(month) - 1]];
}
