import type { ConfigContext, ExpoConfig } from 'expo/config';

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
      backend: backendSettings(envSwitch),
      // The sample back end's e2e build flips the fakes on for the browser.
      useFakes: env('EXPO_PUBLIC_USE_FAKES', '') === '1',
      envSwitch,
    },
  };
};
