import { useCallback, useMemo } from 'react';

import { useLoad, type ListFailure, type PageAnswer } from './load/useLoad';
import { failureWords } from './useScreenLoad';

export type { ListFailure } from './load/useLoad';

/** A page that failed, with what to tell the member ("" lets the list say its own). */
export interface PageFailure {
  readonly failed: true;
  readonly message: string;
}

/**
 * The failure of a page from the pending endpoint call that brought it: the server's words
 * when it refused with words, else the kind of reply that came (no network, no answer, an
 * answer that could not be read, an accepted one without the rows the list asks for).
 */
export async function pageFailure(pending: Promise<unknown>): Promise<PageFailure> {
  return { failed: true, message: await failureWords(pending, await pending) };
}

/**
 * A page from the pending endpoint call that brings it: what `read` finds in the reply, or,
 * when it finds nothing (null or undefined), the failure of that call.
 */
export async function pageFrom<P, R>(
  pending: Promise<P>,
  read: (reply: P) => R | null | undefined,
): Promise<R | PageFailure> {
  return read(await pending) ?? pageFailure(pending);
}

/** Asks one page; resolves to its rows, or to nothing or a `PageFailure` when it failed. */
export type PageFetcher<T> = (
  page: number,
  limit: number,
) => Promise<readonly T[] | PageFailure | null | undefined>;

export interface PagedListOptions<T> {
  fetchPage: PageFetcher<T>;
  /** Rows of a full page. Without it the first page is the whole list and nothing pages on. */
  pageSize?: number;
  /** Per-employee cache entry: its copy shows first, and every page-1 answer rewrites it. */
  cacheName?: string;
  /** Per-employee entry every page's answer is written to and that this list never reads. */
  writeTo?: string;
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
  /** App events after which the rows are out of date: each asks page 1 again. */
  reloadOn?: readonly string[];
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
  /** Page 1 has answered (rows or a failure): until then an empty list is not known empty. */
  answered: boolean;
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

const NO_ROWS: readonly never[] = [];

/**
 * The list pattern of every list screen, on the load engine: the cached copy first, then
 * page 1, which replaces the rows and the copy; later pages append. Paging moves on only
 * after a full page that succeeded: a failed page is asked again at the next end of the
 * list and keeps the rows shown, and a short page ends paging. A pull to refresh asks page
 * 1 again; answers of loads that a refresh overtook are dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { fetchPage, pageSize, keyOf } = options;
  const ask = useCallback(
    async (page: number): Promise<PageAnswer<readonly T[]>> => {
      const answer = await fetchPage(page, pageSize ?? 0);
      if (!isRows(answer)) return { failed: messageOf(answer) };
      return { value: answer, more: !!pageSize && answer.length >= pageSize };
    },
    [fetchPage, pageSize],
  );
  const join = useCallback(
    (shown: readonly T[], next: readonly T[]): readonly T[] => {
      if (next.length === 0) return shown;
      let added: readonly T[] = next;
      if (keyOf) {
        const known = new Set(shown.map(keyOf));
        added = next.filter((row) => !known.has(keyOf(row)));
      }
      return added.length > 0 ? [...shown, ...added] : shown;
    },
    [keyOf],
  );
  const load = useLoad<readonly T[]>({
    ask,
    join,
    stored: options.cacheName,
    writeTo: options.writeTo,
    initial: options.initialRows,
    onFirstPage: options.onFirstPage,
    canPage: options.canPage,
    sayKeptFailure: options.sayKeptFailure,
    endAsksFirst: true,
    reloadOn: options.reloadOn,
  });
  const { more, refresh: pull, reload, refreshing } = load;
  const rows = load.data ?? NO_ROWS;
  const empty = rows.length === 0;
  // An empty list whose page 1 failed sits at its end at once: asking page 1 from there would
  // send it twice in a row. Its failure view's "try again" and a pull ask it.
  const loadMore = useCallback(() => {
    if (!empty) void more();
  }, [more, empty]);

  const endThreshold = options.endThreshold ?? DEFAULT_END_THRESHOLD;
  const listProps = useMemo<PagedListProps>(
    () => ({
      onEndReached: loadMore,
      onEndReachedThreshold: endThreshold,
      refreshing,
      onRefresh: pull,
      initialNumToRender: INITIAL_ROWS,
      maxToRenderPerBatch: BATCH_ROWS,
      windowSize: WINDOW_SCREENS,
    }),
    [loadMore, endThreshold, refreshing, pull],
  );

  return {
    rows,
    answered: load.answered,
    refreshing,
    refresh: reload,
    loadMore,
    listProps,
    failure: load.failure,
  };
}

const isRows = <T>(answer: readonly T[] | PageFailure | null | undefined): answer is readonly T[] =>
  Array.isArray(answer);

function messageOf(answer: PageFailure | null | undefined): string {
  return answer?.failed === true && typeof answer.message === 'string' ? answer.message : '';
}

export default usePagedList;
