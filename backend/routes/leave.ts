/*
 * Serves the leave requests of members and their approvers: lists, detail, approval, refusal,
 * withdrawal and a month report. List routes filter the stored rows by the role asked for; routes
 * on one request first go through `findForAction`, then check whose turn it is or who registered
 * it. An approval raises `status_approve` by one until no further level is required, and the row
 * is then published. Refusing and withdrawing also change the row in place, and nothing here
 * returns a decided row to waiting. Refusals sent by the gate scanner are offered to the in/out
 * routes first.
 */
import { pad } from '../clock';
import { fullName, memberById, type Db, type Member } from '../db';
import { fail, ok, say, type BackendRequest } from '../http';
import { leaveRequestsOf, type LeaveStatus, type StoredLeaveRequest } from '../leaveRequests';
import { pageOf } from '../paging';
import type { Router } from '../router';
import { refuseAtGate } from './inout';

/** The approver of a member's requests: the first manager other than the member. */
export function approverChainFor(db: Db, memberId: number): number[] {
  // The order of `db.members` decides who comes first. Leaving out the member keeps managers from
  // approving their own requests; with no other manager the chain is empty.
  const manager = db.members.find((member) => member.is_manager && member.id !== memberId);
  return manager ? [manager.id] : [];
}

/** The list tabs' status codes. */
const STATUS_OF_TAB: Record<string, LeaveStatus> = {
  '1': 'reject',
  '2': 'approved_waiting',
  '3': 'published',
};

const nameOf = (member: Member | undefined) =>
  member ? { first_name: member.first_name, last_name: member.last_name } : null;

/** The level whose approver decides next; none once the request is decided. */
function approverNow(row: StoredLeaveRequest): number | undefined {
  // `status_approve` counts the levels passed and so doubles as the index of the next approver: 0
  // picks level 1, 1 picks level 2. `approvers` must therefore have an entry for each required
  // level, or nobody could decide the request.
  return row.status === 'approved_waiting' ? row.approvers[row.status_approve] : undefined;
}

/** Whether a further level is required after `level` levels have passed. */
function needsLevel(row: StoredLeaveRequest, level: number): boolean {
  // `Number` lets the flag be stored as 1 or "1". Level 3 is the last, so anything above 2 needs
  // no more.
  if (level === 1) return Number(row.is_approve_2) === 1;
  if (level === 2) return Number(row.is_approve_3) === 1;
  return false;
}

/**
 * A request filed for a colleague belongs to both: the absent member and the one who registered
 * it. This grants sight of it only; changing it is left to the registrant.
 */
const ownsRequest = (row: StoredLeaveRequest, memberId: number) =>
  row.member_id === memberId || row.register_id === memberId;

/**
 * True for an approver of any level, also before their turn and after it.
 */
const approvesRequest = (row: StoredLeaveRequest, memberId: number) =>
  row.approvers.includes(memberId);

/** What this viewer may do with the request in the role asked for. */
function actionsFor(row: StoredLeaveRequest, viewerId: number, asManager: boolean) {
  // Needs the manager role in the query: an approver who opens the request in the staff role gets
  // no decision buttons.
  const decides = asManager && approverNow(row) === viewerId;
  // The registrant may change or withdraw a request until its first approval.
  const mayChange =
    !asManager &&
    row.register_id === viewerId &&
    row.status === 'approved_waiting' &&
    row.status_approve === 0;
  return { approve: decides, reject: decides, edit: mayChange, delete: mayChange };
}

/** The request as the list and detail send it to this viewer. */
export function leaveRequestWire(
  db: Db,
  row: StoredLeaveRequest,
  viewerId: number,
  asManager: boolean,
) {
  // `member_register` and `member_name` below describe this absent member, not the registrant, who
  // shows only through `is_register_instead`.
  const absent = memberById(db, row.member_id);
  const notify = memberById(db, row.member_notify_id);
  // Approvals are appended in order, so the last entry is the latest. Before the first approval
  // the index is -1 and the id is undefined.
  const lastApprover = memberById(db, row.approved_by[row.approved_by.length - 1]);
  return {
    id: row.id,
    reason: row.reason,
    reason_id: row.reason_id,
    vacation_type: row.vacation_type,
    type_id: row.type_id,
    is_register_instead: row.register_id === row.member_id ? 0 : 1,
    member_register: absent
      ? {
          id: absent.id,
          first_name: absent.first_name,
          last_name: absent.last_name,
          employee_code: absent.employee_code,
          organization_name: absent.organization_name,
        }
      : null,
    member_name: fullName(absent),
    member_notify: notify ? { id: notify.id, ...nameOf(notify) } : null,
    is_in_out: row.is_in_out,
    type_in_day: row.type_in_day,
    start_date: row.start_date,
    end_date: row.end_date,
    created_at: row.created_at,
    content: row.content,
    files: row.files,
    status: row.status,
    status_approve: row.status_approve,
    is_approve_2: row.is_approve_2,
    is_approve_3: row.is_approve_3,
    reason_reject: row.reason_reject,
    info_member_approve: nameOf(lastApprover),
    info_member_reject: nameOf(memberById(db, row.rejected_by)),
    action: actionsFor(row, viewerId, asManager),
    qr_code: row.qr_code,
  };
}

