import { randomBytes } from 'node:crypto';

import { nowText } from '../clock';
import { fullName, memberById, type Db } from '../db';
import { fail, ok, say, type BackendRequest, type Reply } from '../http';
import { nextId } from '../ids';
import { inLanguageOf } from '../inLanguage';
import { leaveRequestsOf, type StoredLeaveRequest } from '../leaveRequests';
import { pageOf } from '../paging';
import type { Router } from '../router';

// Register in/out requests: a member asks to leave the workplace for a while, up to three
// approvers decide in turn, and the approved request carries the QR code that the gate
// scans. The gate (its guards only) looks an approved in/out request or in-day leave
// request up by that code or by an employee code and confirms the exit and the entry; its
// checks are kept in `db.inout_gate_checks`. Fixture dates are written relative to today
// ("+1d 09:00", "0d 14:00"), so the sample data always lies around the day the server runs.

type Status = 'published' | 'approved_waiting' | 'reject';

export interface InOutRequest {
  id: number;
  member_id: number;
  /** The approver of level 1; levels 2 and 3 exist when their approver is set. */
  approver_id: number;
  approver_2_id?: number | null;
  approver_3_id?: number | null;
  branch_id: number;
  reason_id: number;
  note: string;
  from: string;
  to: string;
  created_at?: string;
  status: Status;
  /** Approval levels passed so far. */
  status_approve?: number;
  reason_reject: string;
  /** Cancelled by its member: listed with the refused ones, to that member only. */
  cancelled?: boolean;
  /** What the gate QR code holds; given at the final approval. */
  qr_text?: string;
}

/** What the gate recorded of one request. */
export interface GateCheck {
  confirm_out: string | null;
  confirm_in: string | null;
  name_confirm_out: string;
  name_confirm_in: string;
  /** The guard's reason when the gate refused the exit or the entry. */
  reason?: string;
  /** When and by whom the latest refusal was made; a refusal passes no one through. */
  refused_at?: string;
  name_refused?: string;
}

interface Branch {
  id: number;
  name: string;
  address: string;
}

interface GateSettings {
  /** Members who check entries and exits at the gate. */
  guards: number[];
  /** Each member's approvers, level 1 first. */
  approvers: Record<string, number[]>;
}

const requestsOf = (db: Db) => db.inout_requests as InOutRequest[];
const branchesOf = (db: Db) => db.inout_branches as Branch[];
const gateOf = (db: Db) => db.inout_gate as GateSettings;

/** A reason's name; the in/out form offers the reasons of the leave form's list. */
function reasonName(db: Db, id: unknown): string | undefined {
  const rows = Array.isArray(db.leaveform_reasons)
    ? (db.leaveform_reasons as { id: unknown; name?: unknown }[])
    : [];
  const found = rows.find((reason) => String(reason.id) === String(id));
  return typeof found?.name === 'string' ? found.name : undefined;
}

// ---- dates ----

const WIRE_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A date-time as the form sends it; nothing when the text is not one. */
function parseWire(value: unknown): Date | undefined {
  const match = typeof value === 'string' ? WIRE_DATE_TIME.exec(value) : null;
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return exact ? date : undefined;
}

// ---- the QR code ----

// qrcode comes with the app's QR drawing library; its encoder is all the server needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as {
  create(text: string): { modules: { size: number; get(row: number, col: number): unknown } };
};

const QUIET_ZONE = 2;

/** The QR code of a text as an SVG document, as the requests carry it. */
export function qrSvg(text: string): string {
  const { modules } = QRCode.create(text);
  const size = modules.size + QUIET_ZONE * 2;
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) path += `M${col + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`;
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" ` +
    `shape-rendering="crispEdges"><rect width="${size}" height="${size}" fill="#FFFFFF"/>` +
    `<path fill="#000000" d="${path}"/></svg>`
  );
}

// ---- approval levels ----

