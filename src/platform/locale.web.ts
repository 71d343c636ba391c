import type { DeviceLocale } from './locale';

// The browser names its languages itself; the localisation library would also work out
// number separators and text direction for each of them, which costs the first paint tens of
// milliseconds for nothing the app reads.
export const deviceLocale: DeviceLocale = {
  getLocaleIdentifier() {
    try {
      return (
        navigator.languages?.[0] ??
        navigator.language ??
        Intl.DateTimeFormat().resolvedOptions().locale ??
        ''
      );
    } catch {
      return '';
    }
  },
};