/**
 * Creation times are compared as text, newest first; equal times fall back to the higher id, which
 * keeps the paging order stable.
 */
const byNewest = (a: StoredLeaveRequest, b: StoredLeaveRequest) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/**
 * Only the text "1" selects the manager role; a missing or different value means staff.
 */
const asManagerOf = (req: BackendRequest) => req.query.is_manager === '1';

/** Requests of the viewer's role: their own, or in the manager role those they approve. */
function visibleTo(db: Db, req: BackendRequest): StoredLeaveRequest[] {
  const viewer = req.memberId!;
  const asManager = asManagerOf(req);
  // `filter` builds a new array, so the list route can sort the result without reordering the
  // stored rows.
  return leaveRequestsOf(db).filter((row) =>
    asManager ? approvesRequest(row, viewer) : ownsRequest(row, viewer),
  );
}

/** "YYYY-MM" of the query, or nothing when it is not a month. */
function monthOf(req: BackendRequest): { year: number; month: number } | undefined {
  // "2026-12" gives year 2026 and month 12. "2026-1" fails the pattern, "2026-13" passes it but
  // fails the range check below, and a missing date is read as empty text.
  const match = /^(\d{4})-(\d{2})$/.exec(req.query.date ?? '');
  if (!match) return undefined;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : undefined;
}

/**
 * Cuts the time off a date-time. What remains is "YYYY-MM-DD", whose text order is also its
 * calendar order.
 */
const dayOf = (text: string) => text.slice(0, 10);

/** The manager's requests (not withdrawn or refused) whose period touches the month. */
function monthRows(db: Db, req: BackendRequest, year: number, month: number) {
  const first = `${year}-${pad(month)}-01`;
  // Day 31 works for short months too, as this is only a text bound: "2026-02-31" sorts after
  // "2026-02-28" and before "2026-03-01".
  const last = `${year}-${pad(month)}-31`;
  // A period touches the month when it starts by the month's end and ends on or after its first
  // day. One from 2026-11-29 to 2026-12-02 appears in both months.
  return leaveRequestsOf(db)
    .filter((row) => approvesRequest(row, req.memberId!))
    .filter((row) => row.status === 'published' || row.status === 'approved_waiting')
    .filter((row) => dayOf(row.start_date) <= last && dayOf(row.end_date) >= first)
    .sort((a, b) => a.start_date.localeCompare(b.start_date) || a.id - b.id);
}

/** A request the viewer may act on, or the reply that refuses the action. */
function findForAction(req: BackendRequest, db: Db) {
  const row = leaveRequestsOf(db).find((r) => String(r.id) === req.params.id);
  const viewer = req.memberId!;
  // An unknown id and somebody else's request get the same reply, so the answer doesn't reveal
  // which ids exist.
  if (!row || (!ownsRequest(row, viewer) && !approvesRequest(row, viewer))) {
    return { refusal: fail(say(req, 'Không tìm thấy đơn nghỉ', 'Leave request not found')) };
  }
  // Exactly one of `refusal` and `row` is set; callers return the refusal first, after which `row`
  // is known to exist.
  return { row };
}

/**
 * The waiting figures of the role chooser, from the requests as they stand: the member's own
 * requests waiting for approval (the staff list's waiting tab), and the waiting requests the
 * member approves (the manager list's waiting tab).
 */
export function waitingCounts(db: Db, memberId: number) {
  const waiting = leaveRequestsOf(db).filter((row) => row.status === 'approved_waiting');
  // Uses the same ownership and approver tests as the lists, so the figures match the tabs. The
  // manager figure includes requests now waiting at another approver's level.
  return {
    total_register_employee: waiting.filter((row) => ownsRequest(row, memberId)).length,
    total_register_manager: waiting.filter((row) => approvesRequest(row, memberId)).length,
  };
}

const handled = (req: BackendRequest) =>
  fail(say(req, 'Đơn đã được xử lý', 'The request was already handled'));

