/** Two digits, as the day, month and time parts of a date text are written. */
export const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The sample back end's clock: every date the back end writes counts from it. The fixtures'
 * relative dates count from the day it started on, so a run that passes midnight keeps its
 * rows where they were; the stamps of rows made later ("created_at") read its running time,
 * the start plus the time run since.
 *
 * The zone: date texts are written without an offset in the machine's local zone (unless a
 * zone is given), as the company's server writes its own local time. The app reads a server
 * text as a local time of the device, and the demo and the tests run the app on the machine
 * of the back end, so both read the same day and hour whatever the machine's zone. Calendar
 * steps (days, months) are counted on the calendar, never as 24 hours, so a DST change day
 * moves no row to another day.
 */
export interface Clock {
  /** The instant the clock was set. */
  readonly start: Date;
  /** The IANA zone its texts are written in; the machine's when none. */
  readonly zone?: string;
  /** The current instant. */
  now(): Date;
}

export interface ClockOptions {
  /** The IANA zone to write texts in ("Asia/Ho_Chi_Minh"); the machine's when left out. */
  zone?: string;
  /** The time that runs on, in milliseconds (for tests that pass time without waiting). */
  realNow?: () => number;
}

/** A clock set at `start`, now when none is given. */
export function createClock(
  start?: Date | string | number,
  { zone, realNow = Date.now }: ClockOptions = {},
): Clock {
  const setAt = realNow();
  const startMs = start === undefined ? setAt : new Date(start).getTime();
  if (Number.isNaN(startMs)) throw new Error(`Not an instant: ${String(start)}`);
  if (zone) formatterOf(zone); // an unknown zone fails here, not at the first request
  return {
    start: new Date(startMs),
    zone,
    now: () => new Date(startMs + (realNow() - setAt)),
  };
}

/** A calendar day; month 1-12. */
interface Day {
  year: number;
  month: number;
  day: number;
}

interface WallTime extends Day {
  hours: number;
  minutes: number;
  seconds: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** The calendar day and time an instant shows in a zone (the machine's when none). */
function wallTime(at: Date, zone?: string): WallTime {
  if (!zone) {
    return {
      year: at.getFullYear(),
      month: at.getMonth() + 1,
      day: at.getDate(),
      hours: at.getHours(),
      minutes: at.getMinutes(),
      seconds: at.getSeconds(),
    };
  }
  const parts: Record<string, number> = {};
  for (const part of formatterOf(zone).formatToParts(at)) parts[part.type] = Number(part.value);
  const { year, month, day, hour: hours, minute: minutes, second: seconds } = parts;
  return { year, month, day, hours, minutes, seconds };
}

/** The clock's start day. */
const startDay = (clock: Clock): Day => wallTime(clock.start, clock.zone);

/** The day some days after (before, when negative) a day; counted in UTC to skip DST. */
function addDays(from: Day, days: number): Day {
  const at = new Date(Date.UTC(from.year, from.month - 1, from.day + days));
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Day `day` (cut to the month's last day) of the month some months after `from`'s. */
function dayOfMonth(from: Day, months: number, day: number): Day {
  const first = new Date(Date.UTC(from.year, from.month - 1 + months, 1));
  const year = first.getUTCFullYear();
  const month = first.getUTCMonth() + 1;
  return { year, month, day: Math.min(Math.max(day, 1), daysInMonth(year, month)) };
}

/** A day and time in a format of YYYY, MM, M, DD, D, HH, mm, ss; the rest as it is. */
function formatDay(
  at: Day,
  format: string,
  time: { hours: number; minutes: number; seconds?: number } = { hours: 0, minutes: 0 },
): string {
  const parts: Record<string, string> = {
    YYYY: String(at.year),
    MM: pad(at.month),
    M: String(at.month),
    DD: pad(at.day),
    D: String(at.day),
    HH: pad(time.hours),
    mm: pad(time.minutes),
    ss: pad(time.seconds ?? 0),
  };
  return format.replace(/YYYY|MM|M|DD|D|HH|mm|ss/g, (part) => parts[part]);
}

/**
 * The fixtures' relative dates, counted from the clock's start day:
 *   {today}, {today-3}, {today+1 09:30}   a day ("YYYY-MM-DD"), with a time "YYYY-MM-DD HH:mm:ss"
 *   {month-1}, {month day 10 07:30}       a month ("YYYY-MM"), or a day of it (cut to its end)
 *   {year-2}                              a year ("YYYY")
 * "|FORMAT" after the date writes it in that format of YYYY, MM, M, DD, D, HH, mm, ss
 * ({month-1|M/YYYY} is last month as "11/2026"). A text may hold several; a text that is "#"
 * and one date alone becomes that number ("#{month-1|YYYY}" is last month's year, 2026).
 */
const RELATIVE =
  /\{(today|month|year)(?:([+-]\d+))?(?: day (\d{1,2}))?(?: (\d{2}):(\d{2}))?(?:\|([^}]+))?\}/g;
const NUMBER = new RegExp(`^#${RELATIVE.source}$`);

function resolveOne(today: Day, [, anchor, offset, day, hours, minutes, format]: string[]): string {
  const steps = Number(offset ?? 0);
  const time = hours === undefined ? undefined : { hours: Number(hours), minutes: Number(minutes) };
  const dayFormat = time ? 'YYYY-MM-DD HH:mm:ss' : 'YYYY-MM-DD';
  if (anchor === 'today') return formatDay(addDays(today, steps), format ?? dayFormat, time);
  if (anchor === 'month') {
    const at = dayOfMonth(today, steps, day === undefined ? 1 : Number(day));
    return formatDay(at, format ?? (day === undefined ? 'YYYY-MM' : dayFormat), time);
  }
  return formatDay({ year: today.year + steps, month: 1, day: 1 }, format ?? 'YYYY', time);
}

const resolveIn = (text: string, today: Day) =>
  text.replace(RELATIVE, (...match: string[]) => resolveOne(today, match));

/** A text with its relative dates written out as days of `clock`'s start. */
export const resolveText = (text: string, clock: Clock): string => resolveIn(text, startDay(clock));

/** A fixture value with every relative date in its texts written out (see `RELATIVE`). */
export function resolveDates<T>(value: T, clock: Clock): T {
  const today = startDay(clock);
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') {
      if (!item.includes('{')) return item;
      const number = NUMBER.exec(item);
      return number ? Number(resolveOne(today, [...number])) : resolveIn(item, today);
    }
    if (Array.isArray(item)) return item.map(walk);
    if (item && typeof item === 'object') {
      return Object.fromEntries(Object.entries(item).map(([key, inner]) => [key, walk(inner)]));
    }
    return item;
  };
  return walk(value) as T;
}

/** The clock's start day, as "YYYY-MM-DD". */
export const todayText = (clock: Clock) => formatDay(startDay(clock), 'YYYY-MM-DD');

/** The clock's current instant as "YYYY-MM-DD HH:mm:ss", for the stamps of new rows. */
export function nowText(clock: Clock): string {
  const at = wallTime(clock.now(), clock.zone);
  return formatDay(at, 'YYYY-MM-DD HH:mm:ss', at);
}
