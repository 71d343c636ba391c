/*
 * Tests the device-limit screen on two levels: the pure Continue rule on its own, then the
 * rendered screen with spied API calls, navigation and toasts. A rendered test sets the limit and
 * the list reply first, opens the screen, presses Delete or Continue, and then checks the
 * requests, the toasts and the visible rows. Time is faked because the NOTIFY event comes one
 * second after the home stack opens, so it is seen only when a test advances the clock. The device
 * limit and the language live in modules and outlast a render, so they are put back after use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { TransportResponse } from '../core/api/RequestLayer';
import { on } from '../core/AppEvents';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { AppStrings } from '../strings/AppStrings';
import DeviceScreen, { checkList, type LoginDevice } from './DeviceScreen';
import { EMIT_NOTIFY, setMaxDevice } from './LoginLogic';

// Jest hoists this call above the imports, so the factory requires its fake inside itself instead
// of using an imported name.
jest.mock('../platform/deviceExtras', () => require('../platform/testing/fakeDeviceExtras'));

// The fake device reports this unique id.
const THIS_DEVICE = 'test-device-1';
// The empty list says so in the same words in both languages.
const NO_DEVICE = 'Chưa có thiết bị';
/**
 * The default device_id can't equal THIS_DEVICE, so a row counts as another phone unless a test
 * passes the id itself.
 */
const row = (id: number, device_id = `other-${id}`): LoginDevice => ({
  id,
  device_id,
  device_name: `Phone ${id}`,
});

describe('the Continue rule', () => {
  // The limit is compared before the ids. Three rows against a limit of 2 are refused although
  // this device is among them, while two rows against 2 depend on whether it is listed. An
  // undefined limit allows any length.
  test.each([
    ['below the limit', [row(1)], 2, true],
    ['an empty list', [], 1, true],
    ['at the limit with this device listed', [row(1), row(2, THIS_DEVICE)], 2, true],
    ['at the limit with two other devices', [row(1), row(2)], 2, false],
    [
      'over the limit even with this device listed',
      [row(1), row(2), row(3, THIS_DEVICE)],
      2,
      false,
    ],
    ['no known limit', [row(1), row(2)], undefined, true],
  ])('%s', (_name, devices, limit, allowed) => {
    expect(checkList(devices, limit, THIS_DEVICE)).toBe(allowed);
  });
});

