/*
 * Serves the leave registration form: the choices it offers, the picture uploads, and the routes
 * that store a request, update it or drop its files. Store and update both pass the body through
 * readBody, which gives either a refusal or a complete set of fields; the routes add the approval
 * state themselves. Uploads and requests live in arrays on the shared db object. A picture has to
 * be uploaded first, because a request names its files by the ids the upload reply returned.
 */
import { nowText } from '../clock';
import { fullName, memberById, type Db, type Member } from '../db';
import { fail, ok, say, type BackendRequest } from '../http';
import { nextId } from '../ids';
import {
  leaveRequestsOf,
  nextLeaveRequestId,
  type StoredLeaveFile,
  type StoredLeaveRequest,
} from '../leaveRequests';
import { count, pageOf } from '../paging';
import type { Router } from '../router';
import { approverChainFor, leaveRequestWire } from './leave';

export interface LeaveReason {
  id: number;
  name: string;
  vacation_type_id: number;
  vacation_types: string;
}

/** A picture sent to the upload route, waiting to be named by a request. */
interface Upload extends StoredLeaveFile {
  /**
   * The uploader. readBody compares it with the registrant, so a member can't attach another
   * member's fresh upload by its id.
   */
  member_id: number;
}

const reasonsOf = (db: Db) => db.leaveform_reasons as LeaveReason[];

/** Uploads live for the server's run only; they are not a fixture. */
function uploadsOf(db: Db): Upload[] {
  // The array is created on first use and kept on db, so what a route pushes is there for later
  // requests.
  db.leaveform_uploads ??= [];
  return db.leaveform_uploads as Upload[];
}

/** The colleagues a member may register leave for. */
function behalfOf(db: Db, memberId: number): Member[] {
  // A member without an entry gets an empty list and so can register for nobody else. The result
  // follows the order of db.members, and ids without a member drop out.
  const ids = (db.leaveform_behalf as Record<string, number[]>)[String(memberId)] ?? [];
  return db.members.filter((member) => ids.includes(member.id));
}

/**
 * A blank or missing keyword matches everyone; otherwise one field containing it is enough. Case
 * and outer spaces of the keyword don't count, so "  An " looks for "an".
 */
const matches = (keyword: unknown, ...fields: string[]) => {
  const wanted = String(keyword ?? '')
    .trim()
    .toLowerCase();
  return !wanted || fields.some((field) => field.toLowerCase().includes(wanted));
};

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const asId = (value: unknown): number | null => {
  // Number(null) and Number('') are both 0, so blanks are caught first or they would pass as id 0.
  // After that "12" gives 12, while "1.5" and "abc" give null.
  if (value === null || value === undefined || value === '') return null;
  const id = Number(value);
  return Number.isInteger(id) ? id : null;
};

/** What the form decides of a request; the approval fields are the server's own. */
type FormFields = Pick<
  StoredLeaveRequest,
  | 'member_id'
  | 'register_id'
  | 'member_notify_id'
  | 'reason_id'
  | 'reason'
  | 'type_id'
  | 'vacation_type'
  | 'is_in_out'
  | 'type_in_day'
  | 'start_date'
  | 'end_date'
  | 'content'
  | 'files'
>;

/**
 * Callers test for the refusal key, which also lets TypeScript know that fields is present on the
 * other path.
 */
type Checked = { refusal: ReturnType<typeof fail> } | { fields: FormFields };

/**
 * Reads a create or update body as the form sends it. `ownFiles` are the files the request
 * already has, which may be named again besides the member's fresh uploads.
 */
