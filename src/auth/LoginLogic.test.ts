/*
 * Checks the sign-in, automatic biometric sign-in and sign-out functions against a sample back
 * end, from the call down to the requests it logs. Toasts and navigation are replaced by spies,
 * while storage and in-memory session values are read back through the app's own modules. A
 * typical test arranges the next server reply or the fake sensor, calls the function, moves fake
 * time past its delays, then compares requests, toasts, navigation and stored values. Storage, the
 * language, the online state and the device limit outlive a single test, so the hooks and the
 * tests themselves put back what they changed.
 */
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
import { setupSampleBackend, signIn, type FailMode } from '../../testing/sampleBackend';
import { allAnswered, passTime } from '../../testing/wireSettle';

// Jest hoists these calls above the imports, so the modules under test already load the doubles.
// The factories use require because a hoisted factory cannot reach bindings that are imported
// later.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));
jest.mock('../platform/deviceExtras', () => require('../platform/testing/fakeDeviceExtras'));

// Member 101 (0901234567) has one device of two; 505 (0934567890) already has both.
const PHONE = '0901234567';
const PASSWORD = 'Velko@123';
const sample = setupSampleBackend();
/**
 * The log holds paths with a leading slash, while failNext is given the same routes without one.
 * Being a function, it reads the log afresh at each call.
 */
const asked = (path: string) => sample.backend.log().filter((r) => r.path === path);
const logins = () => asked('/api/member/login');
const addedDevices = () => asked('/api/add-device');
/** A reply of the sign-in route in place of the server's own. */
const reply = (status: number, body?: unknown): FailMode => ({ status, body });

/**
 * The cast exists for the compiler alone: the two extra controls must really be on the store that
 * is loaded under test, or beforeEach throws.
 */
const fakeCredentials = credentialStore as typeof credentialStore & {
  setBiometricPasses(value: boolean): void;
  clear(): void;
};

/**
 * The id (505) and the employee code (NV0505) differ on purpose of comparison: FIRST_EMPLOYEECODE
 * must hold the id, and EMPLOYEE_CODE the code. The full name is expected as first name, then last
 * name.
 */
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
 * The extras are spread last, so they win over the defaults, and an explicit undefined wins too:
 * `session({ expires_in: undefined })` has no usable lifetime instead of 7200.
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
let notified: unknown[];
let stopListening: () => void;

// Fake timers go in before a test starts any timer, so the 500 ms and 1000 ms delays of the
// sign-in move only when a test advances them.
beforeEach(() => {
  // The sockets of the back end run on the real event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeCredentials.clear();
  fakeCredentials.setBiometricPasses(true);
  fakeBiometrics.reset();
  // The spies swallow the calls, so no mounted toast or navigator is needed and the arguments can
  // be checked. restoreAllMocks brings the real methods back.
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  notified = [];
  // The listener looks up the variable `notified` when it runs, not the array of its own test. One
  // left behind by an earlier test would therefore add each payload a second time to the current
  // array.
  stopListening = on(EMIT_NOTIFY, (payload) => notified.push(payload));
});

afterEach(async () => {
  stopListening();
  // The interval was started under fake timers, so it is stopped before the real ones return; a
  // real clearInterval would not know its handle.
  stopRefreshInterval();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Cases that expect null for this entry depend on its being removed here after a granted sign-in
  // wrote "false".
  await PlainStorage.removeItem(StorageKeys.IS_FIRST_LOGIN);
  // MAX_DEVICE is a module variable, and the device-limit cases leave it at 3.
  setMaxDevice(2);
});

const toasts = () => toast.mock.calls.map((call) => call[0]);

