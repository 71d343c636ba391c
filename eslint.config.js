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
    rules: {
      'no-console': 'error',
      // Zones are read from this folder, wherever the lint is started.
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...featureZones] },
      ],
    },
  },
  {
    // Sheets and dialogs open an AppModal, which carries the veil and the notice outlet.
    files: ['src/**/*.{ts,tsx}'],
    // The picture viewer still opens its own window until it moves onto AppModal.
    ignores: ['src/ui/AppModal.tsx', 'src/ui/ImageViewerModal.tsx', '**/*.test.{ts,tsx}'],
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
    files: ['**/*.test.{ts,tsx}', 'src/platform/testing/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
