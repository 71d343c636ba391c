// Test doubles shared by the screen tests of this folder (never imported by app code).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DataSingleton, DataSingletonKey } from '../src/core/DataSingleton';
import { DraftKeeper } from '../src/core/drafts/DraftKeeper';
import { keyValueStore } from '../src/platform/storage';

/** The in-memory plain store of the jest setup, with its test helpers. */
export const store = keyValueStore as typeof keyValueStore & {
  dump(): Record<string, string>;
  clear(): void;
};

/** A screen's navigation handle: records navigations and fires focus by hand. */
export function navigationDouble() {
  const listeners: (() => void)[] = [];
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    addListener: jest.fn((_type: string, listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
    focus: () => act(async () => listeners.forEach((listener) => listener())),
  };
}

/** Draws a screen as its route would, with a navigation double; returns the double. */
export function renderRoute<P extends object>(
  Screen: React.ComponentType<P>,
  name: string,
  params?: object,
) {
  const navigation = navigationDouble();
  const props = { navigation, route: { key: name, name, params } } as unknown as P;
  render(<Screen {...props} />);
  return navigation;
}

export const ok = <T,>(data: T) => ({ error: false, message: 'OK', data });

/**
 * Stops the calendar at `at` for a test that reads today, this year or now; timers and
 * promises keep their real pace. Undone by `jest.useRealTimers()`.
 */
export function fixClock(at: Date): void {
  jest.useFakeTimers({
    now: at,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** Lets every answer that is already on its way arrive. */
export const settle = () => act(async () => undefined);

/** The end of a list is reached. */
export const endOfList = async (testID: string) => {
  await act(async () => screen.getByTestId(testID).props.onEndReached?.());
};

/** A pull to refresh. */
export const pullToRefresh = async (testID: string) => {
  await act(async () => screen.getByTestId(testID).props.onRefresh?.());
};

export const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));

/** A fresh memory and plain store, with member 101 signed in for the cache keys. */
export function resetMember(): void {
  DataSingleton.clearAll();
  DraftKeeper.clear();
  DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 101);
  store.clear();
}
