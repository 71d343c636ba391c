/*
 * Checks the device list shown at the device limit, first the bare Continue rule and then the
 * whole screen against the sample back end. The screen tests sign a member in, open the list,
 * press delete, retry or Continue, and compare the request log, the back end's device records, the
 * toasts and the navigation reset. Entering the app also emits a delayed NOTIFY event, so a
 * listener collects its payloads and fake time is moved up to the moment it is due. The device
 * limit and the language are module-wide state and are put back after use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { on } from '../core/AppEvents';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { AppStrings } from '../strings/AppStrings';
import DeviceScreen, { checkList, type LoginDevice } from './DeviceScreen';
import { EMIT_NOTIFY, setMaxDevice } from './LoginLogic';
import { setupSampleBackend, signIn, type FailMode } from '../../testing/sampleBackend';
import { allAnswered, passTime } from '../../testing/wireSettle';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));
jest.mock('../platform/deviceExtras', () => require('../platform/testing/fakeDeviceExtras'));

// The fake device reports this unique id.
const THIS_DEVICE = 'test-device-1';
// The empty list says so in the same words in both languages.
const NO_DEVICE = 'Chưa có thiết bị';
/**
 * The default id, such as `other-1`, never equals this device's, so a row counts as this device
 * only when `THIS_DEVICE` is passed.
 */
const row = (id: number, device_id = `other-${id}`): LoginDevice => ({
  id,
  device_id,
  device_name: `Phone ${id}`,
});

