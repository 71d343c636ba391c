import { ApiClient } from '../core/api/ApiClient';
import { getUserInfo } from '../core/api/ApiHeaders';
import { isApiSuccess } from '../core/api/RequestLayer';

type StatisticsReply = Awaited<ReturnType<typeof ApiClient.getStatisticsTakeLeave>>;

/**
 * A reply this fresh serves the next caller too: the home asks for the figures as it shows
 * its row, and the balance page that the row opens a moment later needs the same ones.
 */
const STATISTICS_REUSE_MS = 1000;

interface Asked {
  /** Member and year. */
  key: string;
  reply: Promise<StatisticsReply>;
  /** When the reply arrived; unset while it is on its way. */
  at?: number;
}

let latest: Asked | undefined;

/**
 * The member's leave figures of a year. Each call asks the server and keeps its answer;
 * with `reuseRecent`, a request on its way or an answer that came within
 * `STATISTICS_REUSE_MS` serves instead (a failed answer serves no one).
 */
export function loadLeaveStatistics(
  year: number | string,
  { reuseRecent = false }: { reuseRecent?: boolean } = {},
): Promise<StatisticsReply> {
  const key = `${getUserInfo().employeeCode}:${year}`;
  const held = latest;
  if (
    reuseRecent &&
    held?.key === key &&
    (held.at === undefined || Date.now() - held.at < STATISTICS_REUSE_MS)
  ) {
    return held.reply;
  }
  const asked: Asked = { key, reply: ApiClient.getStatisticsTakeLeave(year) };
  latest = asked;
  void asked.reply.then((reply) => {
    if (latest !== asked) return;
    if (isApiSuccess(reply)) asked.at = Date.now();
    else latest = undefined;
  });
  return asked.reply;
}

/** Drops the reply kept for reuse (between tests that answer differently). */
export function forgetLeaveStatistics(): void {
  latest = undefined;
}
