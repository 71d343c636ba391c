import { pathWithId, type ApiClientBase, type Id } from '../ApiClientBase';
import { getUserInfo } from '../ApiHeaders';
import type { UploadPart } from '../RequestLayer';

type Flag = number | boolean;

/** Leave requests, the gate check, the monthly report, register in/out and member search. */
export const leaveEndpoints = {
  /** The argument is not sent; callers pass "". */
  checkPermissionTakeleave(this: ApiClientBase, unused?: unknown) {
    void unused;
    return this.apiGet('api/register-vacation/permissions', undefined, true);
  },

  getStatisticsTakeLeave(this: ApiClientBase, year: number | string) {
    const query = { id_member: getUserInfo().employeeCode, year };
    return this.apiGet('api/get-statistics-take-leave', query);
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
    return this.apiGet('api/register-vacation/list', query, showLoading);
  },

  getReason(this: ApiClientBase, page: number, limit: number) {
    return this.apiGet('api/reasons', { page, limit }, true);
  },

  getTypeInOut(this: ApiClientBase, page: number, limit: number) {
    return this.apiGet('api/in-out-types', { page, limit }, true);
  },

  getVacationBehalf(this: ApiClientBase, limit: number, page: number, search: string) {
    return this.apiPostForm('api/vacation-behalf/list', { limit, page, search }, true);
  },

  uploadFile(this: ApiClientBase, parts: UploadPart[]) {
    return this.apiUpload('api/register-vacation/upload-file', parts, true);
  },

  deleteFile(this: ApiClientBase, ids: Id[]) {
    return this.apiPost('api/register-vacation/remove-file', { ids }, true);
  },

  creatTakeleave(this: ApiClientBase, body: object) {
    return this.apiPost('api/register-vacation/store', body, true);
  },

  updateTakeleave(this: ApiClientBase, id: Id, body: object) {
    return this.apiPost(pathWithId('api/register-vacation/update/', id), body, true);
  },

  /** An absent is_manager is left out of the query. */
  getItemDetail(this: ApiClientBase, id: Id, is_manager?: Flag) {
    return this.apiGet(pathWithId('api/register-vacation/detail/', id), { is_manager }, true);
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
    return this.apiGet('api/register-vacation/detail-in-out-by-qr', query, true);
  },

  confirmInOut(this: ApiClientBase, id: Id, type_in_day: Id) {
    const path = pathWithId('api/register-vacation/confirm-in-out/', id);
    return this.apiPostForm(path, { type_in_day }, true, true);
  },

  /** date: the month as "YYYY-MM". */
  getTakeleaveByMonth(this: ApiClientBase, limit: number, page: number, date: string) {
    return this.apiGet('api/register-vacation/list-by-month', { limit, page, date }, true);
  },

  getCountByMonth(this: ApiClientBase, date: string) {
    return this.apiGet('api/register-vacation/statistics-by-month', { date }, true);
  },

  getListRegisterInOut(
    this: ApiClientBase,
    status: Id,
    limit: number,
    page: number,
    is_manager: Flag,
  ) {
    return this.apiGet('/api/get-register-in-out', { status, limit, page, is_manager }, true);
  },

  getDetailRegisterInOut(this: ApiClientBase, id: Id, is_manager: Flag) {
    return this.apiGet('/api/get-detail-register-in-out', { id, is_manager }, true);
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
    return this.apiPost(pathWithId('api/approved-in-out/', id), undefined, true);
  },

  /** Refuses an in/out request with the reason text. */
  rejectRegisterInOut(this: ApiClientBase, id: Id, reason_reject: string) {
    return this.apiPost(pathWithId('api/reject-in-out/', id), { reason_reject }, true);
  },

  getBranchInOut(this: ApiClientBase, limit: number, page: number, keyword: string) {
    return this.apiGet('api/get-branch', { limit, page, keyword }, true, true);
  },

  /** The support picker passes no is_org; an absent value is left out of the query. */
  searchMember(this: ApiClientBase, keyword: string, limit: number, page: number, is_org?: Flag) {
    return this.apiGet('api/member/search', { keyword, limit, page, is_org });
  },
};