describe('password sign-in replies', () => {
  // Each row holds a title, the forced reply (undefined lets the server answer itself), the
  // password, the value login resolves to and the toasts in order. For example, `error: true` with
  // `max_device: 0` and no message enters the branch for replies with data, shows nothing and
  // returns false. `error: 0` passes neither granting branch, finds no refusal text and falls back
  // to confide_data.
  test.each([
    ['the server’s own grant signs in', undefined, PASSWORD, undefined, []],
    [
      'error true with data outside the device limit is a refusal with its message',
      reply(200, { error: true, message: 'Tài khoản đã bị khóa', data: session() }),
      PASSWORD,
      false,
      ['Tài khoản đã bị khóa'],
    ],
    [
      'error true with data and a false device flag is a refusal too',
      reply(200, { error: true, data: session({ max_device: 0 }) }),
      PASSWORD,
      false,
      [],
    ],
    [
      'error 0 is not a granted sign-in, and says so',
      reply(200, { error: 0, data: session() }),
      PASSWORD,
      false,
      [AppStrings.confide_data],
    ],
    [
      'a refusal with its message outside its data shows it',
      reply(200, { error: 0, message: 'Tài khoản chưa kích hoạt', data: null }),
      PASSWORD,
      false,
      ['Tài khoản chưa kích hoạt'],
    ],
    [
      'a refusal that is a web page says the sign-in failed',
      'htmlError',
      PASSWORD,
      false,
      [AppStrings.confide_data],
    ],
    [
      'a refused request shows the message of its data',
      reply(422, { error: true, message: 'Tài khoản đã bị khóa' }),
      PASSWORD,
      false,
      ['Tài khoản đã bị khóa'],
    ],
    [
      'the English wrong-credentials text shows err_pass',
      reply(422, { message: 'Phone or password is not correct!' }),
      PASSWORD,
      false,
      [AppStrings.err_pass],
    ],
    // The server's own refusal of a wrong password, in Vietnamese.
    ['a wrong password shows err_pass', undefined, 'Velko@124', false, [AppStrings.err_pass]],
    [
      'a near copy of the known text is shown unchanged',
      reply(422, { message: 'Phone or password is not correct' }),
      PASSWORD,
      false,
      ['Phone or password is not correct'],
    ],
    ['no reply shows the generic error', 'noReply', PASSWORD, undefined, [AppStrings.confide_data]],
  ] as [string, FailMode | undefined, string, false | undefined, string[]][])(
    '%s',
    async (_name, mode, password, resolved, shown) => {
      // The forced reply must be in place before login sends its request.
      if (mode) sample.backend.failNext('POST', 'api/member/login', mode);
      // Undefined alone does not mean success, since login also resolves to it when no reply came.
      // A row counts as signed in only when, in addition, no reply was forced.
      const signedIn = resolved === undefined && mode === undefined;

      // login resolves before home opens, because logicLogin merely schedules that step for 500 ms
      // later.
      await expect(login(PHONE, password, notifyPayload)).resolves.toBe(resolved);
      // The device is registered first; home opens, then NOTIFY follows.
      await passTime(500);
      // The NOTIFY timer is created when home opens, after the registration's answer, so its 1000
      // ms are a second step of time.
      await passTime(1000);

      // Comparing the whole list also proves that a refusal or a missing reply causes no second
      // attempt.
      expect(logins().map((r) => r.body)).toEqual([
        { phone: PHONE, password, device_id: 'test-device-1' },
      ]);
      expect(toasts()).toEqual(shown);
      // Unsealing goes through the biometric prompt, so a success is prepared first. With nothing
      // saved the result is still ok but carries two empty strings, which is what a refused
      // attempt must leave behind. If unsealing failed, `saved.ok` would be false and match
      // neither expectation.
      fakeBiometrics.configure({ result: { success: true } });
      const saved = await SavedLogin.unseal('');
      expect(saved.ok && saved.credentials).toEqual(
        signedIn ? { phoneNumber: PHONE, password } : { phoneNumber: '', password: '' },
      );
      // Only the grant step writes "false"; a refused attempt leaves the entry absent.
      expect(await PlainStorage.getItem(StorageKeys.IS_FIRST_LOGIN)).toBe(
        signedIn ? 'false' : null,
      );
      if (signedIn) {
        expect(reset).toHaveBeenCalledWith(ScreenName.HOME_STACK, { dataNotify: notifyPayload });
        expect(notified).toEqual([notifyPayload]);
      } else {
        expect(reset).not.toHaveBeenCalled();
        expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe('');
      }
    },
  );

  // The refusal returns before the grant step, the one place in the sign-in that turns this entry
  // to "false". Writing it earlier would let biometric sign-in replay a password the server has
  // just refused.
  test('a refused attempt after a reset keeps biometric sign-in blocked', async () => {
    await PlainStorage.setItem(StorageKeys.IS_FIRST_LOGIN, 'true');
    await login(PHONE, 'old password');
    expect(logins()).toHaveLength(1);
    expect(await PlainStorage.getItem(StorageKeys.IS_FIRST_LOGIN)).toBe('true');
  });
});

