/*
 * Tests password sign-in, automatic biometric sign-in and sign-out with spied API calls and a
 * faked clock. A granted reply stores the session and fills the memory singleton at once; 500 ms
 * later the app either opens the device list or registers the device and goes home, and NOTIFY
 * follows 1000 ms after that. The tests advance the clock through these steps and read the spies,
 * the stores and the collected NOTIFY payloads. Memory, saved credentials, the device limit,
 * language and connectivity are shared module state, so a test that changes one relies on it being
 * put back.
 */
import { ApiClient } from '../core/api/ApiClient';
import { TransportResponse, type ApiResponse } from '../core/api/RequestLayer';
import { StorageKeys } from '../core/AppConstants';
import { on } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { loadClient } from '../core/load/loadClient';
import { keepCopy, shownCopy } from '../core/load/storedCopies';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { ConnectivityWatch } from '../core/session/ConnectivityWatch';
import {
  isRefreshRunning,
  startSessionRefresh,
  stopRefreshInterval,
} from '../core/session/SessionRefresh';
import { EncryptedStorage } from '../core/storage/EncryptedStorage';
import { setValueASByEmployeeCode } from '../core/storage/PerEmployeeCache';
import { PlainStorage } from '../core/storage/PlainStorage';
import { SavedLogin } from '../core/storage/SavedLogin';
import { credentialStore } from '../platform/credentialStore';
import { fakeBiometrics } from '../platform/testing/fakeBiometrics';
import { AppStrings } from '../strings/AppStrings';
import { FCM_TOKEN } from '../core/session/DeviceService';
import {
  CheckLoginAuto,
  EMIT_NOTIFY,
  login,
  logout,
  MAX_DEVICE,
  setMaxDevice,
  type SessionInfo,
} from './LoginLogic';

jest.mock('../platform/deviceExtras', () => require('../platform/testing/fakeDeviceExtras'));

/**
 * The import has the type of the real store; the cast adds the two controls that the tests use to
 * withhold or wipe the saved password.
 */
const fakeCredentials = credentialStore as typeof credentialStore & {
  setBiometricPasses(value: boolean): void;
  clear(): void;
};

const member = {
  id: 505,
  employee_code: 'NV0505',
  first_name: 'Đức',
  last_name: 'Hoàng Minh',
  phone: '0934567890',
  identity_card: '022088000505',
  organization_name: 'Xưởng sơn',
  role: 'employee',
  is_sync: 0,
};
/**
 * The extras are spread last, so they replace a default even with undefined: session({ expires_in:
 * undefined }) has no lifetime, not 7200.
 */
const session = (extra: Partial<SessionInfo> = {}): SessionInfo => ({
  access_token: 'token-505',
  expires_in: 7200,
  max_device: false,
  count_max_device: 2,
  member,
  ...extra,
});
const notifyPayload = { SCREEN_CODE: 'leave_registration', idNotifycation: 9, data: '{}' };

let toast: jest.SpyInstance;
let reset: jest.SpyInstance;
let navigate: jest.SpyInstance;
let postLogin: jest.SpyInstance;
let addDevice: jest.SpyInstance;
let notified: unknown[];
let stopListening: () => void;

// Memory and saved credentials are wiped first, because several tests prove a refusal by finding
// both empty. postMemberLogin has no default reply, so a test that signs in must set one, while
// device registration succeeds unless a test says otherwise.
beforeEach(() => {
  jest.useFakeTimers();
  DataSingleton.clearAll();
  fakeCredentials.clear();
  fakeCredentials.setBiometricPasses(true);
  fakeBiometrics.reset();
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  postLogin = jest.spyOn(ApiClient, 'postMemberLogin');
  addDevice = jest.spyOn(ApiClient, 'addDevice').mockResolvedValue({ error: false });
  notified = [];
  stopListening = on(EMIT_NOTIFY, (payload) => notified.push(payload));
});

// The refresh is stopped while the fake clock that started it is still installed. The first-login
// flag is removed because the refused replies expect to find null there, and the limit returns to
// 2 because a sign-in at the limit changes it.
afterEach(async () => {
  stopListening();
  stopRefreshInterval();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await PlainStorage.removeItem(StorageKeys.IS_FIRST_LOGIN);
  setMaxDevice(2);
});

