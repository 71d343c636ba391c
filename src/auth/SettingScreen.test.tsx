/*
 * Checks the biometric switches, the language sheet and the change-password row of the settings
 * screen against a fake sensor and the app's storage classes. Stored values and the fake device
 * are set up before the screen is opened, because it picks up the stored positions as it appears.
 * Results are read from three places: what the screen shows, what storage holds afterwards, and
 * the calls recorded by the spies on toasts, popups and navigation. Storage and language outlive a
 * single test, so they are put back around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SettingKey, StorageKeys } from '../core/AppConstants';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { PopupEvent, ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { EncryptedStorage } from '../core/storage/EncryptedStorage';
import { PlainStorage } from '../core/storage/PlainStorage';
import { deviceSettings } from '../platform/deviceSettings';
import { fakeBiometrics } from '../platform/testing/fakeBiometrics';
import { AppStrings } from '../strings/AppStrings';
import SettingScreen from './SettingScreen';

// Jest moves this call above the imports, so the screen already gets the stub when it loads.
jest.mock('../platform/deviceSettings', () => ({
  deviceSettings: { openBiometricEnrolment: jest.fn(async () => undefined) },
}));
// The fake is required inside the factory because the factory can run before the imports of this
// file are bound.
jest.mock('../platform/deviceExtras', () => require('../platform/testing/fakeDeviceExtras'));

const FINGERPRINT = 1;
const FACE = 2;

let toast: jest.SpyInstance;
let reset: jest.SpyInstance;
let navigate: jest.Mock;

// The keys are removed and not set to "false": several tests expect null to show that nothing was
// written, and a missing language is a case of its own. The toast and the navigation reset are
// replaced by empty functions, so only their calls are recorded.
beforeEach(async () => {
  fakeBiometrics.reset();
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  navigate = jest.fn();
  await EncryptedStorage.remove(SettingKey.APP_LANGUAGE);
  await PlainStorage.removeItem(StorageKeys.PERMISSION_LOGIN_TOUCH_ID);
  await PlainStorage.removeItem(StorageKeys.PERMISSION_LOGIN_FACE_ID);
});

// AppStrings keeps its language between tests, so the one that switches to English would otherwise
// pass English on to those after it.
afterEach(() => {
  jest.restoreAllMocks();
  AppStrings.setLanguage('vi');
});

const toasts = () => toast.mock.calls.map((call) => call[0]);

/**
 * Only the route and the navigation members given here are supplied, hence the cast. The empty
 * async act lets the reads started on mount finish, so the switches show their stored positions
 * before a test looks at them.
 */
async function open() {
  const props = {
    route: { key: 'setting', name: 'SettingScreen' },
    navigation: { canGoBack: () => true, goBack: jest.fn(), navigate },
  } as unknown as MainStackScreenProps<'SettingScreen'>;
  render(<SettingScreen {...props} />);
  await act(async () => undefined);
}

const switchOf = (id: 'setting-touch-switch' | 'setting-face-switch') => screen.getByTestId(id);

/**
 * Sends the position a user's flick would ask for and waits for the handling to end. The screen
 * decides whether the switch really moves, which is why callers check its value afterwards.
 */
async function flick(id: 'setting-touch-switch' | 'setting-face-switch', value: boolean) {
  fireEvent(switchOf(id), 'valueChange', value);
  await act(async () => undefined);
}

