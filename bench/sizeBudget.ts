// The sizes of a store build's export, and the budget that CI holds them to. Sizes are exact,
// so unlike timings they can fail a build: `bench/budget.json` names what the bundle, the
// assets and the web's first script may weigh, and raising it is a commit of its own.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface AndroidSizes {
  bundle: number;
  assets: number;
  assetFiles: number;
}

/** The Android Hermes bundle and the assets that ship with it, from an export's metadata. */
export function androidSizes(dir: string): AndroidSizes {
  const meta = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string; assets: { path: string }[] } };
  };
  const { bundle, assets } = meta.fileMetadata.android;
  return {
    bundle: statSync(join(dir, bundle)).size,
    assets: assets.reduce((sum, asset) => sum + statSync(join(dir, asset.path)).size, 0),
    assetFiles: assets.length,
  };
}

/**
 * The scripts a web export's page names, which the browser loads before anything is drawn:
 * the JavaScript before the sign-in box (later pieces come after it).
 */
export function webEntryScripts(dir: string): string[] {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+)"/g)].map((m) => m[1]);
}

export const webBeforeSignIn = (dir: string): number =>
  webEntryScripts(dir).reduce((sum, script) => sum + statSync(join(dir, script)).size, 0);

export interface BuildSizes {
  androidBundle: number;
  androidAssets: number;
  webBeforeSignIn: number;
}

export interface Budget extends BuildSizes {
  /** How far a size may pass its figure before the build fails (0.03: 3 %). */
  allowedGrowth: number;
  /** The most the Android download (bundle + assets) may weigh, in bytes. */
  downloadLimit: number;
}

export const BUDGET_FILE = join(__dirname, 'budget.json');

export const readBudget = (file = BUDGET_FILE): Budget =>
  JSON.parse(readFileSync(file, 'utf8')) as Budget;

/** The budgeted sizes of an export made for Android and the web. */
export function buildSizes(dir: string): BuildSizes {
  const android = androidSizes(dir);
  return {
    androidBundle: android.bundle,
    androidAssets: android.assets,
    webBeforeSignIn: webBeforeSignIn(dir),
  };
}

const LABELS: Record<keyof BuildSizes, string> = {
  androidBundle: 'Android Hermes bundle',
  androidAssets: 'Android assets',
  webBeforeSignIn: 'web JavaScript before the sign-in box',
};

const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;
const percent = (ratio: number) => `${(ratio * 100).toFixed(1)} %`;

/** What breaks the budget, one line a fault; none when the build fits. */
export function budgetFaults(sizes: BuildSizes, budget: Budget): string[] {
  const faults: string[] = [];
  for (const key of Object.keys(LABELS) as (keyof BuildSizes)[]) {
    const allowed = Math.floor(budget[key] * (1 + budget.allowedGrowth));
    if (sizes[key] > allowed) {
      faults.push(
        `${LABELS[key]}: ${bytes(sizes[key])} is ${percent(sizes[key] / budget[key] - 1)} over ` +
          `the budget's ${bytes(budget[key])} (${percent(budget.allowedGrowth)} allowed)`,
      );
    }
  }
  const download = sizes.androidBundle + sizes.androidAssets;
  if (download > budget.downloadLimit) {
    faults.push(
      `download estimate (bundle + assets): ${bytes(download)} passes ${bytes(budget.downloadLimit)}`,
    );
  }
  return faults;
}

/** The sizes beside their budget, for the log. */
export function budgetTable(sizes: BuildSizes, budget: Budget): string {
  const rows = (Object.keys(LABELS) as (keyof BuildSizes)[]).map(
    (key) =>
      `  ${LABELS[key].padEnd(40)} ${bytes(sizes[key]).padStart(13)}  budget ${bytes(budget[key]).padStart(13)}  ${
        sizes[key] >= budget[key] ? '+' : ''
      }${percent(sizes[key] / budget[key] - 1)}`,
  );
  const download = sizes.androidBundle + sizes.androidAssets;
  rows.push(
    `  ${'download estimate (bundle + assets)'.padEnd(40)} ${bytes(download).padStart(13)}  limit  ${bytes(budget.downloadLimit).padStart(13)}`,
  );
  return rows.join('\n');
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The files of an export that carry any of the texts, with the texts they carry. Source maps
 * are left out: they stay with the release and never reach a phone.
 */
export function filesCarrying(dir: string, texts: readonly string[]): Map<string, string[]> {
  const found = new Map<string, string[]>();
  if (!existsSync(dir)) return found;
  for (const file of filesUnder(dir).filter((path) => !path.endsWith('.map'))) {
    const body = readFileSync(file);
    const carried = texts.filter((text) => body.includes(text));
    if (carried.length > 0) found.set(file, carried);
  }
  return found;
}

/**
 * The modules under any of the folders (paths from `root`) that an export's code is built
 * from, read from its source maps: the maps name every module the shipped code holds. Each
 * module found maps to the files of the export that hold it.
 */
export function modulesFrom(
  dir: string,
  root: string,
  folders: readonly string[],
): Map<string, string[]> {
  const found = new Map<string, string[]>();
  if (!existsSync(dir)) return found;
  const under = folders.map((folder) => join(root, folder) + '/');
  for (const map of filesUnder(dir).filter((path) => path.endsWith('.map'))) {
    const { sources = [] } = JSON.parse(readFileSync(map, 'utf8')) as { sources?: string[] };
    for (const source of sources) {
      // Metro names a module from the project's root with a leading slash.
      const path = source.startsWith(`${root}/`) ? source : join(root, source);
      if (!under.some((folder) => path.startsWith(folder))) continue;
      const module = path.slice(root.length + 1);
      found.set(module, [...(found.get(module) ?? []), map.slice(dir.length + 1, -'.map'.length)]);
    }
  }
  return found;
}
