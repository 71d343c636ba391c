import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');

/**
 * Settings that point every back-end environment of a web build at the sample back end, with
 * the logo's environment switch turned on (the demo and the journeys walk through it).
 */
export function sampleBackendEnv(backendUrl: string, apiKey: string): Record<string, string> {
  const env: Record<string, string> = { EXPO_PUBLIC_ENV_SWITCH: '1' };
  for (const name of ['PROD', 'TEST', 'DEV']) {
    env[`EXPO_PUBLIC_${name}_BASE_URL`] = backendUrl;
    env[`EXPO_PUBLIC_${name}_WEB_HOST`] = backendUrl.replace(/\/$/, '');
    env[`EXPO_PUBLIC_${name}_API_KEY`] = apiKey;
  }
  return env;
}

/**
 * The company test and vendor development settings of the store build's export, each a text
 * that nothing else in the app holds: a store build carries production only, so none of them
 * may turn up in what it ships.
 */
export const NON_PRODUCTION_SETTINGS: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_TEST_BASE_URL: 'https://api.company-test.store-check.invalid/',
  EXPO_PUBLIC_TEST_WEB_HOST: 'https://web.company-test.store-check.invalid',
  EXPO_PUBLIC_TEST_API_KEY: 'company-test-key-store-check',
  EXPO_PUBLIC_DEV_BASE_URL: 'https://api.vendor-dev.store-check.invalid/',
  EXPO_PUBLIC_DEV_WEB_HOST: 'https://web.vendor-dev.store-check.invalid',
  EXPO_PUBLIC_DEV_API_KEY: 'vendor-dev-key-store-check',
};

/**
 * The settings of a store build: no environment switch and no test doubles, whatever the
 * shell says; production as the shell sets it.
 */
export const storeBuildEnv = (): Record<string, string> => ({
  EXPO_PUBLIC_ENV_SWITCH: '',
  EXPO_PUBLIC_USE_FAKES: '',
  ...NON_PRODUCTION_SETTINGS,
});

/**
 * Runs `expo export` for the platforms into outDir, with the given settings over the shell's;
 * throws when it fails.
 */
export function exportApp(
  platforms: readonly string[],
  outDir: string,
  env: Record<string, string>,
  extraArgs: readonly string[] = [],
): void {
  // The build's settings are inlined into transformed modules that Metro caches, so each
  // set of settings gets a cache folder of its own: a build never picks up another's URLs.
  const digest = createHash('sha256').update(JSON.stringify(env)).digest('hex').slice(0, 12);
  const cacheRoot = join(ROOT, 'node_modules', '.cache', `web-${digest}`);
  mkdirSync(cacheRoot, { recursive: true });
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--output-dir', outDir];
  const result = spawnSync('npx', [...args, ...extraArgs], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheRoot, ...env },
  });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed (${result.status})`);
}

/**
 * Exports a store build: source maps beside the bundles (a release keeps them to read crash
 * reports back; the bytecode then carries no locations of its own).
 */
export const exportStoreBuild = (outDir: string, platforms: readonly string[]): void =>
  exportApp(platforms, outDir, storeBuildEnv(), ['--source-maps']);

/** Exports the web build into outDir with the given settings; throws when it fails. */
export function exportWeb(outDir: string, env: Record<string, string>): void {
  exportApp(['web'], outDir, env);
  if (!existsSync(join(outDir, 'index.html'))) throw new Error('web export wrote no page');
}