describe('biometric switches', () => {
  // Positions are stored as strings, and having some text is not enough: "true" shows as on, while
  // "yes" shows as off.
  test('the stored positions show, and the version of the app', async () => {
    await PlainStorage.setItem(StorageKeys.PERMISSION_LOGIN_TOUCH_ID, 'true');
    await PlainStorage.setItem(StorageKeys.PERMISSION_LOGIN_FACE_ID, 'yes');
    await open();
    expect(switchOf('setting-touch-switch').props.value).toBe(true);
    expect(switchOf('setting-face-switch').props.value).toBe(false);
    expect(screen.getByText('1.0.0')).toBeTruthy();
  });

  // Every row has enrolled set to true, so the refusal comes from the missing kind and not from
  // enrolment. The const assertion keeps each id as the literal type flick needs and makes the
  // kinds read-only, which is why they are copied before being passed on.
  test.each([
    ['no kinds', [], true, 'setting-touch-switch', AppStrings.profile_id],
    [
      'fingerprint only, the face switch',
      [FINGERPRINT],
      true,
      'setting-face-switch',
      AppStrings.login_toast_5,
    ],
    [
      'face only, the fingerprint switch',
      [FACE],
      true,
      'setting-touch-switch',
      AppStrings.login_toast_4,
    ],
  ] as const)('%s: refused with a toast', async (_name, kinds, enrolled, id, shown) => {
    fakeBiometrics.configure({ kinds: [...kinds], enrolled });
    await open();
    await flick(id, true);
    // Comparing the whole list also proves that no second toast followed.
    expect(toasts()).toEqual([shown]);
    expect(switchOf(id).props.value).toBe(false);
    // Null and not "false": a refused flick writes nothing under either key.
    expect(await PlainStorage.getItem(StorageKeys.PERMISSION_LOGIN_TOUCH_ID)).toBeNull();
    expect(await PlainStorage.getItem(StorageKeys.PERMISSION_LOGIN_FACE_ID)).toBeNull();
  });

  test('nothing enrolled: the way to the device settings, also to switch off', async () => {
    await PlainStorage.setItem(StorageKeys.PERMISSION_LOGIN_FACE_ID, 'true');
    fakeBiometrics.configure({ kinds: [FINGERPRINT, FACE], enrolled: false });
    // The popup is followed by hand: the handler for its second button is caught in accept, and
    // close runs its callback at once, so whatever waits for the closing happens within the same
    // call.
    const popup = jest.spyOn(PopupEvent, 'open');
    let accept: (() => void) | undefined;
    jest.spyOn(PopupEvent, 'onPressSecondaryEvent').mockImplementation((handler) => {
      accept = () => handler({});
    });
    jest.spyOn(PopupEvent, 'close').mockImplementation((callback) => callback?.());
    await open();

    await flick('setting-face-switch', false);
    expect(popup).toHaveBeenCalledWith(
      expect.objectContaining({
        title: AppStrings.notify,
        message: AppStrings.profile_save,
        titlePrimary: AppStrings.cancelH,
        titleSecondary: AppStrings.ok,
      }),
    );
    // The flick asked for off, yet the switch stays on and, as checked below, the stored "true"
    // survives even after the popup is accepted.
    expect(switchOf('setting-face-switch').props.value).toBe(true);
    accept?.();
    expect(deviceSettings.openBiometricEnrolment).toHaveBeenCalledTimes(1);
    expect(await PlainStorage.getItem(StorageKeys.PERMISSION_LOGIN_FACE_ID)).toBe('true');
  });

  test('supported and enrolled: the switch moves and is stored, on and off', async () => {
    fakeBiometrics.configure({ kinds: [FINGERPRINT, FACE], enrolled: true });
    await open();
    await flick('setting-touch-switch', true);
    expect(switchOf('setting-touch-switch').props.value).toBe(true);
    expect(await PlainStorage.getItem(StorageKeys.PERMISSION_LOGIN_TOUCH_ID)).toBe('true');

    // A tap on the row asks for the opposite position.
    fireEvent.press(screen.getByText(AppStrings.login_touchID));
    await act(async () => undefined);
    // Switching off writes "false" and does not remove the key, so a position once chosen differs
    // in storage from one never touched.
    expect(await PlainStorage.getItem(StorageKeys.PERMISSION_LOGIN_TOUCH_ID)).toBe('false');
    expect(toasts()).toEqual([]);
  });
});

describe('language', () => {
  test.each([
    ['a stored "en" marks English', 'en', 'English'],
    ['a stored "vi" marks Vietnamese', 'vi', 'Vietnamese'],
    ['nothing stored follows the device (Vietnamese here)', null, 'Vietnamese'],
  ])('%s', async (_name, stored, marked) => {
    // The null row skips the write, which leaves the key absent after the removal in beforeEach.
    if (stored) await EncryptedStorage.set(SettingKey.APP_LANGUAGE, stored);
    await open();
    fireEvent.press(screen.getByText(AppStrings.profile_language));
    const name = marked === 'English' ? AppStrings.english : AppStrings.vietnamese;
    expect(screen.getByRole('radio', { name }).props.accessibilityState).toEqual({ checked: true });
  });

  // With nothing stored the marked language here is Vietnamese, so English is a real change and
  // must reach storage, the texts and the navigation reset.
  test('choosing English stores it, switches the texts and starts home afresh', async () => {
    await open();
    fireEvent.press(screen.getByText(AppStrings.profile_language));
    fireEvent.press(screen.getByRole('radio', { name: AppStrings.english }));
    await act(async () => undefined);

    expect(await EncryptedStorage.get(SettingKey.APP_LANGUAGE)).toBe('en');
    expect(AppStrings.getLanguage()).toBe('en');
    expect(reset).toHaveBeenCalledWith(ScreenName.HOME_STACK);
  });

  test('choosing the marked language only closes the sheet', async () => {
    // Storing "vi" makes Vietnamese the marked row, so pressing it asks for no change; a reset
    // here would throw the user back to the home stack for nothing.
    await EncryptedStorage.set(SettingKey.APP_LANGUAGE, 'vi');
    await open();
    fireEvent.press(screen.getByText(AppStrings.profile_language));
    fireEvent.press(screen.getByRole('radio', { name: AppStrings.vietnamese }));
    await act(async () => undefined);
    expect(reset).not.toHaveBeenCalled();
    expect(AppStrings.getLanguage()).toBe('vi');
  });
});

// The params bear the names LoginPhoneScreen reads from its route: there a recognised typeView
// opens a view directly, and fromOther set to true selects the change-password title over the
// forgotten-password one. They are compared as a whole, so a wrong value in either fails the test.
test('the change-password row opens the reset flow in its own copy', async () => {
  await open();
  fireEvent.press(screen.getByText(AppStrings.profile_change_pass));
  expect(navigate).toHaveBeenCalledWith(ScreenName.CHANGE_PASSWORD_SCREEN, {
    typeView: 5,
    fromOther: true,
  });
});