describe('the Continue rule', () => {
  // Columns are the listed devices, the limit and whether Continue is allowed. Two rows at limit 2
  // let the device id decide; three rows at limit 2 are refused before the id is looked at.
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
  // Member 505 uses devices 3 and 4 (its limit), 101 device 1 of two, 303 none.
  const sample = setupSampleBackend();
  // Matching by prefix lets `/api/delete-device` also find `/api/delete-device/3`.
  const asked = (path: string) => sample.backend.log().filter((r) => r.path.startsWith(path));
  // Hands out the back end's own array, so a `splice` or `push` on it changes what the server
  // answers next.
  const devices = () => sample.backend.db().devices as { id: number; member_id: number }[];
  const notifyPayload = { SCREEN_CODE: 'message', idNotifycation: 4 };
  let reset: jest.SpyInstance;
  let toast: jest.SpyInstance;
  let notified: unknown[];
  let stop: () => void;

  beforeEach(() => {
    // The sockets of the back end run on the real event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
    notified = [];
    stop = on(EMIT_NOTIFY, (payload) => notified.push(payload));
  });
  afterEach(() => {
    // Without unsubscribing, this listener would stay registered and go on collecting during later
    // tests.
    stop();
    jest.useRealTimers();
    jest.restoreAllMocks();
    // The limit lives in a module variable that outlasts the screen, so a test that raised it to 3
    // must not pass that on.
    setMaxDevice(2);
  });

  const open = async (member: number, dataNotify?: object) => {
    signIn(sample.backend, member);
    const props = {
      route: {
        key: 'device',
        name: 'DeviceScreen',
        params: dataNotify ? { dataNotify } : undefined,
      },
      navigation: { canGoBack: () => true, goBack: jest.fn() },
    } as unknown as MainStackScreenProps<'DeviceScreen'>;
    render(<DeviceScreen {...props} />);
    await allAnswered();
  };
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await allAnswered();
  };
  const pressContinue = async () => {
    // The button's title is drawn with a trailing space, and the search text is built the same
    // way.
    fireEvent.press(screen.getByText(`${AppStrings.login_continue} `));
    await allAnswered();
  };
  const toasts = () => toast.mock.calls.map((call) => call[0]);

  test('shows the limit of the sign-in and refuses Continue until a device is deleted', async () => {
    setMaxDevice(2);
    await open(505, notifyPayload);

    expect(screen.getByText('Tối đa 2 thiết bị')).toBeTruthy();
    expect(screen.getByText('Xiaomi Redmi Note 12')).toBeTruthy();
    await pressContinue();
    // Member 505 is at the limit with devices 3 and 4, neither of them this one, so the rule
    // refuses before any registration is sent.
    expect(toasts()).toEqual([AppStrings.login_delete_device_old]);
    expect(asked('/api/add-device')).toHaveLength(0);

    await press('device-delete-3');
    expect(asked('/api/delete-device').map((r) => [r.method, r.path])).toEqual([
      ['POST', '/api/delete-device/3'],
    ]);
    expect(screen.queryByText('Xiaomi Redmi Note 12')).toBeNull();
    // Still a single list request: the row vanishes because the screen remembers the deleted id,
    // not because it loads the list again.
    expect(asked('/api/get-list-device')).toHaveLength(1);

    await pressContinue();
    expect(asked('/api/add-device').map((r) => r.body)).toEqual([
      { device_name: 'Test phone', ip_address: '10.0.0.2', device_id: THIS_DEVICE },
    ]);
    // Device 3 is gone, 4 remains and the new registration received id 5, which fills the two
    // slots again.
    expect(
      devices()
        .filter((d) => d.member_id === 505)
        .map((d) => d.id),
    ).toEqual([4, 5]);
    expect(reset).toHaveBeenCalledWith(ScreenName.HOME_STACK);
    // Pins the delay to exactly one second: nothing after 999 ms, the event with the next
    // millisecond.
    await act(() => passTime(999));
    expect(notified).toEqual([]);
    await act(() => passTime(1));
    expect(notified).toEqual([notifyPayload]);
  });

  test('a list that could not load comes on "try again"', async () => {
    sample.backend.failNext('GET', 'api/get-list-device', 'noReply');
    await open(101);
    // The failure applies to one request only, so the retry gets the real list.
    await press('failure-retry');
    expect(screen.getByText('Samsung Galaxy A54')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('a refused delete keeps the row and shows the server text', async () => {
    await open(101);
    // Deleted meanwhile from another phone.
    devices().splice(0, 1);
    await press('device-delete-1');
    // A row is hidden only after an accepted deletion, so the refused one stays although the
    // server no longer has it.
    expect(screen.getByText('Samsung Galaxy A54')).toBeTruthy();
    expect(toasts()).toEqual(['Không tìm thấy thiết bị']);
  });

  test('the empty list speaks Vietnamese in English too', async () => {
    AppStrings.setLanguage('en');
    try {
      await open(303);
      expect(screen.getByText(NO_DEVICE)).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation cannot leave the following tests in English.
      AppStrings.setLanguage('vi');
    }
  });

  // Columns are the case, the forced answer (none lets the back end reply itself) and the text
  // shown. A `data` of null counts as an accepted empty list, while a body without the expected
  // fields is a failed load. The `AppStrings` texts are read when the tests are collected, in the
  // language set at that moment.
  test.each<[string, FailMode | undefined, string]>([
    ['an empty list', undefined, NO_DEVICE],
    ['a list of none', { status: 200, body: { error: false, data: null } }, NO_DEVICE],
    ['no answer', 'noReply', AppStrings.reply_no_answer],
    ['an empty answer', { status: 200, body: {} }, AppStrings.reply_unreadable],
    [
      'a refusal',
      { status: 200, body: { error: true, message: 'Phiên đã hết hạn' } },
      'Phiên đã hết hạn',
    ],
  ])('%s says so and lets the member continue', async (_name, mode, text) => {
    // Differs from the 2 that `afterEach` restores, so the heading checked below must come from
    // this call.
    setMaxDevice(3);
    if (mode) sample.backend.failNext('GET', 'api/get-list-device', mode);
    await open(303);
    expect(screen.getByText(text)).toBeTruthy();
    // Only a list that came says there is no device; a failed one offers to ask again.
    expect(!!screen.queryByTestId('failure-retry')).toBe(text !== NO_DEVICE);
    expect(screen.getByText('Tối đa 3 thiết bị')).toBeTruthy();
    // A failed load counts as zero rows, and 0 is below 3, so Continue goes on to register the
    // device.
    await pressContinue();
    expect(asked('/api/add-device')).toHaveLength(1);
    expect(reset).toHaveBeenCalledWith(ScreenName.HOME_STACK);
    await act(() => passTime(1000));
    // Opened without a notification, NOTIFY still follows, with nothing.
    expect(notified).toEqual([undefined]);
  });

  // In both cases the screen's own rule passes, one listed device against a limit of two, so only
  // the registration reply can hold the member back.
  test.each<[string, FailMode | undefined, string]>([
    // Another phone took the last slot while the list was on show.
    ['refused', undefined, 'Tài khoản đã đạt số thiết bị tối đa'],
    ['without a reply', 'noReply', AppStrings.confide_data],
  ])('a device registration %s keeps the member on the list', async (_name, mode, shown) => {
    await open(101);
    // The pushed copy takes member 101's second slot on the server while the screen still shows
    // one row. Without a reply there is no server text, so the general message appears instead.
    if (mode) sample.backend.failNext('POST', 'api/add-device', mode);
    else devices().push({ ...devices()[0], id: 9, device_id: 'another-phone' } as never);
    await pressContinue();
    expect(asked('/api/add-device')).toHaveLength(1);
    expect(toasts()).toEqual([shown]);
    expect(reset).not.toHaveBeenCalled();
    // Waits out the full delay, since a NOTIFY sent by mistake would only show up after one
    // second.
    await act(() => passTime(1000));
    expect(notified).toEqual([]);
  });
});
