import { useCallback, useMemo, useState } from 'react';

import type { ListFailure } from '../ui/usePagedList';

/** How the last page-1 load of a list ended: not yet, with rows, or failed with these words. */
export interface FirstPage {
  settled: boolean;
  /** The server's words ("" when it gave none); null when page 1 came. */
  failedWith: string | null;
}

export const NOT_SETTLED: FirstPage = { settled: false, failedWith: null };

/**
 * What a list of its own paging shows in place of its rows, from how its page 1 ended: a
 * wait while it has not answered, and the failure with a retry (`load` of page 1) while it
 * did not come and nothing shows.
 */
export function useFirstPageStatus(
  empty: boolean,
  firstPage: FirstPage,
  load: (page: number) => Promise<unknown>,
) {
  const [retrying, setRetrying] = useState(false);
  const retry = useCallback(() => {
    setRetrying(true);
    void load(1).finally(() => setRetrying(false));
  }, [load]);
  const { settled, failedWith } = firstPage;
  const failure = useMemo<ListFailure | null>(
    () => (empty && failedWith !== null ? { message: failedWith, retry, retrying } : null),
    [empty, failedWith, retry, retrying],
  );
  return { waiting: empty && !settled, failure };
}