const toasts = () => toast.mock.calls.map((call) => call[0]);

describe('password sign-in replies', () => {
  // Returns its argument unchanged and serves only to type the literal as an ApiResponse; two of
  // the replies passed through it are refusals.
  const granted = (reply: ApiResponse) => reply;
  // The columns after the name are the reply, the value that login resolves to, and the toasts
  // shown. Only error being exactly false grants these sign-ins: 0 is refused even with a full
  // session beside it. A refusal shows its own message if it has one, and only the two exact
  // wrong-credentials texts are replaced by err_pass; without its final exclamation mark the
  // English one is shown as it came.
  test.each([
    ['error false signs in', granted({ error: false, data: session() }), undefined, []],
    [
      'error true with data outside the device limit is a refusal with its message',
      granted({ error: true, message: 'Tài khoản đã bị khóa', data: session() }),
      false,
      ['Tài khoản đã bị khóa'],
    ],
    [
      'error true with data and a false device flag is a refusal too',
      granted({ error: true, data: session({ max_device: 0 }) }),
      false,
      [],
    ],
    [
      'error 0 is not a granted sign-in, and says so',
      { error: 0, data: session() },
      false,
      [AppStrings.confide_data],
    ],
    [
      'a refusal with its message outside its data shows it',
      { error: 0, message: 'Tài khoản chưa kích hoạt', data: null },
      false,
      ['Tài khoản chưa kích hoạt'],
    ],
    [
      'a refusal that is a web page says the sign-in failed',
      new TransportResponse(500, '', {}, '<html>Internal Server Error</html>'),
      false,
      [AppStrings.confide_data],
    ],
    [
      'a refused request shows the message of its data',
      new TransportResponse(422, '', {}, { error: true, message: 'Tài khoản đã bị khóa' }),
      false,
      ['Tài khoản đã bị khóa'],
    ],
    [
      'the English wrong-credentials text shows err_pass',
      new TransportResponse(422, '', {}, { message: 'Phone or password is not correct!' }),
      false,
      [AppStrings.err_pass],
    ],
    [
      'the Vietnamese wrong-credentials text shows err_pass',
      new TransportResponse(422, '', {}, { message: 'Sai số điện thoại hoặc mật khẩu' }),
      false,
      [AppStrings.err_pass],
    ],
    [
      'a near copy of the known text is shown unchanged',
      new TransportResponse(422, '', {}, { message: 'Phone or password is not correct' }),
      false,
      ['Phone or password is not correct'],
    ],
    ['no reply shows the generic error', undefined, undefined, [AppStrings.confide_data]],
  ])('%s', async (_name, reply, resolved, shown) => {
    postLogin.mockResolvedValue(reply);
    // Login resolves to undefined both when it succeeds and when no reply came, so the reply
    // itself has to tell the two apart.
    const signedIn = resolved === undefined && reply !== undefined;

    await expect(login('0934567890', 'Velko@123', notifyPayload)).resolves.toBe(resolved);
    // Covers the 500 ms before the hand-over and the 1000 ms before NOTIFY, so a refused sign-in
    // has also had time to navigate by mistake.
    await jest.advanceTimersByTimeAsync(1500);

    expect(postLogin).toHaveBeenCalledWith('0934567890', 'Velko@123', 'test-device-1');
    expect(toasts()).toEqual(shown);
    // Unsealing asks for biometrics, so the prompt is made to pass. After a refusal the result is
    // still ok but holds empty texts, which shows that nothing was saved.
    fakeBiometrics.configure({ result: { success: true } });
    const saved = await SavedLogin.unseal('');
    expect(saved.ok && saved.credentials).toEqual(
      signedIn
        ? { phoneNumber: '0934567890', password: 'Velko@123' }
        : { phoneNumber: '', password: '' },
    );
    // A granted sign-in writes the text 'false'; any other outcome leaves the key unset, as the
    // cleanup left it.
    expect(await PlainStorage.getItem(StorageKeys.IS_FIRST_LOGIN)).toBe(signedIn ? 'false' : null);
    if (signedIn) {
      expect(reset).toHaveBeenCalledWith(ScreenName.HOME_STACK, { dataNotify: notifyPayload });
      expect(notified).toEqual([notifyPayload]);
    } else {
      expect(reset).not.toHaveBeenCalled();
      expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe('');
    }
  });

  // The flag is 'true' after a password reset. Only a granted sign-in may turn it to 'false', so a
  // wrong password here must not open the biometric way again.
  test('a refused attempt after a reset keeps biometric sign-in blocked', async () => {
    await PlainStorage.setItem(StorageKeys.IS_FIRST_LOGIN, 'true');
    postLogin.mockResolvedValue(new TransportResponse(422, '', {}, { message: 'x' }));
    await login('0934567890', 'old password');
    expect(await PlainStorage.getItem(StorageKeys.IS_FIRST_LOGIN)).toBe('true');
  });
});