describe('session set-up', () => {
  test('points the cache at the new member, reloads the cached lists and starts the refresh', async () => {
    // FIRST_EMPLOYEECODE decides whose cache entries are written and read. The lists of 101 are
    // stored first, then the pointer moves to 303, whose lists become the shown copies. Signing in
    // as 101 must bring back tile-101 and post-101, which works because logicLogin moves the
    // pointer before it starts the cache loaders.
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 101);
    setValueASByEmployeeCode('api/get-application', JSON.stringify([{ id: 'tile-101' }]));
    setValueASByEmployeeCode('api/v1/get-post', JSON.stringify([{ id: 'post-101' }]));
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 303);
    keepCopy('api/get-application', [{ id: 'tile-303' }]);
    keepCopy('api/v1/get-post', [{ id: 'post-303' }]);

    await login(PHONE, PASSWORD);
    // logicLogin does not wait for the cache loaders, so they get a turn to finish. No time
    // passes, so the 500 ms step to home stays pending.
    await passTime(0);

    expect(DataSingleton.getData(DataSingletonKey.FIRST_EMPLOYEECODE, 0)).toBe(101);
    expect(shownCopy('api/get-application', null)).toEqual([{ id: 'tile-101' }]);
    expect(shownCopy('api/v1/get-post', null)).toEqual([{ id: 'post-101' }]);
    expect(isRefreshRunning()).toBe(true);
  });

  test('stores the session, fills memory for the new member and keeps the deadline', async () => {
    // A fixed clock makes the deadline exact: 08:00 plus the default 3600 seconds is 09:00 UTC,
    // where the usual 7200 would give 10:00.
    jest.setSystemTime(new Date('2025-03-10T08:00:00Z'));
    // Without expires_in the session counts an hour.
    sample.backend.failNext(
      'POST',
      'api/member/login',
      reply(200, { error: false, data: session({ expires_in: undefined }) }),
    );
    // Collecting the events in a list shows that the event came exactly once, not merely that it
    // came.
    const order: string[] = [];
    const stop = on('ENTER_PASSWORD', () => order.push('ENTER_PASSWORD'));

    await login('0934567890', PASSWORD);
    stop();

    expect(order).toEqual(['ENTER_PASSWORD']);
    expect(await PlainStorage.getItem('IS_HOME')).toBe('false');
    const stored = JSON.parse((await EncryptedStorage.get(StorageKeys.USER_INFO)) ?? '');
    expect(stored).toMatchObject({ access_token: 'token-505', member: { id: 505 } });
    // The deadline is stored as a JSON string, quotes included, so it is parsed before its format
    // is checked.
    const deadline = JSON.parse((await PlainStorage.getItem(StorageKeys.TIMEOUT_ACCESS_TOKEN))!);
    // The format has a numeric offset and no milliseconds. The offset follows the machine's time
    // zone, so the next check compares instants rather than text.
    expect(deadline).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(new Date(deadline).getTime()).toBe(Date.parse('2025-03-10T09:00:00Z'));

    const get = (key: string) => DataSingleton.getData<unknown>(key, undefined);
    expect(get(DataSingletonKey.SSO_ACCESS_TOKEN)).toBe('token-505');
    expect(get(DataSingletonKey.EMPLOYEE_CODE)).toBe('NV0505');
    expect(get(DataSingletonKey.USER_FULL_NAME)).toBe('Đức Hoàng Minh');
    // The role is kept JSON-encoded, hence the inner quotes; is_sync, the number 0 in the reply,
    // becomes the text "0".
    expect(get(DataSingletonKey.PERMISSION_ROLE)).toBe('"employee"');
    expect(get(DataSingletonKey.IS_SYNC)).toBe('0');
    expect(get(DataSingletonKey.FIRST_EMPLOYEECODE)).toBe(505);
  });

  test.each([
    ['the server’s own reply', undefined, []],
    [
      'error true, with its notice',
      reply(200, {
        error: true,
        message: 'Đã đạt số thiết bị tối đa',
        data: session({ max_device: 1, count_max_device: 3 }),
      }),
      ['Đã đạt số thiết bị tối đa'],
    ],
  ] as [string, FailMode | undefined, string[]][])(
    'at the device limit (%s) the device list opens with the pending notification',
    async (_name, mode, shown) => {
      // Member 505 may use three devices and has three already.
      const { members, devices } = sample.backend.db() as unknown as {
        members: { id: number; count_max_device?: number }[];
        devices: { id: number; member_id: number }[];
      };
      // A limit of 3 differs from the initial MAX_DEVICE of 2, so finding 3 afterwards proves that
      // the value came from the reply.
      members.find((m) => m.id === 505)!.count_max_device = 3;
      // The new entry copies an existing device of 505 and replaces what must be unique. With
      // three devices of three, the server's own reply reports the limit without being forced.
      devices.push({
        ...devices.find((d) => d.member_id === 505)!,
        id: 99,
        device_id: 'third',
      } as never);
      if (mode) sample.backend.failNext('POST', 'api/member/login', mode);
      await expect(login('0934567890', PASSWORD, notifyPayload)).resolves.toBeUndefined();
      expect(toasts()).toEqual(shown);
      // 499 ms is the last moment before the 500 ms timer is due, so this pins the delay from
      // below.
      await passTime(499);
      expect(navigate).not.toHaveBeenCalled();
      // The total of 1999 ms is also beyond 1500 ms, when NOTIFY would have followed a home
      // opening. The empty `notified` below therefore means it was not sent, not that it was still
      // waiting.
      await passTime(1500);

      expect(navigate).toHaveBeenCalledWith(ScreenName.DEVICE_SCREEN, {
        dataNotify: notifyPayload,
      });
      expect(MAX_DEVICE).toBe(3);
      // At the limit leaveSignIn returns before the registration, so no device is added and home
      // stays closed.
      expect(addedDevices()).toHaveLength(0);
      expect(reset).not.toHaveBeenCalled();
      expect(notified).toEqual([]);
    },
  );

  test('otherwise the device is registered, home opens and NOTIFY follows 1000 ms later', async () => {
    await login(PHONE, PASSWORD);
    await passTime(500);

    expect(addedDevices().map((r) => r.body)).toEqual([
      { device_name: 'Test phone', ip_address: '10.0.0.2', device_id: 'test-device-1' },
    ]);
    expect(reset).toHaveBeenCalledWith(ScreenName.HOME_STACK, { dataNotify: undefined });
    // 999 ms and then 1 ms fix the delay from both sides, counted from the opening of home.
    await passTime(999);
    expect(notified).toEqual([]);
    await passTime(1);
    // Sent also when no notification is pending.
    expect(notified).toEqual([undefined]);
  });

  test('a refused device registration still leads home', async () => {
    // leaveSignIn awaits the registration before it opens home. A rejection there would skip home
    // and be swallowed by the catch in logicLogin, so a lost answer must not surface as one.
    sample.backend.failNext('POST', 'api/add-device', 'noReply');
    await login(PHONE, PASSWORD);
    await passTime(500);
    expect(addedDevices()).toHaveLength(1);
    expect(reset).toHaveBeenCalledWith(ScreenName.HOME_STACK, { dataNotify: undefined });
  });
});

