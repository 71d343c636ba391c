import type { Db } from '../db';
import { fail, ok, type BackendRequest } from '../http';
import { pageOf } from '../paging';
import type { Router } from '../router';

export interface InOutRequest {
  id: number;
  member_id: number;
  approver_id: number;
  branch_id: number;
  reason_id: number;
  note: string;
  from: string;
  to: string;
  status: 'published' | 'approved_waiting' | 'approved' | 'reject';
  reason_reject: string;
}

const requestsOf = (db: Db) => db.inout_requests as InOutRequest[];

const say = (req: BackendRequest, vi: string, en: string) =>
  req.headers.language === 'en' ? en : vi;

/** Requests a member sees: their own, or, in the manager role, those they approve. */
function visible(db: Db, req: BackendRequest): InOutRequest[] {
  const asManager = req.query.is_manager === '1';
  return requestsOf(db).filter((request) =>
    asManager ? request.approver_id === req.memberId : request.member_id === req.memberId,
  );
}

export function registerInOut(router: Router): void {
  router.get('api/get-register-in-out', (req, db) => {
    const rows = visible(db, req).filter(
      (request) => !req.query.status || request.status === req.query.status,
    );
    return ok(pageOf(rows, req, 10));
  });

  router.post('api/reject-in-out/:id', (req, db) => {
    const request = requestsOf(db).find((row) => String(row.id) === req.params.id);
    if (!request || request.approver_id !== req.memberId) {
      return fail(say(req, 'Không tìm thấy yêu cầu', 'Request not found'), 404);
    }
    if (request.status !== 'published' && request.status !== 'approved_waiting') {
      return fail(say(req, 'Yêu cầu đã được xử lý', 'The request was already handled'), 422);
    }
    const reason = typeof req.body.reason_reject === 'string' ? req.body.reason_reject.trim() : '';
    if (!reason) return fail(say(req, 'Vui lòng nhập lý do', 'Please enter a reason'), 422);
    request.status = 'reject';
    request.reason_reject = reason;
    return ok(request, say(req, 'Đã từ chối yêu cầu', 'Request refused'));
  });
}
