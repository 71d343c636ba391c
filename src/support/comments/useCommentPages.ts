import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useLoad, type PageAnswer } from '../../ui/load/useLoad';
import type { ListFailure, PageFailure } from '../../ui/usePagedList';
import type { Comment } from './types';

export const COMMENT_PAGE_SIZE = 10;

export interface CommentPagesOptions {
  /**
   * One page of the thread; a failure (with the server's words, when it gave any) or nothing
   * when the request failed or the reply had no list.
   */
  fetchPage: (page: number, limit: number) => Promise<Comment[] | PageFailure | undefined>;
  /** Told after each page that arrived and was shown (to reset the writing bar). */
  onPageArrived?: (page: number) => void;
  /** An empty page changes nothing, page 1 included (the list keeps what it showed). */
  ignoreEmptyPages?: boolean;
  /** Wait with the first load (until the thread knows whose it is). */
  manualStart?: boolean;
}

export interface CommentPages {
  comments: readonly Comment[];
  /** Page 1 again; the comments stay until it answers. */
  reload: () => Promise<void>;
  /** A pull-down: the thread empties, then page 1 loads. */
  refresh: () => void;
  /** The end of the thread: the next page, but only while every page so far was full. */
  loadMore: () => void;
  /** No page 1 has answered yet while the thread is empty: it is awaited, not empty. */
  waiting: boolean;
  /** Page 1 did not load while nothing shows: say so, and offer to ask again. */
  failure: ListFailure | null;
}

const NO_COMMENTS: readonly Comment[] = [];

/**
 * The paging of a comment thread, on the load engine: page 1 replaces the comments and,
 * when it brought any, page 2 follows at once; later pages append. A further page is asked
 * only while the last page was full. Answers of loads that a later page-1 load overtook
 * are dropped.
 */
export function useCommentPages(options: CommentPagesOptions): CommentPages {
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const shown = useRef<readonly Comment[]>(NO_COMMENTS);
  /** The last page was empty and ignored: nothing arrived. */
  const ignored = useRef(false);

  const ask = useCallback(async (page: number): Promise<PageAnswer<readonly Comment[]>> => {
    const rows = await optionsRef.current.fetchPage(page, COMMENT_PAGE_SIZE);
    if (!Array.isArray(rows)) {
      return { failed: rows?.failed && rows.message ? rows.message : '' };
    }
    // An empty page the thread ignores keeps what it showed, page 1 included.
    ignored.current = !!optionsRef.current.ignoreEmptyPages && rows.length === 0;
    if (ignored.current) {
      return { value: page === 1 ? shown.current : NO_COMMENTS, more: false };
    }
    return { value: rows, more: rows.length === COMMENT_PAGE_SIZE };
  }, []);

  const join = useCallback(
    (before: readonly Comment[], next: readonly Comment[]) =>
      next.length === 0 ? before : [...before, ...next],
    [],
  );
  const load = useLoad<readonly Comment[]>({
    ask,
    join,
    enabled: !options.manualStart,
    sayKeptFailure: true,
    followFirst: (rows) => rows.length > 0 && !ignored.current,
    onPage: (page) => {
      if (!ignored.current) optionsRef.current.onPageArrived?.(page);
    },
  });
  const comments = load.data ?? NO_COMMENTS;

  useEffect(() => {
    shown.current = comments;
  }, [comments]);

  const { more, reload, restart } = load;
  const loadMore = useCallback(() => void more(), [more]);
  const waiting = comments.length === 0 && !load.answered;
  return { comments, reload, refresh: restart, loadMore, waiting, failure: load.failure };
}
