import { ApiClient } from '../../core/api/ApiClient';
import { listOf } from '../../core/api/replyMessage';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { pageFrom, type PageFailure } from '../../ui/usePagedList';
import type { NotificationItem } from './types';

/**
 * As `listOf`, for the page a pending endpoint call brings: a failure keeps the server's
 * words, or the kind of reply that came, for the list to say.
 */
export const pageOf = <T>(pending: Promise<unknown>): Promise<T[] | PageFailure> =>
  pageFrom(pending, listOf<T>);

/** One page of a category's notifications (0: personal); a failure when none came. */
export async function fetchNotifyPage(
  categoryId: number | string,
  page: number,
  limit: number,
): Promise<NotificationItem[] | PageFailure> {
  return pageFrom(ApiClient.get_notifycation_by_category_id(limit, page, categoryId), (reply) =>
    isApiSuccess(reply, 'noError') ? reply.data?.notifications : undefined,
  );
}
