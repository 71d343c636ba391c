/*
 * Gathers the phone's id, model, system, app version and IP address into one record, with a
 * fallback where the platform gives no value.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

import type { DeviceFacts, DeviceInfo } from './types';

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

/**
 * A failed lookup becomes '' here, because a rejection would fail the Promise.all in
 * getDeviceFacts and lose the other facts too.
 */
async function ipAddress(): Promise<string> {
  try {
    return await Network.getIpAddressAsync();
  } catch {
    return '';
  }
}

export const deviceInfo: DeviceInfo = {
  async getDeviceFacts(): Promise<DeviceFacts> {
    // Both lookups run together; a rejection from uniqueId is not caught and reaches the caller.
    const [id, ip] = await Promise.all([uniqueId(), ipAddress()]);
    return {
      uniqueId: id,
      model: Device.modelName ?? '',
      deviceName: Device.deviceName ?? '',
      brand: Device.brand ?? '',
      osName: Device.osName ?? Platform.OS,
      osVersion: Device.osVersion ?? String(Platform.Version),
      appVersion: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeApplicationVersion
        ? (Application.nativeBuildVersion ?? '')
        : '',
      ipAddress: ip,
    };
  },
};
