import { salaryMonthName } from '../../core/format';

/** What the hidden payslip amount shows instead of the figure. */
export const SALARY_MASK = '***********';

/** The payslip card's title: the month name, a blank and the year. */
export function salaryTitle(month: unknown, year: unknown): string {
  const yearText = year === undefined || year === null ? '' : String(year);
  return `${salaryMonthName(month)} ${yearText}`;
}
