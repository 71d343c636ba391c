import { ApiClient } from '../api/ApiClient';
import { getUserInfo } from '../api/ApiHeaders';
import { recentReply } from '../api/recentReply';

/**
 * A reply this fresh serves the next caller too: the home asks for the figures as it shows
 * its row, and the balance page that the row opens a moment later needs the same ones (and
 * the home, shown again as the page closes, needs them once more).
 */
const STATISTICS_REUSE_MS = 1000;

const statistics =
  recentReply<Awaited<ReturnType<typeof ApiClient.getStatisticsTakeLeave>>>(STATISTICS_REUSE_MS);

/**
 * The member's leave figures of a year. Each call asks the server and keeps its answer;
 * with `reuseRecent`, a request on its way or an answer that came within
 * `STATISTICS_REUSE_MS` serves instead (a failed answer serves no one).
 */
export function loadLeaveStatistics(
  year: number | string,
  { reuseRecent = false }: { reuseRecent?: boolean } = {},
): ReturnType<typeof ApiClient.getStatisticsTakeLeave> {
  return statistics.ask(
    `${getUserInfo().employeeCode}:${year}`,
    () => ApiClient.getStatisticsTakeLeave(year),
    reuseRecent,
  );
}

/** Drops the reply kept for reuse (between tests that answer differently). */
export function forgetLeaveStatistics(): void {
  statistics.forget();
}
