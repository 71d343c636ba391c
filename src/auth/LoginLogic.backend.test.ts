/*
 * Runs sign-in and sign-out through the real API client against a sample back end, and checks both
 * what was sent and what the server then holds. Only navigation and toasts are silenced by spies.
 * The hand-over after sign-in runs on a real timer, so a test waits for it before reading the
 * request log or the sample database.
 */
import { setupSampleBackend } from '../../testing/sampleBackend';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { stopRefreshInterval } from '../core/session/SessionRefresh';
import { EncryptedStorage } from '../core/storage/EncryptedStorage';
import { FCM_TOKEN, setDeviceToken } from '../core/session/DeviceService';
import { login, logout, MAX_DEVICE, setMaxDevice } from './LoginLogic';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));
jest.mock('../platform/deviceExtras', () => require('../platform/testing/fakeDeviceExtras'));

// Sign-in and sign-out against the sample back end, over real sockets.
const sample = setupSampleBackend();
let reset: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
// Sign-in starts the session refresh, which here runs on real timers and would go on after the
// test if it were not stopped.
afterEach(() => {
  stopRefreshInterval();
  jest.restoreAllMocks();
  setMaxDevice(2);
});

/**
 * The hand-over starts 500 ms after sign-in; the other 200 ms leave time for the registration
 * request to finish.
 */
const afterHandOver = () => new Promise((resolve) => setTimeout(resolve, 700));
const requests = (path: string) => sample.backend.log().filter((r) => r.path === path);

// The sample member with this phone is at the limit, so sign-in must leave registration to the
// Continue button of the device list.
test('a member at the device limit is taken to the device list and registers nothing', async () => {
  await login('0934567890', 'Velko@123');
  await afterHandOver();
  expect(navigate).toHaveBeenCalledWith(ScreenName.DEVICE_SCREEN, { dataNotify: undefined });
  expect(MAX_DEVICE).toBe(2);
  expect(requests('/api/add-device')).toEqual([]);
});

test('any other member registers this device and goes home', async () => {
  await login('0901234567', 'Velko@123');
  await afterHandOver();
  const [added] = requests('/api/add-device');
  expect(added.body).toEqual({
    device_name: 'Test phone',
    ip_address: '10.0.0.2',
    device_id: 'test-device-1',
  });
  expect(added.headers).not.toHaveProperty('device-id');
  expect(reset).toHaveBeenCalledWith(ScreenName.HOME_STACK, { dataNotify: undefined });
  expect(sample.backend.db().devices).toContainEqual(
    expect.objectContaining({ member_id: 101, device_id: 'test-device-1' }),
  );
});

test('sign-out ends the session at the server and still withdraws the push token', async () => {
  // The push key has to be in memory before setDeviceToken runs, so that there is a token to
  // register and later to withdraw.
  DataSingleton.setData(DataSingletonKey.FIREBASE_KEY, 'push-101');
  await login('0901234567', 'Velko@123');
  await afterHandOver();
  // Read before sign-out, which clears it from memory; afterwards there would be nothing to look
  // up at the server.
  const token = DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '');
  await setDeviceToken();
  expect(await EncryptedStorage.get(FCM_TOKEN)).toBe('true');

  await logout();

  expect(sample.backend.db().tokens.has(token)).toBe(false);
  expect((sample.backend.db().auth as { deviceTokens: unknown[] }).deviceTokens).toEqual([]);
  // The flag is emptied, not removed, so the store answers with an empty text and not with null.
  expect(await EncryptedStorage.get(FCM_TOKEN)).toBe('');
  // The sign-in above already reset navigation to home, so only the last call tells where sign-out
  // leads.
  expect(reset).toHaveBeenLastCalledWith(ScreenName.LOGIN_PHONE_SCREEN);
});
