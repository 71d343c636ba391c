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
