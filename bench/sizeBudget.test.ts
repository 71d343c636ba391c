/*
 * Checks the size budget and the two content scans against small exports written to a temporary
 * folder. The size tests write files of known byte counts, read them back through buildSizes and
 * hand the result to budgetFaults, so the real file reading is exercised along with the
 * arithmetic. The content tests plant texts or source maps in the same kind of folder and compare
 * what the scans return, with paths cut relative to it. One test leaves the temporary folder aside
 * and reads the committed budget.
 */
import { appendFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  budgetFaults,
  buildSizes,
  filesCarrying,
  modulesFrom,
  readBudget,
  type Budget,
} from './sizeBudget';

// A store build's export in small: a bundle, two assets and a page with its first script.
const BUNDLE = '_expo/static/js/android/index-1.hbc';
const ASSETS = ['assets/a1', 'assets/a2'];
const WEB_SCRIPT = '_expo/static/js/web/index-1.js';

/**
 * The asset size applies to each entry of ASSETS, so asset: 1_000 gives 2,000 bytes of Android
 * assets in total. The metadata and the page have to name the same paths as the files written
 * here, because the sizes are looked up through them.
 */
function writeExport(dir: string, sizes: { bundle: number; asset: number; web: number }): void {
  const file = (path: string, size: number) => {
    // Joining '..' to the file's path yields its parent folder, which must exist before the write.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), Buffer.alloc(size, 1));
  };
  file(BUNDLE, sizes.bundle);
  for (const asset of ASSETS) file(asset, sizes.asset);
  file(WEB_SCRIPT, sizes.web);
  // A later piece of the web build: fetched after the sign-in box, so not counted.
  file('_expo/static/js/web/screenBundle-1.js', 5000);
  writeFileSync(
    join(dir, 'metadata.json'),
    JSON.stringify({
      fileMetadata: {
        android: { bundle: BUNDLE, assets: ASSETS.map((path) => ({ path, ext: 'png' })) },
      },
    }),
  );
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body><div id="root"></div><script src="/${WEB_SCRIPT}" defer></script></body></html>`,
  );
}

const BUDGET: Budget = {
  androidBundle: 10_000,
  androidAssets: 2_000,
  webBeforeSignIn: 4_000,
  allowedGrowth: 0.03,
  downloadLimit: 20_000,
};

let dir: string;
beforeEach(() => {
  // A fresh folder for each test keeps planted files and appended bytes from reaching the next
  // one.
  dir = mkdtempSync(join(tmpdir(), 'velko-budget-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the size budget', () => {
  test('reads the sizes of an export: the bundle, its assets and the web page`s first script', () => {
    writeExport(dir, { bundle: 10_000, asset: 1_000, web: 4_000 });
    expect(buildSizes(dir)).toEqual({
      androidBundle: 10_000,
      androidAssets: 2_000,
      webBeforeSignIn: 4_000,
    });
  });

  // The allowed size is floor(10,000 × 1.03) = 10,300, and only a larger size is a fault, so
  // 10,301 is the first to fail; its 3.01 % prints as 3.0 %. In the last row the bundle stays
  // under 10,300, yet 10,200 + 2 × 1,000 = 12,200 passes the lowered limit of 12,000.
  test.each([
    ['a build at its budget', { bundle: 10_000, asset: 1_000, web: 4_000 }, BUDGET, []],
    ['a bundle grown by 3 % exactly', { bundle: 10_300, asset: 1_000, web: 4_000 }, BUDGET, []],
    [
      'a bundle grown past 3 %',
      { bundle: 10_301, asset: 1_000, web: 4_000 },
      BUDGET,
      [/^Android Hermes bundle: 10,301 B is 3\.0 % over the budget's 10,000 B/],
    ],
    [
      'assets grown by a tenth',
      { bundle: 10_000, asset: 1_100, web: 4_000 },
      BUDGET,
      [/^Android assets: 2,200 B is 10\.0 % over/],
    ],
    [
      'a heavier first web script',
      { bundle: 10_000, asset: 1_000, web: 4_200 },
      BUDGET,
      [/^web JavaScript before the sign-in box: 4,200 B/],
    ],
    [
      'a download past the limit, each size within its 3 %',
      { bundle: 10_200, asset: 1_000, web: 4_000 },
      { ...BUDGET, downloadLimit: 12_000 },
      [/^download estimate \(bundle \+ assets\): 12,200 B passes 12,000 B/],
    ],
  ])('%s', (_, sizes, budget, faults) => {
    writeExport(dir, sizes);
    const found = budgetFaults(buildSizes(dir), budget);
    // The loop below visits only the expected faults, so the length check is what catches a
    // surplus one.
    expect(found).toHaveLength(faults.length);
    faults.forEach((fault, i) => expect(found[i]).toMatch(fault));
  });

  test('a bundle padded past its budget fails the check', () => {
    writeExport(dir, { bundle: 10_000, asset: 1_000, web: 4_000 });
    expect(budgetFaults(buildSizes(dir), BUDGET)).toEqual([]);
    // 10,000 + 301 bytes is one byte past the 10,300 allowed.
    appendFileSync(join(dir, BUNDLE), Buffer.alloc(301));
    expect(budgetFaults(buildSizes(dir), BUDGET)).toEqual([
      expect.stringMatching(/^Android Hermes bundle: 10,301 B/),
    ]);
  });

  test('the committed budget is itself within the download limit', () => {
    const budget = readBudget();
    // budgetFaults divides by these figures, so a zero would spoil its percentages.
    for (const key of ['androidBundle', 'androidAssets', 'webBeforeSignIn'] as const) {
      expect(budget[key]).toBeGreaterThan(0);
    }
    // The budgeted figures are added without their allowed growth.
    expect(budget.androidBundle + budget.androidAssets).toBeLessThanOrEqual(budget.downloadLimit);
    expect(budget.downloadLimit).toBe(5_200_000);
  });
});

