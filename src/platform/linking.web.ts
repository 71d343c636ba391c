import type { Linking } from './types';

export const linking: Linking = {
  async openURL(url) {
    // Only web addresses open from the browser build; anything else is refused.
    if (!/^https?:\/\//i.test(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  // A browser has no device settings page to open.
  async openSettings() {},
};
