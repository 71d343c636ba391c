type LoadingListener = (value: unknown) => void;

/**
 * Counts load starts (truthy) and ends (falsy) and tells its listeners of each; the loading
 * overlay shows while the count is above zero. One object for the whole app so that the
 * request layer, the root and screens share the count.
 */
class MobileLoadingService {
  onChangeListenerKeys: string[] = [];
  onChangeListeners: LoadingListener[] = [];

  subscribe(key: string, listener: LoadingListener): void {
    if (this.onChangeListenerKeys.includes(key) || this.onChangeListeners.includes(listener)) {
      return;
    }
    this.onChangeListenerKeys.push(key);
    this.onChangeListeners.push(listener);
  }

  unsubscribe(key: string): void {
    const at = this.onChangeListenerKeys.indexOf(key);
    if (at < 0) return;
    this.onChangeListenerKeys.splice(at, 1);
    this.onChangeListeners.splice(at, 1);
  }

  /**
   * Loads announced and not ended yet, counted before the listeners are told: an overlay that
   * subscribes after a load was announced (drawn in the same pass as the screen that asked)
   * starts from it.
   */
  pending = 0;

  fire(value: unknown): void {
    if (value) this.pending += 1;
    else if (this.pending > 0) this.pending -= 1;
    // A copy, so that a listener that unsubscribes while being called does not skip the next.
    for (const listener of [...this.onChangeListeners]) listener(value);
  }

  set loading(value: unknown) {
    this.fire(value);
  }
}

export const mobileLoadingService = new MobileLoadingService();
