import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useBusyAction } from '../../ui/busyAction';
import { applyCheck, type FieldCheck } from './signInChecks';

export type Patch<T> = (
  update: Partial<T> | ((current: T) => Partial<T>),
  afterDraw?: () => void,
) => void;

export interface FlowState<T> {
  /** The values of this drawing. */
  state: T;
  /** The latest values, also those not drawn yet: for handlers that outlive a drawing. */
  current: () => T;
  /** Merges a change and redraws, also when nothing changed; `afterDraw` runs once it is drawn. */
  patch: Patch<T>;
  /** Sets the red borders of a form check and says why it stops; true when it may be sent. */
  passes: <K extends keyof T & string>(check: FieldCheck<K>) => boolean;
}

/**
 * A flow's state as one record. Every change redraws, as the fields expect: a field shows
 * what its owner stored (a trimmed text) only once its owner redraws.
 */
export function useFlowState<T extends object>(initial: () => T): FlowState<T> {
  const [state, setState] = useState<T>(initial);
  const latest = useRef<T>(state);
  const drawn = useRef<(() => void)[]>([]);

  useLayoutEffect(() => {
    for (const run of drawn.current.splice(0)) run();
  });

  const patch = useCallback<Patch<T>>((update, afterDraw) => {
    const now = latest.current;
    const next = { ...now, ...(typeof update === 'function' ? update(now) : update) };
    latest.current = next;
    if (afterDraw) drawn.current.push(afterDraw);
    setState(next);
  }, []);
  const current = useCallback(() => latest.current, []);
  const passes = useCallback(
    <K extends keyof T & string>(check: FieldCheck<K>) =>
      applyCheck(check, (errors) => patch(errors as Partial<T>)),
    [patch],
  );
  return { state, current, patch, passes };
}

/** A ref that holds the value of the last drawing, for listeners set up once. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Timers that die with the screen: none fires, and none starts, once it is gone. */
export function useLater(): (ms: number, action: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    const pending = timers.current;
    return () => {
      gone.current = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((ms, action) => {
    if (gone.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);
}

export interface SendGate {
  /** Runs a send unless one is under way; a tap meanwhile does nothing. */
  send: (task: () => Promise<unknown>) => Promise<void>;
  /** Keeps every send out for a while (the screen is about to be left). */
  holdFor: (ms: number) => void;
  /** A send has run for a moment without an answer: its button shows that it is under way. */
  shown: boolean;
}

/** One send at a time on a screen, whichever of its flows sends. */
export function useSendGate(): SendGate {
  const { run, holdFor, shown } = useBusyAction();
  return useMemo(() => ({ send: run, holdFor, shown }), [run, holdFor, shown]);
}
