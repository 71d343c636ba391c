import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/**
 * One tap, one request: a write runs at a time. The lock is taken synchronously, so a second
 * tap in the same frame (before any redraw) already finds it taken.
 */
export class BusyGate {
  private running = false;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the task unless one is under way; a tap while busy does nothing. */
  async run(task: () => unknown): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      if (this.holdTimer === undefined) this.running = false;
    }
  }

  /** Keeps every task out for a while (the screen is about to be left). */
  holdFor(ms: number): void {
    this.running = true;
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      this.running = false;
    }, ms);
  }

  dispose(): void {
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
  }
}

export interface BusyAction {
  run: (task: () => unknown) => Promise<void>;
  busy: boolean;
  shown: boolean;
  holdFor: (ms: number) => void;
}

/** How long a send runs before its button shows that it is under way; quicker ones never do. */
export const BUSY_SHOWN_AFTER_MS = 300;

/**
 * The busy state of a write button: `run` starts the task unless one is under way (then the
 * tap does nothing); `busy` is true until the task's answer has come, and `shown` once it has
 * run for `BUSY_SHOWN_AFTER_MS` without an answer, for the button's busy look
 * (`AppButton`'s `busy`), so that a quick answer does not make the button flicker. `holdFor`
 * keeps every send out for a while without showing anything (the screen is being left).
 */
export function useBusyAction(): BusyAction {
  const gate = useRef<BusyGate | null>(null);
  gate.current ??= new BusyGate();
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const own = gate.current;
    return () => {
      mounted.current = false;
      own?.dispose();
    };
  }, []);

  const run = useCallback(
    (task: () => unknown) =>
      gate.current!.run(async () => {
        setBusy(true);
        const showing = setTimeout(() => {
          if (mounted.current) setShown(true);
        }, BUSY_SHOWN_AFTER_MS);
        try {
          await task();
        } finally {
          clearTimeout(showing);
          if (mounted.current) {
            setBusy(false);
            setShown(false);
          }
        }
      }),
    [],
  );
  const holdFor = useCallback((ms: number) => gate.current!.holdFor(ms), []);
  // One object per state, so that callers may hand it to their own hooks' dependencies.
  return useMemo(() => ({ run, busy, shown, holdFor }), [run, busy, shown, holdFor]);
}

/**
 * Busy gates by key, for the rows of a list: each row sends one write at a time, while other
 * rows stay free. The returned function runs the task unless that row's last one is under way.
 */
export function useBusyKeys(): (key: string | number, task: () => unknown) => Promise<void> {
  const running = useRef(new Set<string>());
  return useCallback(async (key: string | number, task: () => unknown) => {
    const name = String(key);
    if (running.current.has(name)) return;
    running.current.add(name);
    try {
      await task();
    } finally {
      running.current.delete(name);
    }
  }, []);
}