const approversOf = (request: InOutRequest): number[] =>
  [request.approver_id, request.approver_2_id, request.approver_3_id].filter(
    (id): id is number => typeof id === 'number',
  );

const passedOf = (request: InOutRequest) => request.status_approve ?? 0;

/** Who decides a waiting request now; nothing once it is decided. */
function currentApprover(request: InOutRequest): number | undefined {
  if (request.status !== 'approved_waiting') return undefined;
  return approversOf(request)[passedOf(request)];
}

const levelFlags = (request: InOutRequest) => ({
  status_approve: passedOf(request),
  is_approve_2: request.approver_2_id ? 1 : 0,
  is_approve_3: request.approver_3_id ? 1 : 0,
});

/** Its member may still change or cancel it: nobody has approved it yet. */
const openToOwner = (request: InOutRequest, memberId: number | undefined) =>
  request.member_id === memberId &&
  request.status === 'approved_waiting' &&
  passedOf(request) === 0;

/** The request as the lists and the detail return it, with the viewer's actions. */
function present(db: Db, request: InOutRequest, viewer: number | undefined) {
  const decides = currentApprover(request) === viewer;
  const owns = openToOwner(request, viewer);
  return {
    id: request.id,
    reason_id: request.reason_id,
    reasons_name: reasonName(db, request.reason_id) ?? '',
    branch_id: request.branch_id,
    branche_name: branchesOf(db).find((branch) => branch.id === request.branch_id)?.name ?? '',
    note: request.note,
    from: request.from,
    to: request.to,
    created_at: request.created_at ?? '',
    employee_code: memberById(db, request.member_id)?.employee_code ?? '',
    status: request.status,
    ...levelFlags(request),
    reason_reject: request.reason_reject,
    qr_code: request.status === 'published' && request.qr_text ? qrSvg(request.qr_text) : '',
    action: { approve: decides, reject: decides, edit: owns, delete: owns },
  };
}

/** Requests a member sees: their own, or, in the manager role, those they approve. */
function visible(db: Db, req: BackendRequest): InOutRequest[] {
  const asManager = req.query.is_manager === '1';
  return requestsOf(db).filter((request) =>
    asManager
      ? !request.cancelled && approversOf(request).includes(req.memberId!)
      : request.member_id === req.memberId,
  );
}

/** The list's status codes; the status texts are taken as well. */
const STATUS_BY_CODE: Record<string, Status> = {
  '1': 'reject',
  '2': 'approved_waiting',
  '3': 'published',
};

const findRequest = (db: Db, id: unknown) =>
  requestsOf(db).find((request) => String(request.id) === String(id));

// ---- the form ----

interface FormFields {
  branch_id: number;
  reason_id: number;
  note: string;
  from: string;
  to: string;
}

const MAX_NOTE = 255;

/** The create and update body, checked; a refusal message when it does not hold. */
function readForm(req: BackendRequest, db: Db): FormFields | string {
  const { branch_id, reason_id, note = '', from, to } = req.body;
  const branch = branchesOf(db).find((row) => String(row.id) === String(branch_id));
  if (!branch) return say(req, 'Chi nhánh không hợp lệ', 'Unknown branch');
  if (reasonName(db, reason_id) === undefined) {
    return say(req, 'Lý do không hợp lệ', 'Unknown reason');
  }
  const start = parseWire(from);
  const end = parseWire(to);
  if (!start || !end) return say(req, 'Thời gian không hợp lệ', 'Invalid time');
  if (start >= end) {
    return say(
      req,
      'Thời gian kết thúc phải lớn hơn thời gian bắt đầu',
      'The end time must be after the start time',
    );
  }
  if (typeof note !== 'string' || note.length > MAX_NOTE) {
    return say(req, 'Ghi chú quá dài', 'The note is too long');
  }
  return {
    branch_id: branch.id,
    reason_id: Number(reason_id),
    note,
    from: from as string,
    to: to as string,
  };
}

// ---- the gate ----

