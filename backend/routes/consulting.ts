/*
 * Lets members put questions to the advisers of a field and comment on them, with every record
 * kept in the collections of `db`. Handlers reach a question through `findQuestion`, which applies
 * `canSee`, so a question hidden from the caller is answered like one that does not exist. Who is
 * an adviser is worked out from the field's `adviser_ids` at each request and not stored on
 * questions or comments. A comment moves from `pending` to `approved`, and `handledComment` guards
 * both its editing and its approval. `advisoryRow` and `commentRow` build the replies, and part of
 * what they send depends on the caller.
 */
import { fullName, memberById, type Db } from '../db';
import { nowText } from '../clock';
import { fail, ok, say, type BackendRequest } from '../http';
import { nextId } from '../ids';
import { inLanguageOf } from '../inLanguage';
import { count, pageOf } from '../paging';
import type { Router } from '../router';
import { isNotificationRead } from './core';
import { notePayslipFeedback } from './profile';

interface AdvisoryField {
  id: number;
  name: string;
  /** Members who answer the questions of the field. */
  adviser_ids: number[];
}

interface Question {
  id: number;
  member_id: number;
  id_advisory_field: number;
  subject: string;
  content: string;
  created_at: string;
  /** The asker's notifications about the question. */
  id_notify: number[];
  replies: { message: string; created_at: string }[];
}

/**
 * `advisorie_id` is the id of a `Question`. While `pending`, a comment shows only to its writer
 * and the field's advisers; once `approved` it shows to whoever can see the question. `image` is
 * an empty string when no picture was posted.
 */
export interface StoredComment {
  id: number;
  advisorie_id: number;
  member_id: number;
  content: string;
  image: string;
  status: 'pending' | 'approved';
  created_at: string;
}

interface Template {
  id: number;
  id_advisory_field: number;
  title: string;
}

const SUBJECT_MAX = 255;
const REFUSED = 422;

// This server keeps no uploaded bytes; a posted picture shows as this small sample.
const SAMPLE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAEElEQVR4nGN4v4kRjhiQOQCxWg0R7SrvWgAAAABJRU5ErkJggg==';

/**
 * These getters cast without checking and hand out the stored array itself, so a `push` on the
 * result saves a record.
 */
const fieldsOf = (db: Db) => db.consulting_fields as AdvisoryField[];
const questionsOf = (db: Db) => db.consulting_questions as Question[];
const commentsOf = (db: Db) => db.consulting_comments as StoredComment[];
const templatesOf = (db: Db) => db.consulting_templates as Template[];

/**
 * Ids are compared as text because they come as numbers from stored rows and as strings from a
 * path: 1 and "1" both find field 1. A missing id becomes "undefined" and matches no numeric id.
 */
const fieldOf = (db: Db, id: unknown) =>
  fieldsOf(db).find((field) => String(field.id) === String(id));

/**
 * An unknown field has no advisers, so the answer is false and not an error.
 */
const isAdviser = (db: Db, memberId: number, fieldId: unknown) =>
  fieldOf(db, fieldId)?.adviser_ids.includes(memberId) ?? false;

/** A member sees the questions they asked, and an adviser those of their fields. */
const canSee = (db: Db, memberId: number, question: Question) =>
  question.member_id === memberId || isAdviser(db, memberId, question.id_advisory_field);

/**
 * Unknown and hidden questions both give `undefined`, so callers cannot tell them apart.
 */
const findQuestion = (db: Db, req: BackendRequest, id: unknown) => {
  const question = questionsOf(db).find((row) => String(row.id) === String(id));
  return question && canSee(db, req.memberId!, question) ? question : undefined;
};

const notFound = (req: BackendRequest) =>
  fail(say(req, 'Không tìm thấy câu hỏi', 'Question not found'), 404);

/** The question as the app receives it; unread counts are the asker's own. */
function advisoryRow(db: Db, req: BackendRequest, question: Question) {
  const memberId = req.memberId!;
  // With `id_notify` [3, 4] and 3 already read, the asker gets [4] and a count of 1. An adviser
  // looking at the same question gets an empty list and 0.
  const unread =
    question.member_id === memberId
      ? question.id_notify.filter((id) => !isNotificationRead(db, memberId, id))
      : [];
  return {
    id: question.id,
    field_name: fieldOf(db, question.id_advisory_field)?.name ?? '',
    id_advisory_field: question.id_advisory_field,
    subject: question.subject,
    content: question.content,
    created_at: question.created_at,
    count_notify: unread.length,
    id_notify: unread,
    replies: question.replies,
  };
}

