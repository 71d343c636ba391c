import { withDrawnPictures } from '../banners';
import { memberById, type Db } from '../db';
import { fail, ok, say } from '../http';
import { pageOf } from '../paging';
import type { Router } from '../router';
import { courseRecord } from './educate';
import { isGuard } from './inout';
import { waitingCounts } from './leave';

/** The gate scanner's tile: granted to the gate's guards only. */
const GATE_SCANNER = 'enter_exit_management';

interface Tile {
  code?: string;
  children?: Tile[];
}

/** The tiles, at every depth, without those of `code`. */
function withoutTile(tiles: unknown, code: string): Tile[] {
  if (!Array.isArray(tiles)) return [];
  return (tiles as Tile[])
    .filter((tile) => tile.code !== code)
    .map((tile) =>
      tile.children ? { ...tile, children: withoutTile(tile.children, code) } : tile,
    );
}

interface Term {
  id: number;
  name: string;
  description: string;
  /** Members who have still to confirm the term. */
  pending_members: number[];
}

interface Course {
  id: number;
  name: string;
  required_for: number[];
  finished_by: number[];
}

interface Permissions {
  advisory: Record<string, number>;
}

/** The member's pending terms, in order: the first is the one to confirm next. */
const pendingTerms = (db: Db, memberId: number) =>
  (db.home_terms as Term[]).filter((term) => term.pending_members.includes(memberId));

export function registerHome(router: Router): void {
  router.get('api/settings', (_req, db) => ok(db.home_settings));

  router.get('api/get-permission-by-member', (req, db) =>
    ok(isGuard(db, req.memberId) ? db.home_tiles : withoutTile(db.home_tiles, GATE_SCANNER)),
  );

  router.get('api/banner/get-banners-list', (req, db) =>
    ok(pageOf(withDrawnPictures(req, db.home_banners as { id: number }[]), req, 5)),
  );

  // The leave figures are kept by employee code, which the app sends as id_member (after a
  // token refresh it may send the member id); only the caller's own figures are given.
  router.get('api/get-statistics-take-leave', (req, db) => {
    const code = req.query.id_member ?? '';
    if (!code) return fail(say(req, 'Thiếu mã nhân viên', 'Employee code is missing'));
    const caller = memberById(db, req.memberId);
    if (!caller || (code !== caller.employee_code && code !== String(caller.id))) {
      return fail(say(req, 'Không có quyền xem', 'Not allowed for this member'), 403);
    }
    const figures = (db.home_leave_statistics as Record<string, object>)[caller.employee_code];
    const year = Number(req.query.year) || db.clock.now().getFullYear();
    return ok(figures ? { ...figures, year } : null);
  });

  router.get('api/get-count-all-advisory', (req, db) => {
    const advisory = (db.home_permissions as Permissions).advisory;
    return ok({ count: advisory[String(req.memberId)] ?? advisory.default ?? 0 });
  });

  router.get('api/register-vacation/permissions', (req, db) => {
    const member = memberById(db, req.memberId);
    // The figures follow the requests: a new one or a decision changes them at once.
    return ok({ is_manager: member?.is_manager ? 1 : 0, ...waitingCounts(db, req.memberId!) });
  });

  router.get('api/term/get-unconfirmed-term', (req, db) => {
    const next = pendingTerms(db, req.memberId!)[0];
    return ok(next ? { id: next.id, name: next.name, description: next.description } : null);
  });

  router.post('api/term/post-confirm-term', (req, db) => {
    const id = Number(req.body.term_id);
    const term = (db.home_terms as Term[]).find((t) => t.id === id);
    if (!term) return fail(say(req, 'Không tìm thấy điều khoản', 'Term not found'), 422);
    term.pending_members = term.pending_members.filter((m) => m !== req.memberId);
    return ok(null, say(req, 'Xác nhận thành công', 'Confirmed'));
  });

  router.get('api/education/required', (req, db) => {
    const unfinishedOnly = req.query.unfinished === '1';
    const rows = (db.home_courses as Course[])
      .filter((c) => c.required_for.includes(req.memberId!))
      .filter((c) => !unfinishedOnly || !c.finished_by.includes(req.memberId!))
      // The whole course record, as the course lists send it: the detail opened from the
      // reminder decides on its Join button and test tab from it.
      .map(({ id, name }) => courseRecord(db, id, req.memberId!) ?? { id, name });
    return ok(pageOf(rows, req, 10));
  });
}
