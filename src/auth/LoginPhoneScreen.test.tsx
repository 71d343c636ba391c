/*
 * Drives the phone sign-in screen through its test IDs, from plain and biometric sign-in to
 * registration, password reset and the back-end switch, and checks toasts, red borders, stored
 * values and requests. `login`, `logicLogin` and `CheckLoginAuto` are mocks, so sign-in cases end
 * at the arguments handed over, while registration and reset requests go to the sample back end.
 * Each test starts with cleared stores, a fresh `navigation` object, a toast spy and a fake clock,
 * so time passes as the helpers advance it. Anything the screen reads on mount has to be stored
 * before `open()`; typing and tapping come after it. State kept outside the screen, such as the
 * environment, connectivity and `DataSingleton`, is put back by the tests that change it.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { ApiEnvironment, setEnv } from '../core/api/ApiEnvironment';
import { buildExtra } from '../../testing/expoConstantsDouble';
import { setupSampleBackend } from '../../testing/sampleBackend';
import { until } from '../../testing/wireSettle';
import { StorageKeys } from '../core/AppConstants';
import { emit } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { ConnectivityWatch } from '../core/session/ConnectivityWatch';
import { EMIT_PAUSE_TIME_LOGIN } from '../core/session/SessionRefresh';
import { PlainStorage } from '../core/storage/PlainStorage';
import { SavedLogin } from '../core/storage/SavedLogin';
import { credentialStore } from '../platform/credentialStore';
import { keyValueStore } from '../platform/storage';
import { fakeBiometrics } from '../platform/testing/fakeBiometrics';
import { BiometricKind } from '../platform/types';
import { AppStrings } from '../strings/AppStrings';
import { CheckLoginAuto, EMIT_ENTER_PASSWORD, login, logicLogin } from './LoginLogic';
import LoginPhoneScreen, { timeCountDownLogin } from './LoginPhoneScreen';

// Jest lifts this call above the imports, so the factory has to `require` the double itself. It
// gets the same module instance that `buildExtra` is imported from, which is why changing
// `buildExtra` in a test reaches the screen.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));
// Spreading the real module keeps its other exports, such as `EMIT_ENTER_PASSWORD`, so the event
// name emitted in a test is the one the screen listens to. The three functions replaced here
// resolve at once with `undefined`.
jest.mock('./LoginLogic', () => ({
  ...jest.requireActual('./LoginLogic'),
  login: jest.fn(async () => undefined),
  logicLogin: jest.fn(async () => undefined),
  CheckLoginAuto: jest.fn(async () => undefined),
}));

const sample = setupSampleBackend();
/**
 * Takes the path without its leading slash and compares it whole: 'api/member/otp_register' does
 * not count requests to 'api/member/otp_register_verify'.
 */
const sent = (path: string) => sample.backend.log().filter((r) => r.path === `/${path}`);
/**
 * The cast through `unknown` types both stores as having `clear()`, which `beforeEach` calls so
 * that no phone number, password or switch carries over into the next test.
 */
const stores = [keyValueStore, credentialStore] as unknown as { clear(): void }[];
const RED = '#ff1a12';
/**
 * Handed in as `dataNavigate` and expected back unchanged as the argument of `login` or
 * `CheckLoginAuto`.
 */
const NOTIFICATION = { SCREEN_CODE: 'message', idNotifycation: 9 };

let toast: jest.SpyInstance;
/**
 * `isFocused` is a plain replaceable function, not a mock, so a test can swap it on the live
 * object to put the screen behind another one.
 */
let navigation: { canGoBack: jest.Mock; goBack: jest.Mock; isFocused: () => boolean };

// The fake clock has to be in place before anything renders; timers the screen started on the real
// clock could not be moved by `settle`.
beforeEach(() => {
  jest.useFakeTimers();
  for (const store of stores) store.clear();
  fakeBiometrics.reset();
  // The stub displays nothing but records its calls, and `toasts` reads the text from the first
  // argument of each.
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  navigation = { canGoBack: jest.fn(() => false), goBack: jest.fn(), isFocused: () => true };
});
afterEach(() => {
  // Pending timers belong to the fake clock, so they are dropped before the real one comes back.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `mockClear` forgets the recorded calls of the module-level mocks and keeps their
  // implementation, so call counts cover a single test.
  jest.mocked(login).mockClear();
  jest.mocked(logicLogin).mockClear();
  jest.mocked(CheckLoginAuto).mockClear();
});

