import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenModule<P> = { default: React.ComponentType<P> };

/**
 * The module itself when `import()` already holds it (a chunk fetched before): the bundler's
 * promise carries it as `_result`, so the screen draws at once instead of after a blank frame.
 */
function heldModule<P>(pending: Promise<ScreenModule<P>>): ScreenModule<P> | undefined {
  const held = (pending as { _result?: unknown })._result as ScreenModule<P> | undefined;
  return held && typeof (held as { then?: unknown }).then !== 'function' ? held : undefined;
}

/**
 * A route component whose code is fetched the first time the route is drawn. While it comes
 * the route shows an empty page. A fetch that fails (no network) throws into the route's
 * error boundary, and the next mount, its "try again", fetches afresh.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): React.ComponentType<P> {
  let Screen: React.LazyExoticComponent<React.ComponentType<P>>;
  const arm = () => {
    Screen = React.lazy(() => {
      const pending = load();
      const held = heldModule(pending);
      if (held) {
        // Settles synchronously, which React reads without suspending.
        return { then: (resolve: (module: ScreenModule<P>) => void) => resolve(held) } as never;
      }
      return pending.catch((error: unknown) => {
        arm();
        throw error;
      });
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
