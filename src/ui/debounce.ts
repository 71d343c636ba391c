import { useCallback, useEffect, useRef } from 'react';

export interface DebounceOptions {
  /** Call at the first call of a series (default false). */
  leading?: boolean;
  /** Call once with the last arguments after the series has been quiet for `wait` (default true). */
  trailing?: boolean;
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a pending trailing call and ends the current series. */
  cancel(): void;
}

/** The press guard of buttons that navigate or send: a double tap acts once. */
export const PRESS_DEBOUNCE_MS = 300;

/**
 * A series is a run of calls each less than `wait` after the one before. With `leading`
 * the first call of a series goes through at once and the rest are dropped; with
 * `trailing` the last call of a series goes through once the series has ended (unless it
 * was already the leading call). Without `trailing` no timer is ever started.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  options: DebounceOptions = {},
): Debounced<A> {
  const leading = options.leading ?? false;
  const trailing = options.trailing ?? true;
  let lastCallAt: number | undefined;
  let pending: A | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const flush = () => {
    timer = undefined;
    lastCallAt = undefined;
    const args = pending;
    pending = undefined;
    if (args) fn(...args);
  };

  const debounced = (...args: A) => {
    const now = Date.now();
    const startsSeries = lastCallAt === undefined || now - lastCallAt >= wait;
    lastCallAt = now;
    if (startsSeries && leading) {
      pending = undefined;
      fn(...args);
    } else if (trailing) {
      pending = args;
    }
    if (trailing) {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(flush, wait);
    }
  };

  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
    lastCallAt = undefined;
  };

  return debounced;
}

/**
 * A stable debounced callback for a component: it always calls the latest `callback`
 * given, and a pending trailing call is dropped when the component unmounts.
 */
export function useDebouncedCallback<A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
  wait: number = PRESS_DEBOUNCE_MS,
  options: DebounceOptions = { leading: true, trailing: false },
): (...args: A) => void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  const { leading, trailing } = options;
  const guard = useRef<Debounced<A> | null>(null);
  useEffect(
    () => () => {
      guard.current?.cancel();
      guard.current = null;
    },
    [wait, leading, trailing],
  );

  return useCallback(
    (...args: A) => {
      guard.current ??= debounce<A>((...a) => latest.current?.(...a), wait, { leading, trailing });
      guard.current(...args);
    },
    [wait, leading, trailing],
  );
}
