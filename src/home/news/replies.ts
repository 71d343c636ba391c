import { ApiClient } from '../../core/api/ApiClient';
import { isApiSuccess } from '../../core/api/RequestLayer';
import type { NotificationCategory, NotificationItem } from './types';

/** The list in `data` of a succeeded reply (empty when it has none), or nothing when it failed. */
export function listOf<T>(reply: unknown): T[] | undefined {
  if (!isApiSuccess<unknown>(reply, 'noError')) return undefined;
  return Array.isArray(reply.data) ? (reply.data as T[]) : [];
}

export interface NotifyCategoriesAnswer {
  /** Absent when the answer holds no list. */
  categories?: NotificationCategory[];
  /** The member's unread total, 0 when the answer gives none. */
  total: number;
}

/** The notification categories with their unread counts; nothing when the request failed. */
export async function fetchNotifyCategories(): Promise<NotifyCategoriesAnswer | undefined> {
  const reply = await ApiClient.get_list_category_notifycation();
  if (!isApiSuccess<{ categories?: unknown; not_viewed_count?: unknown }>(reply, 'noError'))
    return undefined;
  const data = reply.data ?? {};
  const total = Number(data.not_viewed_count);
  return {
    categories: Array.isArray(data.categories)
      ? (data.categories as NotificationCategory[])
      : undefined,
    total: Number.isFinite(total) && total > 0 ? total : 0,
  };
}

/** One page of a category's notifications (0: personal); nothing when the request failed. */
export async function fetchNotifyPage(
  categoryId: number | string,
  page: number,
  limit: number,
): Promise<NotificationItem[] | undefined> {
  const reply = await ApiClient.get_notifycation_by_category_id(limit, page, categoryId);
  if (!isApiSuccess<{ notifications?: unknown }>(reply, 'noError')) return undefined;
  const list = reply.data?.notifications;
  return Array.isArray(list) ? (list as NotificationItem[]) : undefined;
}
