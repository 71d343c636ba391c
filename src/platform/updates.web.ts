import type { OtaUpdates } from './types';

// The browser always loads the newest bundle; there is nothing to install.
export const otaUpdates: OtaUpdates = {
  getLabel: () => '',
  checkAndInstall: async () => false,
};
