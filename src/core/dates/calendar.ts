/** A calendar month; `month` is 1 to 12. */
export interface CalendarMonth {
  month: number;
  year: number;
}

/**
 * The month and year that the phone's calendar shows at `now`: the month a report opens on,
 * the year whose leave balance is asked for, the payslip month when none is named.
 */
export function monthOf(now: Date = new Date()): CalendarMonth {
  return { month: now.getMonth() + 1, year: now.getFullYear() };
}
