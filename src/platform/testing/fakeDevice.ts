/*
 * Answers the device facts from a fixed sample phone, with a test's own values laid over it.
 */
import type { DeviceFacts, DeviceInfo } from '../types';

export const sampleDeviceFacts: DeviceFacts = {
  uniqueId: 'test-device-1',
  model: 'Pixel 8',
  deviceName: 'Test phone',
  brand: 'google',
  osName: 'Android',
  osVersion: '15',
  appVersion: '1.0.0',
  buildNumber: '1',
  ipAddress: '10.0.0.2',
};

export function createFakeDeviceInfo(facts: Partial<DeviceFacts> = {}): DeviceInfo {
  // Built anew on each call, so changing an answer leaves the sample alone.
  return { getDeviceFacts: async () => ({ ...sampleDeviceFacts, ...facts }) };
}
