import type { LanguageCode } from '../../core/AppConstants';
import type { DayCount } from '../../core/api/endpoints/leave';
import type { CalendarMonth } from '../../core/dates/calendar';
import { shortWeekDays } from '../../core/format';
import { looseEquals } from '../TakeLeaveHelpers';

/** A month of the report; `month` is 1 to 12. */
export type ReportMonth = CalendarMonth;

// The counts and the rows of a month, as the report's endpoints return them.
export type { DayCount, MonthlyLeaveCount, MonthlyLeaveRow } from '../../core/api/endpoints/leave';

/** The month as the report's endpoints take it: "YYYY-MM". */
export const formatDate = ({ month, year }: ReportMonth): string =>
  `${year}-${month < 10 ? `0${month}` : month}`;

/** The month before (-1) or after (+1), across years without limit. */
export function shiftMonth({ month, year }: ReportMonth, step: -1 | 1): ReportMonth {
  const index = year * 12 + (month - 1) + step;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The week-day names above the calendar's columns, Sunday first, by the stored language. */
export const weekDayNames = (language: LanguageCode): readonly string[] => shortWeekDays(language);

export interface DayCell {
  day: number;
  /** False for the days of the neighbouring months that fill the first and last weeks. */
  inMonth: boolean;
}

/** The calendar's weeks, Sunday first, filled with the neighbouring months' days. */
export function monthWeeks({ month, year }: ReportMonth): DayCell[][] {
  const first = new Date(year, month - 1, 1).getDay();
  const days = new Date(year, month, 0).getDate();
  const daysBefore = new Date(year, month - 1, 0).getDate();
  const cells: DayCell[] = [];
  for (let i = first - 1; i >= 0; i -= 1) cells.push({ day: daysBefore - i, inMonth: false });
  for (let day = 1; day <= days; day += 1) cells.push({ day, inMonth: true });
  for (let day = 1; cells.length % 7 !== 0; day += 1) cells.push({ day, inMonth: false });
  const weeks: DayCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Two digits below 10, the number itself from 10 on. */
export const twoDigits = (value: number | string): string =>
  Number(value) < 10 ? String(value).padStart(2, '0') : String(value);

/** The count to mark on a day of the shown month; none for no entry or a count of 0. */
export function countOfDay(counts: readonly DayCount[], day: number): string | undefined {
  const entry = counts.find((count) => Number(count.date) === day);
  if (!entry || looseEquals(entry.number, 0)) return undefined;
  return twoDigits(entry.number);
}
