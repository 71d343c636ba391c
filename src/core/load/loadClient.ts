import { QueryClient, notifyManager, type QueryKey } from '@tanstack/query-core';

import { DataSingleton } from '../DataSingleton';

// An answer draws in the turn it arrives, as a state update of the screen's own would.
notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));

/**
 * The one cache of server answers, keyed by what was asked. The request layer decides
 * what offline and a time limit mean, and a failed load is asked again only by the member
 * (a retry, a pull, the event of a change), so nothing here retries or waits for a network.
 */
export const loadClient = new QueryClient({
  defaultOptions: {
    queries: {
      networkMode: 'always',
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
  },
});

// The answers belong to the session's memory: emptied with it.
DataSingleton.onClear(() => loadClient.clear());

/** Every load of the key (and the keys it begins) asks again; screens that show one redraw. */
export function invalidateLoads(key: QueryKey): Promise<void> {
  return loadClient.invalidateQueries({ queryKey: key });
}

/** A reply kept under its key: the request itself, so that callers while it is on its way share it. */
interface Kept<R> {
  reply: Promise<R>;
  answered: boolean;
}

/**
 * The reply of `key`: with `reuse`, a request of the key on its way, or one answered (as
 * `served` judges) within `freshMs`, serves instead of a new one; without it the server is
 * asked anew and its reply kept for the next reuse. A reply that `served` refuses serves no
 * later caller, and `invalidateLoads` of the key makes the next reuse ask anew.
 */
export function askShared<R>(
  key: QueryKey,
  send: () => Promise<R>,
  { reuse, freshMs, served }: { reuse: boolean; freshMs: number; served: (reply: R) => boolean },
): Promise<R> {
  const kept = loadClient.getQueryData<Kept<R>>(key);
  const state = loadClient.getQueryState(key);
  if (
    reuse &&
    kept &&
    state &&
    !state.isInvalidated &&
    (!kept.answered || Date.now() - state.dataUpdatedAt < freshMs)
  ) {
    return kept.reply;
  }
  const reply = send();
  loadClient.setQueryData<Kept<R>>(key, { reply, answered: false });
  const mine = () => loadClient.getQueryData<Kept<R>>(key)?.reply === reply;
  void reply.then(
    (answer) => {
      if (!mine()) return;
      // Its freshness counts from the answer.
      if (served(answer)) loadClient.setQueryData<Kept<R>>(key, { reply, answered: true });
      else loadClient.removeQueries({ queryKey: key, exact: true });
    },
    () => {
      if (mine()) loadClient.removeQueries({ queryKey: key, exact: true });
    },
  );
  return reply;
}
