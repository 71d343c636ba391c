/*
 * Checks when a title is handed to the screen reader, with a hand-made navigation object in place
 * of a navigator. That object says whether the screen is in view and keeps the focus listeners the
 * hook adds, so a case can fire focus itself and see the listener go on unmount.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { screenReader } from '../platform/screenReader';
import { useTitleAnnouncement } from './useTitleAnnouncement';

jest.mock('../platform/screenReader', () => ({
  screenReader: { announce: jest.fn(), holdFocus: jest.fn(() => () => undefined) },
}));
const announce = screenReader.announce as jest.Mock;

function Title({ title }: { title?: string }) {
  useTitleAnnouncement(title);
  return null;
}

/** A screen's navigation: whether it is in view, and its focus event fired by hand. */
function screenNavigation(focused: boolean) {
  const listeners: (() => void)[] = [];
  const navigation = {
    isFocused: () => focused,
    addListener: (_: string, listener: () => void) => {
      listeners.push(listener);
      // Unsubscribing takes the listener out of the array, so its length tells whether the hook's
      // cleanup ran.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  return {
    navigation: navigation as unknown as React.ContextType<typeof NavigationContext>,
    focus: () => act(() => listeners.forEach((listener) => listener())),
    listeners,
  };
}

const inScreen = (navigation: React.ContextType<typeof NavigationContext>, title?: string) => (
  <NavigationContext.Provider value={navigation}>
    <Title title={title} />
  </NavigationContext.Provider>
);

beforeEach(() => {
  // The faked clock also governs `Date.now`, which the hook uses to tell a repeat from a return.
  jest.useFakeTimers();
  announce.mockClear();
});
afterEach(() => jest.useRealTimers());

test('a screen that opens in view says its title once, though its first focus follows', () => {
  const screen = screenNavigation(true);
  render(inScreen(screen.navigation, 'Nghỉ phép'));
  // This focus comes 0 ms after the reading on mount, inside the 500 ms window, so it is dropped;
  // the one after 1000 ms is not.
  screen.focus();
  expect(announce.mock.calls).toEqual([['Nghỉ phép']]);

  // Coming back to it later says it again.
  act(() => jest.advanceTimersByTime(1000));
  screen.focus();
  expect(announce.mock.calls).toEqual([['Nghỉ phép'], ['Nghỉ phép']]);
});

test('a screen drawn out of view waits for its focus; no title, nothing said', () => {
  const hidden = screenNavigation(false);
  render(inScreen(hidden.navigation, 'Hồ sơ'));
  expect(announce).not.toHaveBeenCalled();
  hidden.focus();
  expect(announce.mock.calls).toEqual([['Hồ sơ']]);

  announce.mockClear();
  // An empty title ends the effect before it subscribes, so firing focus reaches no listener.
  const untitled = screenNavigation(true);
  render(inScreen(untitled.navigation, ''));
  untitled.focus();
  expect(announce).not.toHaveBeenCalled();
});

test('a title that arrives later is said when it comes; leaving drops the listener', () => {
  const screen = screenNavigation(true);
  const view = render(inScreen(screen.navigation, undefined));
  expect(announce).not.toHaveBeenCalled();
  // The title is a dependency of the effect, so its arrival runs the effect again and speaks at
  // once.
  view.rerender(inScreen(screen.navigation, 'Khảo sát an toàn'));
  expect(announce.mock.calls).toEqual([['Khảo sát an toàn']]);
  view.unmount();
  expect(screen.listeners).toHaveLength(0);
});

test('outside any navigator the title is said when drawn', () => {
  // Without a provider there is no navigation to ask, and the hook then counts the title as in
  // view.
  render(<Title title="Velko" />);
  expect(announce.mock.calls).toEqual([['Velko']]);
});
