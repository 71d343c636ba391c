import { Linking, Platform } from 'react-native';

export interface DeviceSettings {
  /** Opens the phone's settings where a fingerprint or a face can be added. */
  openBiometricEnrolment(): Promise<void>;
}

const IOS_SETTINGS_URL = 'App-Prefs:homeSettings';
const ANDROID_HOME_SETTINGS = 'android.settings.HOME_SETTINGS';

export const deviceSettings: DeviceSettings = {
  async openBiometricEnrolment() {
    try {
      if (Platform.OS === 'ios') await Linking.openURL(IOS_SETTINGS_URL);
      else await Linking.sendIntent(ANDROID_HOME_SETTINGS);
    } catch {
      // A phone without that page still has the app's own settings.
      await Linking.openSettings().catch(() => undefined);
    }
  },
};
