import { readInstant, type DateInput } from '../core/dates/leaveDates';
import { AppStrings } from '../strings/AppStrings';

// The date texts live in core, where other features read them; leave's own code imports them here.
export { getDateAndHour, getStart_EndTime, type DateInput } from '../core/dates/leaveDates';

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
