import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { DatePatterns } from './patterns';

dayjs.extend(utc);

/** A date-time as the server sends it ("YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DD"), or a date. */
export type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;

/** How the request cards and lists write a day. */
const DAY_FORMAT = DatePatterns.DAY;

/** A text that names its own offset ("…Z", "…+07:00") is an instant, not a wall-clock time. */
const NAMES_OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;
const WALL_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSS';

/**
 * The wall-clock date and time of the value, or null when it is empty or cannot be read.
 * The server's texts are kept as written and a date as the phone's clock shows it, held on a
 * zone without offset changes: a day on which the phone's clocks move keeps its 24 hours
 * and a text inside the skipped hour keeps its hour.
 */
export function readInstant(value: DateInput): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string' && !NAMES_OFFSET.test(value.trim())) {
    const wall = dayjs.utc(value.trim());
    return wall.isValid() ? wall : null;
  }
  const at = dayjs(value);
  return at.isValid() ? dayjs.utc(at.format(WALL_FORMAT)) : null;
}

/** The period as "start - end" in `format`; one end alone when the other is missing, "-" for none. */
export function getStart_EndTime(
  start: DateInput,
  end: DateInput,
  format: string = DAY_FORMAT,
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
  return { day: at.format(DAY_FORMAT), hour: at.format(DatePatterns.HOUR) };
}
