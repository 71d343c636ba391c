import { monthOf } from '../../core/dates/calendar';
import type { ExtraPayment, PayslipValue } from './payslipTypes';

const GROUP_BEFORE_THREES = /\B(?=(\d{3})+(?!\d))/g;

/**
 * An amount as the payslip writes it: the value read as a decimal number in its shortest
 * form, the whole part grouped in threes with "," (1000.5 gives "1,000.5"). Only the whole
 * part is grouped, so a long fraction never gains commas. A missing or non-numeric value
 * gives "0".
 */
export function salaryAmount(value: PayslipValue): string {
  const text = typeof value === 'string' ? value.trim() : value;
  const number = text === '' || text === null || text === undefined ? 0 : Number(text);
  const shortest = Number.isFinite(number) ? String(number) : '0';
  const point = shortest.indexOf('.');
  const whole = point < 0 ? shortest : shortest.slice(0, point);
  const fraction = point < 0 ? '' : shortest.slice(point);
  return whole.replace(GROUP_BEFORE_THREES, ',') + fraction;
}

/** A count or hour value written out as it came; a missing or empty one gives "0". */
export function plainValue(value: PayslipValue): string {
  return value === null || value === undefined || value === '' ? '0' : String(value);
}

/**
 * The extra payments of a payslip, from the JSON text the server nests in it; nothing
 * (so the caller keeps its list) when the text is missing, unreadable or not a list.
 */
export function parseExtraPayments(text: unknown): ExtraPayment[] | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as ExtraPayment[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * "YYYY-MM" as the month number without a leading zero, a blank and the year ("2025-05"
 * gives "5 2025"); an empty or unreadable text gives the current month and year.
 */
export function convertDataSalary(text: string | null | undefined, now: Date = new Date()): string {
  const match = /^(\d{4})-(\d{1,2})$/.exec((text ?? '').trim());
  if (match && Number(match[2]) >= 1 && Number(match[2]) <= 12) {
    return `${Number(match[2])} ${match[1]}`;
  }
  const { month, year } = monthOf(now);
  return `${month} ${year}`;
}
