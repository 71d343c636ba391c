/*
 * Holds one connection state and one app state per created object and passes each change on to the
 * listeners. A setter stores the new value before calling them, so a listener that asks again
 * already gets the new state. Subscribing calls nothing by itself.
 */
import type { AppStateStatus, Connectivity, ConnectivityState } from '../types';

/** Connectivity and app state that a test moves by hand. */
export function createFakeConnectivity() {
  let net: ConnectivityState = { isConnected: true };
  let app: AppStateStatus = 'active';
  const netListeners = new Set<(s: ConnectivityState) => void>();
  const appListeners = new Set<(s: AppStateStatus) => void>();
  const fake: Connectivity & {
    setConnected(value: boolean): void;
    setAppState(value: AppStateStatus): void;
  } = {
    fetch: async () => net,
    subscribe(listener) {
      netListeners.add(listener);
      return () => {
        netListeners.delete(listener);
      };
    },
    currentAppState: () => app,
    subscribeAppState(listener) {
      appListeners.add(listener);
      return () => {
        appListeners.delete(listener);
      };
    },
    setConnected(value) {
      // Setting the value it already has still notifies every listener.
      net = { isConnected: value };
      netListeners.forEach((l) => l(net));
    },
    setAppState(value) {
      app = value;
      appListeners.forEach((l) => l(value));
    },
  };
  return fake;
}
