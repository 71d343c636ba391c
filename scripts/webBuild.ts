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

/** Exports the web build into outDir with the given settings; throws when it fails. */
export function exportWeb(outDir: string, env: Record<string, string>): void {
  // The build's settings are inlined into transformed modules that Metro caches, so each
  // set of settings gets a cache folder of its own: a build never picks up another's URLs.
  const digest = createHash('sha256').update(JSON.stringify(env)).digest('hex').slice(0, 12);
  const cacheRoot = join(ROOT, 'node_modules', '.cache', `web-${digest}`);
  mkdirSync(cacheRoot, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheRoot, ...env },
  });
  if (result.status !== 0 || !existsSync(join(outDir, 'index.html'))) {
    throw new Error(`web export failed (${result.status})`);
  }
}