describe('automatic biometric sign-in', () => {
  const saveCredentials = () => SavedLogin.save({ phoneNumber: PHONE, password: PASSWORD });

  // CheckLoginAuto looks at the first kind alone, so the two rows hold the same kinds in opposite
  // order: 1 first for the fingerprint, 2 first for the face.
  test.each([
    ['fingerprint', [1, 2]],
    ['face', [2, 1]],
  ])(
    'a %s sign-in replays the saved sign-in after one prompt, keeping the notification',
    async (_kind, kinds) => {
      await saveCredentials();
      fakeBiometrics.configure({ kinds, result: { success: true } });

      // This resolves without waiting for the prompt or the sign-in behind it. The 25 steps of 100
      // ms give 2500 ms, enough for the delays of 500 and 1000 ms with room for the answers
      // between them.
      await CheckLoginAuto(notifyPayload);
      // The prompt, the sign-in and the device's registration each answer in their turn.
      for (let step = 0; step < 25; step += 1) await passTime(100);

      expect(fakeBiometrics.prompts).toBe(1);
      expect(logins().map((r) => r.body)).toEqual([
        { phone: PHONE, password: PASSWORD, device_id: 'test-device-1' },
      ]);
      expect(reset).toHaveBeenCalledWith(ScreenName.HOME_STACK, { dataNotify: notifyPayload });
      expect(notified).toEqual([notifyPayload]);
    },
  );

  // The columns are the title, the sensor's state, whether a sign-in is saved, whether the store
  // releases it, and the expected toasts. Missing credentials are noticed only after unsealing, so
  // even the first row counts one prompt.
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
    // The row's state is spread last, so a row without a result of its own keeps the successful
    // prompt.
    fakeBiometrics.configure({ result: { success: true }, ...state });

    await CheckLoginAuto();
    await passTime(100);

    expect(fakeBiometrics.prompts).toBe(1);
    expect(toasts()).toEqual(shown);
    expect(sample.backend.log()).toEqual([]);
  });

  // In the second row a fingerprint is present but not first. There is no search for a later
  // usable kind, so nothing is asked.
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
    // The language is shared by the whole test module, so the finally block restores it even when
    // an expectation fails; later tests compare Vietnamese texts.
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
      // The report changes the shared `isOnline` that the sign-in reads. It is checked before
      // unsealing, which is why the prompt count stays 0.
      watch.onReport({ isConnected: false });
      fakeBiometrics.configure({ kinds: [2], result: { success: true } });
      await CheckLoginAuto();
      await jest.advanceTimersByTimeAsync(100);
      expect(fakeBiometrics.prompts).toBe(0);
      expect(toasts()).toEqual(['Check networking']);
      // The online state outlives the watch, so it is reported as connected again before the watch
      // stops; later sign-ins would otherwise be refused as offline.
      watch.onReport({ isConnected: true, isInternetReachable: true });
      watch.stop();
      AppStrings.setLanguage('vi');
    },
  );
});

