/*
 * Checks which back ends and settings the app config carries, by evaluating it under a temporary
 * process.env and searching the result for the non-production values.
 */
import type { ExpoConfig } from 'expo/config';

import { NON_PRODUCTION_SETTINGS } from './webBuild';

/** The app config as a build with these settings resolves it. */
function configWith(env: Record<string, string>): ExpoConfig {
  const saved = process.env;
  // The non-production settings are present even for the store build, so their absence from its
  // config shows that the config leaves them out.
  process.env = { ...saved, ...NON_PRODUCTION_SETTINGS, ...env };
  try {
    const make = jest.requireActual<{ default: (c: { config: object }) => ExpoConfig }>(
      '../app.config',
    ).default;
    return make({ config: {} });
  } finally {
    process.env = saved;
  }
}

test.each([
  ['a store build', {}, ['production']],
  [
    'a build with the environment switch',
    { EXPO_PUBLIC_ENV_SWITCH: '1' },
    ['production', 'companyTest', 'vendorDev'],
  ],
])('%s carries the back ends %j', (_, env, environments) => {
  const config = configWith(env);
  const backend = config.extra?.backend as Record<string, { apiKey: string }>;
  expect(Object.keys(backend)).toEqual(environments);
  const text = JSON.stringify(config);
  // Searching the serialised config finds a value wherever it is nested.
  const carried = Object.values(NON_PRODUCTION_SETTINGS).filter((value) => text.includes(value));
  expect(carried).toHaveLength(environments.length > 1 ? 6 : 0);
  expect(config.extra?.envSwitch).toBe(environments.length > 1);
});