const toasts = (): string[] => toast.mock.calls.map((call) => call[0]);
/**
 * Gives `undefined` when no toast was raised, which the refused-prompt table uses to express
 * "shows nothing".
 */
const lastToast = (): string | undefined => toasts().at(-1);

/** Lets storage reads, replies and timers up to `ms` run. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The same `navigation` object goes in by context and by prop, so code that reads either one sees
 * the same focus state and the same `goBack` mock.
 */
async function open(params?: object) {
  render(
    <NavigationContext.Provider value={navigation as never}>
      <LoginPhoneScreen
        navigation={navigation as never}
        route={{ key: 'login-1', name: 'LoginPhoneScreen', params } as never}
      />
    </NavigationContext.Provider>,
  );
  // Lets the work started on mount finish, such as reading the saved phone number, so that it
  // cannot overwrite what a test types next.
  await settle();
}

/** A tap, then the 300 ms after which the same button answers again. */
async function tap(testID: string) {
  // Tests that need presses closer together than 300 ms, or want to measure time from the press,
  // call `fireEvent.press` directly instead of this helper.
  fireEvent.press(screen.getByTestId(testID));
  await settle(300);
}

/**
 * `changeText` hands over the whole new content of the box, so each call replaces the earlier
 * text; an empty string empties the box.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Looks at the frame around the input, not the input itself. The style may be a nested array, so
 * it is flattened before the exact comparison with `RED`.
 */
