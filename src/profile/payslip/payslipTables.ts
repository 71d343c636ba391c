/*
 * Describes the payslip's rows as constant data: which field each row reads, under which label
 * key, and how the value is written. Simple rows carry a kind, which lineValue turns into a format
 * and unit; workday rows carry an amount and a count, which workdayLines turns into one or two
 * texts. The small builder functions run while the module loads, so they have to stand above the
 * tables that call them. The tables hold keys and field names but no payslip values, so one set
 * serves every payslip.
 */
import type { StringKey } from '../../strings/AppStrings';
import type { PayslipDataSync, PayslipField } from './payslipTypes';

/** How a value is written and which unit follows it. */
export type ValueKind =
  /** Amount format, "VNĐ", drawn in the accent colour. */
  | 'money'
  /** As it came, then "hour". */
  | 'hours'
  /** As it came, then "times". */
  | 'times'
  /** As it came, no unit. */
  | 'plain';

export interface LineSpec {
  label: StringKey;
  /**
   * A wire name of the payslip detail, so its spelling and capitals have to match the server's,
   * however odd they look.
   */
  field: PayslipField;
  kind: ValueKind;
}

/** The summary under the net pay. */
export const SUMMARY_LINES: readonly LineSpec[] = [
  { label: 'home_salary_hdld', field: 'contract_salary', kind: 'money' },
  { label: 'home_salary_pro', field: 'product_salary', kind: 'money' },
  { label: 'home_salary_support', field: 'allowance', kind: 'money' },
  { label: 'home_salary_discip', field: 'accumulated_violations_of_regulations', kind: 'times' },
  { label: 'home_salary_takeleave', field: 'annual_leave_fund', kind: 'plain' },
  { label: 'home_salary_takeleave_useless', field: 'remaining_leave', kind: 'plain' },
];

/**
 * A workday row: an amount line (a detail amount in "VNĐ", a fixed 0, or a day count of
 * the nested sync record) and a count line with its unit; either may be absent.
 */
export interface WorkdaySpec {
  /**
   * WorkdayLine looks the text up while drawing and also builds the row's testID from this key, so
   * a repeated key would give two rows the same testID.
   */
  label: StringKey;
  /**
   * workdayLines tests for `zero`, then `field`, and takes what is left as the sync day count.
   * WorkdayLine colours the first line as money for every shape but `syncField`, so a new shape
   * has to be handled in both places.
   */
  amount?:
    | { field: PayslipField }
    | { zero: true }
    | { syncField: keyof Pick<PayslipDataSync, 'Cong_Khongtinh_LuongSP'> };
  /**
   * Leaving this out drops the line, whereas a null or empty field value still draws it as "0" and
   * the unit.
   */
  count?: { field: PayslipField; unit: 'days' | 'hours' };
}

/**
 * `as const` keeps the unit as the literal 'days'; widened to string, it would not fit
 * WorkdaySpec.
 */
const days = (field: PayslipField) => ({ field, unit: 'days' as const });

/** The usual row: a detail amount beside the days it pays for. */
const paidDays = (label: StringKey, amount: PayslipField, count: PayslipField): WorkdaySpec => ({
  label,
  amount: { field: amount },
  count: days(count),
});

/**
 * Row 3 has no count, and rows 12 to 15 have no amount, so their count becomes the first line and
 * stays uncoloured. Row 2 writes a formatted 0 with the currency mark above its day count,
 * whatever the payslip holds.
 */
