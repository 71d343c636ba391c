import type { ConfigContext, ExpoConfig } from 'expo/config';

import vi from './locales/vi.json';

// Back-end settings are read at build time. The defaults are placeholders that
// point nowhere real; a build for a real environment sets the EXPO_PUBLIC_* variables.
const env = (name: string, fallback: string): string => process.env[name] || fallback;

/** One environment's REST base, content host and gateway key, by its variables' infix. */
const environment = (name: 'PROD' | 'TEST' | 'DEV', baseUrl: string, webHost: string) => ({
  baseUrl: env(`EXPO_PUBLIC_${name}_BASE_URL`, baseUrl),
  webHost: env(`EXPO_PUBLIC_${name}_WEB_HOST`, webHost),
  apiKey: env(`EXPO_PUBLIC_${name}_API_KEY`, `set-EXPO_PUBLIC_${name}_API_KEY`),
});

/**
 * The back ends a build carries. A store build has production only: the company test and
 * vendor development addresses and keys go only into builds with the environment switch,
 * the one way to reach them.
 */
export function backendSettings(withSwitch: boolean) {
  const production = environment('PROD', 'https://api.velko.example/', 'https://web.velko.example');
  if (!withSwitch) return { production };
  return {
    production,
    companyTest: environment(
      'TEST',
      'https://api-test.velko.example/',
      'https://web-test.velko.example',
    ),
    vendorDev: environment(
      'DEV',
      'https://api-dev.velko.example/',
      'https://web-dev.velko.example',
    ),
  };
}

/**
 * What the phone asks the member for. Each language's texts are in locales/ and show in the
 * phone's language; Vietnamese, the app's default, is the development language, so these are
 * the texts of any other language too. Every plugin is given its text, never its default.
 */
const asks = vi.ios;

export default ({ config }: ConfigContext): ExpoConfig => {
  // The hidden switch to the test back ends: only in builds that ask for it.
  const envSwitch = env('EXPO_PUBLIC_ENV_SWITCH', '') === '1';
  return {
    ...config,
    name: 'Velko',
    slug: 'velko',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['android', 'ios', 'web'],
    android: {
      package: 'vn.velko.app',
      // The template's overlay permission serves only the development tools of debug builds.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    },
    ios: {
      bundleIdentifier: 'vn.velko.app',
      supportsTablet: false,
      infoPlist: { CFBundleDevelopmentRegion: 'vi', CFBundleAllowMixedLocalizations: true },
    },
    locales: { vi: './locales/vi.json', en: './locales/en.json' },
    web: { bundler: 'metro', output: 'single' },
    // The app never checks for an over-the-air update on its own, and a launch never waits for
    // one: it starts at once on the update already on the device.
    updates: { checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 },
    plugins: [
      'expo-secure-store',
      ['expo-local-authentication', { faceIDPermission: asks.NSFaceIDUsageDescription }],
      'expo-notifications',
      'expo-font',
      // The camera reads gate codes and takes identity photos. On Android the exam and survey
      // camera also asks for the microphone, so recording stays declared there; iOS never
      // asks, but the camera's code refers to it, and the store wants its text all the same.
      [
        'expo-camera',
        {
          cameraPermission: asks.NSCameraUsageDescription,
          microphonePermission: asks.NSMicrophoneUsageDescription,
          recordAudioAndroid: true,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: asks.NSPhotoLibraryUsageDescription,
          cameraPermission: asks.NSCameraUsageDescription,
          microphonePermission: asks.NSMicrophoneUsageDescription,
        },
      ],
      // Pictures and videos only: nothing reads audio files.
      [
        'expo-media-library',
        {
          photosPermission: asks.NSPhotoLibraryUsageDescription,
          savePhotosPermission: asks.NSPhotoLibraryAddUsageDescription,
          granularPermissions: ['photo', 'video'],
        },
      ],
    ],
    extra: {
      backend: backendSettings(envSwitch),
      envSwitch,
    },
  };
};
