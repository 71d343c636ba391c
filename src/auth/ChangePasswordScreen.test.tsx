/*
 * Drives the password change of a signed-in member against the sample back end and checks what
 * leaves the screen: request bodies, toasts, the resend deadline and the navigation calls. The
 * back end's records are read and changed directly, so a test can check a stored password or
 * provoke a refusal. Time is faked and starts at a fixed instant while the sockets stay real, so
 * each press first waits for the answer and then moves the clock by hand. A test seeds or clears
 * the member facts first, opens the screen, and then walks from the phone view through the code to
 * the new password.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { StorageKeys } from '../core/AppConstants';
import { emit } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { readCountdownDeadline } from '../core/session/countdownDeadlines';
import { EMIT_PAUSE_TIME_CHANGE_PASS } from '../core/session/SessionRefresh';
import { PlainStorage } from '../core/storage/PlainStorage';
import { AppStrings } from '../strings/AppStrings';
import ChangePasswordScreen, { _refTimeCountDownLogin } from './ChangePasswordScreen';
import { _refTimeCountDownLogin as signInCountdown } from './login/otpDeadline';
import { answered, SAMPLE_OTP, setupSampleBackend, signIn } from '../../testing/sampleBackend';

// Jest lifts this call above the imports, which is why the factory loads its double with `require`
// and not through an imported name.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

// Member 101 of the sample back end, signed in.
const sample = setupSampleBackend();
const PHONE = '0901234567';
/**
 * Has to equal the card on member 101's record: the refusal test below gets its mismatch by
 * changing the record, not this value.
 */
const ID_CARD = '001090000101';
const CODE = 'NV0101';

let reset: jest.SpyInstance;
let toast: jest.SpyInstance;
let goBack: jest.Mock;