export const WORKDAY_ROWS: readonly WorkdaySpec[] = [
  paidDays('home_salary_ngay_cong_1', 'working_day', 'Ngay_Cong_Lamviec'),
  {
    label: 'home_salary_ngay_cong_2',
    amount: { zero: true },
    count: days('Cong_Tronggio_Lam_Luongsanpham'),
  },
  { label: 'home_salary_ngay_cong_3', amount: { syncField: 'Cong_Khongtinh_LuongSP' } },
  paidDays('home_salary_ngay_cong_4', 'leave', 'Cong_Nghiphep'),
  paidDays('home_salary_ngay_cong_5', 'holiday', 'Cong_Nghile'),
  paidDays('home_salary_ngay_cong_6', 'go_on_bussiness', 'salary_go_on_bussiness'),
  paidDays('home_salary_ngay_cong_7', 'work_accident_leave', 'Cong_Nghi_tainanlaodong'),
  paidDays(
    'home_salary_ngay_cong_8',
    'suspension_for_violation',
    'salary_suspension_for_violation',
  ),
  paidDays('home_salary_ngay_cong_9', 'stop_working_with_pay', 'Cong_quansu'),
  paidDays('home_salary_ngay_cong_10', 'Paid_personal_leave', 'Cong_nghiviecrieng_cohuongluong'),
  {
    label: 'home_salary_ngay_cong_11',
    amount: { field: 'reduced_hours' },
    count: { field: 'salary_reduced_hours', unit: 'hours' },
  },
  { label: 'home_salary_ngay_cong_12', count: days('social_insurance_leave') },
  { label: 'home_salary_ngay_cong_13', count: days('personal_leave_without_pay') },
  { label: 'home_salary_ngay_cong_14', count: days('leave_without_reason') },
  { label: 'home_salary_ngay_cong_15', count: days('compensatory_leave') },
];

/**
 * Takes the kind first and returns a row builder: lineOf('money')(label, 'union_fee') gives {
 * label, field: 'union_fee', kind: 'money' }.
 */
const lineOf =
  (kind: ValueKind) =>
  (label: StringKey, field: PayslipField): LineSpec => ({ label, field, kind });
const money = lineOf('money');
const hours = lineOf('hours');

/**
 * The last row is an amount among hour counts, hence its different builder.
 */
export const OVERTIME_LINES: readonly LineSpec[] = [
  hours('home_salary_gio_lam_them_1', 'working_overtime_on_weekdays'),
  hours('home_salary_gio_lam_them_2', 'do_it_on_sunday'),
  hours('home_salary_gio_lam_them_3', 'overtime_2_hours'),
  hours('home_salary_gio_lam_them_4', 'make_holidays'),
  hours('home_salary_gio_lam_them_5', 'night_work'),
  hours('home_salary_gio_lam_them_6', 'accumulated_overtime_hours'),
  money('home_salary_gio_lam_them_7', 'overtime_salary'),
];

/**
 * Label numbers do not follow the array order (10 stands third, 6 before 5), so a label cannot be
 * worked out from its position.
 */
export const OTHER_PAYMENT_LINES: readonly LineSpec[] = [
  money('home_salary_orther_salary_1', 'salary_ttd_vscn_vspn'),
  money('home_salary_orther_salary_2', 'KK_salary_increase_NSLD'),
  money('home_salary_orther_salary_10', 'KK_salary_per_working_day'),
  money('home_salary_orther_salary_3', 'child_deposit_support'),
  money('home_salary_orther_salary_4', 'hourly_wage_support'),
  money('home_salary_orther_salary_6', 'overtime_salary_support'),
  money('home_salary_orther_salary_5', 'lunch_money_support'),
  money('home_salary_orther_salary_7', 'other_support'),
  money('home_salary_orther_salary_8', 'allowances_for_work'),
  money('home_salary_orther_salary_9', 'salary_incurred'),
];

/**
 * Labels start at 2, and nothing in a row marks its amount as subtracted: it is written like any
 * other money value.
 */
export const DEDUCTION_LINES: readonly LineSpec[] = [
  money('home_salary_deductions_2', 'bhxh_bhyt_bhtn'),
  money('home_salary_deductions_3', 'union_fee'),
  money('home_salary_deductions_4', 'personal_income_tax'),
  money('home_salary_deductions_5', 'other_deductions'),
];

export const RECEIPT_LINES: readonly LineSpec[] = [
  money('home_salary_receipts_1', 'transfer'),
  money('home_salary_receipts_2', 'get_cash'),
  money('home_salary_receipts_3', 'benefits'),
  money('home_salary_receipts_4', 'NLD_bonus_received'),
];

/** The five collapsible sections, in page order. */
export const SECTION_IDS = ['workday', 'overtime', 'other', 'deductions', 'receipts'] as const;
/**
 * Derived from the tuple, so an id added to SECTION_IDS joins this union by itself.
 */
export type SectionId = (typeof SECTION_IDS)[number];
