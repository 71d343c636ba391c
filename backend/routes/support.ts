/*
 * Registers the support-request routes: a member picks a form, sends its answers as a request, and
 * an approver then accepts or declines it while both may comment. All state lives in arrays on
 * `db`, and the handlers change those stored records in place. Handlers that work on a request
 * look it up through `visibleRequest`, and comment edits and approvals reach it through
 * `commentFor`, so access is settled before rights and status are checked. Files are uploaded
 * first, and a request's file fields hold the ids that `withFiles` turns back into names, sizes
 * and pictures when the detail is read.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { nowText } from '../clock';
import { fullName, memberById, type Db } from '../db';
import { fail, ok, say, type BackendRequest } from '../http';
import { nextId } from '../ids';
import { count, pageOf } from '../paging';
import type { Router } from '../router';

/**
 * The open index signature lets keys beyond type and name, such as the `values` of a file field,
 * pass through storage untouched; code that reads one must narrow it from `unknown` first.
 */
interface FormRecord {
  type?: string;
  name?: string;
  [key: string]: unknown;
}

interface SupportForm {
  id: number;
  title: string;
  form: FormRecord[];
}

interface StoredRequest {
  id: number;
  member_id: number;
  approver_id: number;
  dynamic_form_id: number;
  title: string;
  /** 0 waiting, 1 approved, 2 declined or cancelled. */
  status: number;
  reason: string;
  created_at: string;
  form_data: FormRecord[];
}

export interface StoredComment {
  id: number;
  /**
   * Holds the id of a `StoredRequest`, not of the form it was filled from.
   */
  dynamic_form_results_id: number;
  member_id: number;
  content: string;
  /** The comment carries the sample picture. */
  picture: boolean;
  status: 'pending' | 'approved';
  created_at: string;
}

interface StoredFile {
  id: number;
  name: string;
  /**
   * Whole kilobytes for uploaded files, not bytes.
   */
  size: number;
  member_id: number;
  /** A sample file's picture among the app's own (the seeded files). */
  picture?: string;
  /** An uploaded picture's bytes as a data address, which needs no gateway key to be drawn. */
  url?: string;
}

const WAITING = 0;
const APPROVED = 1;
const CANCELLED = 2;
/**
 * A code handed to `fail`, unlike the three constants above it, which are values of a request's
 * status.
 */
const REFUSED = 422;

// A real picture of the app, read once, is what every comment picture shows: this server
// keeps no uploaded bytes, and its replies need no gateway key to be drawn.
const pictureAddress = (name: string) =>
  `data:image/webp;base64,${readFileSync(
    join(__dirname, '..', '..', 'src', 'assets', 'images', name),
  ).toString('base64')}`;
/**
 * Evaluated while the module loads, so a missing image throws at import and not when the first
 * comment is listed.
 */
const SAMPLE_PICTURE = pictureAddress('register_bg_employee.webp');
// Uploaded pictures up to this size are kept to be shown back; larger ones by name only.
const KEPT_PICTURE_BYTES = 2 * 1024 * 1024;

/**
 * These accessors only cast: they hand out the arrays held by `db`, so a push or an assignment on
 * a found record changes the stored data.
 */
const formsOf = (db: Db) => db.support_forms as SupportForm[];
const requestsOf = (db: Db) => db.support_requests as StoredRequest[];
const commentsOf = (db: Db) => db.support_comments as StoredComment[];
/**
 * The list is created on first use and assigned back to `db`, so files pushed by an upload are
 * found by later requests.
 */
const filesOf = (db: Db) => (db.support_files ??= []) as StoredFile[];

/** A stored file as the detail shows it: its id, name, size and, for a picture, its address. */
function fileView(db: Db, entry: unknown) {
  const file = filesOf(db).find((f) => String(f.id) === String(entry));
  // An entry that names no stored file is passed on as it was sent, so one unknown id does not
  // fail the whole detail.
  if (!file) return entry;
  // Uploaded bytes win over a sample picture, whose image is read from disk on each call; a file
  // with neither gets an empty address and is shown by name.
  const url = file.url ?? (file.picture ? pictureAddress(file.picture) : '');
  return { id: file.id, name: file.name, size: file.size, url };
}

