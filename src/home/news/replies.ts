import { ApiClient } from '../../core/api/ApiClient';
import { listOf } from '../../core/api/replyMessage';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { pageFailure, type PageFailure } from '../../ui/usePagedList';
import type { NotificationItem } from './types';

/**
 * As `listOf`, for the page a pending endpoint call brings: a failure keeps the server's
 * words, or the kind of reply that came, for the list to say.
 */
export const pageOf = async <T>(pending: Promise<unknown>): Promise<T[] | PageFailure> =>
  listOf<T>(await pending) ?? pageFailure(pending);

/** One page of a category's notifications (0: personal); a failure when none came. */
export async function fetchNotifyPage(
  categoryId: number | string,
  page: number,
  limit: number,
): Promise<NotificationItem[] | PageFailure> {
  const pending = ApiClient.get_notifycation_by_category_id(limit, page, categoryId);
  const reply = await pending;
  const rows = isApiSuccess(reply, 'noError') ? reply.data?.notifications : undefined;
  return rows ?? pageFailure(pending);
}
