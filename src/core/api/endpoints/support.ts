import { array, boolean, optional, string, union, unknown, type InferOutput } from 'valibot';

import { pathWithId, type ApiClientBase, type Id } from '../ApiClientBase';
import {
  anyId,
  listOf,
  maybe,
  namedEntry,
  numeric,
  openShape,
  optBool,
  optDefined,
  optFlag,
  optId,
  optNumber,
  optText,
  shape,
  shaped,
  text,
  uploadedFiles,
} from '../replyShape';
import type { UploadPart } from '../RequestLayer';

// What the support-request and consulting screens read of the replies. Records that go back
// to the server or on to another screen keep the fields the app does not read.

// The form widgets take their fields as they come, so null reads as absent in them.
const formText = optDefined(text);

/** An option of a choice field, or its Other row. */
const FormOptionShape = openShape({
  label: formText,
  value: formText,
  selected: optDefined(union([boolean(), numeric])),
});

/** One field of a server-defined form; its answer travels back with the field. */
const FormFieldShape = openShape({
  type: formText,
  label: formText,
  name: formText,
  required: optBool,
  value: formText,
  /** Options; in an answered file field the ids of the uploaded files. */
  values: maybe(array(unknown())),
  other: optBool,
  valuesOther: maybe(FormOptionShape),
  multiple: optBool,
  min: optDefined(union([numeric, string()])),
  max: optDefined(union([numeric, string()])),
  subtype: formText,
});

/** One form type; only the detail reply carries its fields. */
const DynamicFormShape = shape({
  id: anyId,
  title: optText,
  form: maybe(listOf(FormFieldShape)),
});

const FormTypesShape = shape({ dynamicForms: maybe(listOf(DynamicFormShape)) });

const FormDetailShape = shape({ title: optText, form: maybe(listOf(FormFieldShape)) });

/** The actions the server offers this member on a request; a flag counts when truthy. */
const RequestActionFlagsShape = shape({
  approve: optFlag,
  reject: optFlag,
  edit: optFlag,
  view: optFlag,
  delete: optFlag,
});

/** One filed support request, as the lists return it. */
const SupportRequestShape = shape({
  id: anyId,
  title: optText,
  created_at: optText,
  status: optNumber,
  action: maybe(RequestActionFlagsShape),
  reason: optText,
  /** The answered fields, as a JSON text (read by the form's own reader). */
  data: optional(unknown()),
  dynamic_form_id: optId,
});

const SupportDetailShape = shape({ title: optText, data: maybe(listOf(FormFieldShape)) });

/** One comment of a support request or a consulting question. */
const CommentShape = shape({
  id: anyId,
  /** May be empty when the comment is only a picture. */
  content: optText,
  author_name: optText,
  author_avatar: optText,
  /** The attached picture's address; absent or empty means none. */
  image: optText,
  /** "pending" until approved, then "approved". */
  status: optText,
  /** Set by the server when the viewer may approve and edit this comment. */
  role: optional(unknown()),
  created_at: optText,
});

const CreatedCommentShape = shape({ dynamic_form_results_id: optional(unknown()) });

/** A consulting field (topic area). */
const AdvisoryFieldShape = namedEntry;

/** One consulting question; the router hands the whole record to the detail. */
const AdvisoryShape = openShape({
  id: anyId,
  field_name: optText,
  id_advisory_field: optId,
  subject: optText,
  content: optText,
  created_at: optText,
  /** The member's unread notifications about the question; 0 or absent means none. */
  count_notify: optNumber,
  /** Ids of those notifications, sent back to mark them read. */
  id_notify: maybe(listOf(anyId)),
  /** The advisers' published answers; `message` is rich text. */
  replies: maybe(listOf(shape({ message: optText, created_at: optText }))),
});

/** A page of the consulting list lies one level down, in the `data` of the payload. */
const AdvisoryPageShape = shape({ data: maybe(listOf(AdvisoryShape)) });

const CommentPageShape = shape({ comments: maybe(listOf(CommentShape)) });

/** A prepared answer of a consulting field; its title becomes the comment text. */
const AnswerTemplateShape = openShape({ id: anyId, title: optText });

export type FormField = InferOutput<typeof FormFieldShape>;
export type DynamicForm = InferOutput<typeof DynamicFormShape>;
export type SupportRequest = InferOutput<typeof SupportRequestShape>;
export type RequestActionFlags = InferOutput<typeof RequestActionFlagsShape>;
export type Comment = InferOutput<typeof CommentShape>;
export type AdvisoryField = InferOutput<typeof AdvisoryFieldShape>;
export type Advisory = InferOutput<typeof AdvisoryShape>;
export type AdvisoryReply = NonNullable<Advisory['replies']>[number];
export type AnswerTemplate = InferOutput<typeof AnswerTemplateShape>;

