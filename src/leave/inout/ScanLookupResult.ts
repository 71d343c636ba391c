/**
 * A request as the gate sees it (the `data` of the QR lookup). Dates are date-time texts;
 * `confirm_out` and `confirm_in` are null until the gate confirms that step.
 */
export interface ScanLookupResult {
  id: number;
  avatar?: string | null;
  /** 0: the registering member's own request; otherwise registered for `sub_full_name`. */
  is_register_instead?: number | string | null;
  full_name?: string | null;
  employee_code?: string | null;
  sub_full_name?: string | null;
  sub_employee_code?: string | null;
  reason_name?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  /** 1 for a request within one day. */
  is_in_out?: number | string | null;
  organization_name?: string | null;
  /** 1 arrives late, 2 leaves early, 3 goes out during working hours. */
  type_in_day?: number | string | null;
  confirm_out?: string | null;
  confirm_in?: string | null;
  name_confirm_out?: string | null;
  name_confirm_in?: string | null;
  content?: string | null;
}
