/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The project's own config, handed over whole, so that what the lint run enforces is tested.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

/** The layer refusals that the lint gives one import line in a file at `file`. */
async function layerErrors(file: string, importLine: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${importLine}\n\nexport const used = value;\n`, {
    filePath: join(__dirname, file),
  });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('layer zones', () => {
  it.each([
    ['src/platform/x.ts', "import { AppUtils as value } from '../core/AppUtils';"],
    ['src/platform/x.ts', "import { isApiSuccess as value } from '../core/api/RequestLayer';"],
    ['src/platform/x.ts', "import { AppStrings as value } from '../strings/AppStrings';"],
    [
      'src/platform/testing/x.ts',
      "import { DataSingleton as value } from '../../core/DataSingleton';",
    ],
    ['src/platform/x.ts', "import { AppColors as value } from '../ui/AppColors';"],
    ['src/core/x.ts', "import { AppColors as value } from '../ui/AppColors';"],
    ['src/strings/x.ts', "import { AppUtils as value } from '../core/AppUtils';"],
  ])('%s may not run %s', async (file, importLine) => {
    expect(await layerErrors(file, importLine)).toHaveLength(1);
  });

  it.each([
    ['src/core/x.ts', "import { keyValueStore as value } from '../platform/storage';"],
    ['src/core/x.ts', "import { AppStrings as value } from '../strings/AppStrings';"],
    ['src/strings/x.ts', "import { deviceLocale as value } from '../platform/locale';"],
    ['src/platform/x.ts', "import { linking as value } from './linking';"],
    ['src/app/x.ts', "import { DataSingleton as value } from '../core/DataSingleton';"],
  ])('%s may run %s', async (file, importLine) => {
    expect(await layerErrors(file, importLine)).toEqual([]);
  });
});

describe('test parts stay out of the product', () => {
  it.each([
    ['src/core/x.ts', "import { startBackend as value } from '../../backend/server';"],
    ['src/core/x.test.ts', "import { startBackend as value } from '../../backend/server';"],
    ['src/ui/x.tsx', "import { store as value } from '../../testing/screenTestKit';"],
    ['src/leave/x.ts', "import { default as value } from './leaveStatistics.test';"],
    ['src/app/x.tsx', "import { fakePush as value } from '../platform/testing/fakePush';"],
  ])('%s may not run %s', async (file, importLine) => {
    expect(await layerErrors(file, importLine)).toHaveLength(1);
  });

  it.each([
    ['src/ui/x.test.tsx', "import { store as value } from '../../testing/screenTestKit';"],
    ['src/app/x.test.tsx', "import { fakePush as value } from '../platform/testing/fakePush';"],
    ['src/platform/x.web.ts', "import { fakePush as value } from './testing/fakePush';"],
  ])('%s may run %s', async (file, importLine) => {
    expect(await layerErrors(file, importLine)).toEqual([]);
  });
});