beforeEach(() => {
  // The sockets of the back end run on the real event loop.
  jest.useFakeTimers({
    now: new Date('2025-03-10T08:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  signIn(sample.backend, 101);
  // The facts must be in place before `open()`, because the screen reads them once, in a state
  // initialiser, and does not follow later changes.
  DataSingleton.setData(DataSingletonKey.PHONE_NUMBER, PHONE);
  DataSingleton.setData(DataSingletonKey.IDENTITY_CARD, ID_CARD);
  DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, CODE);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  goBack = jest.fn();
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // A finished reset stores this flag, and it would otherwise outlive the test that set it.
  await PlainStorage.removeItem(StorageKeys.IS_FIRST_LOGIN);
});

const toasts = () => toast.mock.calls.map((call) => call[0]);
/** The bodies sent to a route of the back end, in order. */
const sent = (path: string) =>
  sample.backend
    .log()
    .filter((r) => r.path === `/api/member/${path}`)
    .map((r) => r.body);

/**
 * `isFocused` is a function so that a test can change the focus after the screen is drawn.
 * `fromOther: true` selects the profile title instead of the forgotten-password one.
 */
async function open(isFocused = () => true) {
  const props = {
    route: {
      key: 'change',
      name: 'ChangePasswordScreen',
      params: { typeView: 5, fromOther: true },
    },
    navigation: { canGoBack: () => true, goBack, isFocused },
  } as unknown as MainStackScreenProps<'ChangePasswordScreen'>;
  // The same navigation object goes in twice: `useDeviceBack` is handed the prop, while
  // `useGoBack` takes no argument and so needs the context.
  render(
    <NavigationContext.Provider value={props.navigation as never}>
      <ChangePasswordScreen {...props} />
    </NavigationContext.Provider>,
  );
  await act(async () => undefined);
}

/** Presses a send button and lets its answer arrive; the buttons take one press per 300 ms. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await answered(sample.backend);
  // Fake time stands still by itself; without this step a second press of the same button would
  // fall within the first one's 300 ms and be ignored.
  await act(() => jest.advanceTimersByTimeAsync(300));
}

/**
 * Needs an opened screen whose facts the back end accepts. It leaves two requests in the log, the
 * code request and its verification, and a toast from the first, so later checks look at the last
 * toast.
 */
async function reachNewPasswordView() {
  await press('change-pass-continue');
  fireEvent.changeText(screen.getByTestId('otp-hidden-input'), SAMPLE_OTP);
  await press('otp-continue');
}

test('opens on the phone view with the member facts, read-only, and sends them for a code', async () => {
  await open();
  expect(screen.getByText(AppStrings.profile_change_pass)).toBeTruthy();
  expect(screen.queryByText(AppStrings.login_enter_phone_to_continue)).toBeNull();
  for (const [id, value] of [
    ['change-pass-phone', PHONE],
    ['change-pass-id-card', ID_CARD],
    ['change-pass-employee-code', CODE],
  ]) {
    expect(screen.getByTestId(id).props).toMatchObject({ value, editable: false });
  }

  await press('change-pass-continue');

  expect(sent('otp_forgot_password')).toEqual([
    { phone: PHONE, employee_code: CODE, identity_card: ID_CARD },
  ]);
  expect(toasts()).toEqual([`Mã OTP đã được gửi tới số ${PHONE}`]);
  // The code view is headed by the member's phone.
  expect(screen.getByText(PHONE)).toBeTruthy();
  // The deadline counts Unix seconds and `Date.parse` gives milliseconds, hence the division:
  // 08:00:00 plus the wait of 300 seconds is 08:05:00.
  expect(readCountdownDeadline('timeCountDownChangePassword')).toBe(
    Date.parse('2025-03-10T08:00:00Z') / 1000 + 300,
  );
  expect(readCountdownDeadline('timeCountDownLogin')).toBeUndefined();
});

test('a member without the three facts gets red borders and no request', async () => {
  // With the store empty, each fact falls back to an empty string. This has to come before
  // `open()`; `beforeEach` fills the store again for the next test.
  DataSingleton.clearAll();
  await open();
  await press('change-pass-continue');
  expect(toasts()).toEqual([AppStrings.login_toast_7]);
  // An empty log shows that the blank facts are caught on the phone, before anything is sent.
  expect(sample.backend.log()).toEqual([]);
});

test('a refused code request shows the server text and stays', async () => {
  // The personnel records changed since the sign-in.
  sample.backend.db().members.find((m) => m.id === 101)!.identity_card = '001090009999';
  await open();
  await press('change-pass-continue');
  expect(toasts()).toEqual(['Thông tin không khớp với hồ sơ nhân sự']);
  expect(screen.getByTestId('change-pass-phone')).toBeTruthy();
});

test('the code and the new password go with the prefilled phone; the end is a fresh sign-in', async () => {
  await open();
  await reachNewPasswordView();
  expect(sent('otp_forgot_password_verify')).toEqual([{ phone: PHONE, code: SAMPLE_OTP }]);

  await press('reset-password-continue');
  expect(toasts().at(-1)).toBe(AppStrings.login_require_pass);
  // The blanks around the first entry are deliberate: both fields must count as equal and be sent
  // as `Moi@2025`.
  fireEvent.changeText(screen.getByTestId('reset-password'), ' Moi@2025 ');
  fireEvent.changeText(screen.getByTestId('reset-password-confirm'), 'Moi@2025');
  await press('reset-password-continue');

  expect(sent('otp_reset_password')).toEqual([
    { phone: PHONE, code: SAMPLE_OTP, password: 'Moi@2025', password_confirmation: 'Moi@2025' },
  ]);
  expect(toasts().at(-1)).toBe('Đặt lại mật khẩu thành công');
  expect(sample.backend.db().members.find((m) => m.id === 101)?.password).toBe('Moi@2025');
  expect(await PlainStorage.getItem(StorageKeys.IS_FIRST_LOGIN)).toBe('true');
  expect(reset).toHaveBeenCalledWith(ScreenName.LOGIN_PHONE_SCREEN);
});

test('back from the new-password view shows the phone view; back from there leaves', async () => {
  await open();
  await reachNewPasswordView();
  expect(screen.getByTestId('reset-password')).toBeTruthy();

  // One step back passes over the code view and lands on the phone view; `goBack` is called only
  // once no view is left to return to.
  await press('change-pass-close');
  expect(screen.getByTestId('change-pass-phone')).toBeTruthy();
  expect(goBack).not.toHaveBeenCalled();
  await press('change-pass-close');
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('the device key steps back only while the screen is in front', async () => {
  // The spy has to be in place before `open()`, since the listener is registered as the screen is
  // drawn.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  let focused = true;
  await open(() => focused);
  await reachNewPasswordView();
  // This is the handler from the first registration, called after the view has changed twice, so
  // it must act on the current view and not on the one it was registered under.
  const onBack = listen.mock.calls[0][1];

  focused = false;
  // False tells React Native that the press was not handled here, leaving it to other listeners;
  // true, as below, consumes it.
  expect(onBack()).toBe(false);
  expect(screen.getByTestId('reset-password')).toBeTruthy();
  focused = true;
  act(() => expect(onBack()).toBe(true));
  expect(screen.getByTestId('change-pass-phone')).toBeTruthy();
  expect(goBack).not.toHaveBeenCalled();
});

test("a resume corrects only this screen's countdown to the time really left", async () => {
  await open();
  await press('change-pass-continue');
  // The ref is filled only while the code view is shown, so the code must have been requested
  // before this line.
  const restart = jest.spyOn(_refTimeCountDownLogin.current!, 'restart');
  act(() => emit(EMIT_PAUSE_TIME_CHANGE_PASS, 95));
  expect(restart).toHaveBeenLastCalledWith(95);
  // A negative rest means the wait ended while the app was away; -12 becomes 0, so the countdown
  // never restarts below zero.
  act(() => emit(EMIT_PAUSE_TIME_CHANGE_PASS, -12));
  expect(restart).toHaveBeenLastCalledWith(0);
  expect(signInCountdown.current).toBeNull();
});
