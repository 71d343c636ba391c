// Doubles shared by the support screen tests (never imported by app code).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastDefaultApp } from '../src/core/overlays/OverlayHandles';

export const ok = <T>(data: T, message = 'OK') => ({ error: false, message, data });

/** Lets every answer already on its way arrive. */
export const settle = () => act(async () => undefined);

export const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

export const pressText = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

/** The texts shown in the root toast since the spy was made. */
export function spyToasts(): () => string[] {
  const spy = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  return () => spy.mock.calls.map((call) => String(call[0]));
}
