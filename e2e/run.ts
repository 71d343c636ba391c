import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_API_KEY } from '../backend/server';
import { exportWeb, sampleBackendEnv } from '../scripts/webBuild';
import { LOOK_OUT, writeLookReport } from './lookReport';
import { ARTIFACTS, BAKED_BACKEND_ORIGIN, E2E_BUILD_DIR, E2E_CONCURRENCY } from './settings';

// Builds the web export once (pointed at the sample back end, with the phone doubles
// exposed), then runs the journey files side by side, each against a back end of its own.
rmSync(ARTIFACTS, { recursive: true, force: true });
rmSync(LOOK_OUT, { recursive: true, force: true });
if (!process.env.E2E_SKIP_BUILD) {
  exportWeb(E2E_BUILD_DIR, {
    ...sampleBackendEnv(`${BAKED_BACKEND_ORIGIN}/`, DEFAULT_API_KEY),
    EXPO_PUBLIC_USE_FAKES: '1',
  });
}

const filter = process.argv[2];
// The look-check's walks are the longest files: they start first, the rest fill in beside them.
const longestFirst = (f: string) => (f.startsWith('look-') ? 0 : 1);
const journeys = readdirSync(__dirname)
  .filter((f) => f.endsWith('.journey.ts') && (!filter || f.includes(filter)))
  .sort((a, b) => longestFirst(a) - longestFirst(b) || a.localeCompare(b))
  .map((f) => join(__dirname, f));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${E2E_CONCURRENCY}`, ...journeys],
  { stdio: 'inherit' },
);
// The look-check's gallery and findings, also (above all) when a check failed.
writeLookReport(LOOK_OUT);
process.exit(result.status ?? 1);
