import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { FORMAT_TIME_DEFAULT } from '../../core/AppConstants';

dayjs.extend(customParseFormat);

/** A value of the in/out date fields ("HH:mm DD-MM-YYYY"); null when empty or unreadable. */
export function readFieldValue(text: string | null | undefined): Dayjs | null {
  if (!text) return null;
  const at = dayjs(text, FORMAT_TIME_DEFAULT, true);
  return at.isValid() ? at : null;
}

/** The field's value: the time of day of the picked instant, then the picked day. */
export const fieldValue = (picked: Dayjs, day: Dayjs): string =>
  `${picked.format('HH:mm')} ${day.format('DD-MM-YYYY')}`;

/**
 * The instant after the date wheel turns to `day`: that day at the picked time of day,
 * raised to now when it would lie in the past.
 */
export function turnDay(picked: Dayjs, day: Dayjs, now: Dayjs = dayjs()): Dayjs {
  const next = day.hour(picked.hour()).minute(picked.minute()).second(0).millisecond(0);
  return next.isBefore(now) ? now : next;
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The earliest time the time wheel offers on `day`: now on today, none on a later day. */
function earliest(day: Dayjs, now: Dayjs): Dayjs | null {
  return day.isAfter(now, 'day') ? null : now;
}

export function hourOptions(day: Dayjs, now: Dayjs = dayjs()): number[] {
  const from = earliest(day, now);
  return range(from ? from.hour() : 0, 23);
}

export function minuteOptions(day: Dayjs, hour: number, now: Dayjs = dayjs()): number[] {
  const from = earliest(day, now);
  return range(from && from.hour() === hour ? from.minute() : 0, 59);
}

/** The instant after the time wheel turns: the picked day at that time, kept within the day's earliest. */
export function turnTime(day: Dayjs, hour: number, minute: number, now: Dayjs = dayjs()): Dayjs {
  const minutes = minuteOptions(day, hour, now);
  const kept = Math.max(minutes[0] ?? 0, minute);
  return day.hour(hour).minute(kept).second(0).millisecond(0);
}