describe('session set-up', () => {
  test('points the cache at the new member, reloads the cached lists and starts the refresh', async () => {
    // Per-employee entries are filed under the id in memory at the time of writing. So 505 is set
    // while its two lists are stored, and then 101 takes its place as the previous member with
    // lists of its own.
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 505);
    setValueASByEmployeeCode('api/get-application', JSON.stringify([{ id: 'tile-505' }]));
    setValueASByEmployeeCode('api/v1/get-post', JSON.stringify([{ id: 'post-505' }]));
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 101);
    keepCopy('api/get-application', [{ id: 'tile-101' }]);
    keepCopy('api/v1/get-post', [{ id: 'post-101' }]);
    postLogin.mockResolvedValue({ error: false, data: session() });

    await login('0934567890', 'Velko@123');
    // Lets pending promises settle without reaching the 500 ms hand-over: the cache must already
    // belong to the new member before home opens.
    await jest.advanceTimersByTimeAsync(0);

    expect(DataSingleton.getData(DataSingletonKey.FIRST_EMPLOYEECODE, 0)).toBe(505);
    // The shown copy must have changed from tile-101 to tile-505 without a request, or the new
    // member would see the lists of the previous one.
    expect(shownCopy('api/get-application', null)).toEqual([{ id: 'tile-505' }]);
    expect(shownCopy('api/v1/get-post', null)).toEqual([{ id: 'post-505' }]);
    expect(isRefreshRunning()).toBe(true);
  });

  test('stores the session, fills memory for the new member and keeps the deadline', async () => {
    // A fixed clock makes the stored deadline predictable. The reply has no expires_in, so the
    // expected 09:00 is one hour after 08:00, where the usual 7200 seconds would give 10:00.
    jest.setSystemTime(new Date('2025-03-10T08:00:00Z'));
    postLogin.mockResolvedValue({ error: false, data: session({ expires_in: undefined }) });
    const order: string[] = [];
    const stop = on('ENTER_PASSWORD', () => order.push('ENTER_PASSWORD'));

    await login('0934567890', 'Velko@123');
    stop();

    expect(order).toEqual(['ENTER_PASSWORD']);
    expect(await PlainStorage.getItem('IS_HOME')).toBe('false');
    // If nothing was stored, parsing the empty text throws, so the test fails here and not on a
    // later comparison.
    const stored = JSON.parse((await EncryptedStorage.get(StorageKeys.USER_INFO)) ?? '');
    expect(stored).toMatchObject({ access_token: 'token-505', member: { id: 505 } });
    // The deadline is stored as JSON, quotes included, so it is parsed before its format is
    // checked. It carries a numeric offset instead of Z, and comparing instants keeps the result
    // the same in any time zone.
    const deadline = JSON.parse((await PlainStorage.getItem(StorageKeys.TIMEOUT_ACCESS_TOKEN))!);
    expect(deadline).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(new Date(deadline).getTime()).toBe(Date.parse('2025-03-10T09:00:00Z'));

    const get = (key: string) => DataSingleton.getData<unknown>(key, undefined);
    expect(get(DataSingletonKey.SSO_ACCESS_TOKEN)).toBe('token-505');
    expect(get(DataSingletonKey.EMPLOYEE_CODE)).toBe('NV0505');
    expect(get(DataSingletonKey.USER_FULL_NAME)).toBe('Đức Hoàng Minh');
    // The role is kept as JSON, so its quotes are part of the value, and is_sync becomes the text
    // '0'.
    expect(get(DataSingletonKey.PERMISSION_ROLE)).toBe('"employee"');
    expect(get(DataSingletonKey.IS_SYNC)).toBe('0');
    // Despite the key's name, this is the member's numeric id, not the employee code 'NV0505'.
    expect(get(DataSingletonKey.FIRST_EMPLOYEECODE)).toBe(505);
  });

  test.each([
    ['error false', false, []],
    ['error true, with its notice', true, ['Đã đạt số thiết bị tối đa']],
  ])(
    'at the device limit (%s) the device list opens with the pending notification',
    async (_name, error, shown) => {
      // With max_device set, error true is no refusal: the session is still taken and the message
      // is shown as a notice. The same error with the flag at 0 or false is refused in the table
      // further up.
      postLogin.mockResolvedValue({
        error,
        message: error ? 'Đã đạt số thiết bị tối đa' : undefined,
        data: session({ max_device: 1, count_max_device: 3 }),
      });
      await expect(login('0934567890', 'Velko@123', notifyPayload)).resolves.toBeUndefined();
      expect(toasts()).toEqual(shown);
      // At 499 ms nothing may have happened; the next advance passes both the hand-over at 500 ms
      // and the moment when a NOTIFY would have followed.
      await jest.advanceTimersByTimeAsync(499);
      expect(navigate).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1500);

      expect(navigate).toHaveBeenCalledWith(ScreenName.DEVICE_SCREEN, {
        dataNotify: notifyPayload,
      });
      // The import is a live binding, so it shows the limit that login took from count_max_device.
      expect(MAX_DEVICE).toBe(3);
      expect(addDevice).not.toHaveBeenCalled();
      expect(reset).not.toHaveBeenCalled();
      // The notification is not lost: it travels as a parameter to the device list, which sends it
      // on once the member continues.
      expect(notified).toEqual([]);
    },
  );

  test('otherwise the device is registered, home opens and NOTIFY follows 1000 ms later', async () => {
    postLogin.mockResolvedValue({ error: false, data: session() });
    await login('0934567890', 'Velko@123');
    await jest.advanceTimersByTimeAsync(500);

    expect(addDevice).toHaveBeenCalledWith('Test phone', '10.0.0.2', 'test-device-1');
    expect(reset).toHaveBeenCalledWith(ScreenName.HOME_STACK, { dataNotify: undefined });
    // Counted from the opening of home, which came at 500 ms. The step of 999 ms and then 1 ms
    // fixes the delay at exactly 1000 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(notified).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // Sent also when no notification is pending.
    expect(notified).toEqual([undefined]);
  });

  // This differs from the Continue button of the device list, where a failed registration keeps
  // the member on the screen.
  test('a refused device registration still leads home', async () => {
    addDevice.mockResolvedValue(undefined);
    postLogin.mockResolvedValue({ error: false, data: session() });
    await login('0934567890', 'Velko@123');
    await jest.advanceTimersByTimeAsync(500);
    expect(reset).toHaveBeenCalledWith(ScreenName.HOME_STACK, { dataNotify: undefined });
  });
});

