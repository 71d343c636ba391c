import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  getValueASByEmployeeCode,
  setValueASByEmployeeCode,
} from '../core/storage/PerEmployeeCache';

/** Asks one page; resolves to its rows, or to nothing when the request failed. */
export type PageFetcher<T> = (
  page: number,
  limit: number,
) => Promise<readonly T[] | null | undefined>;

export interface PagedListOptions<T> {
  fetchPage: PageFetcher<T>;
  /** Rows of a full page. Without it the first page is the whole list and nothing pages on. */
  pageSize?: number;
  /** Per-employee cache entry: its copy shows first, and every page-1 answer rewrites it. */
  cacheName?: string;
  /** Rows to show before the first answer (an in-memory copy); the stored copy is then not read. */
  initialRows?: readonly T[];
  /** Told the rows of every page-1 answer, after the cache is rewritten. */
  onFirstPage?: (rows: readonly T[]) => void;
  /** Asked before each later page; false holds paging (for instance while offline). */
  canPage?: () => boolean;
  /** A row's identity: rows of a later page that are already shown are not shown twice. */
  keyOf?: (row: T) => string;
  /** Distance from the end, in visible lengths, at which the next page is asked (0.3). */
  endThreshold?: number;
}

/** What a FlatList or SectionList of the rows takes from the pattern (the rows excepted). */
export interface PagedListProps {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  refreshing: boolean;
  onRefresh: () => void;
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
}

export interface PagedList<T> {
  rows: readonly T[];
  /** A pull to refresh is being answered. */
  refreshing: boolean;
  /** Asks page 1 again; the rows stay until it answers. */
  refresh: () => Promise<void>;
  /** The end of the list was reached: asks the next page when paging may go on. */
  loadMore: () => void;
  listProps: PagedListProps;
}

// Enough rows for a phone screen at first, then a window of a few screens around the view.
const INITIAL_ROWS = 10;
const BATCH_ROWS = 10;
const WINDOW_SCREENS = 5;
const DEFAULT_END_THRESHOLD = 0.3;

/** The member's stored copy of a list, parsed; nothing when absent or unreadable. */
export async function readStoredList<T>(name: string): Promise<T[] | undefined> {
  const text = await getValueASByEmployeeCode(name);
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The list pattern of every list screen: the cached copy first, then page 1, which replaces
 * the rows and the copy; later pages append. Paging moves on only after a full page that
 * succeeded: a failed page is asked again at the next end of the list and keeps the rows
 * shown, and a short page ends paging. A pull to refresh asks page 1 again; answers of
 * loads that a refresh overtook are dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  // The latest options, for the stable callbacks below; set before any effect reads it.
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const [rows, setRows] = useState<readonly T[]>(() => options.initialRows ?? []);
  const [refreshing, setRefreshing] = useState(false);

  const rowsRef = useRef(rows);
  const state = useRef({
    mounted: true,
    /** Bumped by every page-1 load, so that an overtaken answer changes nothing. */
    generation: 0,
    /** The last page that answered; 0 before page 1 did. */
    loadedPage: 0,
    /** A short page came: there is nothing further to ask. */
    ended: false,
    inFlight: false,
    /** Page 1 has answered once: the stored copy may no longer replace the rows. */
    answered: false,
  });

  const show = useCallback((next: readonly T[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);

  const load = useCallback(
    async (page: number): Promise<void> => {
      const s = state.current;
      const { fetchPage, pageSize } = optionsRef.current;
      const generation = page === 1 ? ++s.generation : s.generation;
      s.inFlight = true;
      let answer: readonly T[] | null | undefined;
      try {
        answer = await fetchPage(page, pageSize ?? 0);
      } catch {
        answer = undefined;
      }
      if (!s.mounted || generation !== s.generation) return;
      s.inFlight = false;
      // A failed page changes nothing: the next end of the list asks it again.
      if (!Array.isArray(answer)) return;
      const { cacheName, onFirstPage, keyOf } = optionsRef.current;
      s.loadedPage = page;
      s.ended = !pageSize || answer.length < pageSize;
      if (page === 1) {
        s.answered = true;
        show(answer);
        if (cacheName) setValueASByEmployeeCode(cacheName, JSON.stringify(answer));
        onFirstPage?.(answer);
        return;
      }
      if (answer.length === 0) return;
      const current = rowsRef.current;
      let added: readonly T[] = answer;
      if (keyOf) {
        const shown = new Set(current.map(keyOf));
        added = answer.filter((row) => !shown.has(keyOf(row)));
      }
      if (added.length > 0) show([...current, ...added]);
    },
    [show],
  );

  // The paging position changes only when page 1 answers, so a failed refresh keeps it.
  const refresh = useCallback(() => load(1), [load]);

  const loadMore = useCallback(() => {
    const s = state.current;
    if (s.inFlight || s.ended) return;
    if (optionsRef.current.canPage && !optionsRef.current.canPage()) return;
    void load(s.loadedPage + 1);
  }, [load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refresh().finally(() => {
      if (state.current.mounted) setRefreshing(false);
    });
  }, [refresh]);

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    const { cacheName, initialRows } = optionsRef.current;
    if (cacheName && !initialRows) {
      readStoredList<T>(cacheName).then((copy) => {
        if (copy && s.mounted && !s.answered) show(copy);
      });
    }
    void load(1);
    return () => {
      s.mounted = false;
    };
  }, [load, show]);

  const endThreshold = options.endThreshold ?? DEFAULT_END_THRESHOLD;
  const listProps = useMemo<PagedListProps>(
    () => ({
      onEndReached: loadMore,
      onEndReachedThreshold: endThreshold,
      refreshing,
      onRefresh,
      initialNumToRender: INITIAL_ROWS,
      maxToRenderPerBatch: BATCH_ROWS,
      windowSize: WINDOW_SCREENS,
    }),
    [loadMore, endThreshold, refreshing, onRefresh],
  );

  return { rows, refreshing, refresh, loadMore, listProps };
}

export default usePagedList;