export function registerLeave(router: Router): void {
  router.get('api/register-vacation/list', (req, db) => {
    // A missing or unknown code leaves this undefined, and the list then holds every status except
    // cancelled.
    const status = STATUS_OF_TAB[req.query.status ?? ''];
    const rows = visibleTo(db, req)
      .filter((row) => (status ? row.status === status : row.status !== 'cancel'))
      .sort(byNewest);
    const asManager = asManagerOf(req);
    return ok(
      pageOf(rows, req, 10).map((row) => leaveRequestWire(db, row, req.memberId!, asManager)),
    );
  });

  router.get('api/register-vacation/detail/:id', (req, db) => {
    // Access doesn't depend on the role in the query; `is_manager` only changes the action flags.
    const found = findForAction(req, db);
    if (found.refusal) return found.refusal;
    const row = found.row;
    const absent = memberById(db, row.member_id);
    const registrant = memberById(db, row.register_id);
    return ok({
      ...leaveRequestWire(db, row, req.memberId!, asManagerOf(req)),
      employee_name: fullName(absent),
      employee_code: absent?.employee_code ?? '',
      employee_organization: absent?.organization_name ?? '',
      member_register_avatar: registrant?.avatar ?? '',
      member_register_name: fullName(registrant),
    });
  });

  router.post('api/register-vacation/approver/:id', (req, db) => {
    const found = findForAction(req, db);
    if (found.refusal) return found.refusal;
    const row = found.row;
    // Comes before the turn check because a decided request has no current approver, and the reply
    // would otherwise speak of missing rights.
    if (row.status !== 'approved_waiting') return handled(req);
    if (approverNow(row) !== req.memberId) {
      return fail(say(req, 'Bạn không có quyền duyệt đơn này', 'You may not approve it'));
    }
    row.approved_by.push(req.memberId!);
    // Must be raised before `needsLevel`, which takes the levels passed. With only `is_approve_2`
    // set, the first approval gives 1 and the request keeps waiting; the second gives 2 and
    // publishes it.
    row.status_approve += 1;
    if (!needsLevel(row, row.status_approve)) {
      row.status = 'published';
      if (Number(row.is_in_out) === 1) {
        // Only in-day requests get a code, looked up by `code_register`; without an entry it stays
        // empty text.
        row.qr_code = (db.leave_qr_codes as Record<string, string>)[row.code_register] ?? '';
      }
    }
    return ok(null, say(req, 'Phê duyệt đơn thành công', 'Request approved'));
  });

  router.post('api/register-vacation/reject/:id', (req, db) => {
    // The gate scanner refuses through this route too, for in/out requests as well.
    if (Number(req.body.is_qr) === 1) {
      // Nothing comes back when the id is no approved request the gate checks, and the ordinary
      // refusal below goes on. Any reply, also a failed one, ends here, and the leave request
      // itself stays published.
      const atGate = refuseAtGate(req, db, req.params.id);
      if (atGate) return atGate;
    }
    const found = findForAction(req, db);
    if (found.refusal) return found.refusal;
    const row = found.row;
    if (row.status !== 'approved_waiting') return handled(req);
    if (approverNow(row) !== req.memberId) {
      return fail(say(req, 'Bạn không có quyền từ chối đơn này', 'You may not refuse it'));
    }
    const reason = typeof req.body.reason_reject === 'string' ? req.body.reason_reject : '';
    // Checked before the row is touched, so a refusal without a reason changes nothing.
    if (!reason) return fail(say(req, 'Vui lòng nhập lý do', 'Please enter a reason'));
    row.status = 'reject';
    row.reason_reject = reason;
    row.rejected_by = req.memberId!;
    return ok(null, say(req, 'Đã từ chối đơn', 'Request refused'));
  });

  router.post('api/register-vacation/delete/:id', (req, db) => {
    const found = findForAction(req, db);
    if (found.refusal) return found.refusal;
    const row = found.row;
    // Passing false applies the staff rule whatever the query says: an approver gets this far but
    // can't withdraw the request.
    if (!actionsFor(row, req.memberId!, false).delete) return handled(req);
    row.status = 'cancel';
    return ok(null, say(req, 'Hủy đơn thành công', 'Request cancelled'));
  });

  router.get('api/register-vacation/list-by-month', (req, db) => {
    const month = monthOf(req);
    if (!month) return fail(say(req, 'Tháng không hợp lệ', 'Invalid month'));
    const rows = monthRows(db, req, month.year, month.month).map((row) => {
      const absent = memberById(db, row.member_id);
      return {
        id: row.id,
        avatar: absent?.avatar ?? '',
        employee_code: absent?.employee_code ?? '',
        member_organizations: absent?.organization_name ?? '',
        first_name: absent?.first_name ?? '',
        last_name: absent?.last_name ?? '',
        start_date: row.start_date,
        end_date: row.end_date,
        is_in_out: row.is_in_out,
        type_name: row.vacation_type,
      };
    });
    return ok(pageOf(rows, req, 10));
  });

  router.get('api/register-vacation/statistics-by-month', (req, db) => {
    const month = monthOf(req);
    if (!month) return fail(say(req, 'Tháng không hợp lệ', 'Invalid month'));
    const rows = monthRows(db, req, month.year, month.month);
    // Day 0 is the last day of the month before. As `Date` counts months from 0, the 1-based month
    // already points to the next one: (2026, 2, 0) is 28 February.
    const days = new Date(month.year, month.month, 0).getDate();
    const data = [];
    for (let day = 1; day <= days; day += 1) {
      const date = `${month.year}-${pad(month.month)}-${pad(day)}`;
      // A request over three days adds one to each of them, so the daily numbers can sum to more
      // than `total`.
      const number = rows.filter(
        (row) => dayOf(row.start_date) <= date && dayOf(row.end_date) >= date,
      ).length;
      if (number > 0) data.push({ date: day, number });
    }
    return ok({ data, total: rows.length });
  });
}
