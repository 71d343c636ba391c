import { pad } from '../dates';
import type { Db } from '../db';
import { ok, type BackendRequest } from '../http';
import type { Router } from '../router';

// Periodic health checks. Fixture rows give the year as years before now, so the current
// year always has checks up to the current month and never any in the future.
interface HealthCheckRow {
  member_id: number;
  years_ago: number;
  month: number;
  day: number;
  [field: string]: unknown;
}

function checksOf(req: BackendRequest, db: Db) {
  const now = new Date();
  const rows = (db.health_checks as HealthCheckRow[]).filter(
    (row) => row.member_id === req.memberId,
  );
  return rows
    .map(({ member_id: _member, years_ago, month, day, ...fields }) => {
      const year = now.getFullYear() - years_ago;
      return { date: new Date(year, month - 1, day), year, month, day, fields };
    })
    .filter((check) => check.date <= now)
    .sort((a, b) => b.date.getTime() - a.date.getTime())
    .map((check) => ({
      ...check.fields,
      day_examination: `${check.year}-${pad(check.month)}-${pad(check.day)} 08:00:00`,
      year: check.year,
    }));
}

export function registerHealthRecords(router: Router): void {
  router.get('api/member/get-health', (req, db) =>
    ok(checksOf(req, db).map(({ year: _year, ...record }) => record)),
  );

  router.get('api/member/get-health-by-year', (req, db) => {
    const year = Number(req.query.year);
    return ok(
      checksOf(req, db)
        .filter((check) => check.year === year)
        .reverse()
        .map(({ year: _year, ...record }) => record),
    );
  });
}
