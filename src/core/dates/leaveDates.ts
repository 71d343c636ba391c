import dayjs from 'dayjs';

/** A date-time as the server sends it ("YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DD"), or a date. */
export type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;

/** How the request cards and lists write a day. */
const DAY_FORMAT = 'DD/MM/YYYY';

/** The instant, or null when the value is empty or cannot be read. */
export function readInstant(value: DateInput): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const at = dayjs(value);
  return at.isValid() ? at : null;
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
  return { day: at.format(DAY_FORMAT), hour: at.format('HH:mm') };
}
