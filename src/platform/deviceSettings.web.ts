import type { DeviceSettings } from './deviceSettings';

// A browser has no device settings to open.
export const deviceSettings: DeviceSettings = {
  openBiometricEnrolment: async () => undefined,
};
