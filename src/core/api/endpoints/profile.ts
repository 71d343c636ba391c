/*
 * Describes the replies behind a member's avatar, payslip and personnel records, and sends the
 * requests that fetch or change them. Shapes come first, the exported types are inferred from
 * them, and the endpoint methods pass a shape and a pending request together to `shaped`. The
 * methods take `this: ApiClientBase`, so they work only when called on an object that has the
 * client's request methods. For a payslip, the month inside the fetched detail is what goes back
 * in the confirmation. The module keeps no state of its own.
 */
import { nullish, type InferOutput } from 'valibot';

import type { ApiClientBase } from '../ApiClientBase';
import {
  listOf,
  maybe,
  numeric,
  optId,
  optNumber,
  optText,
  optValue,
  shape,
  shaped,
} from '../replyShape';
import type { UploadPart } from '../RequestLayer';

// What the profile, payslip and record screens read of the replies.

const UpdatedAvatarShape = shape({ avatar: optText });

/** Amount and count fields of a payslip detail, by their wire names. */
const PAYSLIP_FIELDS = [
  'contract_salary',
  'product_salary',
  'allowance',
  'accumulated_violations_of_regulations',
  'annual_leave_fund',
  'remaining_leave',
  'working_day',
  'leave',
  'holiday',
  'go_on_bussiness',
  'work_accident_leave',
  'suspension_for_violation',
  'stop_working_with_pay',
  'Paid_personal_leave',
  'reduced_hours',
  'Ngay_Cong_Lamviec',
  'Cong_Tronggio_Lam_Luongsanpham',
  'Cong_Nghiphep',
  'Cong_Nghile',
  'salary_go_on_bussiness',
  'Cong_Nghi_tainanlaodong',
  'salary_suspension_for_violation',
  'Cong_quansu',
  'Cong_nghiviecrieng_cohuongluong',
  'salary_reduced_hours',
  'social_insurance_leave',
  'personal_leave_without_pay',
  'leave_without_reason',
  'compensatory_leave',
  'working_overtime_on_weekdays',
  'do_it_on_sunday',
  'overtime_2_hours',
  'make_holidays',
  'night_work',
  'accumulated_overtime_hours',
  'overtime_salary',
  'salary_ttd_vscn_vspn',
  'KK_salary_increase_NSLD',
  'KK_salary_per_working_day',
  'child_deposit_support',
  'hourly_wage_support',
  'overtime_salary_support',
  'lunch_money_support',
  'other_support',
  'allowances_for_work',
  'salary_incurred',
  'Tong_thunhap',
  'bhxh_bhyt_bhtn',
  'union_fee',
  'personal_income_tax',
  'other_deductions',
  'transfer',
  'get_cash',
  'benefits',
  'NLD_bonus_received',
] as const;

/**
 * The union of the literal names in the list, which `as const` preserves; without it this would be
 * plain `string`. A name added to the list reaches this type, the payslip shape and
 * `PayslipDetail` together.
 */
export type PayslipField = (typeof PAYSLIP_FIELDS)[number];

/**
 * Turns each name into a key with the same optional-value schema: 'allowance' becomes the pair
 * ['allowance', optValue], then { allowance: optValue }. `Object.fromEntries` loses the literal
 * keys in its type, so the cast restores them. The compiler doesn't check the cast; it holds
 * because keys and type come from the same list.
 */
const payslipAmounts = Object.fromEntries(PAYSLIP_FIELDS.map((field) => [field, optValue])) as {
  [K in PayslipField]: typeof optValue;
};

/**
 * The amounts are spread first, so a field written out below would replace a list entry of the
 * same name.
 */
const PayslipDetailShape = shape({
  ...payslipAmounts,
  /** The server's own month of the payslip, sent back unchanged to confirm it. */
  month: optId,
  note: optText,
  data_sync: maybe(
    shape({
      /** The net pay shown in the band. */
      Chuyen_khoan: optValue,
      Cong_Khongtinh_LuongSP: optValue,
      /** JSON text of a list of extra payments. */
      LUONG_KHAC: optText,
    }),
  ),
});

/** A payslip; it counts as one only with an `id` other than 0. */
const PayslipShape = shape({
  id: optId,
  detail: maybe(PayslipDetailShape),
  /** "1" to "12". */
  month: optId,
  year: optId,
  is_comfirm: optNumber,
});

/** Each 0 when absent. */
const PayslipConfirmationShape = shape({
  is_comfirm_salary: nullish(numeric, 0),
  is_advisory_salary: nullish(numeric, 0),
});

const TrainingRecordShape = shape({
  skills_gained: optText,
  attendance_date: optText,
  training_duration: optValue,
  point: optValue,
  total_point: optValue,
  classification: optValue,
  unit: optText,
  titles: optText,
  job_position: optText,
  training_certification: optText,
});

const TaxDependantShape = shape({
  name: optText,
  relationship: optText,
  date_of_birth: optText,
  date_of_death: optText,
  cmnd: optText,
  tax_code: optText,
  date_register_reduce: optText,
  date_reduce: optText,
  end_date: optText,
  reduce: optValue,
  same_book: optValue,
});

const EvaluationResultShape = shape({
  title: optText,
  created_at: optText,
  employee_code: optText,
  organizations_name: optText,
  score: optValue,
  reviewed_date: optText,
  result: maybe(listOf(shape({ name: optText, value: optValue }))),
  reviewer_first_name: optText,
  reviewer_last_name: optText,
  reviewed_by: optText,
});

