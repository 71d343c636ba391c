import { ApiClient } from '../../core/api/ApiClient';
import { getUserInfo } from '../../core/api/ApiHeaders';
import { askShared, invalidateLoads } from '../../core/load/loadClient';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { pageFailure, type PageFailure } from '../../ui/usePagedList';
import type { NotificationCategory, NotificationItem } from './types';

/** An empty reply body, which the request layer hands over as {}: nothing came. */
const isEmptyBody = (reply: object) => Object.keys(reply).length === 0;

/**
 * The list in `data` of a succeeded reply (empty when it has none), or nothing when it failed
 * or came back with an empty body.
 */
export function listOf<T>(reply: unknown): T[] | undefined {
  if (!isApiSuccess<unknown>(reply, 'noError') || isEmptyBody(reply)) return undefined;
  return Array.isArray(reply.data) ? (reply.data as T[]) : [];
}

/** As `listOf`, for a list page: a failure keeps the server's words for the list to say. */
export const pageOf = <T>(reply: unknown): T[] | PageFailure =>
  listOf<T>(reply) ?? pageFailure(reply);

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

/** The notification categories with their unread counts; nothing when the request failed. */
export async function fetchNotifyCategories(
  options: { reuseRecent?: boolean } = {},
): Promise<NotifyCategoriesAnswer | undefined> {
  const reply = await askNotifyCategories(options);
  if (!isApiSuccess(reply, 'noError')) return undefined;
  const total = reply.data?.not_viewed_count ?? 0;
  return { categories: reply.data?.categories ?? undefined, total: total > 0 ? total : 0 };
}

/** One page of a category's notifications (0: personal); nothing when the request failed. */
export async function fetchNotifyPage(
  categoryId: number | string,
  page: number,
  limit: number,
): Promise<NotificationItem[] | undefined> {
  const reply = await ApiClient.get_notifycation_by_category_id(limit, page, categoryId);
  if (!isApiSuccess(reply, 'noError')) return undefined;
  return reply.data?.notifications ?? undefined;
}
