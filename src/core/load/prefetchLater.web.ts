/**
 * The browser build fetches the load cache with the screens, so the script that draws the
 * sign-in goes without it; the start-up copies are read once it has come.
 */
export async function prefetchStored(names: readonly string[]): Promise<void> {
  const { prefetchStored: prefetch } = await import('./storedCopies');
  await prefetch(names);
}
