/** An amount or a count as the payslip carries it: a number or a numeric text. */
export type PayslipValue = number | string | null | undefined;

/** Amount and count fields of a payslip detail, by their wire names. */
export type PayslipField =
  | 'contract_salary'
  | 'product_salary'
  | 'allowance'
  | 'accumulated_violations_of_regulations'
  | 'annual_leave_fund'
  | 'remaining_leave'
  | 'working_day'
  | 'leave'
  | 'holiday'
  | 'go_on_bussiness'
  | 'work_accident_leave'
  | 'suspension_for_violation'
  | 'stop_working_with_pay'
  | 'Paid_personal_leave'
  | 'reduced_hours'
  | 'Ngay_Cong_Lamviec'
  | 'Cong_Tronggio_Lam_Luongsanpham'
  | 'Cong_Nghiphep'
  | 'Cong_Nghile'
  | 'salary_go_on_bussiness'
  | 'Cong_Nghi_tainanlaodong'
  | 'salary_suspension_for_violation'
  | 'Cong_quansu'
  | 'Cong_nghiviecrieng_cohuongluong'
  | 'salary_reduced_hours'
  | 'social_insurance_leave'
  | 'personal_leave_without_pay'
  | 'leave_without_reason'
  | 'compensatory_leave'
  | 'working_overtime_on_weekdays'
  | 'do_it_on_sunday'
  | 'overtime_2_hours'
  | 'make_holidays'
  | 'night_work'
  | 'accumulated_overtime_hours'
  | 'overtime_salary'
  | 'salary_ttd_vscn_vspn'
  | 'KK_salary_increase_NSLD'
  | 'KK_salary_per_working_day'
  | 'child_deposit_support'
  | 'hourly_wage_support'
  | 'overtime_salary_support'
  | 'lunch_money_support'
  | 'other_support'
  | 'allowances_for_work'
  | 'salary_incurred'
  | 'Tong_thunhap'
  | 'bhxh_bhyt_bhtn'
  | 'union_fee'
  | 'personal_income_tax'
  | 'other_deductions'
  | 'transfer'
  | 'get_cash'
  | 'benefits'
  | 'NLD_bonus_received';

export interface PayslipDataSync {
  /** The net pay shown in the band. */
  Chuyen_khoan?: PayslipValue;
  Cong_Khongtinh_LuongSP?: PayslipValue;
  /** JSON text of a list of `ExtraPayment`. */
  LUONG_KHAC?: string | null;
}

export type PayslipDetail = Partial<Record<PayslipField, PayslipValue>> & {
  /** The server's own month of the payslip, sent back unchanged to confirm it. */
  month?: string | number | null;
  note?: string | null;
  data_sync?: PayslipDataSync | null;
};

/** The `data` of the payslip endpoint; it counts as a payslip only with an `id` other than 0. */
export interface Payslip {
  id?: number | string | null;
  detail?: PayslipDetail | null;
  /** "1" to "12". */
  month?: string | number | null;
  year?: string | number | null;
  is_comfirm?: number | null;
}

export interface ExtraPayment {
  key?: string | null;
  value?: PayslipValue;
}

export interface PayslipConfirmation {
  is_comfirm_salary?: number | null;
  is_advisory_salary?: number | null;
}

/** A consulting field: the topic area a question is filed under. */
export type AdvisoryField = { id: number | string; name?: string };
