// Doubles shared by the tests of the education screens (never imported by app code).
import { act } from '@testing-library/react-native';

import { ToastDefaultApp } from '../src/core/overlays/OverlayHandles';

type Listener = (event: { preventDefault(): void; data?: unknown }) => void;

/** A screen's navigation handle: records calls and fires its events by hand. */
export function navigationDouble() {
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    isFocused: () => true,
    addListener: jest.fn((type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return () => listeners.get(type)?.delete(listener);
    }),
    /** Fires an event (with its data); answers whether a listener prevented its default. */
    fire(type: string, data?: unknown): boolean {
      let prevented = false;
      const event = { preventDefault: () => (prevented = true), data };
      act(() => listeners.get(type)?.forEach((listener) => listener(event)));
      return prevented;
    },
  };
  return navigation;
}

export type NavigationDouble = ReturnType<typeof navigationDouble>;

export const reply = <T>(data: T, message = 'OK') => ({ error: false, message, data });
export const refusal = (message: string) => ({ error: true, message, data: null });

/** The root toast, silenced; each call's text is kept. */
export function watchToasts() {
  return jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
}

/** The texts toasted so far. */
export const toasted = (toast: ReturnType<typeof watchToasts>) =>
  toast.mock.calls.map((call) => call[0]);

/** Lets the answers that are already on their way arrive. */
export const settle = () => act(async () => undefined);
