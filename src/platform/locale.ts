import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  /** The device's locale identifier ("vi-VN", "en-US"...), "" when it gives none. */
  getLocaleIdentifier(): string;
}

export const deviceLocale: DeviceLocale = {
  getLocaleIdentifier() {
    try {
      return getLocales()[0]?.languageTag ?? '';
    } catch {
      return '';
    }
  },
};