describe('sign-out', () => {
  const logouts = () => asked('/api/member/logout');
  const removals = () => asked('/api/member/remove-device-token');
  let token: string;

  // Builds the state of a signed-in member by hand, without login, so no timer of the sign-in is
  // pending and no sign-in request is in the log.
  beforeEach(async () => {
    // The stored session carries the token the sample server issued, so the requests of the
    // sign-out can be matched to this member.
    token = signIn(sample.backend, 505);
    await EncryptedStorage.set(
      StorageKeys.USER_INFO,
      JSON.stringify(session({ access_token: token })),
    );
    await EncryptedStorage.set(FCM_TOKEN, 'true');
    await SavedLogin.save({ phoneNumber: '0934567890', password: PASSWORD });
    DataSingleton.setData(DataSingletonKey.FIREBASE_KEY, 'push-1');
    DataSingleton.setData(DataSingletonKey.PHONE_NUMBER, '0934567890');
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 505);
    keepCopy('api/get-application', [{ id: 1 }]);
  });

  // The last column is what remains of the FCM_TOKEN entry: it is emptied only when the server
  // confirms the removal, and stays "true" after a 403. The rest of the sign-out must complete in
  // both cases.
  test.each([
    ['the server confirms the token removal', undefined, ''],
    ['the server refuses the token removal', reply(403, { error: true }), 'true'],
  ] as [string, FailMode | undefined, string][])('confirmed, %s', async (_name, mode, fcmLeft) => {
    if (mode) sample.backend.failNext('POST', 'api/member/remove-device-token', mode);

    // Without a running refresh, the later check that none is running would prove nothing.
    startSessionRefresh();
    await logout();
    // Waits for outstanding requests, since the token removal may still be under way when logout
    // resolves.
    await allAnswered();

    expect(isRefreshRunning()).toBe(false);
    expect(logouts()).toHaveLength(1);
    // The removal carries the old session's token and phone number although both are session data,
    // so they have to be taken before memory is cleared.
    expect(removals().map((r) => [r.headers.authorization, r.body])).toEqual([
      [
        `Bearer ${token}`,
        { device_token: 'push-1', phone: '0934567890', device_id: 'test-device-1' },
      ],
    ]);
    expect(await EncryptedStorage.get(StorageKeys.USER_INFO)).toBe('');
    expect(await EncryptedStorage.get(FCM_TOKEN)).toBe(fcmLeft);
    // The saved sign-in stays for the next sign-in view.
    expect(await SavedLogin.readPhoneNumber()).toBe('0934567890');
    expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe('');
    expect(DataSingleton.getData(DataSingletonKey.FIRST_EMPLOYEECODE, 0)).toBe(0);
    // The answers kept in memory went with the session.
    expect(loadClient.getQueryCache().getAll()).toEqual([]);
    // The device id and the push key describe the device rather than the member, so they survive
    // the clearing and serve the next sign-in.
    expect(DataSingleton.getData(DataSingletonKey.DEVICE_ID, '')).toBe('test-device-1');
    expect(DataSingleton.getData(DataSingletonKey.FIREBASE_KEY, '')).toBe('push-1');
    expect(toasts()).toEqual(['Đăng xuất thành công']);
    expect(reset).toHaveBeenCalledWith(ScreenName.LOGIN_PHONE_SCREEN);
  });

  // A missing reply and a refusal without a message both end in login_logout_failed; a message
  // from the server takes precedence over it.
  test.each([
    [
      'refused with a message',
      reply(200, { error: true, message: 'Không thể đăng xuất' }),
      ['Không thể đăng xuất'],
    ],
    ['without a reply', 'noReply', [AppStrings.login_logout_failed]],
    [
      'refused with no words of its own',
      reply(200, { error: true }),
      [AppStrings.login_logout_failed],
    ],
  ] as [string, FailMode, string[]][])(
    '%s: the member stays signed in',
    async (_name, mode, shown) => {
      sample.backend.failNext('GET', 'api/member/logout', mode);
      await logout();
      await allAnswered();
      expect(toasts()).toEqual(shown);
      // The push token is removed only after the server has accepted the sign-out. Removing it
      // earlier would leave a member who is still signed in without notifications.
      expect(removals()).toHaveLength(0);
      expect(await EncryptedStorage.get(StorageKeys.USER_INFO)).not.toBe('');
      expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe(token);
      expect(reset).not.toHaveBeenCalled();
    },
  );

  test('offline: it says there is no connection, sends nothing and keeps the member in', async () => {
    const watch = new ConnectivityWatch(() => undefined);
    watch.onReport({ isConnected: false });
    // The finally block reports the connection as restored even if an expectation fails, because
    // the online state is shared with the other tests.
    try {
      await logout();
      await allAnswered();
      expect(toasts()).toEqual([AppStrings.nonInternet]);
      expect(sample.backend.log()).toEqual([]);
      expect(await EncryptedStorage.get(StorageKeys.USER_INFO)).not.toBe('');
      expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe(token);
      expect(reset).not.toHaveBeenCalled();
    } finally {
      watch.onReport({ isConnected: true, isInternetReachable: true });
      watch.stop();
    }
  });
});
