import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_API_KEY } from '../backend/server';
import { exportWeb, sampleBackendEnv } from '../scripts/webBuild';
import { ARTIFACTS, E2E_BACKEND_PORT, E2E_BUILD_DIR } from './settings';

// Builds the web export once (pointed at the sample back end, with the phone doubles
// exposed), then runs every journey file, one at a time: they share the back-end port.
rmSync(ARTIFACTS, { recursive: true, force: true });
if (!process.env.E2E_SKIP_BUILD) {
  exportWeb(E2E_BUILD_DIR, {
    ...sampleBackendEnv(`http://127.0.0.1:${E2E_BACKEND_PORT}/`, DEFAULT_API_KEY),
    EXPO_PUBLIC_USE_FAKES: '1',
  });
}

const filter = process.argv[2];
const journeys = readdirSync(__dirname)
  .filter((f) => f.endsWith('.journey.ts') && (!filter || f.includes(filter)))
  .map((f) => join(__dirname, f));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