describe('DeviceScreen', () => {
  const notifyPayload = { SCREEN_CODE: 'message', idNotifycation: 4 };
  let list: jest.SpyInstance;
  let remove: jest.SpyInstance;
  let add: jest.SpyInstance;
  let reset: jest.SpyInstance;
  let toast: jest.SpyInstance;
  let notified: unknown[];
  let stop: () => void;

  // The spies on getlistDevice and deleteDevice get no reply here and would call through, so a
  // test must give one before it opens the screen or deletes. Registration succeeds unless a test
  // overrides it.
  beforeEach(() => {
    jest.useFakeTimers();
    list = jest.spyOn(ApiClient, 'getlistDevice');
    remove = jest.spyOn(ApiClient, 'deleteDevice');
    add = jest.spyOn(ApiClient, 'addDevice').mockResolvedValue({ error: false, data: {} });
    reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
    notified = [];
    stop = on(EMIT_NOTIFY, (payload) => notified.push(payload));
  });
  // Restoring the mocks does not touch the limit, which is a module variable of LoginLogic, so it
  // is set back to 2 by hand.
  afterEach(() => {
    stop();
    jest.useRealTimers();
    jest.restoreAllMocks();
    setMaxDevice(2);
  });

  // Passes only the parts of the route and navigation that the tests need, hence the cast. The
  // empty async act lets the mocked list reply settle and its state update render before the test
  // looks at the screen.
  const open = async (dataNotify?: object) => {
    const props = {
      route: {
        key: 'device',
        name: 'DeviceScreen',
        params: dataNotify ? { dataNotify } : undefined,
      },
      navigation: { canGoBack: () => true, goBack: jest.fn() },
    } as unknown as MainStackScreenProps<'DeviceScreen'>;
    render(<DeviceScreen {...props} />);
    await act(async () => undefined);
  };
  // The handler awaits the device details and the registration before it navigates, so the
  // promises are flushed inside act before anything is expected.
  const pressContinue = async () => {
    fireEvent.press(screen.getByText(`${AppStrings.login_continue} `));
    await act(async () => undefined);
  };
  const toasts = () => toast.mock.calls.map((call) => call[0]);

  test('shows the limit of the sign-in and refuses Continue until a device is deleted', async () => {
    setMaxDevice(2);
    list.mockResolvedValue({ error: false, data: [row(7), row(8)] });
    remove.mockResolvedValue({ error: false, message: 'Xóa thiết bị thành công' });
    await open(notifyPayload);

    expect(screen.getByText('Tối đa 2 thiết bị')).toBeTruthy();
    expect(screen.getByText('Phone 7')).toBeTruthy();
    // Two other devices at a limit of 2 fail the rule, so the handler returns before registration
    // and only the toast appears.
    await pressContinue();
    expect(toasts()).toEqual([AppStrings.login_delete_device_old]);
    expect(add).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('device-delete-7'));
    await act(async () => undefined);
    expect(remove).toHaveBeenCalledWith(7);
    expect(screen.queryByText('Phone 7')).toBeNull();
    // The row vanished because the screen filters deleted ids out of the list it already has; a
    // second request would mean that it reloaded instead.
    expect(list).toHaveBeenCalledTimes(1);

    // One row is left against a limit of 2, so the same button now registers this device and opens
    // home.
    await pressContinue();
    expect(add).toHaveBeenCalledWith('Test phone', '10.0.0.2', THIS_DEVICE);
    expect(reset).toHaveBeenCalledWith(ScreenName.HOME_STACK);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms: nothing may be sent early, and the
    // payload must be the one the screen was opened with.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(notified).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(notified).toEqual([notifyPayload]);
  });

  test('a list that could not load comes on "try again"', async () => {
    // The first request resolves to nothing, which counts as a failed load; the second reply is
    // used up by the retry.
    list.mockResolvedValueOnce(undefined).mockResolvedValueOnce({ error: false, data: [row(7)] });
    await open();
    fireEvent.press(screen.getByTestId('failure-retry'));
    await act(async () => undefined);
    expect(screen.getByText('Phone 7')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('a refused delete keeps the row and shows the server text', async () => {
    list.mockResolvedValue({ error: false, data: [row(7)] });
    // The body is the fourth argument. The toast text must be read out of it, and the id must not
    // join the deleted ones, or the row would vanish while the server still has the device.
    remove.mockResolvedValue(
      new TransportResponse(404, '', {}, { error: true, message: 'Không tìm thấy thiết bị' }),
    );
    await open();
    fireEvent.press(screen.getByTestId('device-delete-7'));
    await act(async () => undefined);
    expect(screen.getByText('Phone 7')).toBeTruthy();
    expect(toasts()).toEqual(['Không tìm thấy thiết bị']);
  });

  test('the empty list speaks Vietnamese in English too', async () => {
    // The language is shared by the whole module, so it is set back in finally; a failed
    // expectation would otherwise leave English on for the tests below.
    AppStrings.setLanguage('en');
    try {
      list.mockResolvedValue({ error: false, data: [] });
      await open();
      expect(screen.getByText(NO_DEVICE)).toBeTruthy();
    } finally {
      AppStrings.setLanguage('vi');
    }
  });

  test.each<[string, unknown, string]>([
    ['an empty list', { error: false, data: [] }, NO_DEVICE],
    ['a list of none', { error: false, data: null }, NO_DEVICE],
    ['no answer', undefined, AppStrings.load_failed],
    ['an empty answer', {}, AppStrings.load_failed],
    ['a refusal', { error: true, message: 'Phiên đã hết hạn' }, 'Phiên đã hết hạn'],
  ])('%s says so and lets the member continue', async (_name, reply, text) => {
    setMaxDevice(3);
    list.mockResolvedValue(reply);
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    // Only a list that came says there is no device; a failed one offers to ask again.
    expect(!!screen.queryByTestId('failure-retry')).toBe(text !== NO_DEVICE);
    expect(screen.getByText('Tối đa 3 thiết bị')).toBeTruthy();
    // With no list the screen counts zero devices, and 0 is below 3, so even a failed load does
    // not block Continue.
    await pressContinue();
    expect(reset).toHaveBeenCalledWith(ScreenName.HOME_STACK);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Opened without a notification, NOTIFY still follows, with nothing.
    expect(notified).toEqual([undefined]);
  });

  test.each([
    [
      'refused',
      new TransportResponse(
        422,
        '',
        {},
        { error: true, message: 'Tài khoản đã đạt số thiết bị tối đa' },
      ),
      'Tài khoản đã đạt số thiết bị tối đa',
    ],
    ['without a reply', undefined, AppStrings.confide_data],
  ])('a device registration %s keeps the member on the list', async (_name, reply, shown) => {
    // One device against a limit of 2 passes the local rule, so the refusal tested here can come
    // only from the registration reply.
    list.mockResolvedValue({ error: false, data: [row(1)] });
    add.mockResolvedValue(reply);
    await open();
    await pressContinue();
    expect(toasts()).toEqual([shown]);
    expect(reset).not.toHaveBeenCalled();
    // Advancing the full delay shows that no NOTIFY was left scheduled.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(notified).toEqual([]);
  });
});
