import type { Db } from '../db';
import { fail, ok, say, type BackendRequest } from '../http';
import type { Router } from '../router';

/** Ids of the notifications each member has opened, kept beside the fixtures. */
const readsOf = (db: Db, memberId: number): Set<string> => {
  const all = (db.notificationReads ??= new Map<number, Set<string>>()) as Map<number, Set<string>>;
  let reads = all.get(memberId);
  if (!reads) {
    reads = new Set();
    all.set(memberId, reads);
  }
  return reads;
};

/** Whether the member has marked the notification read (for the notification lists). */
export const isNotificationRead = (db: Db, memberId: number, id: number | string): boolean =>
  readsOf(db, memberId).has(String(id));

/** One id, or several as one bracketed text such as "[3,4]". */
function notificationIds(req: BackendRequest): string[] {
  const raw = String(req.body.notification_id ?? '').trim();
  const list = raw.startsWith('[') && raw.endsWith(']') ? raw.slice(1, -1).split(',') : [raw];
  return list.map((id) => id.trim().replace(/^"(.*)"$/, '$1')).filter((id) => id !== '');
}

export function registerCore(router: Router): void {
  router.post('api/notification/viewed', (req, db) => {
    const ids = notificationIds(req);
    if (ids.length === 0) {
      return fail(say(req, 'Không tìm thấy thông báo', 'Notification not found'), 422);
    }
    const reads = readsOf(db, req.memberId!);
    ids.forEach((id) => reads.add(id));
    return ok(1, say(req, 'Thành công', 'Success'));
  });
}