/** A request the gate checks: an in/out request, or an in-day leave request. */
type GateRequest =
  { kind: 'inout'; request: InOutRequest } | { kind: 'leave'; request: StoredLeaveRequest };

/** Whether the member checks entries and exits at the gate. */
export const isGuard = (db: Db, memberId: number | undefined) =>
  gateOf(db).guards.includes(memberId ?? -1);

const leaveRows = (db: Db): StoredLeaveRequest[] =>
  Array.isArray(db.leave_requests) ? leaveRequestsOf(db) : [];

/** The approved requests the gate may check. */
function gateRequests(db: Db): GateRequest[] {
  return [
    ...requestsOf(db)
      .filter((request) => request.status === 'published')
      .map((request) => ({ kind: 'inout' as const, request })),
    ...leaveRows(db)
      .filter((request) => request.status === 'published' && Number(request.is_in_out) === 1)
      .map((request) => ({ kind: 'leave' as const, request })),
  ];
}

function checkOf(db: Db, target: GateRequest): GateCheck {
  const checks = (db.inout_gate_checks ??= {}) as Record<string, GateCheck>;
  const key = `${target.kind}-${target.request.id}`;
  return (checks[key] ??= {
    confirm_out: null,
    confirm_in: null,
    name_confirm_out: '',
    name_confirm_in: '',
  });
}

/** 1 arrives late (entry only), 2 leaves early (exit only), 3 out and back. */
const kindOf = (target: GateRequest): number =>
  target.kind === 'inout' ? 3 : Number(target.request.type_in_day);

/** The step still open: the exit, the entry, or none once the request is spent. */
function openStep(db: Db, target: GateRequest): 'out' | 'in' | undefined {
  const check = checkOf(db, target);
  const kind = kindOf(target);
  if ((kind === 2 || kind === 3) && !check.confirm_out) return 'out';
  if ((kind === 1 || kind === 3) && !check.confirm_in) return 'in';
  return undefined;
}

/** The request as the gate sees it: the person at the gate and what the gate recorded. */
function gateView(db: Db, target: GateRequest) {
  const { request } = target;
  const absent = memberById(db, request.member_id);
  const filer = target.kind === 'leave' ? memberById(db, target.request.register_id) : absent;
  const onBehalf = filer !== absent;
  const base =
    target.kind === 'inout'
      ? {
          reason_name: reasonName(db, target.request.reason_id) ?? '',
          start_date: target.request.from,
          end_date: target.request.to,
          is_in_out: 1,
          content: target.request.note,
        }
      : {
          reason_name: target.request.reason ?? '',
          start_date: target.request.start_date,
          end_date: target.request.end_date,
          is_in_out: 1,
          content: target.request.content,
        };
  return {
    id: request.id,
    avatar: absent?.avatar ?? '',
    is_register_instead: onBehalf ? 1 : 0,
    full_name: fullName(filer),
    employee_code: filer?.employee_code ?? '',
    sub_full_name: onBehalf ? fullName(absent) : '',
    sub_employee_code: onBehalf ? (absent?.employee_code ?? '') : '',
    organization_name: absent?.organization_name ?? '',
    type_in_day: kindOf(target),
    ...base,
    ...checkOf(db, target),
  };
}

const startOf = (target: GateRequest) =>
  target.kind === 'inout' ? target.request.from : target.request.start_date;

/** The approved request a scanned text or a typed employee code leads to. */
function lookUp(db: Db, keyword: string, codes: string): GateRequest | undefined {
  const scanned = codes
    .split(',')
    .map((code) => code.trim())
    .filter(Boolean);
  const open = gateRequests(db);
  if (scanned.length > 0) {
    return open.find((target) =>
      scanned.includes(
        (target.kind === 'inout' ? target.request.qr_text : target.request.code_register) ?? '',
      ),
    );
  }
  const code = keyword.trim().toLowerCase();
  if (!code) return undefined;
  const member = db.members.find((row) => row.employee_code.toLowerCase() === code);
  if (!member) return undefined;
  // The member's open check that comes first.
  return open
    .filter((target) => target.request.member_id === member.id && openStep(db, target))
    .sort((a, b) => startOf(a).localeCompare(startOf(b)))[0];
}

