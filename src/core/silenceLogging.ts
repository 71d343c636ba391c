import { LogBox } from 'react-native';

// The app writes no log: requests carry tokens and passwords, and a phone's system log is
// readable by far more than its owner. Imported first by the root, so this runs at load
// before any other module of the app can write.
const sink = globalThis.console as unknown as Record<string, unknown>;
const silent = (): void => {};
for (const level of ['log', 'info', 'warn', 'error', 'debug', 'trace', 'dir', 'table']) {
  if (typeof sink[level] === 'function') sink[level] = silent;
}
LogBox.ignoreAllLogs(true);