const isRed = (testID: string): boolean =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-frame`).props.style).borderColor === RED;

/** Types a code into the boxes and waits for the server to refuse it. */
async function refusedCode(code: string) {
  // Six digits are sent as soon as they are typed, so no button is pressed. Use this once per
  // test: the wait looks at the last toast, and an earlier refusal with the same text would
  // satisfy it immediately.
  type('otp-hidden-input', code);
  await waitFor(() => expect(lastToast()).toBe('Mã OTP không đúng hoặc đã hết hạn'));
}

/** Waits for a real reply of the sample back end (timers move meanwhile). */
const untilShown = (text: string) =>
  waitFor(() => expect(screen.getByText(text)).toBeTruthy(), { timeout: 5000 });

describe('the sign-in checks', () => {
  // Columns are the case name, phone, password, expected toast, and whether the phone and password
  // borders turn red. With both boxes empty there is one toast with a text of its own, but both
  // borders.
  test.each([
    ['both empty', '', '', AppStrings.login_toast_8, true, true],
    ['the phone empty', '', 'Velko@123', AppStrings.login_err_phone_number, true, false],
    ['the password empty', '0901234567', '', AppStrings.login_require_pass, false, true],
  ])(
    '%s: toast and red borders, nothing sent',
    async (_c, phone, pass, text, phoneRed, passRed) => {
      await open();
      type('login-phone', phone);
      type('login-password', pass);
      await tap('login-submit');
      expect(lastToast()).toBe(text);
      expect([isRed('login-phone'), isRed('login-password')]).toEqual([phoneRed, passRed]);
      expect(login).not.toHaveBeenCalled();
    },
  );

  test('the phone is trimmed, a password of blanks passes, and the pending notification goes along', async () => {
    await open({ dataNavigate: NOTIFICATION });
    // Submitting the empty form first turns the border red, so that its clearing by the typing
    // below can be seen.
    await tap('login-submit');
    expect(isRed('login-phone')).toBe(true);
    // Typing clears the border of its own box.
    type('login-phone', '  0901234567  ');
    expect(isRed('login-phone')).toBe(false);
    // Trimming happens while typing, not at submit: the box itself already holds the ten digits.
    expect(screen.getByTestId('login-phone').props.value).toBe('0901234567');
    // A blank added to the stored number changes nothing stored, and still vanishes.
    type('login-phone', '0901234567 ');
    expect(screen.getByTestId('login-phone').props.value).toBe('0901234567');
    // Three blanks count as a filled password. They must reach `login` untrimmed, unlike the
    // phone, because blanks may be part of a password.
    type('login-password', '   ');
    await tap('login-submit');
    expect(login).toHaveBeenCalledWith('0901234567', '   ', NOTIFICATION);
    // Only the sign-in logic turns "IS_FIRST_LOGIN" off, once the server granted the sign-in.
    expect(await PlainStorage.getItem(StorageKeys.IS_FIRST_LOGIN)).toBeNull();
    // `login` is a mock here, so this flag was written without its help.
    expect(await PlainStorage.getItem('IS_HOME')).toBe('true');
  });

  test('a sign-in under way is not sent twice, however the taps are spaced', async () => {
    // The promise body runs when `login` is called and puts its resolver in `finish`, leaving the
    // first sign-in open until the test ends it. Later calls fall back to the default mock, which
    // resolves at once.
    let finish: () => void = () => undefined;
    jest
      .mocked(login)
      .mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(undefined))));
    await open();
    type('login-phone', '0901234567');
    type('login-password', 'Velko@123');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    // The 400 ms outlast the 300 ms tap guard, so from here the running sign-in itself has to stop
    // the third press and the keyboard's submit.
    await settle(400);
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    // Once the first sign-in is answered, a new tap must go through again; otherwise a refused
    // member could not retry.
    await act(async () => finish());
    await settle(300);
    await tap('login-submit');
    expect(login).toHaveBeenCalledTimes(2);
  });

  test('the sign-in that sets up a session refills the boxes with what it sent', async () => {
    await open();
    type('login-phone', '0907654321');
    type('login-password', 'Velko@123');
    await tap('login-submit');
    // Emptying the box makes the refill visible: the password that returns is the one sent, not
    // text that was still in the box.
    type('login-password', '');
    act(() => emit(EMIT_ENTER_PASSWORD));
    expect(screen.getByTestId('login-password').props.value).toBe('Velko@123');
    // While the screen is being left, nothing more is sent.
    await tap('login-submit');
    expect(login).toHaveBeenCalledTimes(1);
  });
});

describe('fingerprint and face', () => {
  // Has to run before `open()`, since the screen picks up the saved phone number when it mounts.
  // Without `kinds` the device offers no biometrics at all.
  async function prepare(entries: Record<string, string>, kinds: number[] = []) {
    for (const [name, value] of Object.entries(entries)) await PlainStorage.setItem(name, value);
    await SavedLogin.save({ phoneNumber: '0901234567', password: 'Velko@123' });
    fakeBiometrics.configure({ kinds });
  }
  const BOTH = [BiometricKind.FINGERPRINT, BiometricKind.FACIAL_RECOGNITION];
  const SWITCHES_ON = {
    [StorageKeys.PERMISSION_LOGIN_TOUCH_ID]: 'true',
    [StorageKeys.PERMISSION_LOGIN_FACE_ID]: 'true',
  };

  // Three reasons for refusal, each tried on both buttons, with the other conditions met so that
  // the toast names the reason under test. For the switch, 'yes' is as good as off, just like
  // 'false'. The device rows offer the other kind of sensor, so having some biometrics is not
  // enough.
  test.each([
    [
      'touch',
      'after a registration or reset',
      { ...SWITCHES_ON, IS_FIRST_LOGIN: 'true' },
      BOTH,
      AppStrings.login_toast_11,
    ],
    [
      'face',
      'after a registration or reset',
      { ...SWITCHES_ON, IS_FIRST_LOGIN: 'true' },
      BOTH,
      AppStrings.login_toast_11,
    ],
    [
      'touch',
      'with its switch off',
      { [StorageKeys.PERMISSION_LOGIN_TOUCH_ID]: 'yes' },
      BOTH,
      AppStrings.login_toast_10,
    ],
    [
      'face',
      'with its switch off',
      { [StorageKeys.PERMISSION_LOGIN_FACE_ID]: 'false' },
      BOTH,
      AppStrings.login_toast_12,
    ],
    [
      'touch',
      'on a device without it',
      SWITCHES_ON,
      [BiometricKind.FACIAL_RECOGNITION],
      AppStrings.login_toast_4,
    ],
    [
      'face',
      'on a device without it',
      SWITCHES_ON,
      [BiometricKind.FINGERPRINT],
      AppStrings.login_toast_5,
    ],
  ])('the %s button %s is refused without a prompt', async (button, _c, entries, kinds, text) => {
    await prepare(entries, kinds);
    await open();
    await tap(button === 'touch' ? 'login-touch-id' : 'login-face-id');
    expect(lastToast()).toBe(text);
    // Refusal has to come before the system prompt: a member should not be asked for a finger that
    // cannot sign them in.
    expect(fakeBiometrics.prompts).toBe(0);
    expect(login).not.toHaveBeenCalled();
  });

  test.each([
    ['fingerprint', 'login-touch-id', StorageKeys.PERMISSION_LOGIN_TOUCH_ID],
    ['face', 'login-face-id', StorageKeys.PERMISSION_LOGIN_FACE_ID],
  ])(
    'a %s sign-in asks once: the keystore prompt that shows the saved sign-in, sent 500 ms later',
    async (_kind, button, switchKey) => {
      await prepare({ [switchKey]: 'true', IS_FIRST_LOGIN: 'true' }, BOTH);
      // Left at 'true', this value would have the button refused with `login_toast_11`, as in the
      // table above.
      await PlainStorage.setItem(StorageKeys.IS_FIRST_LOGIN, 'false');
      fakeBiometrics.configure({ result: { success: true } });
      await open({ dataNavigate: NOTIFICATION });
      // The saved phone number is read and shown without any prompt.
      expect(screen.getByTestId('login-phone').props.value).toBe('0901234567');
      expect(fakeBiometrics.prompts).toBe(0);
      // `tap` itself uses up 300 of the 500 ms. The boxes are therefore filled but `login` is
      // still uncalled below, and the further 200 ms bring the send: 300 + 200 = 500.
      await tap(button);
      expect(fakeBiometrics.prompts).toBe(1);
      expect(screen.getByTestId('login-phone').props.value).toBe('0901234567');
      expect(screen.getByTestId('login-password').props.value).toBe('Velko@123');
      expect(login).not.toHaveBeenCalled();
      await settle(200);
      expect(login).toHaveBeenCalledWith('0901234567', 'Velko@123', NOTIFICATION);
    },
  );

  // The last column is the expected toast; `undefined` means that none may appear. A message
  // supplied with the cancel is shown as it came, while a lockout has its own app text.
  test.each([
    [
      'a cancel with a message shows it',
      { success: false, error: 'user_cancel', message: 'Đã huỷ' },
      'Đã huỷ',
    ],
    ['a lockout', { success: false, error: 'lockout' }, AppStrings.login_toast_6],
    ['any other failure shows nothing', { success: false, error: 'not_enrolled' }, undefined],
  ])('a refused prompt: %s', async (_c, result, text) => {
    await prepare({ [StorageKeys.PERMISSION_LOGIN_TOUCH_ID]: 'true' }, BOTH);
    fakeBiometrics.configure({ result });
    await open();
    await tap('login-touch-id');
    expect(fakeBiometrics.prompts).toBe(1);
    expect(lastToast()).toBe(text);
    expect(login).not.toHaveBeenCalled();
  });

  test('offline, the button prompts first and then says so', async () => {
    await prepare({ [StorageKeys.PERMISSION_LOGIN_TOUCH_ID]: 'true' }, BOTH);
    fakeBiometrics.configure({ result: { success: true } });
    // The screen is not given this watch, so the report reaches it through state that outlives the
    // instance. That is why `finally` reports a connection again before stopping: later tests must
    // not start offline.
    const watch = new ConnectivityWatch(() => undefined);
    watch.onReport({ isConnected: false });
    try {
      await open();
      await tap('login-touch-id');
      expect([fakeBiometrics.prompts, lastToast()]).toEqual([1, 'Check networking']);
      expect(login).not.toHaveBeenCalled();
    } finally {
      watch.onReport({ isConnected: true });
      watch.stop();
    }
  });

  test.each([
    ['starts once, 1000 ms after the screen is shown', 'false', 1],
    ['waits for a password sign-in after a reset', 'true', 0],
  ])('the automatic prompt %s', async (_c, firstLogin, calls) => {
    await prepare({ ...SWITCHES_ON, IS_FIRST_LOGIN: firstLogin }, BOTH);
    await open({ dataNavigate: NOTIFICATION });
    // At 999 ms nothing may have started. The next 5000 ms pass the 1000 ms mark and go on to 5999
    // ms, which also shows that the prompt does not repeat.
    await settle(999);
    expect(CheckLoginAuto).not.toHaveBeenCalled();
    await settle(5000);
    // Comparing the whole call list checks count and argument together: one call with the
    // notification, or an empty list when `calls` is 0.
    expect(jest.mocked(CheckLoginAuto).mock.calls).toEqual(calls ? [[NOTIFICATION]] : []);
  });
});

describe('the screen', () => {
  // The environment is held on `ApiEnvironment`, not in the screen, so a choice made by tapping
  // would otherwise carry over into the next test.
  afterEach(() => setEnv(false, false));

  // Every tenth tap moves one step on and the third step returns to the start: 9 taps change
  // nothing, 10 set `DEV_MODE`, 20 set `DEV_R7M` as well, and 30 clear both.
  test.each([
    [9, [false, false]],
    [10, [true, false]],
    [20, [true, true]],
    [30, [false, false]],
  ])('%i taps on the logo choose the back end', async (taps, env) => {
    await open();
    // Presses follow each other without a wait, since each one has to count; the logo is not held
    // back by the 300 ms guard of the buttons.
    for (let i = 0; i < taps; i += 1) fireEvent.press(screen.getByTestId('login-logo'));
    await settle();
    expect([ApiEnvironment.DEV_MODE, ApiEnvironment.DEV_R7M]).toEqual(env);
  });

  test('a build without the environment switch ignores the logo', async () => {
    // `buildExtra` is shared by the tests of this module, so it is restored in `finally` even when
    // an expectation fails.
    buildExtra.envSwitch = false;
    try {
      await open();
      for (let i = 0; i < 10; i += 1) fireEvent.press(screen.getByTestId('login-logo'));
      await settle();
      expect([ApiEnvironment.DEV_MODE, ApiEnvironment.DEV_R7M]).toEqual([false, false]);
    } finally {
      buildExtra.envSwitch = true;
    }
  });

  test('back walks the view stack; on the only view the device key does nothing', async () => {
    // The spy has to exist before the screen mounts, because the handler is registered then and is
    // picked out of the recorded calls below.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await open();
    const onBack = listen.mock.calls[0][1];
    // Returning `true` tells React Native that the press was handled, which keeps the system from
    // leaving the app. The helper expects this on each use, so the unfocused case below calls
    // `onBack` directly.
    const back = () => act(() => expect(onBack()).toBe(true));
    expect(screen.queryByTestId('login-close')).toBeNull();
    back();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-submit')).toBeTruthy();

    await tap('login-register');
    // Continuing with empty boxes is the quickest way to a red border, which the step back then
    // has to clear.
    await tap('register-continue');
    expect(isRed('register-phone')).toBe(true);
    await tap('login-close');
    expect(screen.getByTestId('login-submit')).toBeTruthy();
    await tap('login-register');
    // Borders are cleared by the step back; the boxes keep their text.
    expect(isRed('register-phone')).toBe(false);

    // Under another screen (the device list) the key is left to that screen.
    navigation.isFocused = () => false;
    // `false` passes the press on to the other listeners, and the registration view underneath
    // stays where it was.
    expect(onBack()).toBe(false);
    expect(screen.getByTestId('register-continue')).toBeTruthy();
  });
});

/** The registration as far as its code view. */
async function toOtpView() {
  await open();
  await tap('login-register');
  // The blanks around the number are deliberate: the code view is later expected to show it
  // trimmed. Phone, ID card and employee code must match a record of the sample back end, or the
  // code view is not reached.
  type('register-phone', ' 0987654321 ');
  type('register-id-card', '034196000404');
  type('register-employee-code', 'NV0404');
  await tap('register-continue');
  await untilShown(AppStrings.login_enter_otp_to_continue);
}

/** The password reset as far as its code view. */
async function toResetCode() {
  await open();
  await tap('login-forgot');
  type('forgot-phone', '0901234567');
  type('forgot-id-card', '001090000101');
  type('forgot-employee-code', 'NV0101');
  await tap('forgot-continue');
  await untilShown(AppStrings.login_enter_otp_to_continue);
}

async function toNewPassword() {
  await toResetCode();
  // The sample back end accepts 123456 as the code, and typing the sixth digit sends it.
  type('otp-hidden-input', '123456');
  await untilShown(AppStrings.login_type_password);
}

describe('registration', () => {
  test('an empty box gets its border and the fill-in toast; nothing is sent', async () => {
    await open();
    await tap('login-register');
    type('register-id-card', '034196000404');
    await tap('register-continue');
    expect(lastToast()).toBe(AppStrings.login_toast_7);
    expect([
      isRed('register-phone'),
      isRed('register-id-card'),
      isRed('register-employee-code'),
    ]).toEqual([true, false, true]);
    // Gives a delayed request a second to turn up before the log is declared empty.
    await settle(1000);
    expect(sample.backend.log()).toEqual([]);
  });

  test('details that do not match the records are refused with the server text', async () => {
    await open();
    await tap('login-register');
    type('register-phone', '0987654321');
    type('register-id-card', '000000000000');
    type('register-employee-code', 'NV0404');
    await tap('register-continue');
    await waitFor(() => expect(lastToast()).toBe('Thông tin không khớp với hồ sơ nhân sự'));
    expect(screen.getByTestId('register-continue')).toBeTruthy();
  });

  test('the code view: a wait of 300 s before resend, then a resend that restarts it', async () => {
    await toOtpView();
    expect(screen.getByText('0987654321')).toBeTruthy();
    // `timeCountDownLogin` is a live import holding the end of the wait in epoch seconds. The
    // clock may pass a second boundary between the screen's reading and this one, hence the range
    // from `end - 1` to `end`.
    const end = Math.floor(Date.now() / 1000) + 300;
    expect(timeCountDownLogin).toBeGreaterThanOrEqual(end - 1);
    expect(timeCountDownLogin).toBeLessThanOrEqual(end);
    await settle(1000);
    // The first tick shows the full 300 s, so second n shows 301 − n: second 1 gives 05:00, second
    // 300 gives 00:01 and second 301 gives 00:00. Resend stays disabled until zero is shown.
    expect(screen.getByText('(05:00)')).toBeTruthy();
    const resend = screen.getByTestId('otp-resend');
    expect(resend.props.accessibilityState.disabled).toBe(true);
    await settle(299_000);
    expect(screen.getByText('(00:01)')).toBeTruthy();
    expect(screen.getByTestId('otp-resend').props.accessibilityState.disabled).toBe(true);
    await settle(1000);
    expect(screen.getByText('(00:00)')).toBeTruthy();
    expect(screen.getByTestId('otp-resend').props.accessibilityState.disabled).toBe(false);

    await tap('otp-resend');
    // The wait restarts once the resend has been answered, so the button is polled rather than
    // checked right after the tap.
    await waitFor(() =>
      expect(screen.getByTestId('otp-resend').props.accessibilityState.disabled).toBe(true),
    );
    await settle(1000);
    expect(screen.getByText('(05:00)')).toBeTruthy();
    // One step back leaves the single code view: the form shows again.
    await tap('login-close');
    expect(screen.getByTestId('register-continue')).toBeTruthy();
  });

  test('coming back from the background corrects the wait', async () => {
    await toOtpView();
    await settle(1000);
    // The event carries the seconds left. 100 shows as 01:40 on the next tick; `NaN` is ignored
    // and the count runs on to 01:39; −20 is shown as zero and frees the resend button.
    act(() => emit(EMIT_PAUSE_TIME_LOGIN, 100));
    await settle(1000);
    expect(screen.getByText('(01:40)')).toBeTruthy();
    act(() => emit(EMIT_PAUSE_TIME_LOGIN, Number.NaN));
    await settle(1000);
    expect(screen.getByText('(01:39)')).toBeTruthy();
    act(() => emit(EMIT_PAUSE_TIME_LOGIN, -20));
    await settle(1000);
    expect(screen.getByText('(00:00)')).toBeTruthy();
    expect(screen.getByTestId('otp-resend').props.accessibilityState.disabled).toBe(false);
  });

  test('a wrong code empties the boxes; the right one leads to the password, then the member is signed in', async () => {
    await toOtpView();
    await refusedCode('111111');
    // Registration empties the boxes after a refusal, whereas the password reset keeps the wrong
    // digits; each flow has a test for its own behaviour.
    expect(screen.getByTestId('otp-hidden-input').props.value).toBe('');

    type('otp-hidden-input', '123456');
    await untilShown(AppStrings.login_agree_security);

    // The checks run in order, password first and terms second. With a password typed, its border
    // clears and the toast moves on to the checkbox.
    await tap('create-password-submit');
    expect([lastToast(), isRed('create-password')]).toEqual([AppStrings.login_require_pass, true]);
    type('create-password', 'Velko@404');
    await tap('create-password-submit');
    expect([lastToast(), isRed('create-password')]).toEqual([
      AppStrings.login_require_checkbox,
      false,
    ]);

    await tap('create-password-terms');
    await tap('create-password-submit');
    await waitFor(() => expect(logicLogin).toHaveBeenCalled());
    // The whole server reply is handed to `logicLogin`, so the new member is signed in without a
    // second request; the second argument is `true` on this path.
    const [reply, backToSignIn] = jest.mocked(logicLogin).mock.calls[0];
    expect(reply).toMatchObject({ error: false, data: { member: { employee_code: 'NV0404' } } });
    expect(backToSignIn).toBe(true);
    // With `logicLogin` mocked, the flag remains as registration left it. While it is 'true', the
    // biometric buttons are refused.
    expect(await PlainStorage.getItem(StorageKeys.IS_FIRST_LOGIN)).toBe('true');
    expect(await SavedLogin.readPhoneNumber()).toBe('0987654321');
    // The new password is the account's password now.
    const signIn = await ApiClient.postMemberLogin('0987654321', 'Velko@404', 'test-device-1');
    expect(signIn).toMatchObject({ error: false });
  });

  test('back from the password returns to the filled form; a code sent after 300 s is refused', async () => {
    await toOtpView();
    type('otp-hidden-input', '123456');
    await untilShown(AppStrings.login_agree_security);
    // One step back from the password skips the code view and lands on the form, whose boxes still
    // hold what was typed.
    await tap('login-close');
    expect(screen.getByTestId('register-phone').props.value).toBe('0987654321');
    expect(screen.getByTestId('register-employee-code').props.value).toBe('NV0404');

    await tap('register-continue');
    await untilShown(AppStrings.login_enter_otp_to_continue);
    // The refused digits are the ones accepted a moment ago, so it is the age of the code, 301 s
    // against a limit of 300, that makes the difference.
    await settle(301_000);
    await refusedCode('123456');
  });
  test('a code confirmed late still leaves a full wait to choose the password', async () => {
    await toOtpView();
    // 290 s before the code and 100 s after it make 390 s, more than one wait of 300. The submit
    // succeeds because confirming the code starts a new wait, of which 100 s are used.
    await settle(290_000);
    type('otp-hidden-input', '123456');
    await untilShown(AppStrings.login_agree_security);
    await settle(100_000);
    type('create-password', 'Velko@404');
    await tap('create-password-terms');
    await tap('create-password-submit');
    await waitFor(() => expect(logicLogin).toHaveBeenCalled());
  });
});

describe('password reset', () => {
  test('a wrong code keeps the boxes; the new password is checked, set, and the screen starts afresh', async () => {
    // Stubbed, so the restart is checked as a call and the screen stays mounted for the
    // expectations that follow.
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    await toResetCode();
    await refusedCode('654321');
    expect(screen.getByTestId('otp-hidden-input').props.value).toBe('654321');
    type('otp-hidden-input', '123456');
    await untilShown(AppStrings.login_type_password);

    await tap('reset-password-continue');
    expect([lastToast(), isRed('reset-password')]).toEqual([AppStrings.login_require_pass, true]);
    type('reset-password', 'Moi@2024');
    await tap('reset-password-continue');
    // With the first box filled, the red border moves to the empty confirmation box. Two filled
    // boxes that differ get a different toast, awaited below.
    expect(lastToast()).toBe(AppStrings.login_toast_9);
    expect([isRed('reset-password'), isRed('reset-password-confirm')]).toEqual([false, true]);
    type('reset-password-confirm', 'Khac@2024');
    await tap('reset-password-continue');
    await waitFor(() => expect(lastToast()).toBe('Mật khẩu xác nhận không khớp'));

    type('reset-password-confirm', 'Moi@2024');
    await tap('reset-password-continue');
    await waitFor(() => expect(reset).toHaveBeenCalledWith(ScreenName.LOGIN_PHONE_SCREEN));
    expect(lastToast()).toBe('Đặt lại mật khẩu thành công');
    expect(await PlainStorage.getItem(StorageKeys.IS_FIRST_LOGIN)).toBe('true');
    const signIn = await ApiClient.postMemberLogin('0901234567', 'Moi@2024', 'test-device-1');
    expect(signIn).toMatchObject({ error: false });
  });

  test('opened in the reset, it starts from the member phone and checks the code for the saved one', async () => {
    // The saved number and the member's number differ on purpose, to tell which is used where: the
    // form shows the one from `DataSingleton`, while the code check below carries the saved one.
    await SavedLogin.save({ phoneNumber: '0909999999', password: 'Velko@123' });
    DataSingleton.setData(DataSingletonKey.PHONE_NUMBER, '0901234567');
    try {
      // `typeView` 5 opens the screen directly in the reset, without a tap on the
      // forgotten-password link.
      await open({ typeView: 5, fromOther: true });
      expect(screen.getByText(AppStrings.profile_change_pass)).toBeTruthy();
      expect(screen.getByTestId('forgot-phone').props.value).toBe('0901234567');
      type('forgot-id-card', '001090000101');
      type('forgot-employee-code', 'NV0101');
      await tap('forgot-continue');
      await untilShown(AppStrings.login_enter_otp_to_continue);
      // 123456 is accepted elsewhere in this suite; here it is refused because it is checked for
      // 0909999999, while the code was requested for 0901234567.
      await refusedCode('123456');
      expect(sent('api/member/otp_forgot_password_verify').map((r) => r.body)).toEqual([
        { phone: '0909999999', code: '123456' },
      ]);
    } finally {
      // The singleton outlives the screen, so a number left in it could prefill forms in later
      // tests.
      DataSingleton.clearAll();
    }
  });

  test('back from the new password shows the phone form, and LOGIN shows the phone typed there', async () => {
    await toNewPassword();
    // The first step back goes past the code view to the phone form, the second to the sign-in
    // view.
    await tap('login-close');
    expect(screen.getByTestId('forgot-phone').props.value).toBe('0901234567');
    await tap('login-close');
    expect(screen.getByTestId('login-phone').props.value).toBe('0901234567');
  });
});

describe('a send under way', () => {
  // The sends that raise no loading overlay show on their button from 300 ms until the
  // answer; the code request of a registration has the overlay, and its button stays as it is.
  test.each([
    [
      'the registration code’s check',
      'api/member/otp_register_verify',
      async () => {
        await toOtpView();
        // Five digits on purpose: a sixth would send the code by itself, and the test needs the
        // button to do it.
        type('otp-hidden-input', '12345');
      },
      'otp-continue',
      true,
    ],
    [
      'the first password',
      'api/member/otp_register_create',
      async () => {
        await toOtpView();
        type('otp-hidden-input', '123456');
        await untilShown(AppStrings.login_agree_security);
        type('create-password', 'Velko@404');
        await tap('create-password-terms');
      },
      'create-password-submit',
      true,
    ],
    [
      'the reset code request',
      'api/member/otp_forgot_password',
      async () => {
        await open();
        await tap('login-forgot');
        type('forgot-phone', '0901234567');
        type('forgot-id-card', '001090000101');
        type('forgot-employee-code', 'NV0101');
      },
      'forgot-continue',
      true,
    ],
    [
      'the new password',
      'api/member/otp_reset_password',
      async () => {
        await toNewPassword();
        type('reset-password', 'Moi@2024');
        type('reset-password-confirm', 'Moi@2024');
      },
      'reset-password-continue',
      true,
    ],
    [
      'the registration code request (overlay)',
      'api/member/otp_register',
      async () => {
        await open();
        await tap('login-register');
        type('register-phone', '0987654321');
        type('register-id-card', '034196000404');
        type('register-employee-code', 'NV0404');
      },
      'register-continue',
      false,
    ],
  ] as const)('%s', async (_name, path, reach, button, shows) => {
    // The steps leading to the view send requests of their own, so the held reply is armed after
    // them and catches the one from the button under test.
    await reach();
    sample.backend.failNext('POST', path, 'held');
    const spinner = () => screen.queryByTestId(`${button}-busy`) !== null;
    fireEvent.press(screen.getByTestId(button));
    // The request has to have reached the back end before the 300 ms are measured; the spinner is
    // then absent at 299 ms and present at 300 for rows where `shows` is true.
    await until(() => sample.backend.holding() === 1);
    await settle(299);
    expect(spinner()).toBe(false);
    await settle(1);
    expect(spinner()).toBe(shows);
    expect(screen.getByTestId(button).props.accessibilityState.busy).toBe(shows);
    // Five seconds later the tap guard has long ended, so a single logged request proves that the
    // pending send blocks the second press, with or without a spinner.
    await settle(5000);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(sent(path)).toHaveLength(1);
    // No answer at all: the held reply's connection drops; the view stays, its button free.
    sample.backend.reset();
    await waitFor(() => expect(spinner()).toBe(false));
    expect(screen.getByTestId(button)).toBeTruthy();
  });
});
