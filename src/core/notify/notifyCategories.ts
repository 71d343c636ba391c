import { ApiClient } from '../api/ApiClient';
import { getUserInfo } from '../api/ApiHeaders';
import type { NotificationCategory } from '../api/endpoints/home';
import { isApiSuccess, isRecord } from '../api/RequestLayer';
import { askShared, invalidateLoads } from '../load/loadClient';

export interface NotifyCategoriesAnswer {
  /** Absent when the answer holds no list. */
  categories?: NotificationCategory[];
  /** The member's unread total, 0 when the answer gives none. */
  total: number;
}

/**
 * The categories' reply serves every screen that asks within this long: the home's bell,
 * the centre it opens and each page the centre loads, and the home shown again as the
 * centre closes, all read the same counts. A notification marked read drops it.
 */
const CATEGORIES_REUSE_MS = 1000;

const NOTIFY_CATEGORIES = 'notify-categories';

/**
 * The categories' reply as it came. With `reuseRecent`, a request on its way or a reply that
 * came within `CATEGORIES_REUSE_MS` serves instead of a new one.
 */
export function askNotifyCategories({ reuseRecent = false }: { reuseRecent?: boolean } = {}) {
  return askShared(
    [NOTIFY_CATEGORIES, String(getUserInfo().employeeCode)],
    () => ApiClient.get_list_category_notifycation(),
    { reuse: reuseRecent, freshMs: CATEGORIES_REUSE_MS, served: (reply) => isApiSuccess(reply) },
  );
}

/** The unread counts have changed (a notification was marked read): the next ask is new. */
export function forgetNotifyCategories(): void {
  void invalidateLoads([NOTIFY_CATEGORIES]);
}

/**
 * The notification categories with their unread counts; nothing when the request failed or
 * the answer carries no data (which says nothing of the counts, not that they are 0).
 */
export async function fetchNotifyCategories(
  options: { reuseRecent?: boolean } = {},
): Promise<NotifyCategoriesAnswer | undefined> {
  const reply = await askNotifyCategories(options);
  if (!isApiSuccess(reply, 'noError') || !isRecord(reply.data)) return undefined;
  const total = reply.data?.not_viewed_count ?? 0;
  return { categories: reply.data?.categories ?? undefined, total: total > 0 ? total : 0 };
}