const findGateRequest = (db: Db, id: unknown): GateRequest | undefined =>
  gateRequests(db).find((target) => String(target.request.id) === String(id));

/**
 * The gate's refusal of a request, for the refusal route of the gate scanner (the leave
 * refusal route, which the scanner calls with `is_qr` 1): nothing when the id is no request
 * the gate checks. A refused person did not pass: the refusal is recorded, the step stays open.
 */
export function refuseAtGate(req: BackendRequest, db: Db, id: unknown): Reply | undefined {
  const target = findGateRequest(db, id);
  if (!target) return undefined;
  if (!isGuard(db, req.memberId)) {
    return fail(say(req, 'Bạn không có quyền kiểm tra ra vào', 'You may not check at the gate'));
  }
  const reason = typeof req.body.reason_reject === 'string' ? req.body.reason_reject.trim() : '';
  if (!reason) return fail(say(req, 'Vui lòng nhập lý do', 'Please enter a reason'));
  if (!openStep(db, target)) {
    return fail(say(req, 'Đơn đã được xác nhận', 'The request was already checked'));
  }
  const check = checkOf(db, target);
  check.reason = reason;
  check.refused_at = nowText(db.clock);
  check.name_refused = fullName(memberById(db, req.memberId));
  return ok(gateView(db, target), say(req, 'Đã từ chối ra/vào', 'Exit/entry refused'));
}

