import { pathWithId, type ApiClientBase, type Id } from '../ApiClientBase';
import type { UploadPart } from '../RequestLayer';

const FORM_PAGE_SIZE = 10;

/** A list of field ids travels as its ids joined by ","; the empty list as "". */
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Support requests on server-defined forms, their comment threads, and consulting. */
export const supportEndpoints = {
  postListFormDynamic(this: ApiClientBase, page: number) {
    return this.apiPostForm('api/dynamic-form/list', { page, limit: FORM_PAGE_SIZE }, true);
  },

  postDetailFormDynamic(this: ApiClientBase, form_id: Id) {
    return this.apiPostForm('api/dynamic-form/detail', { form_id }, true);
  },

  postUploadFileYcht(this: ApiClientBase, parts: UploadPart[]) {
    return this.apiUpload('api/dynamic-form/upload-file', parts, true);
  },

  postSaveDynamicForm(this: ApiClientBase, body: object) {
    return this.apiPost('api/dynamic-form/save', body, true);
  },

  postUpdateDynamicForm(this: ApiClientBase, body: object) {
    return this.apiPost('api/dynamic-form/update', body, true);
  },

  /** Sent as limit, page, is_manager, type: is_manager before type, unlike the arguments. */
  getRequestSupport(
    this: ApiClientBase,
    limit: number,
    page: number,
    type: Id,
    is_manager: number | boolean,
  ) {
    const query = { limit, page, is_manager, type };
    return this.apiGet('api/dynamic-form/get-request-support', query, true);
  },

  viewDetailRequestSupport(this: ApiClientBase, id: Id) {
    const path = pathWithId('api/dynamic-form/detail-request-support/', id);
    return this.apiGet(path, undefined, true);
  },

  cancelRequestSupport(this: ApiClientBase, id: Id) {
    return this.apiPost('api/dynamic-form/cancel-request-support', { id }, true);
  },

  approve_request_support(this: ApiClientBase, id: Id) {
    return this.apiPost('api/dynamic-form/approve-request-support', { id }, true);
  },

  rejectRequestSupport(this: ApiClientBase, id: Id) {
    return this.apiPost('api/dynamic-form/reject-request-support', { id }, true);
  },

  commentRequireSupport(
    this: ApiClientBase,
    limit: number,
    dynamic_form_results_id: Id,
    page: number,
  ) {
    const query = { limit, dynamic_form_results_id, page };
    return this.apiGet('api/dynamic-form/comment/list', query, true);
  },

  createCommentSupport(this: ApiClientBase, parts: UploadPart[]) {
    return this.apiUpload('api/dynamic-form/comment/up', parts);
  },

  updateCommentSupport(this: ApiClientBase, content: string, dynamic_form_comment_id: Id) {
    const body = { content, dynamic_form_comment_id };
    return this.apiPostForm('api/comments/update-comment', body, true, true);
  },

  approvedCommentSupport(this: ApiClientBase, dynamic_form_comment_id: Id) {
    const body = { dynamic_form_comment_id };
    return this.apiPost('api/dynamic-form/comment/approve', body, true, true);
  },

  get_list_field_advisory(this: ApiClientBase, limit: number) {
    return this.apiGet('api/get-list-field-advisory', { limit }, true);
  },

  get_list_advisory(this: ApiClientBase, limit: number, id_field: unknown, page: number) {
    const query = { limit, page, id_field: asText(id_field) };
    return this.apiGet('api/get-list-advisory', query, true);
  },

  post_advisory(this: ApiClientBase, subject: string, content: string, id_advisory_field: Id) {
    const body = { subject, content, id_advisory_field };
    return this.apiPost('api/post-advisory', body, true, true);
  },

  getDetailConsolting(this: ApiClientBase, id: Id) {
    return this.apiGet('api/get-detail-advisory', { id }, true);
  },

  checkPermissionAdvisory(this: ApiClientBase, id: Id) {
    return this.apiGet('api/get-per-advisory', { id }, true);
  },

  getListComment(this: ApiClientBase, page: number, advisorie_id: Id, limit: number) {
    return this.apiGet('api/get-advisory-comments', { page, advisorie_id, limit });
  },

  createComment(this: ApiClientBase, parts: UploadPart[]) {
    return this.apiUpload('api/create-advisory-comments', parts);
  },

  /** The comment id is part of the path, so only edits of the same comment cancel each other. */
  updateComment(this: ApiClientBase, content: string, id: Id) {
    const path = pathWithId('api/update-advisory-comments/', id);
    return this.apiPostForm(path, { content }, true, true);
  },

  approvedComment(this: ApiClientBase, id: Id) {
    return this.apiPost(pathWithId('api/approve-advisory-comments/', id), {}, true, true);
  },

  /** id: the consulting field whose answer templates are searched. */
  getContent(this: ApiClientBase, id: Id, keyword: string, limit: number, page: number) {
    return this.apiGet(pathWithId('api/advisory-templates/', id), { keyword, limit, page });
  },
};
