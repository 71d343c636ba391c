type Prefetch = (names: readonly string[]) => Promise<void>;

let serve: Prefetch | null = null;
const waiting: { names: readonly string[]; done: () => void }[] = [];

/** Reads the stored copies of these lists now, or as soon as the load cache has loaded. */
export function queuePrefetch(names: readonly string[]): Promise<void> {
  if (serve) return serve(names);
  return new Promise((done) => waiting.push({ names, done }));
}

/** The load cache is here: it serves the reads asked before it came, in their order. */
export function servePrefetch(prefetch: Prefetch): void {
  serve = prefetch;
  for (const { names, done } of waiting.splice(0)) {
    prefetch(names)
      .catch(() => undefined)
      .then(done);
  }
}
