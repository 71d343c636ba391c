import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenModule<P> = { default: React.ComponentType<P> };

/**
 * The module itself when `import()` already holds it (a chunk fetched before): the bundler's
 * promise carries it as `_result`, so the screen draws at once instead of after a blank frame.
 */
function heldModule<M>(pending: Promise<M>): M | undefined {
  const held = (pending as { _result?: unknown })._result as M | undefined;
  return held && typeof (held as { then?: unknown }).then !== 'function' ? held : undefined;
}

/**
 * A route component whose code is fetched the first time the route is drawn. While it comes
 * the route shows an empty page. A fetch that fails (no network) throws into the route's
 * error boundary, and the next mount, its "try again", fetches afresh. `pick` takes the
 * screen out of the fetched module (its default export unless told otherwise), so that a
 * module of many screens held already still draws each of them at once.
 *
 * No Suspense: a suspended route is revealed on React's fallback throttle, up to 300 ms after
 * its code has come. The empty page is this component's own state instead, replaced in the
 * render that follows the arrival.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): React.ComponentType<P>;
export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => React.ComponentType<P>,
): React.ComponentType<P>;
export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => React.ComponentType<P> = (module) => (module as ScreenModule<P>).default,
): React.ComponentType<P> {
  let Screen: React.ComponentType<P> | undefined;
  /** The fetch on its way, shared by every mount until it settles. */
  let pending: Promise<M> | undefined;

  const fetchScreen = (): Promise<M> => {
    if (!pending) {
      pending = load();
      const held = heldModule(pending);
      if (held) Screen = pick(held);
      pending.then(
        (module) => (Screen = pick(module)),
        // The next mount asks afresh.
        () => (pending = undefined),
      );
    }
    return pending;
  };

  function LazyScreen(props: P) {
    const [shown, setShown] = useState<{ screen?: React.ComponentType<P>; error?: unknown }>(() => {
      if (!Screen) void fetchScreen().catch(() => undefined);
      return { screen: Screen };
    });
    useEffect(() => {
      if (shown.screen) return;
      let alive = true;
      fetchScreen().then(
        (module) => alive && setShown({ screen: pick(module) }),
        (error: unknown) => alive && setShown({ error }),
      );
      return () => {
        alive = false;
      };
    }, [shown.screen]);
    if (shown.error) throw shown.error;
    const Drawn = shown.screen;
    return Drawn ? <Drawn {...props} /> : <View style={styles.page} />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
