import type { BackendRequest } from './http';

/** A positive whole number from the query, or the fallback. */
export function count(value: unknown, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** The rows of the page the query asks for (`page` from 1, `limit` rows a page). */
export function pageOf<T>(rows: T[], req: BackendRequest, defaultLimit: number): T[] {
  const limit = count(req.query.limit, defaultLimit);
  const page = count(req.query.page, 1);
  return rows.slice((page - 1) * limit, page * limit);
}
