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

/**
 * The busy state of a write button: `run` starts the task unless one is under way (then the
 * tap does nothing), and `busy` is true until the task's answer has come, so the button can
 * show itself disabled meanwhile.
 */
export function useBusyAction(): { run: (task: () => unknown) => Promise<void>; busy: boolean } {
  const gate = useRef<BusyGate | null>(null);
  gate.current ??= new BusyGate();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    (task: () => unknown) =>
      gate.current!.run(async () => {
        setBusy(true);
        try {
          await task();
        } finally {
          if (mounted.current) setBusy(false);
        }
      }),
    [],
  );
  // One object per state, so that callers may hand it to their own hooks' dependencies.
  return useMemo(() => ({ run, busy }), [run, busy]);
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
