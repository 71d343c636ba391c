/*
 * Opens addresses and the app's settings; openURL turns a rejection into false, openSettings
 * passes it on.
 */
import { Linking as RNLinking } from 'react-native';

import type { Linking } from './types';

export const linking: Linking = {
  async openURL(url) {
    try {
      await RNLinking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  openSettings: () => RNLinking.openSettings(),
};
