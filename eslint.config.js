// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, top to bottom: src/app, the features, src/ui, src/core, src/strings, src/platform.
// Code imports only downwards; one feature reaches another only through that feature's
// public.ts. eslint.layers.test.ts shows the zones at work, and also holds each public.ts to
// constants and types and refuses two features that import each other.
const FEATURES = [
  'auth',
  'home',
  'leave',
  'training',
  'support',
  'profile',
  'voice',
  'health',
  'recruitment',
];
const featureZones = FEATURES.flatMap((target) =>
  FEATURES.filter((from) => from !== target).map((from) => ({
    target: `./src/${target}`,
    from: `./src/${from}`,
    except: ['./public.ts'],
    message: `reach ${from} only through src/${from}/public.ts`,
  })),
);
const layerZones = [
  { target: './src/core', from: ['./src/app', './src/ui', ...FEATURES.map((f) => `./src/${f}`)] },
  { target: './src/ui', from: ['./src/app', ...FEATURES.map((f) => `./src/${f}`)] },
  {
    target: './src/strings',
    from: ['./src/app', './src/core', './src/ui', ...FEATURES.map((f) => `./src/${f}`)],
  },
  {
    target: './src/platform',
    from: [
      './src/app',
      './src/ui',
      './src/core',
      './src/strings',
      ...FEATURES.map((f) => `./src/${f}`),
    ],
  },
  ...FEATURES.map((f) => ({ target: `./src/${f}`, from: './src/app' })),
];

// Test parts stay out of the product: nothing under src/ reaches the sample back end but
// through the jest kits in testing/, and only tests reach those kits, other tests or the
// platform doubles (the platform's browser variants pick their doubles themselves).
const testZones = [
  {
    target: './src',
    from: './backend',
    message: 'tests reach the sample back end through testing/sampleBackend.ts',
  },
];
const productZones = [
  ...testZones,
  { target: './src', from: './testing', message: 'the jest kits are for tests only' },
  { target: './src', from: './src/**/*.test.{ts,tsx}', message: 'test files are for tests only' },
  {
    target: [
      './src/app',
      './src/ui',
      './src/core',
      './src/strings',
      ...FEATURES.map((f) => `./src/${f}`),
    ],
    from: './src/platform/testing',
    message: 'the platform doubles are for tests and the journeys build only',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/*', 'dist/*', 'dist-*/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      // axios.create and friends are members of the default export by design.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      // Zones are read from this folder, wherever the lint is started.
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...featureZones, ...productZones] },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...featureZones, ...testZones] },
      ],
    },
  },
  {
    // Sheets and dialogs open an AppModal, which carries the veil and the notice outlet.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/AppModal.tsx', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'open a sheet or dialog with src/ui/AppModal',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories must require lazily.
    files: ['**/*.test.{ts,tsx}', 'src/platform/testing/**', 'testing/jestSetup.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
