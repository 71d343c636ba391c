import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showToastOver } from '../../core/AppUtils';
import { AppStrings } from '../../strings/AppStrings';
import type { ListFailure, PageFailure } from '../../ui/usePagedList';
import { NOT_SETTLED, useFirstPageStatus, type FirstPage } from '../firstPage';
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

/**
 * The paging of a comment thread: page 1 replaces the comments and, when it brought any,
 * page 2 follows at once; later pages append. A further page is asked only while the
 * thread holds exactly a page size times the page held. Answers of loads that a later
 * page-1 load overtook are dropped.
 */
export function useCommentPages(options: CommentPagesOptions): CommentPages {
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const [comments, setComments] = useState<readonly Comment[]>([]);
  const [firstPage, setFirstPage] = useState<FirstPage>(NOT_SETTLED);
  const state = useRef({ mounted: true, page: 1, generation: 0, shown: [] as readonly Comment[] });

  const show = useCallback((next: readonly Comment[]) => {
    state.current.shown = next;
    setComments(next);
  }, []);

  // A thread that shows comments keeps them and says the failure in a toast.
  const failedFirstPage = useCallback((answer: PageFailure | undefined) => {
    const message = answer?.failed && answer.message ? answer.message : '';
    if (state.current.shown.length > 0) showToastOver(message || AppStrings.load_failed);
    setFirstPage({ settled: true, failedWith: message });
  }, []);

  const load = useCallback(
    async (first: number): Promise<void> => {
      const s = state.current;
      let page = first;
      const generation = page === 1 ? ++s.generation : s.generation;
      for (;;) {
        s.page = page;
        const { fetchPage } = optionsRef.current;
        let rows: Comment[] | PageFailure | undefined;
        try {
          rows = await fetchPage(page, COMMENT_PAGE_SIZE);
        } catch {
          rows = undefined;
        }
        if (!s.mounted || generation !== s.generation) return;
        if (!Array.isArray(rows)) {
          if (page === 1) failedFirstPage(rows);
          return;
        }
        if (page === 1) setFirstPage({ settled: true, failedWith: null });
        const { ignoreEmptyPages, onPageArrived } = optionsRef.current;
        if (ignoreEmptyPages && rows.length === 0) return;
        show(page === 1 ? rows : [...s.shown, ...rows]);
        onPageArrived?.(page);
        // A page 1 that brought comments is followed by page 2 at once.
        if (page !== 1 || rows.length === 0) return;
        page = 2;
      }
    },
    [show, failedFirstPage],
  );

  const reload = useCallback(() => load(1), [load]);

  const refresh = useCallback(() => {
    show([]);
    setFirstPage(NOT_SETTLED);
    void load(1);
  }, [load, show]);

  const loadMore = useCallback(() => {
    const s = state.current;
    if (s.shown.length !== COMMENT_PAGE_SIZE * s.page) return;
    void load(s.page + 1);
  }, [load]);

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    if (!optionsRef.current.manualStart) void load(1);
    return () => {
      s.mounted = false;
    };
  }, [load]);

  const { waiting, failure } = useFirstPageStatus(comments.length === 0, firstPage, load);
  return { comments, reload, refresh, loadMore, waiting, failure };
}
