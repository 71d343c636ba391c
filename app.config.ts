import type { ConfigContext, ExpoConfig } from 'expo/config';

// Back-end settings are read at build time. The defaults are placeholders that
// point nowhere real; a build for a real environment sets the EXPO_PUBLIC_* variables.
const env = (name: string, fallback: string): string => process.env[name] || fallback;

export const backendSettings = {
  production: {
    baseUrl: env('EXPO_PUBLIC_PROD_BASE_URL', 'https://api.velko.example/'),
    webHost: env('EXPO_PUBLIC_PROD_WEB_HOST', 'https://web.velko.example'),
    apiKey: env('EXPO_PUBLIC_PROD_API_KEY', 'set-EXPO_PUBLIC_PROD_API_KEY'),
  },
  companyTest: {
    baseUrl: env('EXPO_PUBLIC_TEST_BASE_URL', 'https://api-test.velko.example/'),
    webHost: env('EXPO_PUBLIC_TEST_WEB_HOST', 'https://web-test.velko.example'),
    apiKey: env('EXPO_PUBLIC_TEST_API_KEY', 'set-EXPO_PUBLIC_TEST_API_KEY'),
  },
  vendorDev: {
    baseUrl: env('EXPO_PUBLIC_DEV_BASE_URL', 'https://api-dev.velko.example/'),
    webHost: env('EXPO_PUBLIC_DEV_WEB_HOST', 'https://web-dev.velko.example'),
    apiKey: env('EXPO_PUBLIC_DEV_API_KEY', 'set-EXPO_PUBLIC_DEV_API_KEY'),
  },
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velko',
  slug: 'velko',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: { package: 'vn.velko.app' },
  ios: { bundleIdentifier: 'vn.velko.app', supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  // The app never checks for an over-the-air update on its own, and a launch never waits for
  // one: it starts at once on the update already on the device.
  updates: { checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 },
  plugins: [
    'expo-secure-store',
    'expo-local-authentication',
    'expo-notifications',
    'expo-font',
    // The camera reads gate codes and takes identity photos; it never records sound.
    [
      'expo-camera',
      {
        cameraPermission: 'Velko uses the camera to scan gate QR codes and take identity photos.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Velko attaches pictures and videos you choose to your requests.',
        cameraPermission: 'Velko uses the camera to take pictures for your requests.',
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'Velko saves screenshots of your requests to your photos.',
        savePhotosPermission: 'Velko saves screenshots of your requests to your photos.',
      },
    ],
  ],
  extra: {
    backend: backendSettings,
    // The sample back end's e2e build flips the fakes on for the browser.
    useFakes: env('EXPO_PUBLIC_USE_FAKES', '') === '1',
    // The hidden switch to the test back ends: only in builds that ask for it.
    envSwitch: env('EXPO_PUBLIC_ENV_SWITCH', '') === '1',
  },
});
