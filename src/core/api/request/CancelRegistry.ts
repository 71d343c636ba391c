import { NavigationService } from '../../navigation/NavigationService';

export type Canceller = () => void;

/** Depths of the main stack whose POSTs a pop cancels; deeper ones are not tracked. */
export const MAX_TRACKED_DEPTH = 6;

/** Position of the main stack's top screen now; undefined before the navigator is ready. */
export function currentStackDepth(): number | undefined {
  try {
    const navigator = NavigationService.getNavigator();
    if (!navigator?.isReady()) return undefined;
    return navigator.getRootState()?.index;
  } catch {
    return undefined;
  }
}

const isTracked = (depth: number | undefined): depth is number =>
  depth !== undefined && depth >= 1 && depth <= MAX_TRACKED_DEPTH;

/**
 * The cancellers of requests under way: by path, the latest request started there with
 * cancel-previous (the newest wins); by stack depth 0..6, the POSTs started while a screen
 * stood there, which a pop from that depth cancels.
 */
export class CancelRegistry {
  /** Path → canceller of the latest cancel-previous request on it; never removed. */
  readonly byPath = new Map<string, Canceller>();
  /** Per stack depth: cancellers of the POSTs started there, until a pop from it. */
  readonly byDepth: Canceller[][] = Array.from({ length: MAX_TRACKED_DEPTH + 1 }, () => []);
  private unboundStarts = 0;

  /**
   * Cancels the previous request on the path when asked, and registers the new request's
   * canceller before it is sent: by path (cancel-previous) and by `depth` when it is 1..6.
   * Undefined when nothing can cancel the request.
   */
  start(path: string, cancelPrevious: boolean, depth?: number): AbortSignal | undefined {
    const trackDepth = this.unboundStarts === 0 && isTracked(depth);
    if (!cancelPrevious && !trackDepth) return undefined;
    if (cancelPrevious) this.byPath.get(path)?.();
    const controller = new AbortController();
    const cancel = () => controller.abort();
    if (cancelPrevious) this.byPath.set(path, cancel);
    if (trackDepth) this.byDepth[depth].push(cancel);
    return controller.signal;
  }

  /**
   * Cancels the requests started at a depth that the stack has just left, and forgets them.
   * Depths outside 0..6 keep no list, so nothing is cancelled there.
   */
  cancelDepth(depth: number): void {
    const list = this.byDepth[depth];
    if (!list) return;
    const cancellers = list.splice(0, list.length);
    for (const cancel of cancellers) cancel();
  }

  /**
   * Runs `send` with the requests it starts kept out of the depth lists: for a request that
   * belongs to no screen, which closing a screen must not cancel. The layer registers before
   * its first wait, so these are the requests `send` starts before it first waits.
   */
  outsideDepths<T>(send: () => T): T {
    this.unboundStarts += 1;
    try {
      return send();
    } finally {
      this.unboundStarts -= 1;
    }
  }
}
