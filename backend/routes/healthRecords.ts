import { todayText } from '../clock';
import type { Db } from '../db';
import { ok, type BackendRequest } from '../http';
import type { Router } from '../router';

// Periodic health checks. Fixture rows give the year as years before this one, so the current
// year always has checks up to the current month; those still ahead are not given.
interface HealthCheckRow {
  member_id: number;
  /** "YYYY-MM-DD". */
  date: string;
  [field: string]: unknown;
}

function checksOf(req: BackendRequest, db: Db) {
  const today = todayText(db.clock);
  const rows = (db.health_checks as HealthCheckRow[]).filter(
    (row) => row.member_id === req.memberId,
  );
  return rows
    .filter((row) => row.date <= today)
    .sort((a, b) => b.date.localeCompare(a.date))
    .map(({ member_id: _member, date, ...fields }) => ({
      ...fields,
      day_examination: `${date} 08:00:00`,
      year: Number(date.slice(0, 4)),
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
