import dayjs from 'dayjs';

import { AppStrings } from '../strings/AppStrings';
import { TakeLeaveConstants } from './TakeLeaveConstants';

/** A date-time as the server sends it ("YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DD"), or a date. */
export type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;

/** Ids and flags come as numbers or as their decimal texts; both count as equal. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}

/**
 * A record's id when the server sent one (a number, or a non-blank text); nothing otherwise.
 * No decision goes out for a record without it.
 */
export function knownId(id: unknown): number | string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  if (typeof id === 'string') return id.trim() === '' ? undefined : id;
  return undefined;
}

/** The instant, or null when the value is empty or cannot be read. */
function readInstant(value: DateInput): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const at = dayjs(value);
  return at.isValid() ? at : null;
}

const IN_DAY = 1;

/**
 * Total time off: hours with two decimals and " (h)" within one day (`kind` 1), else the
 * calendar days from the start's day to the end's day, both counted, with two decimals and
 * the localised " day". A missing end gives the zero text of its kind.
 */
export function getTotalTime(start: DateInput, end: DateInput, kind: unknown): string {
  const inDay = looseEquals(kind, IN_DAY);
  const from = readInstant(start);
  const to = readInstant(end);
  if (!from || !to) return inDay ? '0 (h)' : `0${AppStrings.takeleave_day}`;
  if (inDay) {
    const hours = to.startOf('second').diff(from.startOf('second'), 'hour', true);
    return hours === 0 ? '0 (h)' : `${hours.toFixed(2)} (h)`;
  }
  const days = to.startOf('day').add(1, 'day').diff(from.startOf('day'), 'day', true);
  return days === 0
    ? `0${AppStrings.takeleave_day}`
    : `${days.toFixed(2)}${AppStrings.takeleave_day}`;
}

/** The period as "start - end" in `format`; one end alone when the other is missing, "-" for none. */
export function getStart_EndTime(
  start: DateInput,
  end: DateInput,
  format: string = TakeLeaveConstants.FORMAT_DATE_VI,
): string {
  const from = readInstant(start);
  const to = readInstant(end);
  if (!from || !to) {
    const only = from ?? to;
    return only ? only.format(format) : '-';
  }
  return `${from.format(format)} - ${to.format(format)}`;
}

/** The day ("DD/MM/YYYY") and hour ("HH:mm") of a server date-time; empty texts when unreadable. */
export function getDateAndHour(text: DateInput): { day: string; hour: string } {
  const at = readInstant(text);
  if (!at) return { day: '', hour: '' };
  return { day: at.format(TakeLeaveConstants.FORMAT_DATE_VI), hour: at.format('HH:mm') };
}