/**
 * `memberId` is the member looking at the comment, not its writer; `role` is worked out for the
 * viewer. It must follow the same condition as `handledComment`, or the app would offer actions
 * that the server refuses.
 */
function commentRow(db: Db, memberId: number, question: Question, comment: StoredComment) {
  const author = memberById(db, comment.member_id);
  const adviser = isAdviser(db, memberId, question.id_advisory_field);
  return {
    id: comment.id,
    content: comment.content,
    author_name: fullName(author),
    author_avatar: author?.avatar ?? '',
    image: comment.image,
    status: comment.status,
    // An adviser of the field approves and edits the comments that wait.
    role: adviser && comment.status === 'pending' ? 1 : 0,
    created_at: comment.created_at,
  };
}

/** The comment with its question, when the member may approve or edit it. */
function handledComment(db: Db, req: BackendRequest) {
  const comment = commentsOf(db).find((row) => String(row.id) === req.params.id);
  const question = comment && findQuestion(db, req, comment.advisorie_id);
  if (!comment || !question) return undefined;
  // Approval closes the comment to both actions: approving it a second time ends in the same 403
  // as an unknown id or a member who is no adviser.
  const allowed =
    comment.status === 'pending' && isAdviser(db, req.memberId!, question.id_advisory_field);
  return allowed ? comment : undefined;
}

const cannotHandle = (req: BackendRequest) =>
  fail(say(req, 'Bạn không thể xử lý bình luận này', 'You cannot handle this comment'), 403);

/**
 * A missing or non-text value becomes an empty string, so the emptiness checks of the handlers
 * cover it too.
 */
const bodyText = (req: BackendRequest, name: string) =>
  typeof req.body[name] === 'string' ? (req.body[name] as string) : '';

/** The field the payslip's feedback is asked under. */
const PAY_FIELD_ID = 1;

