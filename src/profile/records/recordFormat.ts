import {
  DatePatterns,
  formatMoney,
  formatTimestampToDate,
  withCurrencyMark,
} from '../../core/format';

export const DASH = '-';

type Field = string | number | null | undefined;

/** A missing value: absent, null or the empty text. */
export const isMissing = (value: unknown): value is null | undefined | '' =>
  value === undefined || value === null || value === '';

/** The value as text, or the fallback when it is missing. */
export const textOr = (value: unknown, fallback: string = DASH): string =>
  isMissing(value) ? fallback : String(value);

/**
 * A back-end date text as "DD/MM/YYYY", or the fallback when it is missing. A text that
 * cannot be read as a date is shown as it came, so nothing the server sent is hidden.
 */
export function recordDate(value: Field, fallback: string = DASH): string {
  if (isMissing(value)) return fallback;
  return formatTimestampToDate(value, DatePatterns.DAY) || String(value);
}

/** Two dates as one text: "-" with neither, the one given alone, else both with " - ". */
export function dateRange(start: Field, end: Field): string {
  if (isMissing(start) && isMissing(end)) return DASH;
  if (isMissing(start)) return recordDate(end);
  if (isMissing(end)) return recordDate(start);
  return `${recordDate(start)} - ${recordDate(end)}`;
}

/** The records' tick: -1 (the number, or a text reading -1) means yes; anything else no. */
export const isTicked = (flag: unknown): boolean =>
  !isMissing(flag) && typeof flag !== 'boolean' && Number(flag) === -1;

/** An amount grouped with dots and followed by the unit; a value that is no number shows 0. */
export function recordAmount(value: unknown): string {
  return withCurrencyMark(formatMoney(value as Field));
}
