/*
 * Names the downloaded bundle in use by the first 8 characters of its update id and installs a
 * newer one; disabled updates, no update or a failed step give false.
 */
import * as Updates from 'expo-updates';

import type { OtaUpdates } from './types';

export const otaUpdates: OtaUpdates = {
  getLabel() {
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return '';
    return Updates.updateId.slice(0, 8);
  },
  async checkAndInstall() {
    if (!Updates.isEnabled) return false;
    try {
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return false;
      await Updates.fetchUpdateAsync();
      await Updates.reloadAsync();
      return true;
    } catch {
      return false;
    }
  },
};
