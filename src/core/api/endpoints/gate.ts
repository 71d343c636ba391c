import type { InferOutput } from 'valibot';

import { pathWithId, type ApiClientBase, type Id } from '../ApiClientBase';
import { numeric, optNumber, optText, shape, shaped } from '../replyShape';

// What the gate's scanner reads of the replies. Dates are date-time texts.

/** A request as the gate sees it; the confirmations are null until the gate gives them. */
const ScanLookupResultShape = shape({
  id: numeric,
  avatar: optText,
  /** 0: the registering member's own request; otherwise registered for `sub_full_name`. */
  is_register_instead: optNumber,
  full_name: optText,
  employee_code: optText,
  sub_full_name: optText,
  sub_employee_code: optText,
  reason_name: optText,
  start_date: optText,
  end_date: optText,
  /** 1 for a request within one day. */
  is_in_out: optNumber,
  organization_name: optText,
  /** 1 arrives late, 2 leaves early, 3 goes out during working hours. */
  type_in_day: optNumber,
  confirm_out: optText,
  confirm_in: optText,
  name_confirm_out: optText,
  name_confirm_in: optText,
  content: optText,
});

export type ScanLookupResult = InferOutput<typeof ScanLookupResultShape>;

/** The gate: a request looked up by its QR code or an employee code, its exit and entry confirmed. */
export const gateEndpoints = {
  getDetailByQR(this: ApiClientBase, keyword: string, code_register: string) {
    const query = { keyword, code_register };
    return shaped(
      ScanLookupResultShape,
      this.apiGet('api/register-vacation/detail-in-out-by-qr', query, true),
    );
  },

  confirmInOut(this: ApiClientBase, id: Id, type_in_day: Id) {
    const path = pathWithId('api/register-vacation/confirm-in-out/', id);
    return this.apiPostForm(path, { type_in_day }, true);
  },
};