/** The consulting fields of a reply (possibly none); nothing when the reply holds no list. */
export function readAdvisoryFields(reply: unknown): AdvisoryField[] | undefined {
  const list = (reply as { data?: unknown } | undefined)?.data;
  return Array.isArray(list) ? (list as AdvisoryField[]) : undefined;
}

const FORM_PAGE_SIZE = 10;

/** A list of field ids travels as its ids joined by ","; the empty list as "". */
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Support requests on server-defined forms, their comment threads, and consulting. */
export const supportEndpoints = {
  postListFormDynamic(this: ApiClientBase, page: number) {
    const body = { page, limit: FORM_PAGE_SIZE };
    return shaped(FormTypesShape, this.apiPostForm('api/dynamic-form/list', body, true));
  },

  postDetailFormDynamic(this: ApiClientBase, form_id: Id) {
    return shaped(FormDetailShape, this.apiPostForm('api/dynamic-form/detail', { form_id }, true));
  },

  postUploadFileYcht(this: ApiClientBase, parts: UploadPart[]) {
    // The uploaded files' ids replace the file field's values.
    return shaped(uploadedFiles, this.apiUpload('api/dynamic-form/upload-file', parts, true));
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
    return shaped(
      listOf(SupportRequestShape),
      this.apiGet('api/dynamic-form/get-request-support', query, true),
    );
  },

  viewDetailRequestSupport(this: ApiClientBase, id: Id) {
    const path = pathWithId('api/dynamic-form/detail-request-support/', id);
    return shaped(SupportDetailShape, this.apiGet(path, undefined, true));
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
    return shaped(listOf(CommentShape), this.apiGet('api/dynamic-form/comment/list', query, true));
  },

  createCommentSupport(this: ApiClientBase, parts: UploadPart[]) {
    return shaped(CreatedCommentShape, this.apiUpload('api/dynamic-form/comment/up', parts));
  },

  updateCommentSupport(this: ApiClientBase, content: string, dynamic_form_comment_id: Id) {
    const body = { content, dynamic_form_comment_id };
    return this.apiPostForm('api/comments/update-comment', body, true);
  },

  approvedCommentSupport(this: ApiClientBase, dynamic_form_comment_id: Id) {
    const body = { dynamic_form_comment_id };
    return this.apiPost('api/dynamic-form/comment/approve', body, true);
  },

  get_list_field_advisory(this: ApiClientBase, limit: number) {
    return shaped(
      listOf(AdvisoryFieldShape),
      this.apiGet('api/get-list-field-advisory', { limit }, true),
    );
  },

  get_list_advisory(this: ApiClientBase, limit: number, id_field: unknown, page: number) {
    const query = { limit, page, id_field: asText(id_field) };
    return shaped(AdvisoryPageShape, this.apiGet('api/get-list-advisory', query, true));
  },

  post_advisory(this: ApiClientBase, subject: string, content: string, id_advisory_field: Id) {
    const body = { subject, content, id_advisory_field };
    return this.apiPost('api/post-advisory', body, true);
  },

  getDetailConsulting(this: ApiClientBase, id: Id) {
    return shaped(AdvisoryShape, this.apiGet('api/get-detail-advisory', { id }, true));
  },

  /** The member's permission flag for the question (true-like: granted). */
  checkPermissionAdvisory(this: ApiClientBase, id: Id) {
    return shaped(optFlag, this.apiGet('api/get-per-advisory', { id }, true));
  },

  getListComment(this: ApiClientBase, page: number, advisorie_id: Id, limit: number) {
    return shaped(
      CommentPageShape,
      this.apiGet('api/get-advisory-comments', { page, advisorie_id, limit }),
    );
  },

  createComment(this: ApiClientBase, parts: UploadPart[]) {
    return this.apiUpload('api/create-advisory-comments', parts);
  },

  /** The comment id goes in the path, the new text in the form. */
  updateComment(this: ApiClientBase, content: string, id: Id) {
    const path = pathWithId('api/update-advisory-comments/', id);
    return this.apiPostForm(path, { content }, true);
  },

  approvedComment(this: ApiClientBase, id: Id) {
    return this.apiPost(pathWithId('api/approve-advisory-comments/', id), {}, true);
  },

  /** id: the consulting field whose answer templates are searched. */
  getContent(this: ApiClientBase, id: Id, keyword: string, limit: number, page: number) {
    const path = pathWithId('api/advisory-templates/', id);
    return shaped(listOf(AnswerTemplateShape), this.apiGet(path, { keyword, limit, page }));
  },
};
