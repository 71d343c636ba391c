import { AppManifest } from './AppManifest';
import type { DeviceExtras } from './deviceExtras';

// A browser reports no hardware facts; the web build names itself.
export const deviceExtras: DeviceExtras = {
  appName: () => AppManifest.displayName,
  bundleId: () => '',
  modelCode: () => '',
  deviceType: async () => 'Desktop',
  androidId: async () => null,
  deviceToken: async () => null,
  manufacturer: async () => '',
};
