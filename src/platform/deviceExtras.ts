import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/**
 * The device facts beyond `DeviceFacts` that the sign-in records about the phone. Each is
 * its own query, so a caller can stop at the first one that fails.
 */
export interface DeviceExtras {
  appName(): string;
  bundleId(): string;
  /** The hardware model code (the same for all devices of a model). */
  modelCode(): string;
  deviceType(): Promise<string>;
  /** Android only; null elsewhere. */
  androidId(): Promise<string | null>;
  /** The platform's device-check token; null where the platform offers none. */
  deviceToken(): Promise<string | null>;
  manufacturer(): Promise<string>;
}

const DEVICE_TYPE_NAMES: Readonly<Record<number, string>> = {
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

export const deviceExtras: DeviceExtras = {
  appName: () => Application.applicationName ?? '',
  bundleId: () => Application.applicationId ?? '',
  modelCode: () => String(Device.modelId ?? Device.designName ?? ''),
  async deviceType() {
    return DEVICE_TYPE_NAMES[await Device.getDeviceTypeAsync()] ?? 'unknown';
  },
  async androidId() {
    return Platform.OS === 'android' ? Application.getAndroidId() : null;
  },
  // Expo exposes no device-check token.
  deviceToken: async () => null,
  manufacturer: async () => Device.manufacturer ?? '',
};
