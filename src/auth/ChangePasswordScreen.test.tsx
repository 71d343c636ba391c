/*
 * Drives the change-password screen through its three views: the member facts, the code, and the
 * new password. The API calls are stubbed with successful answers that single tests override, and
 * the clock is faked so that countdown deadlines and button pauses are exact. The member facts
 * come from the shared DataSingleton, which is refilled before each test and has to be ready
 * before the screen opens. Back steps, the device key and the countdown correction after a resume
 * are checked on the same screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { TransportResponse } from '../core/api/RequestLayer';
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

const PHONE = '0901234567';
const ID_CARD = '001090000101';
const CODE = 'NV0101';

let forgot: jest.SpyInstance;
let verify: jest.SpyInstance;
let resetPassword: jest.SpyInstance;
let reset: jest.SpyInstance;
let toast: jest.SpyInstance;
let goBack: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed start time lets the stored deadline be compared with an exact number.
  jest.setSystemTime(new Date('2025-03-10T08:00:00Z'));
  DataSingleton.clearAll();
  DataSingleton.setData(DataSingletonKey.PHONE_NUMBER, PHONE);
  DataSingleton.setData(DataSingletonKey.IDENTITY_CARD, ID_CARD);
  DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, CODE);
  forgot = jest
    .spyOn(ApiClient, 'postForgotPassword')
    .mockResolvedValue({ error: false, message: 'Mã OTP đã được gửi' });
  // Success is the number 0 here, while the other two answers use false.
  verify = jest
    .spyOn(ApiClient, 'otpVerifyForgotPassword')
    .mockResolvedValue({ error: 0, message: 'Xác thực OTP thành công' });
  resetPassword = jest
    .spyOn(ApiClient, 'postResetPassword')
    .mockResolvedValue({ error: false, message: 'Đặt lại mật khẩu thành công' });
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  goBack = jest.fn();
});

afterEach(async () => {
  // Real timers come back first, so the awaited storage removal below does not depend on a clock
  // nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The completed flow writes this flag, and storage outlives a single test.
  await PlainStorage.removeItem(StorageKeys.IS_FIRST_LOGIN);
});

const toasts = () => toast.mock.calls.map((call) => call[0]);

/**
 * Passed as a function, so a test can change the focus after the screen has been drawn.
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
  // The navigation object is given both as a prop and through the context, which serves code that
  // reads it from the navigator around it.
  render(
    <NavigationContext.Provider value={props.navigation as never}>
      <ChangePasswordScreen {...props} />
    </NavigationContext.Provider>,
  );
  // Lets promises started on mounting settle before the first query.
  await act(async () => undefined);
}

/** Presses a send button; the buttons take one press per 300 ms. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The answer is settled first; only then does the clock move past the pause, so the next press
  // is accepted.
  await act(async () => undefined);
  await act(() => jest.advanceTimersByTimeAsync(300));
}

/**
 * Goes through the first two views with the default successful answers and ends on the
 * new-password view.
 */
async function reachNewPasswordView() {
  await press('change-pass-continue');
  fireEvent.changeText(screen.getByTestId('otp-hidden-input'), '12345');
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

  expect(forgot).toHaveBeenCalledWith(PHONE, CODE, ID_CARD);
  expect(toasts()).toEqual(['Mã OTP đã được gửi']);
  // The code view is headed by the member's phone.
  expect(screen.getByText(PHONE)).toBeTruthy();
  // The deadline is kept in epoch seconds: 08:00:00Z is 1741593600, and 300 seconds more gives
  // 1741593900, which is 08:05:00Z.
  expect(readCountdownDeadline('timeCountDownChangePassword')).toBe(
    Date.parse('2025-03-10T08:00:00Z') / 1000 + 300,
  );
  // Sign-in keeps its deadline under a separate name, which this flow must leave unset.
  expect(readCountdownDeadline('timeCountDownLogin')).toBeUndefined();
});

test('a member without the three facts gets red borders and no request', async () => {
  // Empties the facts set up before each test; this has to come before opening, as the fields are
  // prefilled from them.
  DataSingleton.clearAll();
  await open();
  await press('change-pass-continue');
  expect(toasts()).toEqual([AppStrings.login_toast_7]);
  expect(forgot).not.toHaveBeenCalled();
});

test('a refused code request shows the server text and stays', async () => {
  // The refusal is a resolved response with status 422, not a rejected promise, and its text is
  // read from the body.
  forgot.mockResolvedValue(new TransportResponse(422, '', {}, { message: 'Thông tin không khớp' }));
  await open();
  await press('change-pass-continue');
  expect(toasts()).toEqual(['Thông tin không khớp']);
  expect(screen.getByTestId('change-pass-phone')).toBeTruthy();
});

test('the code and the new password go with the prefilled phone; the end is a fresh sign-in', async () => {
  await open();
  await reachNewPasswordView();
  expect(verify).toHaveBeenCalledWith(PHONE, '12345');

  // Pressed with both fields empty first, which must only bring up the message asking for a
  // password.
  await press('reset-password-continue');
  expect(toasts().at(-1)).toBe(AppStrings.login_require_pass);
  // The surrounding spaces are deliberate: the request below is expected to carry the trimmed
  // password, equal to the confirmation.
  fireEvent.changeText(screen.getByTestId('reset-password'), ' Moi@2025 ');
  fireEvent.changeText(screen.getByTestId('reset-password-confirm'), 'Moi@2025');
  await press('reset-password-continue');

  expect(resetPassword).toHaveBeenCalledWith(PHONE, '12345', 'Moi@2025', 'Moi@2025');
  expect(toasts().at(-1)).toBe('Đặt lại mật khẩu thành công');
  // Storage holds text, so the flag is compared with the string 'true'.
  expect(await PlainStorage.getItem(StorageKeys.IS_FIRST_LOGIN)).toBe('true');
  expect(reset).toHaveBeenCalledWith(ScreenName.LOGIN_PHONE_SCREEN);
});

test('back from the new-password view shows the phone view; back from there leaves', async () => {
  await open();
  await reachNewPasswordView();
  expect(screen.getByTestId('reset-password')).toBeTruthy();

  // One step back from the third view lands on the first, passing over the code view, whose code
  // has already been used.
  await press('change-pass-close');
  expect(screen.getByTestId('change-pass-phone')).toBeTruthy();
  expect(goBack).not.toHaveBeenCalled();
  await press('change-pass-close');
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('the device key steps back only while the screen is in front', async () => {
  // The spy must be in place before the screen opens, or the registration would be missed.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  let focused = true;
  await open(() => focused);
  await reachNewPasswordView();
  // This is the handler from the first registration, called after two view changes; it must still
  // act on the view now showing.
  const onBack = listen.mock.calls[0][1];

  focused = false;
  // False tells React Native that the press was not handled here, so another handler may take it.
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
  // The ref is filled once the code view has drawn its countdown, so the spy can only be set after
  // the code was sent.
  const restart = jest.spyOn(_refTimeCountDownLogin.current!, 'restart');
  act(() => emit(EMIT_PAUSE_TIME_CHANGE_PASS, 95));
  expect(restart).toHaveBeenLastCalledWith(95);
  // A negative value means the time ran out during the pause; -12 is raised to 0 before the
  // restart.
  act(() => emit(EMIT_PAUSE_TIME_CHANGE_PASS, -12));
  expect(restart).toHaveBeenLastCalledWith(0);
  // The sign-in countdown has a ref of its own, still null because that view was not drawn.
  expect(signInCountdown.current).toBeNull();
});
