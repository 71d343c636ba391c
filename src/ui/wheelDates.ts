import dayjs, { type Dayjs } from 'dayjs';

/** The days a date wheel offers: from the start of `min`'s day to the end of `max`'s day. */
export interface DateBounds {
  min?: Dayjs | null;
  max?: Dayjs | null;
}

/** Without a bound the year column reaches this far around the shown and current years. */
const OPEN_YEARS = 10;

/** `day`'s date at `at`'s time of day. */
const onDayOf = (day: Dayjs, at: Dayjs): Dayjs =>
  day
    .startOf('day')
    .hour(at.hour())
    .minute(at.minute())
    .second(at.second())
    .millisecond(at.millisecond());

/**
 * The instant moved into the bounds' days. Its time of day stays: a time wheel beside the
 * date keeps what it shows when the day is pulled in.
 */
export function clampToBounds(at: Dayjs, { min, max }: DateBounds): Dayjs {
  if (min && at.isBefore(min.startOf('day'))) return onDayOf(min, at);
  if (max && at.isAfter(max.endOf('day'))) return onDayOf(max, at);
  return at;
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export function yearOptions(at: Dayjs, { min, max }: DateBounds): number[] {
  const now = dayjs().year();
  const first = min ? min.year() : Math.min(at.year(), now) - OPEN_YEARS;
  const last = max ? max.year() : Math.max(at.year(), now) + OPEN_YEARS;
  return range(first, last);
}

/** Months 0-11 of the year that lie inside the bounds. */
export function monthOptions(year: number, { min, max }: DateBounds): number[] {
  const first = min && min.year() === year ? min.month() : 0;
  const last = max && max.year() === year ? max.month() : 11;
  return range(first, last);
}

/** Days of the month that lie inside the bounds. */
export function dayOptions(year: number, month: number, { min, max }: DateBounds): number[] {
  const sameMonth = (bound: Dayjs) => bound.year() === year && bound.month() === month;
  const first = min && sameMonth(min) ? min.date() : 1;
  const length = dayjs(new Date(year, month, 1)).daysInMonth();
  const last = max && sameMonth(max) ? max.date() : length;
  return range(first, last);
}

const nearest = (value: number, options: number[]): number =>
  Math.max(options[0], Math.min(value, options[options.length - 1]));

export type DatePart = 'year' | 'month' | 'date';

/**
 * The instant with one part of its date turned to `value`; the other parts are pulled back
 * inside what the bounds and the calendar allow (31 March turned to February gives the 28th
 * or 29th). The time of day stays.
 */
export function turnDatePart(at: Dayjs, part: DatePart, value: number, bounds: DateBounds): Dayjs {
  const year = part === 'year' ? value : at.year();
  const month = nearest(part === 'month' ? value : at.month(), monthOptions(year, bounds));
  const date = nearest(part === 'date' ? value : at.date(), dayOptions(year, month, bounds));
  return at.date(1).year(year).month(month).date(date);
}

/** Times of day in 30-minute steps, "00:00" to "23:30". */
export const HALF_HOURS: readonly string[] = range(0, 47).map(
  (i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
);

/** The half-hour row showing an instant's time (a time between steps shows its step). */
export const halfHourIndex = (at: Dayjs): number => at.hour() * 2 + (at.minute() >= 30 ? 1 : 0);

/** The instant on the same day at the time of a half-hour row (the inverse of `halfHourIndex`). */
export const atHalfHour = (at: Dayjs, index: number): Dayjs =>
  at.hour(Math.floor(index / 2)).minute((index % 2) * 30);

/**
 * The clock columns when nothing may be picked before `notBefore`: on its day (or an earlier
 * one) they start at its time; a later day, or no limit, offers the whole day.
 */
function earliestOn(day: Dayjs, notBefore: Dayjs | null | undefined): Dayjs | null {
  return notBefore && !day.isAfter(notBefore, 'day') ? notBefore : null;
}

export function hourOptions(day: Dayjs, notBefore?: Dayjs | null): number[] {
  const from = earliestOn(day, notBefore);
  return range(from ? from.hour() : 0, 23);
}

export function minuteOptions(day: Dayjs, hour: number, notBefore?: Dayjs | null): number[] {
  const from = earliestOn(day, notBefore);
  return range(from && from.hour() === hour ? from.minute() : 0, 59);
}

/** `day` at the time the clock turns to, the minute raised to the first the clock offers. */
export function turnTime(
  day: Dayjs,
  hour: number,
  minute: number,
  notBefore?: Dayjs | null,
): Dayjs {
  const minutes = minuteOptions(day, hour, notBefore);
  const kept = Math.max(minutes[0] ?? 0, minute);
  return day.hour(hour).minute(kept).second(0).millisecond(0);
}

/** The pick after the date wheel turns to `day`: that day at the picked time, never before `notBefore`. */
export function turnDay(picked: Dayjs, day: Dayjs, notBefore?: Dayjs | null): Dayjs {
  const next = onDayOf(day, picked).second(0).millisecond(0);
  return notBefore && next.isBefore(notBefore) ? notBefore : next;
}
