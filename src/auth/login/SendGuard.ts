/** One send at a time on a screen: a tap while one is under way does nothing. */
export class SendGuard {
  private busy = false;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;

  async run(task: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await task();
    } finally {
      if (this.holdTimer === undefined) this.busy = false;
    }
  }

  /** Keeps every send closed for a while (the screen is about to be left). */
  holdFor(ms: number): void {
    this.busy = true;
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      this.busy = false;
    }, ms);
  }

  dispose(): void {
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
  }
}
