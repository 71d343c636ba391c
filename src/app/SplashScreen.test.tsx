/*
 * Runs the splash screen on a fake clock and checks what it stores, what it copies into memory,
 * and when and with what it resets to the sign-in screen. The usual order is to prepare the store
 * or the push double, render, let the store reads finish with `settle`, then move the clock to the
 * hand-over. `reset` is a spy that navigates nowhere, so each test reads the hand-over from its
 * calls. The last table looks only at the moment the launch picture is hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { pushNotifications } from '../platform/notifications';
import { hideStartupSplash } from '../platform/startupSplash';
import type { FakePush } from '../platform/testing/fakePush';
import { StorageKeys } from '../core/AppConstants';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { NavigationService } from '../core/navigation/NavigationService';
import SplashScreen from './SplashScreen';
import { forgetStoredSession } from '../core/session/SessionInfo';
import { EncryptedStorage } from '../core/storage/EncryptedStorage';
import { IS_HOME, PlainStorage } from '../core/storage/PlainStorage';

jest.mock('../platform/startupSplash', () => ({ hideStartupSplash: jest.fn() }));

const push = pushNotifications as FakePush;
/**
 * The hand-over timer starts only once the store reads are done, so this must run before the clock
 * is moved. It takes setImmediate from the real timers module, since the faked one would not fire
 * until the clock is driven.
 */
const settle = () =>
  act(() => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve)));

let reset: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  DataSingleton.clearAll();
  push.reset();
  await EncryptedStorage.remove(StorageKeys.USER_INFO);
  // Each test stores its own record: start from the store, not from the last test's read.
  forgetStoredSession();
  // The opposite of what the splash writes, so that reading 'true' later proves the write took
  // place.
  await PlainStorage.setItem(IS_HOME, 'false');
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('without a stored session: the logo, then the sign-in screen 1200 ms after the store read', async () => {
  render(<SplashScreen />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await settle();
  expect(await PlainStorage.getItem(IS_HOME)).toBe('true');
  // The fake clock stood still during `settle`, so the wait counts from the end of the reads:
  // nothing at 1199 ms, the hand-over at 1199 + 1 = 1200.
  act(() => jest.advanceTimersByTime(1199));
  expect(reset).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  // Compares the full argument list: without a tap there is no second argument at all.
  expect(reset.mock.calls).toEqual([['LoginPhoneScreen']]);
  expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe('');
});

test('a stored session is copied into memory; the sign-in still follows', async () => {
  const session = { access_token: 'tok', member: { last_name: 'Lan', phone: '0901234567' } };
  await EncryptedStorage.set(StorageKeys.USER_INFO, JSON.stringify(session));
  render(<SplashScreen />);
  await settle();
  expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe('tok');
  // The record has a last_name only, and the expected full name keeps a space in front of it.
  expect(DataSingleton.getData(DataSingletonKey.USER_FULL_NAME, '')).toBe(' Lan');
  expect(DataSingleton.getData(DataSingletonKey.PHONE_NUMBER, '')).toBe('0901234567');
  act(() => jest.advanceTimersByTime(1200));
  expect(reset).toHaveBeenCalledWith('LoginPhoneScreen');
});

test('a record that does not parse writes nothing and still hands over', async () => {
  // JSON cut off after the colon. Memory was cleared beforehand, so the null default coming back
  // below shows that nothing was written.
  await EncryptedStorage.set(StorageKeys.USER_INFO, '{"access_token":');
  render(<SplashScreen />);
  await settle();
  act(() => jest.advanceTimersByTime(1200));
  expect(DataSingleton.getData(DataSingletonKey.USER_INFO_FULL, null)).toBeNull();
  expect(reset).toHaveBeenCalledWith('LoginPhoneScreen');
});

test('the tap that started the app is handed to the sign-in screen', async () => {
  // The inner `data` arrives as JSON text and must reach the sign-in screen as an object, with the
  // other fields unchanged.
  const data = { SCREEN_CODE: 'survey', idNotifycation: '3', data: '{"idData":1}' };
  push.setInitialNotification({ data });
  render(<SplashScreen />);
  await settle();
  act(() => jest.advanceTimersByTime(1200));
  expect(reset).toHaveBeenCalledWith('LoginPhoneScreen', {
    dataNavigate: { SCREEN_CODE: 'survey', idNotifycation: '3', data: { idData: 1 } },
  });
});

test('a splash replaced before its time hands over nothing', async () => {
  const view = render(<SplashScreen />);
  // Settling first means the timer is already pending, so this covers the clearTimeout in the
  // clean-up and not the `unmounted` check that guards an earlier exit.
  await settle();
  view.unmount();
  act(() => jest.advanceTimersByTime(5000));
  expect(reset).not.toHaveBeenCalled();
});

test.each([
  ['its logo has loaded', 'load'],
  ['its logo failed to load', 'error'],
  ['it leaves before its logo came', 'unmount'],
] as const)('the launch picture gives way once the splash is there: %s', (_, moment) => {
  const hide = jest.mocked(hideStartupSplash);
  // The mock is shared by the whole file, and splashes of earlier tests call it when they unmount.
  hide.mockClear();
  const view = render(<SplashScreen />);
  expect(hide).not.toHaveBeenCalled();
  // No load event has fired here, so the call can only come from the effect's clean-up.
  if (moment === 'unmount') view.unmount();
  else fireEvent(view.UNSAFE_getByType(Image), moment === 'load' ? 'onLoad' : 'onError');
  expect(hide).toHaveBeenCalled();
});
