import { useCallback, useMemo } from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import { acceptedList } from '../../core/api/RequestLayer';
import { pageFrom, usePagedList, type PageFailure } from '../../ui/usePagedList';
import { CONFIDE_PAGE_SIZE, type ConfidePost } from './types';

/**
 * One page of posts (is_me 1: the member's own); a failure unless the server accepted the
 * request (`error` false or 0) and the reply holds a list.
 */
export async function fetchConfidePage(
  page: number,
  limit: number,
  isMe: 0 | 1,
): Promise<ConfidePost[] | PageFailure> {
  return pageFrom(ApiClient.get_list_confide(page, limit, isMe), acceptedList<ConfidePost>);
}

const NO_ROWS: readonly ConfidePost[] = [];

/**
 * A confide list: pages of ten, page 1 written to the member's cache entry. The member's
 * own list always starts empty; the staff list first shows its stored copy.
 */
export function useConfideList(isMe: 0 | 1, cacheName: string, showStoredCopy: boolean) {
  const fetchPage = useCallback(
    (page: number, limit: number) => fetchConfidePage(page, limit, isMe),
    [isMe],
  );
  const list = usePagedList<ConfidePost>({
    fetchPage,
    pageSize: CONFIDE_PAGE_SIZE,
    cacheName,
    initialRows: showStoredCopy ? undefined : NO_ROWS,
  });
  // These lists have no pull to refresh.
  const listProps = useMemo(
    () => ({ ...list.listProps, refreshing: undefined, onRefresh: undefined }),
    [list.listProps],
  );
  return {
    rows: list.rows,
    refresh: list.refresh,
    listProps,
    failure: list.failure,
    // Until page 1 answered, an empty list is awaited, not empty.
    waiting: !list.answered,
  };
}
