import type { InferOutput } from 'valibot';

import { pathWithId, type ApiClientBase, type Flag, type Id } from '../ApiClientBase';
import { getUserInfo } from '../ApiHeaders';
import {
  anyId,
  listOf,
  maybe,
  namedEntry,
  numeric,
  openShape,
  optFlag,
  optId,
  optNumber,
  optText,
  shape,
  shaped,
  uploadedFiles,
} from '../replyShape';
import type { UploadPart } from '../RequestLayer';

// What the leave screens read of the replies. Dates are date-time texts.

/** The member's manager standing; a failed answer counts as staff. */
const VacationPermissionShape = shape({
  /** True-like for a manager. */
  is_manager: optFlag,
  total_register_employee: optNumber,
  total_register_manager: optNumber,
});

/** The member's leave figures of a year, in days. */
const LeaveStatisticsShape = shape({
  year: optNumber,
  tong_phep: optNumber,
  phepnam_chua_nghi: optNumber,
  phep_da_nghi: optNumber,
  phep_cho_duyet: optNumber,
  /** Days of leave left. */
  phep_con_lai: optNumber,
});

/** A person as the leave records name one; either part may be missing. */
const personNameFields = { id: optNumber, first_name: optText, last_name: optText };
const PersonNameShape = shape(personNameFields);

/** The actions the server allows the viewer on a request. */
export const RequestActionsShape = shape({
  approve: optFlag,
  reject: optFlag,
  edit: optFlag,
  delete: optFlag,
});

/** An attached file; its other fields travel with it when the request is edited. */
const AttachedFileShape = openShape({
  id: optId,
  name: optText,
  /** In KB. */
  size: optNumber,
  url: optText,
});

export const approvalLevels = {
  status_approve: optNumber,
  is_approve_2: optNumber,
  is_approve_3: optNumber,
};

/** The approval levels of a leave or in/out request. */
export const ApprovalStateShape = shape(approvalLevels);

/** One leave request, as the list and the detail return it. */
const LeaveRequestShape = shape({
  id: numeric,
  reason: optText,
  reason_id: optNumber,
  vacation_type: optText,
  type_id: optNumber,
  is_register_instead: optNumber,
  /** The member who is absent. */
  member_register: maybe(
    shape({
      ...personNameFields,
      employee_code: optText,
      organization_name: optText,
    }),
  ),
  member_name: optText,
  member_notify: maybe(PersonNameShape),
  is_in_out: optNumber,
  type_in_day: optNumber,
  start_date: optText,
  end_date: optText,
  created_at: optText,
  content: optText,
  files: maybe(listOf(AttachedFileShape)),
  status: optText,
  ...approvalLevels,
  reason_reject: optText,
  info_member_approve: maybe(PersonNameShape),
  info_member_reject: maybe(PersonNameShape),
  action: maybe(RequestActionsShape),
  qr_code: optText,
  // The detail's additions.
  employee_name: optText,
  employee_code: optText,
  employee_organization: optText,
  member_register_avatar: optText,
  member_register_name: optText,
});

/** A leave reason with its kind; the form keeps the whole record. */
const LeaveReasonShape = openShape({
  id: anyId,
  name: optText,
  vacation_type_id: optId,
  vacation_types: optText,
});

/** A person the member may register leave for. */
const BehalfPersonShape = openShape({
  id: anyId,
  first_name: optText,
  last_name: optText,
  employee_code: optText,
  job_position_name: optText,
  avatar: optText,
  organization_name: optText,
});

const UploadedFilesShape = shape({ file: uploadedFiles });

const MonthlyLeaveRowShape = shape({
  id: numeric,
  avatar: optText,
  employee_code: optText,
  member_organizations: optText,
  first_name: optText,
  last_name: optText,
  start_date: optText,
  end_date: optText,
  is_in_out: optNumber,
  type_name: optText,
});

/** One day's count of the month's requests; `date` is the day of the month. */
const DayCountShape = shape({ date: numeric, number: numeric });

const MonthlyLeaveCountShape = shape({
  data: maybe(listOf(DayCountShape)),
  total: optNumber,
});

