import React, { Suspense } from 'react';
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
  let Screen: React.LazyExoticComponent<React.ComponentType<P>>;
  const arm = () => {
    Screen = React.lazy(() => {
      const pending = load();
      const held = heldModule(pending);
      if (held) {
        const module = { default: pick(held) };
        // Settles synchronously, which React reads without suspending: a suspended route
        // would wait out React's fallback throttle (300 ms) before it is shown.
        return { then: (resolve: (m: ScreenModule<P>) => void) => resolve(module) } as never;
      }
      return pending.then(
        (module) => ({ default: pick(module) }),
        (error: unknown) => {
          arm();
          throw error;
        },
      );
    });
  };
  arm();

  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Screen {...(props as React.ComponentProps<typeof Screen>)} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
