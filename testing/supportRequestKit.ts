// Doubles shared by the support screen tests (never imported by app code).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastDefaultApp } from '../src/core/overlays/OverlayHandles';

export { ok, settle } from './screenTestKit';

/**
 * A tap that waits for what it set off to draw, but not for the work the handler hands back:
 * a send whose reply the back end holds would keep the tap from ending.
 */
export const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

export const pressText = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

/**
 * The texts shown in the root toast since the spy was made; `spy` holds each call whole, for
 * a test that also checks how a toast is marked.
 */
export function spyToasts(): (() => string[]) & { readonly spy: jest.SpyInstance } {
  const spy = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  return Object.assign(() => spy.mock.calls.map((call) => String(call[0])), { spy });
}
