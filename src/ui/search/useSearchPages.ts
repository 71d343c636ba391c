import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { debounce, type Debounced } from '../debounce';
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

/**
 * The engine of the search sheets: a query typed with a pause, asked page by page. A new
 * query starts again from page 1 and drops the answers still due for an older request, so a
 * slow answer never replaces a newer list. The next page is asked only after a page that
 * said there is more; a failed page keeps the rows, is said, and its retry asks it again.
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

  const [rows, setRows] = useState<readonly T[]>([]);
  const [query, setQuery] = useState('');
  /** The page that failed and the server's words; null while none did. */
  const [failed, setFailed] = useState<{ page: number; message: string } | null>(null);
  const [retrying, setRetrying] = useState(false);
  const state = useRef({
    query: '',
    page: 1,
    more: false,
    /** Bumped by every request: only the answer to the latest one is shown. */
    ticket: 0,
    mounted: true,
  });

  const ask = useCallback(async (text: string, page: number) => {
    const s = state.current;
    const ticket = ++s.ticket;
    let answer: unknown;
    try {
      answer = await fetcher.current(text, page);
    } catch {
      answer = undefined;
    }
    if (!s.mounted || ticket !== s.ticket) return;
    setRetrying(false);
    if (!isPage<T>(answer)) {
      setFailed({ page, message: messageOf(answer) });
      return;
    }
    s.more = answer.more;
    setFailed(null);
    setRows((shown) => (page === 1 ? answer.rows : [...shown, ...answer.rows]));
  }, []);

  /** A new query: page 1, no failure, nothing further until its first page says so. */
  const startQuery = useCallback((text: string) => {
    const s = state.current;
    s.query = text;
    s.page = 1;
    s.more = false;
    setQuery(text);
    setFailed(null);
    setRetrying(false);
  }, []);

  const pending = useRef<Debounced<[string]> | null>(null);

  const search = useCallback(
    (text: string) => {
      pending.current?.cancel();
      startQuery(text);
      return ask(text, 1);
    },
    [ask, startQuery],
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
    state.current.ticket += 1;
    startQuery('');
  }, [startQuery]);

  const loadMore = useCallback(() => {
    const s = state.current;
    if (!s.more) return false;
    s.more = false;
    s.page += 1;
    void ask(s.query, s.page);
    return true;
  }, [ask]);

  // One tap, one request: taps while the retry is under way change nothing.
  const retry = useCallback(() => {
    if (!failed || retrying) return;
    setRetrying(true);
    void ask(state.current.query, failed.page);
  }, [ask, failed, retrying]);

  // Read once: the first search belongs to the engine's making.
  const atOnce = useRef(searchAtOnce);
  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    if (atOnce.current) void search('');
    return () => {
      s.mounted = false;
      pending.current?.cancel();
    };
  }, [search]);

  const failure = useMemo<ListFailure | null>(
    () => (failed ? { message: failed.message, retry, retrying } : null),
    [failed, retry, retrying],
  );

  return { rows, query, type, search, reset, loadMore, failure };
}

export default useSearchPages;
