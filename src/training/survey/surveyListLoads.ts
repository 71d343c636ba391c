import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ReplyRule } from '../../core/api/RequestLayer';
import { keepStored, shownCopy } from '../../core/load/storedCopies';
import { pageFailure, type PageFetcher } from '../../ui/usePagedList';
import { readSurveyListPage } from './surveyReplies';
import type { Survey } from './types';

/** A list's total as shown: the number, or 0 when the server gave none. */
export const totalText = (total: unknown): string =>
  total === undefined || total === null || total === '' ? '0' : String(total);

export interface SurveyPager<T> {
  fetchPage: PageFetcher<T>;
  /** The whole list's total, from the memory copy until a page answers. */
  total: unknown;
  /** The server said a further page exists. */
  canPage: () => boolean;
  /** Page 1 is being asked. */
  isLoadingFirst: () => boolean;
}

/**
 * Pages of a survey list endpoint as rows of type T: each answer that passes the rule
 * replaces the total and the next-page flag. A failed page changes neither.
 */
export function useSurveyPager<T>(options: {
  request: (page: number, limit: number) => Promise<unknown>;
  rule: ReplyRule;
  toRow: (survey: Survey) => T;
  /** Name of the memory copy the total starts from, and is kept under when given. */
  totalName?: string;
  keepTotal?: boolean;
}): SurveyPager<T> {
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const [total, setTotal] = useState<unknown>(() =>
    options.totalName ? shownCopy<unknown>(options.totalName, undefined) : undefined,
  );
  const isNext = useRef(false);
  const loadingFirst = useRef(0);

  const fetchPage = useCallback<PageFetcher<T>>(async (page, limit) => {
    if (page === 1) loadingFirst.current += 1;
    try {
      const { request, rule, toRow, totalName, keepTotal } = optionsRef.current;
      const pending = request(page, limit);
      const answer = readSurveyListPage(await pending, rule);
      if (!answer) return await pageFailure(pending);
      isNext.current = answer.isNext;
      setTotal(answer.total);
      if (totalName && keepTotal) keepStored(totalName, answer.total);
      return answer.rows.map(toRow);
    } finally {
      if (page === 1) loadingFirst.current -= 1;
    }
  }, []);

  return {
    fetchPage,
    total,
    canPage: useCallback(() => isNext.current, []),
    isLoadingFirst: useCallback(() => loadingFirst.current > 0, []),
  };
}

interface FocusSource {
  addListener: (type: 'focus', listener: () => void) => () => void;
}

/**
 * Reloads on every return to the screen. The first focus comes while the load of the
 * first display is still on its way, and asks nothing more.
 */
export function useReloadOnFocus(
  navigation: FocusSource,
  reload: () => void,
  isLoading: () => boolean,
): void {
  const latest = useRef({ reload, isLoading });
  useLayoutEffect(() => {
    latest.current = { reload, isLoading };
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!latest.current.isLoading()) latest.current.reload();
      }),
    [navigation],
  );
}