function readBody(req: BackendRequest, db: Db, ownFiles: StoredLeaveFile[]): Checked {
  const refuse = (vi: string, en: string) => ({ refusal: fail(say(req, vi, en)) });
  const body = req.body;
  const registrant = req.memberId!;
  const instead = Number(body.is_register_instead) === 1;
  // Two members are kept apart from here on: the registrant who sends the form, and the absent
  // one, who is the same person unless the form is filed for a colleague.
  let absentId = registrant;
  if (instead) {
    const colleague = asId(body.sub_member_id);
    if (colleague === null || !behalfOf(db, registrant).some((m) => m.id === colleague)) {
      return refuse('Bạn không thể đăng ký thay người này', 'You cannot register for this person');
    }
    absentId = colleague;
  }
  const notifyId = asId(body.notify_by);
  // A blank notify_by gives null and is accepted as nobody to notify; an id that is given must
  // belong to a member.
  if (notifyId !== null && !db.members.some((m) => m.id === notifyId)) {
    return refuse('Người nhận thông báo không tồn tại', 'The person to notify does not exist');
  }
  // An unreadable id becomes null, which matches no reason and is refused like an unknown one. The
  // reason's name and leave type are copied into the fields below, so the request carries its own
  // text.
  const reason = reasonsOf(db).find((r) => r.id === asId(body.reason_id));
  if (!reason) return refuse('Vui lòng chọn lý do nghỉ', 'Please choose a reason');
  const inDay = Number(body.is_in_out) === 1;
  const kind = Number(body.type_in_day);
  // The kind matters for in-day leave only. For other leave it is ignored here and stored as an
  // empty string, whatever the body sent.
  if (inDay && ![1, 2, 3].includes(kind)) {
    return refuse('Vui lòng chọn loại nghỉ trong ngày', 'Please choose the kind of in-day leave');
  }
  const start = String(body.start_date ?? '');
  const end = String(body.end_date ?? '');
  if (!DATE_TIME.test(start) || !DATE_TIME.test(end)) {
    return refuse('Thời gian nghỉ không hợp lệ', 'The leave period is not valid');
  }
  // The pattern gives both texts the same fixed width, so comparing them as strings compares them
  // in time. An end equal to the start is refused too. In-day leave must also share the first ten
  // characters, the date: 2027-01-04 to 2027-01-05 fails.
  if (end <= start || (inDay && start.slice(0, 10) !== end.slice(0, 10))) {
    return refuse('Thời gian nghỉ không hợp lệ', 'The leave period is not valid');
  }
  // A body without a files array means no attachments. On an update this clears the list, since
  // the result replaces the stored files.
  const wanted = Array.isArray(body.files) ? body.files.map(asId) : [];
  const files: StoredLeaveFile[] = [];
  for (const id of wanted) {
    const file =
      ownFiles.find((f) => f.id === id) ??
      uploadsOf(db).find((u) => u.id === id && u.member_id === registrant);
    // One unknown id refuses the whole request, so no attachment is dropped silently.
    if (!file) return refuse('Tệp đính kèm không tồn tại', 'An attachment does not exist');
    // Copies the four file fields by name, which keeps an upload's member_id out of the stored
    // request.
    files.push({ id: file.id, name: file.name, size: file.size, url: file.url });
  }
  const content = typeof body.content === 'string' ? body.content.slice(0, 255) : '';
  return {
    fields: {
      member_id: absentId,
      register_id: registrant,
      member_notify_id: notifyId,
      reason_id: reason.id,
      reason: reason.name,
      type_id: reason.vacation_type_id,
      vacation_type: reason.vacation_types,
      is_in_out: inDay ? 1 : 0,
      type_in_day: inDay ? kind : '',
      start_date: start,
      end_date: end,
      content,
      files,
    },
  };
}

