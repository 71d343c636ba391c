import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { debounce, type Debounced } from '../debounce';
import { useLoad, type PageAnswer } from '../load/useLoad';
import type { ListFailure, PageFailure } from '../usePagedList';

/** One answered page of a search: its rows, and whether a further page may be asked. */
export interface SearchPage<T> {
  rows: readonly T[];
  more: boolean;
}

/** Asks one page of a query; a `PageFailure` (or nothing) when the page did not come. */
export type SearchPageFetcher<T> = (
  query: string,
  page: number,
) => Promise<SearchPage<T> | PageFailure | null | undefined>;

export interface SearchPagesOptions<T> {
  fetchPage: SearchPageFetcher<T>;
  /** The pause in typing, in ms, after which a change of the text is searched. */
  delay: number;
  /** Ask page 1 of the empty query as soon as the engine is made. */
  searchAtOnce?: boolean;
}

export interface SearchPages<T> {
  rows: readonly T[];
  /** The query in use; a search line opened again starts from it. */
  query: string;
  /** A change of the text: searched once the typing has paused for `delay`. */
  type: (text: string) => void;
  /**
   * Searches `text` at once from page 1; a change still waiting is dropped. Settles once
   * that page has been answered (or dropped), for a caller whose next step waits for it.
   */
  search: (text: string) => Promise<void>;
  /** Back to the empty query and page 1 without asking; the rows stay until the next answer. */
  reset: () => void;
  /**
   * The end of the list came near: asks the next page when the last one said there is more;
   * whether it asked.
   */
  loadMore: () => boolean;
  /** The last page asked did not come: say so; the retry asks that page again. */
  failure: ListFailure | null;
}

const isPage = <T>(answer: unknown): answer is SearchPage<T> =>
  typeof answer === 'object' &&
  answer !== null &&
  Array.isArray((answer as SearchPage<T>).rows) &&
  typeof (answer as SearchPage<T>).more === 'boolean';

const messageOf = (answer: unknown): string => {
  const failure = answer as Partial<PageFailure> | null | undefined;
  return failure?.failed === true && typeof failure.message === 'string' ? failure.message : '';
};

const NO_ROWS: readonly never[] = [];

/**
 * The search sheets' paging on the load engine: a query typed with a pause, asked page by
 * page. A new query starts again from page 1 and drops the answers still due for an older
 * request, so a slow answer never replaces a newer list. The next page is asked only after
 * a page that said there is more; a failed page keeps the rows, is said, and its retry
 * asks it again.
 */
export function useSearchPages<T>({
  fetchPage,
  delay,
  searchAtOnce = false,
}: SearchPagesOptions<T>): SearchPages<T> {
  const fetcher = useRef(fetchPage);
  useLayoutEffect(() => {
    fetcher.current = fetchPage;
  });
  const [query, setQuery] = useState('');
  const asked = useRef('');

  const ask = useCallback(async (page: number): Promise<PageAnswer<readonly T[]>> => {
    let answer: unknown;
    try {
      answer = await fetcher.current(asked.current, page);
    } catch {
      answer = undefined;
    }
    if (!isPage<T>(answer)) return { failed: messageOf(answer) };
    return { value: answer.rows, more: answer.more };
  }, []);
  const join = useCallback(
    (shown: readonly T[], next: readonly T[]): readonly T[] => [...shown, ...next],
    [],
  );
  // Read once: the first search belongs to the engine's making.
  const [atOnce] = useState(searchAtOnce);
  const load = useLoad<readonly T[]>({ ask, join, enabled: atOnce });
  const { reload, stop, more, retryPage, pageFailure, firstFailed } = load;

  /** A new query: page 1, nothing further until its first page says so. */
  const startQuery = useCallback((text: string) => {
    asked.current = text;
    setQuery(text);
  }, []);

  const pending = useRef<Debounced<[string]> | null>(null);

  const search = useCallback(
    (text: string) => {
      pending.current?.cancel();
      startQuery(text);
      return reload();
    },
    [reload, startQuery],
  );

  const type = useCallback(
    (text: string) => {
      pending.current ??= debounce<[string]>((typed) => void search(typed), delay);
      pending.current(text);
    },
    [search, delay],
  );

  const reset = useCallback(() => {
    pending.current?.cancel();
    // An answer still due belongs to the query being left.
    stop();
    startQuery('');
  }, [startQuery, stop]);

  // A failed page is asked again by its retry, not by the end of the list.
  const loadMore = useCallback(() => !pageFailure && more(), [more, pageFailure]);

  const failed = useMemo(
    () => (firstFailed !== null ? { page: 1, message: firstFailed } : pageFailure),
    [firstFailed, pageFailure],
  );
  const [retryingWith, setRetryingWith] = useState<string | null>(null);
  // One tap, one request: taps while the retry is under way change nothing.
  const retry = useCallback(() => {
    if (!failed || retryingWith !== null) return;
    setRetryingWith(failed.message);
    (failed.page === 1 ? reload() : retryPage()).finally(() => setRetryingWith(null));
  }, [failed, retryingWith, reload, retryPage]);

  useEffect(
    () => () => {
      pending.current?.cancel();
    },
    [],
  );

  const failure = useMemo<ListFailure | null>(() => {
    if (retryingWith !== null) return { message: retryingWith, retry, retrying: true };
    return failed ? { message: failed.message, retry, retrying: false } : null;
  }, [failed, retryingWith, retry]);

  return { rows: load.data ?? NO_ROWS, query, type, search, reset, loadMore, failure };
}

export default useSearchPages;
