/** An ordered list of one-argument handlers: the handlers of one dialog button. */
export class EventDispatcher<T = any> {
  private handlers: ((arg: T) => void)[] = [];

  fire(arg: T): void {
    // A copy: a handler that clears or re-registers must not change this round.
    for (const handler of [...this.handlers]) handler(arg);
  }

  register(handler: (arg: T) => void): void {
    this.handlers.push(handler);
  }

  clear(): void {
    this.handlers = [];
  }

  clearHandler(handler: (arg: T) => void): void {
    this.handlers = this.handlers.filter((h) => h !== handler);
  }
}