describe('texts a store build must not ship', () => {
  test('are found in bundles, pages and the embedded config, never in the kept source maps', () => {
    writeExport(dir, { bundle: 100, asset: 10, web: 100 });
    const key = 'company-test-key-store-check';
    const url = 'https://api.vendor-dev.store-check.invalid/';
    // The key sits among non-text bytes, as the scan searches raw file contents.
    appendFileSync(join(dir, BUNDLE), `\0${key}\0`);
    writeFileSync(join(dir, 'app.config'), JSON.stringify({ extra: { backend: { url } } }));
    writeFileSync(join(dir, `${BUNDLE}.map`), `{"sources":["${key}"]}`);
    const found = filesCarrying(dir, [key, url, 'not-anywhere']);
    // The scan returns full paths; cutting the folder and its separator leaves names that compare
    // with the constants.
    expect(
      Object.fromEntries([...found].map(([file, texts]) => [file.slice(dir.length + 1), texts])),
    ).toEqual({ [BUNDLE]: [key], 'app.config': [url] });
  });
});

describe('test code a store build must not ship', () => {
  test('is named by the source maps of the bundles that hold it', () => {
    const root = '/project';
    // Metro names modules from the project's root with a leading slash; an absolute name
    // of this project counts alike.
    const maps = {
      [`${BUNDLE}.map`]: ['/src/platform/push.ts', '/src/platform/testing/fakePush.ts'],
      [`${WEB_SCRIPT}.map`]: [
        '/project/src/platform/testing/fakePush.ts',
        // Only whole folders count: a name that merely starts like one is product code.
        '/testingHelpers/x.ts',
        '/src/platform/testingMode.ts',
        '/node_modules/some-lib/testing/x.js',
      ],
      // Only source maps are read.
      'app.config': ['/testing/screenTestKit.tsx'],
    };
    for (const [path, sources] of Object.entries(maps)) {
      mkdirSync(join(dir, path, '..'), { recursive: true });
      writeFileSync(join(dir, path), JSON.stringify({ version: 3, sources }));
    }
    // The rooted and the unrooted name of fakePush.ts resolve to one path, so both bundles gather
    // under a single key, listed without their .map ending.
    const found = modulesFrom(dir, root, ['src/platform/testing', 'testing']);
    expect(Object.fromEntries(found)).toEqual({
      'src/platform/testing/fakePush.ts': [BUNDLE, WEB_SCRIPT],
    });
  });
});