describe('automatic biometric sign-in', () => {
  const saveCredentials = () =>
    SavedLogin.save({ phoneNumber: '0934567890', password: 'Velko@123' });

  // The first kind decides which sign-in is offered: 1 is fingerprint and 2 is face. Both orders
  // must lead to the same replay of the saved credentials.
  test.each([
    ['fingerprint', [1, 2]],
    ['face', [2, 1]],
  ])(
    'a %s sign-in replays the saved sign-in after one prompt, keeping the notification',
    async (_kind, kinds) => {
      await saveCredentials();
      fakeBiometrics.configure({ kinds, result: { success: true } });
      postLogin.mockResolvedValue({ error: false, data: session() });

      await CheckLoginAuto(notifyPayload);
      await jest.advanceTimersByTimeAsync(1500);

      // The one prompt must also cover reading the saved password; a second prompt for the store
      // would make this 2.
      expect(fakeBiometrics.prompts).toBe(1);
      expect(postLogin).toHaveBeenCalledWith('0934567890', 'Velko@123', 'test-device-1');
      expect(reset).toHaveBeenCalledWith(ScreenName.HOME_STACK, { dataNotify: notifyPayload });
      expect(notified).toEqual([notifyPayload]);
    },
  );

  // After the name come the biometric state, whether credentials are saved, whether the store
  // releases them, and the toasts. A missing and a withheld password give the same hint. A failed
  // prompt shows its own message if it has one, a lockout has a fixed text, and any other failure
  // stays silent.
  test.each([
    ['nothing saved', { kinds: [1] }, false, true, [AppStrings.login_toast_1]],
    ['the store withholds the password', { kinds: [2] }, true, false, [AppStrings.login_toast_1]],
    [
      'a cancel with a message',
      { kinds: [1], result: { success: false, error: 'user_cancel', message: 'Đã huỷ' } },
      true,
      true,
      ['Đã huỷ'],
    ],
    [
      'a lockout',
      { kinds: [1], result: { success: false, error: 'lockout' } },
      true,
      true,
      ['Nhập sau quá nhiều lần. Đăng nhập bằng vây tay đã tắt.'],
    ],
    ['another failure', { kinds: [1], result: { success: false, error: 'x' } }, true, true, []],
  ])('%s: no sign-in', async (_name, state, saved, released, shown) => {
    if (saved) await saveCredentials();
    fakeCredentials.setBiometricPasses(released);
    // Success is the default, and the state of the row is spread over it, so the first two rows
    // pass the prompt and fail only on the credentials.
    fakeBiometrics.configure({ result: { success: true }, ...state });

    await CheckLoginAuto();
    await jest.advanceTimersByTimeAsync(100);

    // The prompt appears even when nothing is saved, so the hint comes after it and not in its
    // place.
    expect(fakeBiometrics.prompts).toBe(1);
    expect(toasts()).toEqual(shown);
    expect(postLogin).not.toHaveBeenCalled();
  });

  // Iris as the first kind rules out the prompt although fingerprint is second in the list,
  // because later kinds are not tried.
  test.each([
    ['no kinds', []],
    ['iris first', [3, 1]],
  ])('%s: no prompt', async (_name, kinds) => {
    fakeBiometrics.configure({ kinds, result: { success: true } });
    await CheckLoginAuto();
    await jest.advanceTimersByTimeAsync(100);
    expect(fakeBiometrics.prompts).toBe(0);
  });

  test('a lockout speaks Vietnamese in English too', async () => {
    // The lockout text is the same in both languages, so switching to English must not change it.
    // The finally block sets Vietnamese back for the tests that follow.
    AppStrings.setLanguage('en');
    try {
      await saveCredentials();
      fakeBiometrics.configure({ kinds: [1], result: { success: false, error: 'lockout' } });
      await CheckLoginAuto();
      await jest.advanceTimersByTimeAsync(100);
      expect(toasts()).toEqual(['Nhập sau quá nhiều lần. Đăng nhập bằng vây tay đã tắt.']);
    } finally {
      AppStrings.setLanguage('vi');
    }
  });

  test.each(['vi', 'en'] as const)(
    'offline in %s: "Check networking" and no prompt',
    async (language) => {
      AppStrings.setLanguage(language);
      await saveCredentials();
      const watch = new ConnectivityWatch(() => undefined);
      // The watch is not passed to the sign-in; its report changes the connectivity that the whole
      // app shares. That is why an online report has to follow before the next test.
      watch.onReport({ isConnected: false });
      fakeBiometrics.configure({ kinds: [2], result: { success: true } });
      await CheckLoginAuto();
      await jest.advanceTimersByTimeAsync(100);
      expect(fakeBiometrics.prompts).toBe(0);
      expect(toasts()).toEqual(['Check networking']);
      watch.onReport({ isConnected: true, isInternetReachable: true });
      watch.stop();
      AppStrings.setLanguage('vi');
    },
  );
});

