/** What the root reads of the main stack's state: the top position and the routes. */
export interface MainStackSnapshot {
  index: number;
  routes: readonly { name: string }[];
}

/**
 * The depth whose requests a state change makes pointless: the old top position when the
 * stack fell (a pop, a reset, several screens at once), otherwise none. Only the top depth
 * counts, even when the stack drops by several screens.
 */
export function poppedDepth(
  previous: MainStackSnapshot | undefined,
  next: MainStackSnapshot,
): number | undefined {
  return previous && previous.index > next.index ? previous.index : undefined;
}