export function registerInOut(router: Router): void {
  router.get('api/get-register-in-out', (req, db) => {
    const wanted = STATUS_BY_CODE[req.query.status] ?? req.query.status;
    const rows = visible(db, req)
      .filter((request) => !wanted || request.status === wanted)
      .sort((a, b) => b.id - a.id);
    return ok(pageOf(rows, req, 5).map((request) => present(db, request, req.memberId)));
  });

  router.get('api/get-detail-register-in-out', (req, db) => {
    const request = visible(db, req).find((row) => String(row.id) === req.query.id);
    if (!request) return fail(say(req, 'Không tìm thấy đơn', 'Request not found'));
    return ok(present(db, request, req.memberId));
  });

  // The kinds of in-day leave, by the type_in_day code the leave form sends and the gate reads.
  router.get('api/in-out-types', (req, db) => ok(pageOf(db.inout_types as unknown[], req, 10)));

  router.get('api/get-branch', (req, db) => {
    const keyword = (req.query.keyword ?? '').trim().toLowerCase();
    const rows = branchesOf(db).filter(
      (branch) =>
        !keyword ||
        inLanguageOf(req, branch.name).toLowerCase().includes(keyword) ||
        inLanguageOf(req, branch.address).toLowerCase().includes(keyword),
    );
    return ok(pageOf(rows, req, 10));
  });

  router.post('api/register-in-out', (req, db) => {
    const fields = readForm(req, db);
    if (typeof fields === 'string') return fail(fields);
    const approvers = gateOf(db).approvers[String(req.memberId)] ?? [];
    if (approvers.length === 0) {
      return fail(say(req, 'Bạn chưa có người phê duyệt', 'No approver is set for you'));
    }
    const requests = requestsOf(db);
    const request: InOutRequest = {
      id: nextId(requests, 7000),
      member_id: req.memberId!,
      approver_id: approvers[0],
      approver_2_id: approvers[1] ?? null,
      approver_3_id: approvers[2] ?? null,
      ...fields,
      created_at: nowText(db.clock),
      status: 'approved_waiting',
      status_approve: 0,
      reason_reject: '',
    };
    requests.push(request);
    return ok(
      present(db, request, req.memberId),
      say(req, 'Đăng ký ra vào thành công', 'Request registered'),
    );
  });

  router.post('api/update/:id', (req, db) => {
    const request = findRequest(db, req.params.id);
    if (!request || !openToOwner(request, req.memberId)) {
      return fail(say(req, 'Không thể điều chỉnh đơn này', 'This request can no longer be edited'));
    }
    const fields = readForm(req, db);
    if (typeof fields === 'string') return fail(fields);
    Object.assign(request, fields);
    return ok(present(db, request, req.memberId), say(req, 'Cập nhật thành công', 'Updated'));
  });

  router.post('api/delete-register-in-out', (req, db) => {
    const request = findRequest(db, req.body.id);
    if (!request || !openToOwner(request, req.memberId)) {
      return fail(say(req, 'Không thể hủy đơn này', 'This request can no longer be cancelled'));
    }
    request.status = 'reject';
    request.cancelled = true;
    return ok(null, say(req, 'Hủy đơn thành công', 'Request cancelled'));
  });

  router.post('api/approved-in-out/:id', (req, db) => {
    const request = findRequest(db, req.params.id);
    if (!request || currentApprover(request) !== req.memberId) {
      return fail(say(req, 'Bạn không thể phê duyệt đơn này', 'You cannot approve this request'));
    }
    request.status_approve = passedOf(request) + 1;
    if (request.status_approve >= approversOf(request).length) {
      request.status = 'published';
      request.qr_text = `VELKO-IO-${request.id}-${randomBytes(3).toString('hex')}`;
    }
    return ok(levelFlags(request), say(req, 'Phê duyệt thành công', 'Request approved'));
  });

  router.post('api/reject-in-out/:id', (req, db) => {
    const request = findRequest(db, req.params.id);
    if (!request || !approversOf(request).includes(req.memberId!)) {
      return fail(say(req, 'Không tìm thấy yêu cầu', 'Request not found'), 404);
    }
    if (currentApprover(request) !== req.memberId) {
      return fail(say(req, 'Yêu cầu đã được xử lý', 'The request was already handled'), 422);
    }
    const reason = typeof req.body.reason_reject === 'string' ? req.body.reason_reject.trim() : '';
    if (!reason) return fail(say(req, 'Vui lòng nhập lý do', 'Please enter a reason'), 422);
    request.status = 'reject';
    request.reason_reject = reason;
    return ok(
      present(db, request, req.memberId),
      say(req, 'Đã từ chối yêu cầu', 'Request refused'),
    );
  });

  router.get('api/register-vacation/detail-in-out-by-qr', (req, db) => {
    if (!isGuard(db, req.memberId)) {
      return fail(say(req, 'Bạn không có quyền kiểm tra ra vào', 'You may not check at the gate'));
    }
    const target = lookUp(db, req.query.keyword ?? '', req.query.code_register ?? '');
    if (!target) return fail(say(req, 'Không tìm thấy đơn hợp lệ', 'No valid request found'));
    return ok(gateView(db, target));
  });

  router.post('api/register-vacation/confirm-in-out/:id', (req, db) => {
    if (!isGuard(db, req.memberId)) {
      return fail(say(req, 'Bạn không có quyền kiểm tra ra vào', 'You may not check at the gate'));
    }
    const target = findGateRequest(db, req.params.id);
    const step = target && openStep(db, target);
    if (!target || !step) {
      return fail(say(req, 'Đơn không còn hiệu lực', 'The request is no longer valid'));
    }
    const check = checkOf(db, target);
    const guard = fullName(memberById(db, req.memberId));
    const now = nowText(db.clock);
    if (step === 'out') {
      check.confirm_out = now;
      check.name_confirm_out = guard;
      return ok(gateView(db, target), say(req, 'Xác nhận ra thành công', 'Exit confirmed'));
    }
    check.confirm_in = now;
    check.name_confirm_in = guard;
    return ok(gateView(db, target), say(req, 'Xác nhận vào thành công', 'Entry confirmed'));
  });
}
