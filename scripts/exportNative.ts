import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import {
  budgetFaults,
  budgetTable,
  buildSizes,
  filesCarrying,
  modulesFrom,
  readBudget,
} from '../bench/sizeBudget';
import { exportStoreBuild, NON_PRODUCTION_SETTINGS, ROOT, storeBuildEnv } from './webBuild';

// Exports the store build once, for Android, iOS and the web (proving that each bundles), and
// checks what it would ship: its sizes against bench/budget.json, and that no company test
// or vendor development address or key is in it, nor any test double, jest kit or sample
// back end code. The output itself is thrown away.
const TEST_FOLDERS = ['src/platform/testing', 'testing', 'backend'];
const TEST_MARKS = ['__velkoFakes', 'fake-push-token'];

const out = mkdtempSync(join(tmpdir(), 'velko-native-'));
const faults: string[] = [];
try {
  exportStoreBuild(out, ['android', 'ios', 'web']);

  // The app's settings reach a phone in the config that the native build embeds beside the
  // bundle; written here by the same script, with the same settings, to be searched too.
  const constants = dirname(require.resolve('expo-constants/package.json', { paths: [ROOT] }));
  const embedded = spawnSync(
    process.execPath,
    [join(constants, 'scripts', 'getAppConfig.js'), ROOT, out],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', ...storeBuildEnv() },
    },
  );
  if (embedded.status !== 0) faults.push('the embedded app config could not be written');

  for (const [file, texts] of filesCarrying(out, Object.values(NON_PRODUCTION_SETTINGS))) {
    faults.push(`${relative(out, file)} carries ${texts.join(', ')}`);
  }

  // Test parts: the maps name each module a shipped file holds; the doubles' window handle
  // and the push double's token are their marks in the shipped files themselves.
  for (const [module, files] of modulesFrom(out, ROOT, TEST_FOLDERS)) {
    faults.push(`${files.join(', ')} carries test code ${module}`);
  }
  for (const [file, texts] of filesCarrying(out, TEST_MARKS)) {
    faults.push(`${relative(out, file)} carries test double marks ${texts.join(', ')}`);
  }

  const budget = readBudget();
  const sizes = buildSizes(out);
  process.stdout.write(
    `\nstore build sizes (with source maps kept aside)\n${budgetTable(sizes, budget)}\n`,
  );
  faults.push(...budgetFaults(sizes, budget));
} catch (error) {
  faults.push(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(out, { recursive: true, force: true });
}
if (faults.length > 0)
  process.stderr.write(`\nstore build check failed:\n  ${faults.join('\n  ')}\n`);
process.exit(faults.length > 0 ? 1 : 0);