export type VacationPermission = InferOutput<typeof VacationPermissionShape>;
export type LeaveStatistics = InferOutput<typeof LeaveStatisticsShape>;
export type PersonName = InferOutput<typeof PersonNameShape>;
export type RequestActions = InferOutput<typeof RequestActionsShape>;
export type AttachedFile = InferOutput<typeof AttachedFileShape>;
export type ApprovalState = InferOutput<typeof ApprovalStateShape>;
export type LeaveRequest = InferOutput<typeof LeaveRequestShape>;
export type LeaveReason = InferOutput<typeof LeaveReasonShape>;
/** An entry of a picker list (leave and in/out reasons, branches). */
export type PickerItem = InferOutput<typeof namedEntry>;
export type BehalfPerson = InferOutput<typeof BehalfPersonShape>;
export type MonthlyLeaveRow = InferOutput<typeof MonthlyLeaveRowShape>;
export type DayCount = InferOutput<typeof DayCountShape>;
export type MonthlyLeaveCount = InferOutput<typeof MonthlyLeaveCountShape>;

/** The manager standing, leave figures and requests, their files, and the monthly report. */
export const leaveEndpoints = {
  /** The argument is not sent; callers pass "". */
  checkPermissionTakeleave(this: ApiClientBase, unused?: unknown) {
    void unused;
    return shaped(
      VacationPermissionShape,
      this.apiGet('api/register-vacation/permissions', undefined, true),
    );
  },

  getStatisticsTakeLeave(this: ApiClientBase, year: number | string) {
    const query = { id_member: getUserInfo().employeeCode, year };
    return shaped(LeaveStatisticsShape, this.apiGet('api/get-statistics-take-leave', query));
  },

  getlistVacation(
    this: ApiClientBase,
    status: Id,
    page: number,
    limit: number,
    is_manager: Flag,
    showLoading = false,
  ) {
    const query = { status, page, limit, is_manager };
    return shaped(
      listOf(LeaveRequestShape),
      this.apiGet('api/register-vacation/list', query, showLoading),
    );
  },

  getReason(this: ApiClientBase, page: number, limit: number) {
    return shaped(listOf(LeaveReasonShape), this.apiGet('api/reasons', { page, limit }, true));
  },

  getVacationBehalf(this: ApiClientBase, limit: number, page: number, search: string) {
    return shaped(
      listOf(BehalfPersonShape),
      this.apiPostForm('api/vacation-behalf/list', { limit, page, search }, true),
    );
  },

  uploadFile(this: ApiClientBase, parts: UploadPart[]) {
    return shaped(
      UploadedFilesShape,
      this.apiUpload('api/register-vacation/upload-file', parts, true),
    );
  },

  deleteFile(this: ApiClientBase, ids: Id[]) {
    return this.apiPost('api/register-vacation/remove-file', { ids }, true);
  },

  createTakeLeave(this: ApiClientBase, body: object) {
    return this.apiPost('api/register-vacation/store', body, true);
  },

  updateTakeleave(this: ApiClientBase, id: Id, body: object) {
    return this.apiPost(pathWithId('api/register-vacation/update/', id), body, true);
  },

  /** An absent is_manager is left out of the query. */
  getItemDetail(this: ApiClientBase, id: Id, is_manager?: Flag) {
    const path = pathWithId('api/register-vacation/detail/', id);
    return shaped(LeaveRequestShape, this.apiGet(path, { is_manager }, true));
  },

  deleteTakeleave(this: ApiClientBase, id: Id) {
    return this.apiPost(pathWithId('api/register-vacation/delete/', id), {}, true);
  },

  approvalTakeleave(this: ApiClientBase, id: Id) {
    return this.apiPost(pathWithId('api/register-vacation/approver/', id), {}, true);
  },

  /** is_qr: 1 from the gate scanner, 0 from the lists and the detail. */
  rejectTakeleave(this: ApiClientBase, id: Id, reason_reject: string, is_qr: number) {
    const path = pathWithId('api/register-vacation/reject/', id);
    return this.apiPost(path, { reason_reject, is_qr }, true);
  },

  /** date: the month as "YYYY-MM". */
  getTakeleaveByMonth(this: ApiClientBase, limit: number, page: number, date: string) {
    return shaped(
      listOf(MonthlyLeaveRowShape),
      this.apiGet('api/register-vacation/list-by-month', { limit, page, date }, true),
    );
  },

  getCountByMonth(this: ApiClientBase, date: string) {
    return shaped(
      MonthlyLeaveCountShape,
      this.apiGet('api/register-vacation/statistics-by-month', { date }, true),
    );
  },
};
