import { hashKey, useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { on } from '../../core/AppEvents';
import { showToastOver } from '../../core/AppUtils';
import { loadClient } from '../../core/load/loadClient';
import { readStored, storedKey, writeStored, type Loaded } from '../../core/load/storedCopies';
import { AppStrings } from '../../strings/AppStrings';

/** One page as the engine takes it: its value and whether a further page may follow. */
export type PageAnswer<V> = { value: V; more: boolean } | { failed: string };

/** A load that failed while nothing shows: say it ("" lets the view write its own), retry. */
export interface ListFailure {
  message: string;
  retry: () => void;
  /** The retry is under way. */
  retrying: boolean;
}

export interface LoadOptions<V> {
  /** Asks one page (page 1 for a load without paging); never throws for a failed request. */
  ask: (page: number) => Promise<PageAnswer<V>>;
  /** The cache entry the answer is kept under; without one the load is this screen's own. */
  key?: QueryKey;
  /**
   * A per-employee list: its stored copy shows first, every page-1 answer rewrites it, and
   * the key is the list's own for the signed-in member.
   */
  stored?: string;
  /** A per-employee entry every page's answer is written to, for other builds; never read. */
  writeTo?: string;
  /** Joins a later page to what shows; without it the load has no pages. */
  join?: (shown: V, next: V) => V;
  /**
   * The stored copy is read at every opening into this screen's own load, which leaves
   * nothing in memory: for a copy that stands in only for what this opening asks.
   */
  ownCopy?: boolean;
  /**
   * The stored copy is written by `ask` itself, which knows which answers it keeps (those of
   * one kind of request, an empty list too): the engine only reads it.
   */
  askWritesCopy?: boolean;
  /** Whether a stored copy read may show (of the record asked for, of a shape it draws). */
  acceptCopy?: (copy: unknown) => boolean;
  /**
   * An answer with nothing to keep (no record for what was asked): it is not stored and
   * leaves whatever shows; it shows itself only while nothing else does.
   */
  isBlank?: (value: V) => boolean;
  /**
   * A page 1 that fails while only a copy shows is a failure with a retry, drawn over the
   * copy, rather than a toast; a failure after an answer still keeps the answer.
   */
  failureOverCopy?: boolean;
  /** Shown before the first answer (a copy in hand); the stored copy is then not read. */
  initial?: V;
  /** False holds the first load (for instance until a parameter is known). */
  enabled?: boolean;
  /** App events after which the answer is out of date: each asks again. */
  reloadOn?: readonly string[];
  /** Nothing to show in a value (an empty list); only undefined when absent. */
  isEmpty?: (value: V) => boolean;
  /** A page 1 that fails while something shows is said in a toast. */
  sayKeptFailure?: boolean;
  /** Told every page-1 answer that is shown, after its stored copy was rewritten. */
  onFirstPage?: (value: V) => void;
  /** Asked before each later page; false holds paging (for instance while offline). */
  canPage?: () => boolean;
  /** Told each page that was shown (page 1 after `onFirstPage`). */
  onPage?: (page: number) => void;
  /** The end of the list asks page 1 while it has not answered (a copy shows, or it failed). */
  endAsksFirst?: boolean;
  /** A page 1 after which page 2 is asked at once (a thread's first screenful). */
  followFirst?: (value: V) => boolean;
}

export interface Load<V> {
  /** What shows: the last answer, else the copy; kept when a later load fails. */
  data: V | undefined;
  /** Nothing shows and no answer came yet: the load is awaited, not empty. */
  waiting: boolean;
  /** Page 1 has answered (rows or a failure) since the screen asked. */
  answered: boolean;
  /** What shows is a copy (stored or handed over): no answer has replaced it yet. */
  copy: boolean;
  /** Page 1 failed while nothing shows. */
  failure: ListFailure | null;
  /** The words of a page 1 that failed, whatever shows; null while one is under way. */
  firstFailed: string | null;
  /** A later page that failed (the rows stay); null while none did. */
  pageFailure: { page: number; message: string } | null;
  /** Asks page 1 again; what shows stays until the answer, paging starts over from it. */
  reload: () => Promise<void>;
  /** Asks the next page when the last one was full and none is under way; whether it asked. */
  more: () => boolean;
  /** Asks the page that failed again; settles with its answer. */
  retryPage: () => Promise<void>;
  /** Drops the answers still due; nothing is asked and what shows stays. */
  stop: () => void;
  /** A pull to refresh is being answered. */
  refreshing: boolean;
  /** A pull to refresh: page 1 again with `refreshing` raised until it answers. */
  refresh: () => void;
  /** Forgets what shows and asks page 1 anew (the view empties first). */
  restart: () => void;
}

/** A page 1 that did not come, with what to tell the member. */
class LoadFailure extends Error {}

// The page-1 loads of each key, counted so that a later page overtaken by one is dropped.
const generations = new Map<string, number>();
// The words of each key's last failed page 1, until one answers: a retry under way keeps
// saying why nothing shows.
const lastFailures = new Map<string, string>();
const generationOf = (hash: string) => generations.get(hash) ?? 0;

const defaultIsEmpty = (value: unknown) =>
  value === undefined || (Array.isArray(value) && value.length === 0);

/**
 * The one load engine of the screens that read a reply: the copy first (a stored one for
 * a per-employee list), then page 1, which replaces it and rewrites the stored copy; later
 * pages join while the last one was full. A failed page keeps what shows; answers of loads
 * that a newer page 1 overtook are dropped; the app events named invalidate the key.
 */
export function useLoad<V>(options: LoadOptions<V>): Load<V> {
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const { stored, initial, enabled = true } = options;
  const ownId = useId();
  const ownKey = useMemo<QueryKey>(() => ['own', ownId], [ownId]);
  const storedQueryKey = stored && !options.ownCopy ? storedKey(stored) : undefined;
  const queryKey = options.key ?? storedQueryKey ?? ownKey;
  const hash = hashKey(queryKey);
  const shared = queryKey !== ownKey;
  const isEmpty = options.isEmpty ?? defaultIsEmpty;

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // A screen's own load leaves nothing behind.
      if (!shared) {
        generations.delete(hash);
        lastFailures.delete(hash);
      }
    };
  }, [shared, hash]);

  const queryOptions: UseQueryOptions<Loaded<V>, LoadFailure> = {
    queryKey,
    queryFn: async ({ signal }) => {
      generations.set(hash, generationOf(hash) + 1);
      const current = optionsRef.current;
      let answer: PageAnswer<V>;
      try {
        answer = await current.ask(1);
      } catch {
        answer = { failed: '' };
      }
      // An overtaken load changes nothing: no copy rewritten, nothing said.
      if (signal.aborted) throw new LoadFailure('');
      const shown = loadClient.getQueryData<Loaded<V>>(queryKey);
      const somethingShows = !!shown && !isEmptyOf(current, shown.value);
      if ('failed' in answer) {
        const saidOver = current.failureOverCopy && shown?.copy;
        if (current.sayKeptFailure && somethingShows && !saidOver) sayKept(answer.failed);
        lastFailures.set(hash, answer.failed);
        throw new LoadFailure(answer.failed);
      }
      lastFailures.delete(hash);
      const blank = current.isBlank?.(answer.value) ?? false;
      // Nothing to keep: what shows stays as it was, copy or answer.
      if (blank && shown && somethingShows && !current.isBlank?.(shown.value)) return shown;
      const entry = (current.askWritesCopy ? undefined : current.stored) ?? current.writeTo;
      if (entry && !blank) writeStored(entry, answer.value);
      current.onFirstPage?.(answer.value);
      current.onPage?.(1);
      return { value: answer.value, page: 1, more: !!current.join && answer.more };
    },
    enabled,
    initialData:
      initial !== undefined ? { value: initial, page: 0, more: false, copy: true } : undefined,
    // A screen's own load goes with the screen; a shared one stays for the next opening.
    ...(shared ? {} : { gcTime: 0 }),
  };
  // Page 1 is asked while the screen is being drawn, not once all of it is in the page and
  // its effects run: the round trip overlaps the drawing. A drawing that finds page 1 on its
  // way joins that ask. Either way the query, once subscribed, takes that answer (or
  // failure) instead of asking again, however soon it came. The ask reads the latest
  // options as it runs, which here is while drawing, on purpose.
  // eslint-disable-next-line react-hooks/refs
  const [askedForOpening] = useState(() => {
    if (!enabled) return false;
    if (loadClient.getQueryState(queryKey)?.fetchStatus !== 'fetching') {
      void loadClient.prefetchQuery(queryOptions);
    }
    return true;
  });
  const query = useQuery<Loaded<V>, LoadFailure>(
    { ...queryOptions, refetchOnMount: !askedForOpening, retryOnMount: !askedForOpening },
    loadClient,
  );

  // The stored copy shows until page 1 answers, unless the cache already holds one.
  const [storeRead, setStoreRead] = useState(
    () => !stored || initial !== undefined || loadClient.getQueryData(queryKey) !== undefined,
  );
  useEffect(() => {
    if (!stored || storeRead) return;
    let live = true;
    readStored(stored)
      .catch(() => null)
      .then((copy) => {
        if (!live) return;
        const current = optionsRef.current;
        const shown = loadClient.getQueryData<Loaded<V>>(queryKey);
        // A copy never replaces an answer, but does one that had nothing to keep.
        const free = shown === undefined || !!current.isBlank?.(shown.value);
        if (copy && copy !== 'broken' && free) {
          const value = copy.value as V;
          // Only a copy of the shape the screen reads (a list for a list) is shown.
          const fits =
            (Array.isArray(value) || !current.join) && (current.acceptCopy?.(value) ?? true);
          if (fits) {
            const failed = lastFailures.get(hash);
            loadClient.setQueryData<Loaded<V>>(queryKey, {
              value,
              page: 0,
              more: false,
              copy: true,
            });
            // Page 1 failed before the copy came: say it over the copy, as it would have been.
            if (failed !== undefined && current.sayKeptFailure && !current.failureOverCopy) {
              sayKept(failed);
            }
          }
        }
        setStoreRead(true);
      });
    return () => {
      live = false;
    };
    // The key names the member and the list; read once per key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hash]);

  useEffect(() => {
    const names = optionsRef.current.reloadOn ?? [];
    const offs = names.map((name) =>
      on(name, () => void loadClient.invalidateQueries({ queryKey, exact: true })),
    );
    return () => offs.forEach((off) => off());
    // The key's hash stands for the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hash, (options.reloadOn ?? []).join('\n')]);

  const [pageFailure, setPageFailure] = useState<{ page: number; message: string } | null>(null);
  const pageInFlight = useRef(false);

  const askPage = useCallback(
    (page: number) => {
      const generation = generationOf(hash);
      pageInFlight.current = true;
      const { ask } = optionsRef.current;
      return ask(page)
        .catch((): PageAnswer<V> => ({ failed: '' }))
        .then((answer) => {
          if (generation !== generationOf(hash)) return;
          pageInFlight.current = false;
          if (!alive.current) return;
          if ('failed' in answer) {
            setPageFailure({ page, message: answer.failed });
            return;
          }
          setPageFailure(null);
          const { join, onPage, writeTo } = optionsRef.current;
          if (writeTo) writeStored(writeTo, answer.value);
          loadClient.setQueryData<Loaded<V>>(queryKey, (shown) =>
            shown && join
              ? { value: join(shown.value, answer.value), page, more: answer.more }
              : shown,
          );
          onPage?.(page);
        });
    },
    // The key's hash stands for the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hash],
  );

  const { refetch } = query;
  const more = useCallback(() => {
    const { canPage, join, endAsksFirst } = optionsRef.current;
    const shown = loadClient.getQueryData<Loaded<V>>(queryKey);
    const state = loadClient.getQueryState(queryKey);
    if (!join || pageInFlight.current || state?.fetchStatus === 'fetching') return false;
    // Before page 1 answered (a copy shows, or it failed), the end of the list may ask it.
    const first = !shown || shown.page === 0;
    const page = first ? (endAsksFirst ? 1 : 0) : shown.more ? shown.page + 1 : 0;
    if (page === 0 || (canPage && !canPage())) return false;
    if (page === 1) void refetch();
    else void askPage(page);
    return true;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hash, askPage, refetch]);

  const retryPage = useCallback(async () => {
    if (pageFailure && !pageInFlight.current) await askPage(pageFailure.page);
  }, [askPage, pageFailure]);

  const stop = useCallback(() => {
    generations.set(hash, generationOf(hash) + 1);
    pageInFlight.current = false;
    setPageFailure(null);
    void loadClient.cancelQueries({ queryKey, exact: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hash]);

  const reload = useCallback(async () => {
    setPageFailure(null);
    pageInFlight.current = false;
    // The newest load decides: one still under way is dropped, not waited for.
    // With something shown the refetch itself drops the old load; without, it would join it.
    const state = loadClient.getQueryState(queryKey);
    if (state?.fetchStatus === 'fetching' && state.data === undefined) {
      await loadClient.cancelQueries({ queryKey, exact: true });
    }
    await refetch({ cancelRefetch: true });
    // The key's hash stands for the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refetch, hash]);

  /** Asks page 1 again with a flag raised until it has answered. */
  const flagged = useCallback(
    (setFlag: (on: boolean) => void) => {
      setFlag(true);
      reload().finally(() => {
        if (alive.current) setFlag(false);
      });
    },
    [reload],
  );
  const [refreshing, setRefreshing] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const refresh = useCallback(() => flagged(setRefreshing), [flagged]);
  // One tap, one request: taps while page 1 is being asked change nothing.
  const retry = useCallback(() => {
    if (loadClient.getQueryState(queryKey)?.fetchStatus !== 'fetching') flagged(setRetrying);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flagged, hash]);

  const restart = useCallback(() => {
    setPageFailure(null);
    lastFailures.delete(hash);
    pageInFlight.current = false;
    generations.set(hash, generationOf(hash) + 1);
    loadClient.getQueryCache().find({ queryKey, exact: true })?.reset();
    void refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hash, refetch]);

  const loaded = query.data;
  const data = loaded?.value;

  // Page 2 follows a page 1 that asks for it, once that page 1 has drawn.
  const followed = useRef(0);
  useEffect(() => {
    const { followFirst } = optionsRef.current;
    if (!followFirst || !loaded || loaded.page !== 1 || followed.current === query.dataUpdatedAt) {
      return;
    }
    followed.current = query.dataUpdatedAt;
    if (followFirst(loaded.value)) void askPage(2);
  }, [loaded, query.dataUpdatedAt, askPage]);
  const nothingShows = data === undefined || isEmpty(data);
  // A fetch under way with nothing shown is pending again; the last failure still holds.
  const failedWith =
    query.status === 'error'
      ? query.error.message
      : query.fetchStatus === 'fetching' && query.errorUpdateCount > 0
        ? (lastFailures.get(hash) ?? null)
        : null;
  // A copy that came after page 1 failed still stands over that failure.
  const overCopy = !!options.failureOverCopy && !!loaded?.copy;
  const failedUnderCopy = overCopy ? (lastFailures.get(hash) ?? null) : null;
  const failedOver = failedWith ?? failedUnderCopy;
  const showsFailure = failedOver !== null && (nothingShows || overCopy) && storeRead;
  const failure = useMemo<ListFailure | null>(
    () => (showsFailure ? { message: failedOver ?? '', retry, retrying } : null),
    [showsFailure, failedOver, retry, retrying],
  );
  const answered = (loaded !== undefined && !loaded.copy) || query.errorUpdateCount > 0;

  return {
    data,
    waiting: data === undefined && query.status === 'pending' && enabled && failedWith === null,
    answered,
    copy: !!loaded?.copy,
    failure,
    firstFailed: query.status === 'error' && query.fetchStatus !== 'fetching' ? failedWith : null,
    pageFailure,
    reload,
    more,
    retryPage,
    stop,
    refreshing,
    refresh,
    restart,
  };
}

/** A page 1 that failed while something shows, said in a toast ("" in the usual words). */
function sayKept(failed: string): void {
  showToastOver(failed || AppStrings.load_failed);
}

function isEmptyOf<V>(options: LoadOptions<V>, value: V): boolean {
  return (options.isEmpty ?? defaultIsEmpty)(value);
}

export default useLoad;
