import { monthOf } from '../../core/dates/calendar';
import type { ExtraPayment, PayslipValue } from './payslipTypes';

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
