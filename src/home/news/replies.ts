import { ApiClient } from '../../core/api/ApiClient';
import { isTransportResponse, type ApiResponse } from '../../core/api/RequestLayer';
import type { NotificationCategory, NotificationItem } from './types';

/** A reply that counts as a success: an envelope whose `error` is false or 0. */
export function isSucceeded<T>(reply: unknown): reply is ApiResponse<T> {
  return (
    !!reply &&
    typeof reply === 'object' &&
    !isTransportResponse(reply) &&
    !(reply as ApiResponse).error
  );
}

/** The list in `data` of a succeeded reply (empty when it has none), or nothing when it failed. */
export function listOf<T>(reply: unknown): T[] | undefined {
  if (!isSucceeded<unknown>(reply)) return undefined;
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
  if (!isSucceeded<{ categories?: unknown; not_viewed_count?: unknown }>(reply)) return undefined;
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
  if (!isSucceeded<{ notifications?: unknown }>(reply)) return undefined;
  const list = reply.data?.notifications;
  return Array.isArray(list) ? (list as NotificationItem[]) : undefined;
}
