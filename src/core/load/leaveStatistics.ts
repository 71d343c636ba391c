import { ApiClient } from '../api/ApiClient';
import { getUserInfo } from '../api/ApiHeaders';
import { isApiSuccess } from '../api/RequestLayer';
import { askShared, invalidateLoads } from './loadClient';

/**
 * A reply this fresh serves the next caller too: the home asks for the figures as it shows
 * its row, and the balance page that the row opens a moment later needs the same ones (and
 * the home, shown again as the page closes, needs them once more).
 */
const STATISTICS_REUSE_MS = 1000;

const statisticsKey = (year: number | string) => [
  'leave-statistics',
  String(getUserInfo().employeeCode),
  String(year),
];

/**
 * The member's leave figures of a year. Each call asks the server and keeps its answer;
 * with `reuseRecent`, a request on its way or an answer that came within
 * `STATISTICS_REUSE_MS` serves instead (a failed answer serves no one).
 */
export function loadLeaveStatistics(
  year: number | string,
  { reuseRecent = false }: { reuseRecent?: boolean } = {},
): ReturnType<typeof ApiClient.getStatisticsTakeLeave> {
  return askShared(statisticsKey(year), () => ApiClient.getStatisticsTakeLeave(year), {
    reuse: reuseRecent,
    freshMs: STATISTICS_REUSE_MS,
    served: (reply) => isApiSuccess(reply),
  });
}

/** Drops the reply kept for reuse (between tests that answer differently). */
export function forgetLeaveStatistics(): void {
  void invalidateLoads(['leave-statistics']);
}
