import { useCallback, useMemo, useState } from 'react';

import { acceptedList } from '../../core/api/RequestLayer';
import { pageFrom, usePagedList } from '../../ui/usePagedList';

/**
 * How a record list follows its answers (see `RecordListScreen`). Either way only an answer
 * whose `error` is false or 0 is data: a refusal that carries a list is a failure too.
 */
export type AnswerRule = 'checked' | 'lenient';

export interface RecordListOptions {
  /** The one GET of the list. */
  request: () => Promise<unknown>;
  cacheName: string;
  /** Rows go back to their start state after every accepted answer, not only a changed one. */
  rebuildOnEveryAnswer: boolean;
}

/**
 * A personal record list: the cached copy first, then the one request, whose accepted
 * answer replaces the rows and the cached copy. A failed request keeps what is shown, and
 * a toast says it did not load; with nothing shown the list says so in place.
 * `rowsKey` changes whenever the rows are built anew.
 */
export function useRecordList<T>({ request, cacheName, rebuildOnEveryAnswer }: RecordListOptions) {
  const [answers, setAnswers] = useState(0);

  const fetchPage = useCallback(() => pageFrom(request(), acceptedList<T>), [request]);
  const onFirstPage = useCallback(() => setAnswers((count) => count + 1), []);

  const list = usePagedList<T>({ fetchPage, cacheName, onFirstPage, sayKeptFailure: true });
  const text = useMemo(() => JSON.stringify(list.rows), [list.rows]);
  const rowsKey = rebuildOnEveryAnswer ? `${answers}:${text}` : text;

  // A request has come back (answered or failed) since the list was made.
  const settled = list.answered;
  return { rows: list.rows, refreshing: list.refreshing, settled, rowsKey, list };
}
