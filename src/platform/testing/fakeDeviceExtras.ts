import type { DeviceExtras } from '../deviceExtras';

/** The extra device facts of a sample Android phone. */
export const deviceExtras: DeviceExtras = {
  appName: () => 'Velko',
  bundleId: () => 'vn.velko.app',
  modelCode: () => 'husky',
  deviceType: async () => 'Handset',
  androidId: async () => 'a1b2c3d4',
  deviceToken: async () => null,
  manufacturer: async () => 'Google',
};
