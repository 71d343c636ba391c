import { ApiClient } from '../api/ApiClient';
import { getUserInfo } from '../api/ApiHeaders';
import { isApiSuccess, type PostResult } from '../api/RequestLayer';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { EncryptedStorage } from '../storage/EncryptedStorage';
import { deviceInfo } from '../../platform/device';
import { deviceExtras } from '../../platform/deviceExtras';

/** Encrypted flag: "true" once the server holds this device's push token. */
export const FCM_TOKEN = 'FCM_TOKEN';

/** What the device registers when the platform reports no address. */
export const FALLBACK_IP_ADDRESS = '127.0.0.1';

/** The facts about the phone, in the order they are gathered; a fact not reached is absent. */
export interface DeviceDetails {
  ipAddress: string;
  appName?: string;
  brand?: string;
  buildNumber?: string;
  bundleId?: string;
  deviceId?: string;
  systemVersion?: string;
  version?: string;
  deviceType?: string;
  model?: string;
  readableVersion?: string;
  systemName?: string;
  uniqueId?: string;
  androidId?: string;
  deviceName?: string;
  deviceToken?: string;
  manufacturer?: string;
}

/**
 * Gathers the device facts; never fails. A query that fails ends the collection and the
 * facts gathered so far are returned. The facts the server receives (unique id, name and
 * address) come before the fragile device token and maker.
 */
export async function getDeviceinfor(): Promise<DeviceDetails> {
  const details: DeviceDetails = { ipAddress: FALLBACK_IP_ADDRESS };
  try {
    const facts = await deviceInfo.getDeviceFacts();
    details.ipAddress = facts.ipAddress || FALLBACK_IP_ADDRESS;
    details.appName = deviceExtras.appName();
    details.brand = facts.brand;
    details.buildNumber = facts.buildNumber;
    details.bundleId = deviceExtras.bundleId();
    details.deviceId = deviceExtras.modelCode();
    details.systemVersion = facts.osVersion;
    details.version = facts.appVersion;
    details.deviceType = await deviceExtras.deviceType();
    details.model = facts.model;
    details.readableVersion = facts.buildNumber
      ? `${facts.appVersion}.${facts.buildNumber}`
      : facts.appVersion;
    details.systemName = facts.osName;
    details.uniqueId = facts.uniqueId;
    const androidId = await deviceExtras.androidId();
    if (androidId !== null) details.androidId = androidId;
    details.deviceName = facts.deviceName;
    const deviceToken = await deviceExtras.deviceToken();
    if (deviceToken !== null) details.deviceToken = deviceToken;
    details.manufacturer = await deviceExtras.manufacturer();
  } catch {
    // The record as collected up to the failure.
  }
  return details;
}

/** Registers the device in the member's device list; the caller decides what the reply means. */
export function registerDevice(details: DeviceDetails): Promise<PostResult> {
  return ApiClient.addDevice(details.deviceName ?? '', details.ipAddress, details.uniqueId ?? '');
}

const pushToken = (): string => DataSingleton.getData(DataSingletonKey.FIREBASE_KEY, '');

/** Registers the push token with the signed-in member; true when the server accepted it. */
export async function setDeviceToken(): Promise<boolean> {
  const reply = await ApiClient.deviceToken(pushToken());
  if (!isApiSuccess(reply, 'noError')) return false;
  await EncryptedStorage.set(FCM_TOKEN, 'true');
  return true;
}

/** Withdraws the push token at sign-out; true when the server accepted the withdrawal. */
export async function removeDeviceTokenLogout(): Promise<boolean> {
  const reply = await ApiClient.deviceTokenlogout(pushToken(), getUserInfo().phoneNumber);
  if (!isApiSuccess(reply, 'noError')) return false;
  await EncryptedStorage.remove(FCM_TOKEN);
  return true;
}

export const DeviceService = {
  getDeviceinfor,
  setDeviceToken,
  removeDeviceTokenLogout,
  registerDevice,
};

export default DeviceService;
