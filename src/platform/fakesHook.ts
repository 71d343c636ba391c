// Phones never expose the doubles.
export function exposeFakes(appHandles: Record<string, unknown>): void {
  void appHandles;
}