describe('sign-out', () => {
  let getLogout: jest.SpyInstance;
  let removeToken: jest.SpyInstance;

  // Runs after the outer set-up, which has just cleared memory, and builds a signed-in member
  // directly in the stores, without a login call and its timers.
  beforeEach(async () => {
    getLogout = jest.spyOn(ApiClient, 'getLogout');
    removeToken = jest.spyOn(ApiClient, 'deviceTokenlogout');
    await EncryptedStorage.set(StorageKeys.USER_INFO, JSON.stringify(session()));
    await EncryptedStorage.set(FCM_TOKEN, 'true');
    await SavedLogin.save({ phoneNumber: '0934567890', password: 'Velko@123' });
    DataSingleton.setData(DataSingletonKey.DEVICE_ID, 'test-device-1');
    DataSingleton.setData(DataSingletonKey.FIREBASE_KEY, 'push-1');
    DataSingleton.setData(DataSingletonKey.SSO_ACCESS_TOKEN, 'token-505');
    DataSingleton.setData(DataSingletonKey.PHONE_NUMBER, '0934567890');
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 505);
    keepCopy('api/get-application', [{ id: 1 }]);
  });

  // The last column is what remains of the push-token flag. It is emptied only when the server
  // confirms the removal; after a refusal it stays 'true', yet the rest of the sign-out goes
  // through either way.
  test.each([
    ['the server confirms the token removal', { error: false }, ''],
    ['the server refuses the token removal', undefined, 'true'],
  ])('confirmed, %s', async (_name, removal, fcmLeft) => {
    getLogout.mockResolvedValue({ error: false, message: 'Đăng xuất thành công' });
    removeToken.mockResolvedValue(removal);

    // Started by hand because no sign-in ran here; otherwise the check that sign-out stops the
    // refresh would pass with nothing to stop.
    startSessionRefresh();
    await logout();

    expect(isRefreshRunning()).toBe(false);
    // Both arguments come from memory, so the removal has to read them before the member's values
    // are cleared.
    expect(removeToken).toHaveBeenCalledWith('push-1', '0934567890');
    expect(await EncryptedStorage.get(StorageKeys.USER_INFO)).toBe('');
    expect(await EncryptedStorage.get(FCM_TOKEN)).toBe(fcmLeft);
    // The saved sign-in stays for the next sign-in view.
    expect(await SavedLogin.readPhoneNumber()).toBe('0934567890');
    expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe('');
    expect(DataSingleton.getData(DataSingletonKey.FIRST_EMPLOYEECODE, 0)).toBe(0);
    // The answers kept in memory went with the session.
    expect(loadClient.getQueryCache().getAll()).toEqual([]);
    // The device id and push key belong to the phone, not to the member, so they survive the
    // clearing for whoever signs in next.
    expect(DataSingleton.getData(DataSingletonKey.DEVICE_ID, '')).toBe('test-device-1');
    expect(DataSingleton.getData(DataSingletonKey.FIREBASE_KEY, '')).toBe('push-1');
    expect(toasts()).toEqual(['Đăng xuất thành công']);
    expect(reset).toHaveBeenCalledWith(ScreenName.LOGIN_PHONE_SCREEN);
  });

  // Nothing local may go before the server accepts the sign-out. Its own words are shown if it
  // sent some; otherwise the general failure text is used, also when no reply came.
  test.each([
    [
      'refused with a message',
      { error: true, message: 'Không thể đăng xuất' },
      ['Không thể đăng xuất'],
    ],
    ['without a reply', undefined, [AppStrings.login_logout_failed]],
    ['refused with no words of its own', { error: true }, [AppStrings.login_logout_failed]],
  ])('%s: the member stays signed in', async (_name, reply, shown) => {
    getLogout.mockResolvedValue(reply);
    await logout();
    expect(toasts()).toEqual(shown);
    // Withdrawing the push token comes after an accepted sign-out; sent earlier, it could leave a
    // member who stays signed in without notifications.
    expect(removeToken).not.toHaveBeenCalled();
    expect(await EncryptedStorage.get(StorageKeys.USER_INFO)).not.toBe('');
    expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe('token-505');
    expect(reset).not.toHaveBeenCalled();
  });

  // Connectivity is checked before the request, so the member reads that there is no connection
  // and not the general sign-out failure.
  test('offline: it says there is no connection, sends nothing and keeps the member in', async () => {
    const watch = new ConnectivityWatch(() => undefined);
    watch.onReport({ isConnected: false });
    try {
      await logout();
      expect(toasts()).toEqual([AppStrings.nonInternet]);
      expect(getLogout).not.toHaveBeenCalled();
      expect(await EncryptedStorage.get(StorageKeys.USER_INFO)).not.toBe('');
      expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe('token-505');
      expect(reset).not.toHaveBeenCalled();
    } finally {
      // Put back in finally, since the offline state is shared and would otherwise outlast a
      // failed expectation.
      watch.onReport({ isConnected: true, isInternetReachable: true });
      watch.stop();
    }
  });
});
