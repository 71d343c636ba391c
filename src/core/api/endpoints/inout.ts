import type { InferOutput } from 'valibot';

import { pathWithId, type ApiClientBase, type Flag, type Id } from '../ApiClientBase';
import {
  anyId,
  listOf,
  maybe,
  namedEntry,
  numeric,
  openShape,
  optNumber,
  optText,
  shape,
  shaped,
} from '../replyShape';
import { approvalLevels, ApprovalStateShape, RequestActionsShape } from './leave';

// What the register in/out screens read of the replies. Dates are date-time texts.

/** A branch of the company, where in/out requests go and music requests are played. */
const BranchShape = openShape({ id: anyId, name: optText, address: optText });

/** One register in/out request; `qr_code` is an SVG document. */
const RegisterInOutRequestShape = shape({
  id: numeric,
  ...approvalLevels,
  reason_id: optNumber,
  reasons_name: optText,
  branch_id: optNumber,
  /** The branch's name, spelt as the server spells the field. */
  branche_name: optText,
  from: optText,
  to: optText,
  note: optText,
  created_at: optText,
  employee_code: optText,
  status: optText,
  reason_reject: optText,
  qr_code: optText,
  action: maybe(RequestActionsShape),
});

export type Branch = InferOutput<typeof BranchShape>;
export type RegisterInOutRequest = InferOutput<typeof RegisterInOutRequestShape>;

/** Register in/out requests: the kinds, the branches, the lists, the detail and the decisions. */
export const inOutEndpoints = {
  getTypeInOut(this: ApiClientBase, page: number, limit: number) {
    return shaped(listOf(namedEntry), this.apiGet('api/in-out-types', { page, limit }, true));
  },

  getListRegisterInOut(
    this: ApiClientBase,
    status: Id,
    limit: number,
    page: number,
    is_manager: Flag,
  ) {
    return shaped(
      listOf(RegisterInOutRequestShape),
      this.apiGet('/api/get-register-in-out', { status, limit, page, is_manager }, true),
    );
  },

  getDetailRegisterInOut(this: ApiClientBase, id: Id, is_manager: Flag) {
    return shaped(
      RegisterInOutRequestShape,
      this.apiGet('/api/get-detail-register-in-out', { id, is_manager }, true),
    );
  },

  /** Times as "YYYY-MM-DD HH:mm:ss"; the body keeps the order the server expects. */
  registerInOut(
    this: ApiClientBase,
    branch_id: Id,
    reason_id: Id,
    to: string,
    from: string,
    note: string,
  ) {
    return this.apiPost('api/register-in-out', { branch_id, reason_id, note, to, from }, true);
  },

  updateRegisterInOut(
    this: ApiClientBase,
    id: Id,
    branch_id: Id,
    reason_id: Id,
    to: string,
    from: string,
    note: string,
  ) {
    const body = { branch_id, reason_id, note, to, from };
    return this.apiPost(pathWithId('api/update/', id), body, true);
  },

  cancelRegisInOut(this: ApiClientBase, id: Id) {
    return this.apiPostForm('api/delete-register-in-out', { id }, true);
  },

  approvalInOut(this: ApiClientBase, id: Id) {
    return shaped(
      ApprovalStateShape,
      this.apiPost(pathWithId('api/approved-in-out/', id), undefined, true),
    );
  },

  /** Refuses an in/out request with the reason text. */
  rejectRegisterInOut(this: ApiClientBase, id: Id, reason_reject: string) {
    return this.apiPost(pathWithId('api/reject-in-out/', id), { reason_reject }, true);
  },

  /**
   * The branches that match `keyword`. The in/out form shows the overlay and drops the search
   * under way; the music form's list loads quietly beside the form's own request.
   */
  getBranches(
    this: ApiClientBase,
    limit: number,
    page: number,
    keyword = '',
    { overlay = true, cancelPrevious = true }: { overlay?: boolean; cancelPrevious?: boolean } = {},
  ) {
    return shaped(
      listOf(BranchShape),
      this.apiGet('api/get-branch', { limit, page, keyword }, overlay, cancelPrevious),
    );
  },
};
