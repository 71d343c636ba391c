import { useCallback, useRef } from 'react';

import { useLoad, type PageAnswer } from './useLoad';

/** A figure and how to ask for it again (`reuseRecent`: a reply of the last second serves). */
export interface Figure<T> {
  value: T;
  load: (reuseRecent?: boolean) => Promise<void>;
}

/**
 * A figure that a screen asks for when it says (opening, return, pull): `askFigure` gives
 * the figure of one answer, or nothing when it failed, which keeps what shows; `fallback`
 * shows until the first answer. An answer overtaken by a newer ask is not drawn; whatever
 * `askFigure` keeps or says on the way is its own and happens for every answer.
 */
export function useFigure<T>(
  askFigure: (reuseRecent: boolean) => Promise<T | undefined>,
  fallback: T,
): Figure<T> {
  const reuseNext = useRef(false);
  const ask = useCallback(async (): Promise<PageAnswer<T>> => {
    const value = await askFigure(reuseNext.current);
    return value === undefined ? { failed: '' } : { value, more: false };
  }, [askFigure]);
  // Asked only when the screen says; a failure says nothing here.
  const figure = useLoad<T>({ ask, enabled: false });
  const { reload } = figure;
  const load = useCallback(
    async (reuseRecent = false) => {
      reuseNext.current = reuseRecent;
      await reload();
    },
    [reload],
  );
  return { value: figure.data ?? fallback, load };
}