const WorkHistoryRecordShape = shape({
  type_of_regulation: optText,
  effective_date: optText,
  expiration_date: optText,
  unit: optText,
  job_position: optText,
  title_of_reviewer: optText,
  approver: optText,
  date_of_approval: optText,
});

/**
 * Keys must match the reply's spelling exactly, capitals included, as in `Remark`.
 */
const DisciplineRecordShape = shape({
  decision_number: optText,
  date_of_violation: optText,
  Remark: optText,
  discipline: optText,
  effective_date: optText,
  indemnification: optValue,
});

const SalaryRecordShape = shape({
  effective_date: optText,
  unit: optText,
  personnel_level: optText,
  basic_salary: optValue,
  salary: optValue,
  support_costs: optValue,
  total_income: optValue,
});

export type PayslipDetail = InferOutput<typeof PayslipDetailShape>;
export type Payslip = InferOutput<typeof PayslipShape>;
/**
 * The defaults of 0 remove null and undefined from both fields, so readers can compare them
 * directly.
 */
export type PayslipConfirmation = InferOutput<typeof PayslipConfirmationShape>;
export type TrainingRecord = InferOutput<typeof TrainingRecordShape>;
export type TaxDependant = InferOutput<typeof TaxDependantShape>;
export type EvaluationResult = InferOutput<typeof EvaluationResultShape>;
/**
 * One entry of an evaluation's `result` list. That list may be missing, so `NonNullable` has to
 * strip the empty case before `[number]` can index it.
 */
export type EvaluationCriterion = NonNullable<EvaluationResult['result']>[number];
export type WorkHistoryRecord = InferOutput<typeof WorkHistoryRecordShape>;
export type DisciplineRecord = InferOutput<typeof DisciplineRecordShape>;
export type SalaryRecord = InferOutput<typeof SalaryRecordShape>;

/** The member's avatar, payslip and personnel records. */
export const profileEndpoints = {
  /** Judged by its status: the member is told whether the new picture was kept. */
  updateAvatar(this: ApiClientBase, parts: UploadPart[]) {
    const headers = this.getHeaderUploadFile();
    // The `undefined` only holds the fourth argument's place, so that `true` lands in the fifth.
    return shaped(
      UpdatedAvatarShape,
      this.requestUploadChecked('api/member/update-avatar', parts, headers, undefined, true),
    );
  },

  /** Without a month (empty or 0) no query is sent and the latest payslip comes back. */
  getSalaryProfile(this: ApiClientBase, month?: number | string | null, year?: number | string) {
    // Month 3 with year 2024 gives { month: 3, year: 2024 }; month 0 with year 2024 gives
    // undefined, so the year is dropped too. The text "0" is truthy and would be sent.
    const query = month ? { month, year } : undefined;
    return shaped(PayslipShape, this.apiGet('api/v1/get-salary-by-month', query, true));
  },

  // Takes the year first, while `getSalaryProfile` and `confirmSalary` take the month first. Both
  // arguments have the same type, so the compiler won't notice a swap.
  checkConfirmSalary(this: ApiClientBase, year: number | string, month: number | string) {
    return shaped(
      PayslipConfirmationShape,
      this.apiGet('api/v1/check-comfirm-salary-by-month', { year, month }, true),
    );
  },

  /** `year`: that of the payslip confirmed, beside the detail's own month. */
  confirmSalary(this: ApiClientBase, month: number | string, year?: number | string | null) {
    // The month is required here although `PayslipDetail` allows it to be missing, so a caller
    // must rule that out first. The reply is returned without a shape.
    return this.apiPost('api/v1/comfirm-salary', { month, year }, true);
  },

  getTrainingRecord(this: ApiClientBase) {
    return shaped(
      listOf(TrainingRecordShape),
      this.apiGet('api/member/get-educate', undefined, true),
    );
  },

  /** The page size and page are accepted for the callers' sake and not sent. */
  getTaxesRecords(this: ApiClientBase, limit?: number, page?: number) {
    // `void` marks the unused parameters as deliberately ignored; the request is the same whatever
    // page is asked for.
    void limit;
    void page;
    return shaped(listOf(TaxDependantShape), this.apiGet('api/member/get-tax', undefined, true));
  },

  // Unlike the other record lists, this passes no third argument, so `apiGet` uses its own default
  // for it.
  getResultEvaluation(this: ApiClientBase) {
    return shaped(listOf(EvaluationResultShape), this.apiGet('api/member/get-capacity'));
  },

  getWorkProfile(this: ApiClientBase) {
    return shaped(
      listOf(WorkHistoryRecordShape),
      this.apiGet('api/member/get-work', undefined, true),
    );
  },

  getDisciplineProfile(this: ApiClientBase) {
    return shaped(
      listOf(DisciplineRecordShape),
      this.apiGet('api/member/get-discipline', undefined, true),
    );
  },

  // Sends neither month nor year and reads a list of salary records, whereas `getSalaryProfile`
  // reads a single payslip.
  getAllSalaryProfile(this: ApiClientBase) {
    return shaped(listOf(SalaryRecordShape), this.apiGet('api/member/get-salary', undefined, true));
  },
};
