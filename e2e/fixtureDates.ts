import dayjs from 'dayjs';

import type { Backend } from '../backend/server';

// The sample back end counts its fixture dates from its clock (the day it started), so the
// journeys read the dates they look for from its state instead of writing them down.

/** A date text of the back end's state written in a dayjs format, as the app shows it. */
export const shownDate = (text: string, format: string) => dayjs(text).format(format);

export interface StoredPayslip {
  month: string;
  year: number;
  is_comfirm: number;
}

/** A member's payslips in the back end's state, oldest first (the latest last). */
export function payslipsOf(backend: Backend, memberId: number): StoredPayslip[] {
  const slips = (backend.db().profile_payslips as Record<string, StoredPayslip[]>)[
    String(memberId)
  ];
  const order = (slip: StoredPayslip) => slip.year * 12 + Number(slip.month);
  return [...slips].sort((a, b) => order(a) - order(b));
}

/** A payslip's month as the payslip pages name it ("Tháng 5 2025"). */
export const payslipMonthText = (slip: { month: string; year: number }) =>
  `Tháng ${slip.month} ${slip.year}`;