export function registerConsulting(router: Router): void {
  router.get('api/get-list-field-advisory', (req, db) =>
    ok(
      fieldsOf(db)
        .slice(0, count(req.query.limit, 10))
        .map(({ id, name }) => ({ id, name })),
    ),
  );

  // `id_field` is a comma-separated list: "1, ,3" becomes ["1", "3"], and "," alone counts as no
  // filter.
  router.get('api/get-list-advisory', (req, db) => {
    // An empty filter lists every field.
    const wanted = (req.query.id_field ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
    // `filter` makes a new array, so `sort` leaves the stored order alone. Times are compared as
    // text, newest first, and the higher id wins a tie.
    const rows = questionsOf(db)
      .filter((question) => canSee(db, req.memberId!, question))
      .filter(
        (question) => wanted.length === 0 || wanted.includes(String(question.id_advisory_field)),
      )
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    // `total` counts the matching rows before paging, so the app can tell whether more pages
    // follow.
    return ok({
      data: pageOf(rows, req, 10).map((question) => advisoryRow(db, req, question)),
      total: rows.length,
    });
  });

  router.get('api/get-detail-advisory', (req, db) => {
    const question = findQuestion(db, req, req.query.id);
    return question ? ok(advisoryRow(db, req, question)) : notFound(req);
  });

  router.post('api/post-advisory', (req, db) => {
    const subject = bodyText(req, 'subject');
    const content = bodyText(req, 'content');
    const field = fieldOf(db, req.body.id_advisory_field);
    if (!field) {
      return fail(say(req, 'Vui lòng chọn lĩnh vực', 'Please choose a field'), REFUSED);
    }
    // A subject of 255 characters passes and one of 256 is refused.
    if (subject === '' || subject.length > SUBJECT_MAX) {
      return fail(say(req, 'Chủ đề không hợp lệ', 'The subject is not valid'), REFUSED);
    }
    if (content === '') {
      return fail(say(req, 'Vui lòng nhập nội dung', 'Please enter the content'), REFUSED);
    }
    // The id is taken from the field that was found, not from the body, so a posted "1" is stored
    // as the number 1. The strict comparison with `PAY_FIELD_ID` below relies on that.
    const question: Question = {
      id: nextId(questionsOf(db)),
      member_id: req.memberId!,
      id_advisory_field: field.id,
      subject,
      content,
      created_at: nowText(db.clock),
      id_notify: [],
      replies: [],
    };
    questionsOf(db).push(question);
    // A question on pay counts as the member's feedback on the latest payslip.
    if (field.id === PAY_FIELD_ID) notePayslipFeedback(db, req.memberId!);
    return ok(
      advisoryRow(db, req, question),
      say(req, 'Gửi câu hỏi thành công', 'Your question was sent'),
    );
  });

  router.get('api/get-per-advisory', (req, db) => {
    const question = findQuestion(db, req, req.query.id);
    // An unknown or hidden question answers false here, not 404 as in the detail route.
    return ok(question ? isAdviser(db, req.memberId!, question.id_advisory_field) : false);
  });

  router.get('api/get-advisory-comments', (req, db) => {
    const memberId = req.memberId!;
    const question = findQuestion(db, req, req.query.advisorie_id);
    if (!question) return notFound(req);
    const adviser = isAdviser(db, memberId, question.id_advisory_field);
    // Waiting comments show to their writer and to the advisers.
    const rows = commentsOf(db).filter(
      (comment) =>
        comment.advisorie_id === question.id &&
        (comment.status === 'approved' || adviser || comment.member_id === memberId),
    );
    return ok({
      comments: pageOf(rows, req, 10).map((comment) => commentRow(db, memberId, question, comment)),
    });
  });

  router.post('api/create-advisory-comments', (req, db) => {
    const memberId = req.memberId!;
    const question = findQuestion(db, req, req.body.advisorie_id);
    if (!question) return notFound(req);
    const content = bodyText(req, 'content');
    const picture = req.files.find((file) => file.name === 'file');
    // A picture alone is enough. Text of spaces only is refused without one, but accepted text is
    // stored untrimmed.
    if (content.trim() === '' && !picture) {
      return fail(
        say(req, 'Nội dung không được bỏ trống', 'The content must not be empty'),
        REFUSED,
      );
    }
    // An adviser's own comment needs no approval and is visible at once; other members' comments
    // start as `pending`.
    const comment: StoredComment = {
      id: nextId(commentsOf(db)),
      advisorie_id: question.id,
      member_id: memberId,
      content,
      image: picture ? SAMPLE_PICTURE : '',
      status: isAdviser(db, memberId, question.id_advisory_field) ? 'approved' : 'pending',
      created_at: nowText(db.clock),
    };
    commentsOf(db).push(comment);
    return ok(
      commentRow(db, memberId, question, comment),
      say(req, 'Đã gửi bình luận', 'Comment sent'),
    );
  });

  router.post('api/update-advisory-comments/:id', (req, db) => {
    const comment = handledComment(db, req);
    if (!comment) return cannotHandle(req);
    const content = bodyText(req, 'content');
    // Text is required here even when the comment has a picture, unlike on creation.
    if (content.trim() === '') {
      return fail(
        say(req, 'Nội dung không được bỏ trống', 'The content must not be empty'),
        REFUSED,
      );
    }
    comment.content = content;
    return ok(null, say(req, 'Đã cập nhật bình luận', 'Comment updated'));
  });

  router.post('api/approve-advisory-comments/:id', (req, db) => {
    const comment = handledComment(db, req);
    if (!comment) return cannotHandle(req);
    // This changes the stored object, so the next listing shows the comment to everyone who can
    // see the question.
    comment.status = 'approved';
    return ok(null, say(req, 'Đã duyệt bình luận', 'Comment approved'));
  });

  router.get('api/advisory-templates/:id', (req, db) => {
    // An unknown field id also ends here, since `isAdviser` is false for it.
    if (!isAdviser(db, req.memberId!, req.params.id)) {
      return fail(say(req, 'Bạn không phải người tư vấn', 'You are not an adviser'), 403);
    }
    const keyword = (req.query.keyword ?? '').trim().toLowerCase();
    // An empty keyword is contained in every title, so it keeps all templates of the field.
    const rows = templatesOf(db).filter(
      (template) =>
        String(template.id_advisory_field) === req.params.id &&
        inLanguageOf(req, template.title).toLowerCase().includes(keyword),
    );
    return ok(pageOf(rows, req, 10).map(({ id, title }) => ({ id, title })));
  });
}
