/** Field values of the personal records as the server sends them; any may be absent. */
type Value = string | number | null | undefined;

export interface TrainingRecord {
  skills_gained?: string | null;
  attendance_date?: string | null;
  training_duration?: Value;
  point?: Value;
  total_point?: Value;
  classification?: Value;
  unit?: string | null;
  titles?: string | null;
  job_position?: string | null;
  training_certification?: string | null;
}

export interface TaxDependant {
  name?: string | null;
  relationship?: string | null;
  date_of_birth?: string | null;
  date_of_death?: string | null;
  cmnd?: string | null;
  tax_code?: string | null;
  date_register_reduce?: string | null;
  date_reduce?: string | null;
  end_date?: string | null;
  reduce?: Value;
  same_book?: Value;
}

export interface EvaluationCriterion {
  name?: string | null;
  value?: Value;
}

export interface EvaluationResult {
  title?: string | null;
  created_at?: string | null;
  employee_code?: string | null;
  organizations_name?: string | null;
  score?: Value;
  reviewed_date?: string | null;
  result?: EvaluationCriterion[] | null;
  reviewer_first_name?: string | null;
  reviewer_last_name?: string | null;
  reviewed_by?: string | null;
}

export interface WorkHistoryRecord {
  type_of_regulation?: string | null;
  effective_date?: string | null;
  expiration_date?: string | null;
  unit?: string | null;
  job_position?: string | null;
  title_of_reviewer?: string | null;
  approver?: string | null;
  date_of_approval?: string | null;
}

export interface DisciplineRecord {
  decision_number?: string | null;
  date_of_violation?: string | null;
  Remark?: string | null;
  discipline?: string | null;
  effective_date?: string | null;
  indemnification?: Value;
}

export interface SalaryRecord {
  effective_date?: string | null;
  unit?: string | null;
  personnel_level?: string | null;
  basic_salary?: Value;
  salary?: Value;
  support_costs?: Value;
  total_income?: Value;
}
