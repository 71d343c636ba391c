/*
 * Checks how the device facts are gathered and how the push token is registered and withdrawn. The
 * first group makes single platform queries fail or come back empty and looks at what is left of
 * the record. The second signs a member in on the sample backend, puts a token in `DataSingleton`,
 * and compares the last logged request with the `FCM_TOKEN` flag, which changes only when the
 * server accepts.
 */
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { setupSampleBackend, signIn } from '../../../testing/sampleBackend';
import { EncryptedStorage } from '../storage/EncryptedStorage';
import { deviceInfo } from '../../platform/device';
import { deviceExtras } from '../../platform/deviceExtras';
import { sampleDeviceFacts } from '../../platform/testing/fakeDevice';
import {
  FCM_TOKEN,
  getDeviceinfor,
  removeDeviceTokenLogout,
  setDeviceToken,
} from './DeviceService';

// Jest lifts these calls above the imports, so the factories load their doubles with `require`
// instead of using an imported name.
jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));
jest.mock('../../platform/deviceExtras', () => require('../../platform/testing/fakeDeviceExtras'));

const sample = setupSampleBackend();
afterEach(() => jest.restoreAllMocks());

describe('device facts', () => {
  test('a full record, in the order the facts are gathered', async () => {
    const details = await getDeviceinfor();
    // `deviceToken` is missing although `manufacturer`, gathered after it, is there: a null token
    // is left out without ending the collection.
    expect(Object.keys(details)).toEqual([
      'ipAddress',
      'appName',
      'brand',
      'buildNumber',
      'bundleId',
      'deviceId',
      'systemVersion',
      'version',
      'deviceType',
      'model',
      'readableVersion',
      'systemName',
      'uniqueId',
      'androidId',
      'deviceName',
      'manufacturer',
    ]);
    expect(details).toMatchObject({
      ipAddress: '10.0.0.2',
      uniqueId: 'test-device-1',
      deviceName: 'Test phone',
      readableVersion: '1.0.0.1',
    });
  });

  test('no network address gives 127.0.0.1', async () => {
    jest
      .spyOn(deviceInfo, 'getDeviceFacts')
      .mockResolvedValue({ ...sampleDeviceFacts, ipAddress: '' });
    // An empty address is falsy, so `||` replaces it; `??` would have let it through.
    await expect(getDeviceinfor()).resolves.toMatchObject({ ipAddress: '127.0.0.1' });
  });

  test('an unreadable device token ends the record; the facts the server needs come first', async () => {
    jest.spyOn(deviceExtras, 'deviceToken').mockRejectedValue(new Error('no token'));
    const details = await getDeviceinfor();
    expect(details).toMatchObject({ uniqueId: 'test-device-1', deviceName: 'Test phone' });
    // The maker is asked for after the token, so its absence shows that the collection stopped
    // there.
    expect(details).not.toHaveProperty('manufacturer');
  });

  test('facts that cannot be read at all still give the fallback address', async () => {
    jest.spyOn(deviceInfo, 'getDeviceFacts').mockRejectedValue(new Error());
    // The record is created with the fallback address before the first query, so that field
    // survives even when nothing is read.
    await expect(getDeviceinfor()).resolves.toEqual({ ipAddress: '127.0.0.1' });
  });
});

describe('push token', () => {
  // Looks at the log on each call, so it must follow the awaited request it is meant to show.
  const lastRequest = () => sample.backend.log().at(-1)!;

  test('is registered for this device without the device-id header', async () => {
    signIn(sample.backend, 101);
    DataSingleton.setData(DataSingletonKey.FIREBASE_KEY, 'push-abc');
    await expect(setDeviceToken()).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({
      path: '/api/member/update-device-token',
      body: { device_token: 'push-abc', device_id: 'test-device-1' },
    });
    expect(lastRequest().headers).not.toHaveProperty('device-id');
    expect(await EncryptedStorage.get(FCM_TOKEN)).toBe('true');
  });

  test('before the push token is known an empty token is sent; the refusal changes nothing', async () => {
    signIn(sample.backend, 101);
    // Cleared first, so that the empty value read at the end shows that the refusal wrote no flag.
    await EncryptedStorage.remove(FCM_TOKEN);
    await expect(setDeviceToken()).resolves.toBe(false);
    expect(lastRequest().body).toEqual({ device_token: '', device_id: 'test-device-1' });
    expect(await EncryptedStorage.get(FCM_TOKEN)).toBe('');
  });

  test('is withdrawn with the member phone at sign-out', async () => {
    signIn(sample.backend, 101);
    DataSingleton.setData(DataSingletonKey.FIREBASE_KEY, 'push-abc');
    DataSingleton.setData(DataSingletonKey.PHONE_NUMBER, '0901234567');
    // Registers first, which sets the flag to "true"; the empty value at the end then proves that
    // the withdrawal removed it.
    await setDeviceToken();
    await expect(removeDeviceTokenLogout()).resolves.toBe(true);
    expect(lastRequest().body).toEqual({
      device_token: 'push-abc',
      phone: '0901234567',
      device_id: 'test-device-1',
    });
    expect(await EncryptedStorage.get(FCM_TOKEN)).toBe('');
  });

  test('a failed withdrawal keeps the flag', async () => {
    signIn(sample.backend, 101);
    await EncryptedStorage.set(FCM_TOKEN, 'true');
    // Without an accepted reply the withdrawal returns before it touches the flag, which therefore
    // still says that the server holds the token.
    sample.backend.failNext('POST', 'api/member/remove-device-token', 'noReply');
    await expect(removeDeviceTokenLogout()).resolves.toBe(false);
    expect(await EncryptedStorage.get(FCM_TOKEN)).toBe('true');
  });
});
