/**
 * Payloads of the app events that carry one. A module that emits an event with a payload
 * adds its name here (or through declaration merging), so that emitters and listeners of
 * that name agree on the type; an event not listed carries an unknown payload or none.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEventPayloads {}

export type AppEventPayload<K extends string> = K extends keyof AppEventPayloads
  ? AppEventPayloads[K]
  : unknown;

export type AppEventHandler<K extends string> = (payload: AppEventPayload<K>) => void;

/** "ENV": the back-end environment changed (no payload). */
export const EMIT_ENV = 'ENV';

/** A question was posted (no payload): the payslip screen refreshes itself. */
export const RELOAD_SHOW_BUTTON = 'ReloadShowButton';

const handlers = new Map<string, Set<(payload: unknown) => void>>();

/**
 * Listens to an app event; returns the function that stops listening. The same function
 * registered twice is called twice and needs both of its unsubscribes.
 */
export function on<K extends string>(name: K, handler: AppEventHandler<K>): () => void {
  // A wrapper per registration, so that each unsubscribe removes only its own.
  const entry = (payload: unknown) => handler(payload as AppEventPayload<K>);
  let set = handlers.get(name);
  if (!set) {
    set = new Set();
    handlers.set(name, set);
  }
  set.add(entry);
  return () => {
    const current = handlers.get(name);
    if (!current) return;
    current.delete(entry);
    if (current.size === 0) handlers.delete(name);
  };
}

/**
 * Calls every listener of the event at once, in the order they registered. A listener that
 * throws does not keep the later ones from running; the first error is rethrown after them.
 */
export function emit<K extends string>(name: K, payload?: AppEventPayload<K>): void {
  const set = handlers.get(name);
  if (!set) return;
  let failure: { error: unknown } | undefined;
  // A copy: a listener that subscribes or unsubscribes must not change this round.
  for (const entry of [...set]) {
    try {
      entry(payload);
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

/** Number of listeners of an event (for the root's clean-up checks and tests). */
export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0;
}