/** The answered fields with each file field's stored ids read as the files they name. */
const withFiles = (db: Db, fields: FormRecord[]) =>
  fields.map((field) =>
    field.type === 'file' && Array.isArray(field.values)
      ? { ...field, values: field.values.map((entry: unknown) => fileView(db, entry)) }
      : field,
  );

const isManager = (db: Db, id: number) => !!memberById(db, id)?.is_manager;

/** The request, when the member filed it or approves it. */
function visibleRequest(db: Db, req: BackendRequest, id: unknown): StoredRequest | undefined {
  // Ids are compared as text because they come as numbers from a body or as strings from a path or
  // query: 501 and "501" match, while a missing id becomes "" and matches no numeric id.
  const found = requestsOf(db).find((r) => String(r.id) === String(id ?? ''));
  if (!found) return undefined;
  // A request of other people gives the same `undefined` as one that does not exist, so callers
  // answer both alike.
  return found.member_id === req.memberId || found.approver_id === req.memberId ? found : undefined;
}

/** What the member may do with the request in the list asked for. */
function actionsFor(request: StoredRequest, memberId: number, asManager: boolean) {
  // A decided or cancelled request can only be viewed; the flags below mirror the checks that the
  // update, cancel and decide handlers make again themselves.
  if (request.status !== WAITING) return { view: 1 };
  if (asManager && request.approver_id === memberId) return { approve: 1, reject: 1, view: 1 };
  if (!asManager && request.member_id === memberId) return { edit: 1, view: 1, delete: 1 };
  return { view: 1 };
}

const notFound = (req: BackendRequest) =>
  fail(say(req, 'Không tìm thấy yêu cầu', 'The request was not found'), REFUSED);

const notAllowed = (req: BackendRequest) =>
  fail(
    say(req, 'Bạn không thể thực hiện thao tác này', 'You cannot do this on the request'),
    REFUSED,
  );

function commentView(db: Db, comment: StoredComment, request: StoredRequest, viewer: number) {
  const author = memberById(db, comment.member_id);
  return {
    id: comment.id,
    content: comment.content,
    author_name: fullName(author),
    author_avatar: author?.avatar ?? '',
    image: comment.picture ? SAMPLE_PICTURE : '',
    status: comment.status,
    // The approver handles the comments that wait for approval.
    role: request.approver_id === viewer,
    created_at: comment.created_at,
  };
}

