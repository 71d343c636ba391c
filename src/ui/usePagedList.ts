import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { replyMessage } from '../core/api/replyMessage';
import { showToastOver } from '../core/AppUtils';
import { AppStrings } from '../strings/AppStrings';
import { isApiSuccess } from '../core/api/RequestLayer';
import {
  getValueASByEmployeeCode,
  setValueASByEmployeeCode,
} from '../core/storage/PerEmployeeCache';

/** A page that failed, with the server's own words when it gave any. */
export interface PageFailure {
  readonly failed: true;
  readonly message: string;
}

/**
 * The failure of a page from the reply that brought it: the server's message when it refused
 * the request, none for no answer or an answer that was not what the list asks for.
 */
export function pageFailure(reply: unknown): PageFailure {
  return { failed: true, message: isApiSuccess(reply) ? '' : replyMessage(reply) };
}

/** Asks one page; resolves to its rows, or to nothing or a `PageFailure` when it failed. */
export type PageFetcher<T> = (
  page: number,
  limit: number,
) => Promise<readonly T[] | PageFailure | null | undefined>;

/** A first load that failed while no rows show: say so, and offer to ask again. */
export interface ListFailure {
  /** The server's message, "" when it gave none (the view then writes its own). */
  message: string;
  retry: () => void;
  /** The retry is under way. */
  retrying: boolean;
}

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
  /** A page 1 that fails while rows show is said in a toast (the rows stay either way). */
  sayKeptFailure?: boolean;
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
  /**
   * Set while page 1 failed and no rows show (nothing stored, nothing loaded): the list is
   * not empty, it did not load. Rows that show (a stored copy) stay instead.
   */
  failure: ListFailure | null;
}

// Enough rows for a phone screen at first, then a window of a few screens around the view.
const INITIAL_ROWS = 10;
const BATCH_ROWS = 10;
const WINDOW_SCREENS = 5;
const DEFAULT_END_THRESHOLD = 0.3;

/** A stored list's text, parsed; nothing when it is no list. */
function parseList<T>(text: string | null): T[] | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : undefined;
  } catch {
    return undefined;
  }
}

/** The member's stored copy of a list, parsed; nothing when absent or unreadable. */
export async function readStoredList<T>(name: string): Promise<T[] | undefined> {
  return parseList<T>(await getValueASByEmployeeCode(name));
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
  /** The last page-1 load failed: its message; null once page 1 answers. */
  const [failedWith, setFailedWith] = useState<string | null>(null);
  const [retrying, setRetrying] = useState(false);
  /** The stored copy was looked for: until then a failure may still be covered by it. */
  const [storeRead, setStoreRead] = useState(() => !options.cacheName || !!options.initialRows);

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
    /** The text of the rows shown when they are the stored copy or a page-1 answer alone. */
    shownText: undefined as string | undefined,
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
      let answer: readonly T[] | PageFailure | null | undefined;
      try {
        answer = await fetchPage(page, pageSize ?? 0);
      } catch {
        answer = undefined;
      }
      if (!s.mounted || generation !== s.generation) return;
      s.inFlight = false;
      // A failed page changes no rows: the next end of the list asks it again.
      if (!isRows(answer)) {
        if (page !== 1) return;
        setFailedWith(messageOf(answer));
        if (optionsRef.current.sayKeptFailure && rowsRef.current.length > 0) {
          showToastOver(messageOf(answer) || AppStrings.load_failed);
        }
        return;
      }
      const { cacheName, onFirstPage, keyOf } = optionsRef.current;
      s.loadedPage = page;
      s.ended = !pageSize || answer.length < pageSize;
      if (page === 1) {
        s.answered = true;
        setFailedWith(null);
        // An answer that says what the rows already show (the stored copy, mostly) draws
        // nothing again: the same rows stay, and no row is drawn a second time.
        const text = JSON.stringify(answer);
        if (text !== s.shownText) show(answer);
        s.shownText = text;
        if (cacheName) setValueASByEmployeeCode(cacheName, text);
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
      if (added.length > 0) {
        s.shownText = undefined;
        show([...current, ...added]);
      }
    },
    [show],
  );

  // The paging position changes only when page 1 answers, so a failed refresh keeps it.
  const refresh = useCallback(() => load(1), [load]);

  const loadMore = useCallback(() => {
    const s = state.current;
    if (s.inFlight || s.ended) return;
    // An empty list whose page 1 failed sits at its end at once: asking page 1 from there
    // would send it twice in a row. Its failure view's "try again" and a pull ask it.
    if (s.loadedPage === 0 && rowsRef.current.length === 0) return;
    if (optionsRef.current.canPage && !optionsRef.current.canPage()) return;
    void load(s.loadedPage + 1);
  }, [load]);

  /** Asks page 1 again with a flag raised until it has answered. */
  const refreshFlagged = useCallback(
    (setFlag: (on: boolean) => void) => {
      setFlag(true);
      refresh().finally(() => {
        if (state.current.mounted) setFlag(false);
      });
    },
    [refresh],
  );

  // One tap, one request: taps while page 1 is being asked change nothing.
  const retry = useCallback(() => {
    if (!state.current.inFlight) refreshFlagged(setRetrying);
  }, [refreshFlagged]);

  const onRefresh = useCallback(() => refreshFlagged(setRefreshing), [refreshFlagged]);

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    const { cacheName, initialRows } = optionsRef.current;
    if (cacheName && !initialRows) {
      getValueASByEmployeeCode(cacheName)
        .catch(() => null)
        .then((text) => {
          if (!s.mounted) return;
          const copy = parseList<T>(text);
          if (copy && !s.answered) {
            s.shownText = text ?? undefined;
            show(copy);
          }
          setStoreRead(true);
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

  const showsFailure = failedWith !== null && storeRead && rows.length === 0;
  const failure = useMemo<ListFailure | null>(
    () => (showsFailure ? { message: failedWith ?? '', retry, retrying } : null),
    [showsFailure, failedWith, retry, retrying],
  );

  return { rows, refreshing, refresh, loadMore, listProps, failure };
}

const isRows = <T>(answer: readonly T[] | PageFailure | null | undefined): answer is readonly T[] =>
  Array.isArray(answer);

function messageOf(answer: PageFailure | null | undefined): string {
  return answer?.failed === true && typeof answer.message === 'string' ? answer.message : '';
}

export default usePagedList;
