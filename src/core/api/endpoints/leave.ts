import type { InferOutput } from 'valibot';

import { pathWithId, type ApiClientBase, type Id } from '../ApiClientBase';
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

type Flag = number | boolean;

// What the leave, in/out and gate screens read of the replies. Dates are date-time texts.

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
const RequestActionsShape = shape({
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

const approvalLevels = {
  status_approve: optNumber,
  is_approve_2: optNumber,
  is_approve_3: optNumber,
};

/** The approval levels of a leave or in/out request. */
const ApprovalStateShape = shape(approvalLevels);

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

/** An entry of a picker list (in/out reasons, leave types, branches). */
const PickerItemShape = namedEntry;

/** A branch of the company, where in/out requests go and music requests are played. */
const BranchShape = openShape({ id: anyId, name: optText, address: optText });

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

/** An employee found by the member search. */
const SearchedMemberShape = openShape({
  id: anyId,
  full_name: optText,
  employee_code: optText,
  job_position_name: optText,
  avatar_url: optText,
  email: optText,
});

/** One page of matches and the number of all of them. */
const MemberSearchResultShape = shape({
  members: maybe(listOf(SearchedMemberShape)),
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
export type PickerItem = InferOutput<typeof PickerItemShape>;
export type BehalfPerson = InferOutput<typeof BehalfPersonShape>;
export type Branch = InferOutput<typeof BranchShape>;
export type ScanLookupResult = InferOutput<typeof ScanLookupResultShape>;
export type MonthlyLeaveRow = InferOutput<typeof MonthlyLeaveRowShape>;
export type DayCount = InferOutput<typeof DayCountShape>;
export type MonthlyLeaveCount = InferOutput<typeof MonthlyLeaveCountShape>;
export type RegisterInOutRequest = InferOutput<typeof RegisterInOutRequestShape>;
export type SearchedMember = InferOutput<typeof SearchedMemberShape>;
export type MemberSearchResult = InferOutput<typeof MemberSearchResultShape>;

/** Leave requests, the gate check, the monthly report, register in/out and member search. */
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

  getTypeInOut(this: ApiClientBase, page: number, limit: number) {
    return shaped(listOf(PickerItemShape), this.apiGet('api/in-out-types', { page, limit }, true));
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

  /** The support picker passes no is_org; an absent value is left out of the query. */
  searchMember(this: ApiClientBase, keyword: string, limit: number, page: number, is_org?: Flag) {
    return shaped(
      MemberSearchResultShape,
      this.apiGet('api/member/search', { keyword, limit, page, is_org }),
    );
  },
};