export function registerLeaveForm(router: Router): void {
  router.get('api/reasons', (req, db) => ok(pageOf(reasonsOf(db), req, 10)));

  router.post('api/vacation-behalf/list', (req, db) => {
    const people = behalfOf(db, req.memberId!)
      .filter((m) => matches(req.body.search, `${m.first_name} ${m.last_name}`, m.employee_code))
      .map((m) => ({
        id: m.id,
        first_name: m.first_name,
        last_name: m.last_name,
        employee_code: m.employee_code,
        job_position_name: m.description,
        avatar: m.avatar,
        organization_name: m.organization_name,
      }));
    const limit = count(req.body.limit, 10);
    const page = count(req.body.page, 1);
    // Pages start at 1: page 2 with a limit of 10 takes the people at indexes 10 to 19, and a page
    // past the end is empty.
    return ok(people.slice((page - 1) * limit, page * limit));
  });

  // is_org 1 keeps the search within the searcher's own organisation.
  router.get('api/member/search', (req, db) => {
    const me = memberById(db, req.memberId);
    // Query values are compared as text, so a number 1 here would never match.
    const sameOrg = req.query.is_org === '1';
    const found = db.members
      .filter((m) => m.id !== req.memberId)
      .filter((m) => !sameOrg || m.organization_name === me?.organization_name)
      .filter((m) => matches(req.query.keyword, `${m.first_name} ${m.last_name}`, m.employee_code))
      .map((m) => ({
        id: m.id,
        full_name: fullName(m),
        employee_code: m.employee_code,
        job_position_name: m.description,
        avatar_url: m.avatar,
        email: `${m.employee_code.toLowerCase()}@velko.example`,
      }));
    // The total comes from the full match list and not from the page, so the app can tell whether
    // more pages follow.
    return ok({ members: pageOf(found, req, 10), total: found.length });
  });

  router.post('api/register-vacation/upload-file', (req, db) => {
    const pictures = req.files.filter((f) => f.name === 'file[]');
    if (!pictures.length) return fail(say(req, 'Chưa có tệp nào', 'No file was sent'));
    const uploads = uploadsOf(db);
    const stored = pictures.map((picture) => {
      // nextId is given the list itself, and each upload is pushed before the next picture is
      // handled, so several pictures in one call are numbered one after another.
      const id = nextId(uploads, 9000);
      // Slashes of both kinds become underscores, so "a/b.png" is kept as "a_b.png". An empty name
      // falls back to the id.
      const name = (picture.filename ?? '').replace(/[\\/]/g, '_') || `file-${id}`;
      // The size is in units of 1024 bytes, rounded up and at least 1: 1500 bytes give 2, and an
      // empty file gives 1.
      const upload: Upload = {
        id,
        name,
        size: Math.max(1, Math.ceil(picture.size / 1024)),
        url: `https://files.velko.example/leave/${id}/${encodeURIComponent(name)}`,
        member_id: req.memberId!,
      };
      uploads.push(upload);
      return { id, name: upload.name, size: upload.size, url: upload.url };
    });
    return ok({ file: stored });
  });

  router.post('api/register-vacation/store', (req, db) => {
    // A new request has no files yet, so the empty list leaves the member's own uploads as the one
    // source of attachments.
    const checked = readBody(req, db, []);
    if ('refusal' in checked) return checked.refusal;
    const id = nextLeaveRequestId(db);
    // The approver chain follows the absent member, not the registrant, so leave filed for a
    // colleague goes to that colleague's approvers.
    const row: StoredLeaveRequest = {
      id,
      code_register: `VL-${id}`,
      created_at: nowText(db.clock),
      ...checked.fields,
      status: 'approved_waiting',
      status_approve: 0,
      is_approve_2: 0,
      is_approve_3: 0,
      approvers: approverChainFor(db, checked.fields.member_id),
      approved_by: [],
      rejected_by: null,
      reason_reject: '',
      qr_code: '',
    };
    leaveRequestsOf(db).push(row);
    return ok(
      leaveRequestWire(db, row, req.memberId!, false),
      say(req, 'Đăng ký nghỉ thành công', 'Leave registered'),
    );
  });

  // Only the registrant may change a request, and only before its first approval.
  router.post('api/register-vacation/update/:id', (req, db) => {
    const row = leaveRequestsOf(db).find((r) => String(r.id) === req.params.id);
    // Someone else's request gets the same answer as one that does not exist.
    if (!row || row.register_id !== req.memberId) {
      return fail(say(req, 'Không tìm thấy đơn nghỉ', 'Leave request not found'));
    }
    if (row.status !== 'approved_waiting' || row.status_approve !== 0) {
      return fail(say(req, 'Đơn đã được xử lý', 'The request was already handled'));
    }
    // Passing the row's files lets the form name them again. An attachment the body leaves out is
    // gone after the update.
    const checked = readBody(req, db, row.files);
    if ('refusal' in checked) return checked.refusal;
    // The row is changed in place, so its id, code and creation time stay. The approvers are
    // worked out again because the update may name a different absent member.
    Object.assign(row, checked.fields, {
      approvers: approverChainFor(db, checked.fields.member_id),
    });
    return ok(
      leaveRequestWire(db, row, req.memberId!, false),
      say(req, 'Cập nhật đơn nghỉ thành công', 'Leave request updated'),
    );
  });

  // Drops files from the member's own requests that may still change, and their uploads.
  router.post('api/register-vacation/remove-file', (req, db) => {
    // Without an array of ids nothing is removed, and the reply is still a success.
    const ids = Array.isArray(req.body.ids) ? req.body.ids.map(asId) : [];
    for (const row of leaveRequestsOf(db)) {
      if (row.register_id !== req.memberId || row.status !== 'approved_waiting') continue;
      row.files = row.files.filter((file) => !ids.includes(file.id));
    }
    // Another member's upload stays even when its id is named. This puts a new array on db, so the
    // list must be fetched through uploadsOf each time and not held between requests.
    db.leaveform_uploads = uploadsOf(db).filter(
      (u) => u.member_id !== req.memberId || !ids.includes(u.id),
    );
    return ok(true, say(req, 'Đã xoá tệp', 'Files removed'));
  });
}