export function registerSupport(router: Router): void {
  router.post('api/dynamic-form/list', (req, db) => {
    const limit = count(req.body.limit, 10);
    const page = count(req.body.page, 1);
    // With limit 10 and page 2 the slice covers indexes 10 to 19; a page past the end gives an
    // empty list.
    const dynamicForms = formsOf(db)
      .slice((page - 1) * limit, page * limit)
      .map(({ id, title }) => ({ id, title }));
    return ok({ dynamicForms });
  });

  router.post('api/dynamic-form/detail', (req, db) => {
    const form = formsOf(db).find((f) => String(f.id) === String(req.body.form_id ?? ''));
    if (!form) return fail(say(req, 'Không tìm thấy biểu mẫu', 'The form was not found'));
    return ok({ title: form.title, form: form.form });
  });

  router.get('api/dynamic-form/get-request-support', (req, db) => {
    const me = req.memberId!;
    const asManager = req.query.is_manager === '1';
    // A member who is not a manager gets an empty list here, not an error.
    if (asManager && !isManager(db, me)) return ok([]);
    // Without a type the waiting requests are listed; text that is not a number becomes NaN, which
    // equals no status, so nothing is listed.
    const status = Number(req.query.type ?? WAITING);
    // The filters build a new array, so the sort leaves the stored order alone. Newest come first,
    // and requests with the same time are ordered by the higher id.
    const rows = requestsOf(db)
      .filter((r) => (asManager ? r.approver_id === me : r.member_id === me))
      .filter((r) => r.status === status)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map((r) => ({
        id: r.id,
        title: r.title,
        created_at: r.created_at,
        status: r.status,
        reason: r.reason,
        dynamic_form_id: r.dynamic_form_id,
        data: JSON.stringify(r.form_data),
        action: actionsFor(r, me, asManager),
      }));
    return ok(pageOf(rows, req, 10));
  });

  router.get('api/dynamic-form/detail-request-support/:id', (req, db) => {
    const request = visibleRequest(db, req, req.params.id);
    if (!request) return notFound(req);
    return ok({ title: request.title, data: withFiles(db, request.form_data) });
  });

  router.post('api/dynamic-form/upload-file', (req, db) => {
    const files = filesOf(db);
    // Each entry is pushed before the next turn, so `nextId` is given a list that already holds
    // the earlier files of the same upload.
    const stored = req.files.map((file) => {
      // Exactly 2 MiB still counts as kept; a file without a type is treated as no picture.
      const picture = (file.type ?? '').startsWith('image/') && file.size <= KEPT_PICTURE_BYTES;
      // Slashes in the name become underscores, so "a/b.png" is stored as "a_b.png". The size is
      // rounded up with a floor of 1: 1500 bytes give 2, and an empty file gives 1.
      const entry: StoredFile = {
        id: nextId(files, 7000),
        name: (file.filename ?? '').replace(/[\\/]/g, '_'),
        size: Math.max(1, Math.ceil(file.size / 1024)),
        member_id: req.memberId!,
        ...(picture ? { url: `data:${file.type};base64,${file.bytes.toString('base64')}` } : {}),
      };
      files.push(entry);
      // The reply leaves out the picture's address, which the client receives later through the
      // request detail.
      return { id: entry.id, name: entry.name, size: entry.size };
    });
    return ok(stored, say(req, 'Tải tệp lên thành công', 'Files uploaded'));
  });

  router.post('api/dynamic-form/save', (req, db) => {
    const form = formsOf(db).find((f) => String(f.id) === String(req.body.form_id ?? ''));
    if (!form) return fail(say(req, 'Không tìm thấy biểu mẫu', 'The form was not found'), REFUSED);
    // `withFiles` maps over the stored answers, so anything but an array has to be turned away
    // before it is saved.
    if (!Array.isArray(req.body.form_data)) {
      return fail(say(req, 'Dữ liệu không hợp lệ', 'The answers are not valid'), REFUSED);
    }
    const requests = requestsOf(db);
    // The approver is fixed at filing: the first manager in member order who is not the filer, or
    // 0 when there is none. The title is copied too, so the request keeps it if the form is
    // renamed.
    const created: StoredRequest = {
      id: nextId(requests, 500),
      member_id: req.memberId!,
      approver_id: db.members.find((m) => m.is_manager && m.id !== req.memberId)?.id ?? 0,
      dynamic_form_id: form.id,
      title: form.title,
      status: WAITING,
      reason: '',
      created_at: nowText(db.clock),
      form_data: req.body.form_data as FormRecord[],
    };
    requests.push(created);
    return ok({ id: created.id }, say(req, 'Gửi yêu cầu thành công', 'The request was sent'));
  });

  router.post('api/dynamic-form/update', (req, db) => {
    const request = visibleRequest(db, req, req.body.id);
    if (!request) return notFound(req);
    // The approver also passes `visibleRequest`, so ownership is checked separately: only the
    // filer may edit, and only while the request waits.
    if (request.member_id !== req.memberId || request.status !== WAITING) return notAllowed(req);
    if (!Array.isArray(req.body.form_data)) {
      return fail(say(req, 'Dữ liệu không hợp lệ', 'The answers are not valid'), REFUSED);
    }
    // The answers are replaced as a whole, not merged; `created_at` stays, so the request keeps
    // its place in the lists.
    request.form_data = req.body.form_data as FormRecord[];
    return ok(
      { id: request.id },
      say(req, 'Cập nhật yêu cầu thành công', 'The request was updated'),
    );
  });

  router.post('api/dynamic-form/cancel-request-support', (req, db) => {
    const request = visibleRequest(db, req, req.body.id);
    if (!request) return notFound(req);
    if (request.member_id !== req.memberId || request.status !== WAITING) return notAllowed(req);
    // The record is kept and moves to the list asked for with type 2.
    request.status = CANCELLED;
    return ok(null, say(req, 'Đã hủy yêu cầu', 'The request was cancelled'));
  });

  // Called at registration to build a handler for one outcome. The right to decide comes from the
  // request's own `approver_id`, not from the manager flag.
  const decide = (status: number, vi: string, en: string) => (req: BackendRequest, db: Db) => {
    const request = visibleRequest(db, req, req.body.id);
    if (!request) return notFound(req);
    if (request.approver_id !== req.memberId || request.status !== WAITING) {
      return notAllowed(req);
    }
    // Only a waiting request gets this far, so the first decision stands and a second attempt is
    // refused.
    request.status = status;
    return ok(null, say(req, vi, en));
  };
  router.post(
    'api/dynamic-form/approve-request-support',
    decide(APPROVED, 'Đã duyệt yêu cầu', 'The request was approved'),
  );
  // Declining stores the same status as the filer's own cancel, so both appear together under type
  // 2.
  router.post(
    'api/dynamic-form/reject-request-support',
    decide(CANCELLED, 'Đã từ chối yêu cầu', 'The request was refused'),
  );

  router.get('api/dynamic-form/comment/list', (req, db) => {
    const request = visibleRequest(db, req, req.query.dynamic_form_results_id);
    if (!request) return notFound(req);
    const viewer = req.memberId!;
    const approver = request.approver_id === viewer;
    // Comments run oldest first, the reverse of the request list, with equal times ordered by the
    // lower id.
    const rows = commentsOf(db)
      .filter((c) => c.dynamic_form_results_id === request.id)
      // A waiting comment shows to its writer and to the approver only.
      .filter((c) => c.status === 'approved' || approver || c.member_id === viewer)
      .sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id)
      .map((c) => commentView(db, c, request, viewer));
    return ok(pageOf(rows, req, 10));
  });

  router.post('api/dynamic-form/comment/up', (req, db) => {
    const request = visibleRequest(db, req, req.body.dynamic_form_results_id);
    if (!request) return notFound(req);
    // Content that is not text counts as empty, and blank text is accepted only along with a
    // picture.
    const content = typeof req.body.content === 'string' ? req.body.content : '';
    // Only the presence of an upload in the `file` field is recorded.
    const picture = req.files.some((f) => f.name === 'file');
    if (!content.trim() && !picture) {
      return fail(say(req, 'Nội dung không được để trống', 'The content must not be empty'));
    }
    const comments = commentsOf(db);
    const fromApprover = request.approver_id === req.memberId;
    // The approver's own comment is visible at once; the filer's waits as pending until the
    // approver accepts it.
    comments.push({
      id: nextId(comments, 9000),
      dynamic_form_results_id: request.id,
      member_id: req.memberId!,
      content,
      picture,
      status: fromApprover ? 'approved' : 'pending',
      created_at: nowText(db.clock),
    });
    return ok(
      { dynamic_form_results_id: request.id },
      say(req, 'Đã gửi bình luận', 'The comment was sent'),
    );
  });

  // Finds a comment together with its request, and gives `undefined` when either is missing or the
  // member may not see the request, so the comment's existence is not revealed.
  const commentFor = (req: BackendRequest, db: Db, id: unknown) => {
    const comment = commentsOf(db).find((c) => String(c.id) === String(id ?? ''));
    const request = comment && visibleRequest(db, req, comment.dynamic_form_results_id);
    return comment && request ? { comment, request } : undefined;
  };

  router.post('api/comments/update-comment', (req, db) => {
    const found = commentFor(req, db, req.body.dynamic_form_comment_id);
    if (!found) return fail(say(req, 'Không tìm thấy bình luận', 'The comment was not found'));
    const { comment, request } = found;
    // Both the writer and the approver may edit; only the text changes, while status and picture
    // stay.
    if (comment.member_id !== req.memberId && request.approver_id !== req.memberId) {
      return notAllowed(req);
    }
    comment.content = String(req.body.content ?? '');
    return ok(null, say(req, 'Đã sửa bình luận', 'The comment was edited'));
  });

  router.post('api/dynamic-form/comment/approve', (req, db) => {
    const found = commentFor(req, db, req.body.dynamic_form_comment_id);
    if (!found) return fail(say(req, 'Không tìm thấy bình luận', 'The comment was not found'));
    if (found.request.approver_id !== req.memberId) return notAllowed(req);
    // Approving an already approved comment changes nothing and still succeeds.
    found.comment.status = 'approved';
    return ok(null, say(req, 'Đã duyệt bình luận', 'The comment was approved'));
  });
}
