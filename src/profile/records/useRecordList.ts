import { useCallback, useMemo, useState } from 'react';

import { isApiSuccess, isTransportResponse, type ApiResponse } from '../../core/api/RequestLayer';
import { usePagedList } from '../../ui/usePagedList';

/**
 * Which answers a record list takes. "checked": only a successful answer with a list.
 * "lenient": any answer whose `data` is a list, also one with `error` set.
 */
export type AnswerRule = 'checked' | 'lenient';

/** The records of an answer that the rule accepts; nothing otherwise. */
export function recordsOf<T>(reply: unknown, rule: AnswerRule): T[] | undefined {
  if (!reply || isTransportResponse(reply)) return undefined;
  if (rule === 'checked' && !isApiSuccess(reply)) return undefined;
  const data = (reply as ApiResponse).data;
  return Array.isArray(data) ? (data as T[]) : undefined;
}

export interface RecordListOptions {
  /** The one GET of the list. */
  request: () => Promise<unknown>;
  cacheName: string;
  rule: AnswerRule;
  /** Rows go back to their start state after every accepted answer, not only a changed one. */
  rebuildOnEveryAnswer: boolean;
}

/**
 * A personal record list: the cached copy first, then the one request, whose accepted
 * answer replaces the rows and the cached copy. A failed request keeps what is shown.
 * `rowsKey` changes whenever the rows are built anew.
 */
export function useRecordList<T>({
  request,
  cacheName,
  rule,
  rebuildOnEveryAnswer,
}: RecordListOptions) {
  /** A request has come back (answered or failed) since the list was made. */
  const [settled, setSettled] = useState(false);
  const [answers, setAnswers] = useState(0);

  const fetchPage = useCallback(async () => {
    try {
      return recordsOf<T>(await request(), rule);
    } finally {
      setSettled(true);
    }
  }, [request, rule]);
  const onFirstPage = useCallback(() => setAnswers((count) => count + 1), []);

  const list = usePagedList<T>({ fetchPage, cacheName, onFirstPage });
  const text = useMemo(() => JSON.stringify(list.rows), [list.rows]);
  const rowsKey = rebuildOnEveryAnswer ? `${answers}:${text}` : text;

  return { rows: list.rows, refreshing: list.refreshing, settled, rowsKey, list };
}
