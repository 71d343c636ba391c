import { MONTH_NAMES_EN } from '../../core/AppConstants';
import { AppStrings } from '../../strings/AppStrings';

/** The unread count as the header bell shows it: the number up to 99, "99+" above. */
export function notifyBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** What the hidden payslip amount shows instead of the figure. */
export const SALARY_MASK = '***********';

/** The month name of a payslip's month text "1" to "12"; anything else (a number too) gives "". */
export function salaryMonthName(month: unknown): string {
  if (typeof month !== 'string' || !/^(?:[1-9]|1[0-2])$/.test(month)) return '';
  return AppStrings[MONTH_NAMES_EN[Number(month) - 1]];
}

/** The payslip card's title: the month name, a blank and the year. */
export function salaryTitle(month: unknown, year: unknown): string {
  const yearText = year === undefined || year === null ? '' : String(year);
  return `${salaryMonthName(month)} ${yearText}`;
}
