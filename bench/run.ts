// npm run bench: measures Velko beside a blank app of the same Expo SDK and navigation
// packages (bench/blank/) in one run, and prints one table: min / median / max over
// repeated runs and the ratio of the two. It prints and exits 0; it is no test.
//
//   BENCH_RUNS=5             page loads per app (3 for each list size)
//   BENCH_REUSE=1            keep the project's exports from the last run instead of building
//   BENCH_WORK=<dir>         the work folder (exports, the blank app, the last report)
//   BENCH_ONLY=lists         only the list rows: no page loads, no blank app, no Android export
//   CHROMIUM_PATH=…          the browser, when it is not on the PATH
//
// The blank app is installed from its committed lockfile into a folder of its own under the
// system's temporary folder (offline from the npm cache where it can), built once, and
// reused for as long as its files stay the same.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page, Route } from 'playwright-core';

import { DEFAULT_API_KEY, startBackend, type Backend } from '../backend/server';
import { launchChromium, PHONE_VIEWPORT, WATCH_PHONE_BOX } from '../e2e/harness';
import { signIn } from '../e2e/signIn';
import { visible, waitForRoute } from '../e2e/steps';
import { serveStatic } from '../scripts/staticServer';
import { exportWeb, ROOT, sampleBackendEnv } from '../scripts/webBuild';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const LIST_RUNS = Math.max(1, Math.ceil(RUNS / 2));
const WORK = process.env.BENCH_WORK || join(tmpdir(), 'velko-bench');
const ONLY_LISTS = process.env.BENCH_ONLY === 'lists';
const BLANK_SOURCE = join(__dirname, 'blank');
const BLANK_FILES = ['package.json', 'package-lock.json', 'app.json', 'index.js', 'App.js'];
// The back end that the project's web export names; the static server points it at the
// bench's own back end, wherever that listens.
const BAKED_BACKEND = 'http://127.0.0.1:18999';
const LIST_SIZES = [10, 1000] as const;
// The splash's fixed pause before it hands over to the sign-in, read from its source.
const SPLASH_MS = Number(
  /SPLASH_HAND_OVER_MS = (\d+)/.exec(
    readFileSync(join(ROOT, 'src/app/SplashScreen.tsx'), 'utf8'),
  )?.[1] ?? 0,
);

// ---------------------------------------------------------------- building

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

function digestOf(dir: string, files: string[]): string {
  const hash = createHash('sha256');
  for (const file of files) hash.update(file).update(readFileSync(join(dir, file)));
  return hash.digest('hex').slice(0, 12);
}

/** The blank app's folder, installed and exported; its exports are reused while it is unchanged. */
function blankApp(): { android: string; web: string } {
  const dir = join(WORK, `blank-${digestOf(BLANK_SOURCE, BLANK_FILES)}`);
  const android = join(dir, 'dist-android');
  const web = join(dir, 'dist-web');
  if (existsSync(join(web, 'index.html')) && existsSync(join(android, 'metadata.json'))) {
    return { android, web };
  }
  mkdirSync(dir, { recursive: true });
  for (const file of BLANK_FILES) copyFileSync(join(BLANK_SOURCE, file), join(dir, file));
  process.stdout.write(`installing the blank app into ${dir}\n`);
  run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], dir);
  run('npx', ['expo', 'export', '-p', 'android', '--output-dir', android], dir);
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', web], dir);
  return { android, web };
}

/** The project's exports: Android, the web as a member gets it, and the web with the test doubles. */
function projectApp(): { android: string; web: string; webWithFakes: string } {
  const out = {
    android: join(WORK, 'project-android'),
    web: join(WORK, 'project-web'),
    webWithFakes: join(WORK, 'project-web-fakes'),
  };
  const needed = ONLY_LISTS ? [out.webWithFakes] : Object.values(out);
  if (process.env.BENCH_REUSE && needed.every((dir) => existsSync(dir))) return out;
  const env = sampleBackendEnv(`${BAKED_BACKEND}/`, DEFAULT_API_KEY);
  if (!ONLY_LISTS) {
    process.stdout.write('exporting the project (android, web)\n');
    run('npx', ['expo', 'export', '-p', 'android', '--output-dir', out.android], ROOT);
    exportWeb(out.web, env);
  }
  // The list rows open their screens through the navigation double, as the journeys do.
  exportWeb(out.webWithFakes, { ...env, EXPO_PUBLIC_USE_FAKES: '1' });
  return out;
}

// ---------------------------------------------------------------- sizes

interface AndroidSizes {
  bundle: number;
  assets: number;
  assetFiles: number;
}

function androidSizes(dir: string): AndroidSizes {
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

interface Sizes {
  raw: number;
  gzip: number;
}

/** Raw and gzip size of every script of a web export, by the path the page asks for. */
function webScripts(dir: string): Map<string, Sizes> {
  const scripts = new Map<string, Sizes>();
  const folder = join(dir, '_expo/static/js/web');
  for (const name of readdirSync(folder).filter((f) => f.endsWith('.js'))) {
    const body = readFileSync(join(folder, name));
    scripts.set(`/_expo/static/js/web/${name}`, {
      raw: body.length,
      gzip: gzipSync(body, { level: 9 }).length,
    });
  }
  return scripts;
}

const total = (sizes: Iterable<Sizes>): Sizes => {
  const sum = { raw: 0, gzip: 0 };
  for (const size of sizes) {
    sum.raw += size.raw;
    sum.gzip += size.gzip;
  }
  return sum;
};

// ---------------------------------------------------------------- page loads

interface Load {
  fcp: number;
  phoneBox: number;
  heap: number;
  scripts: Sizes;
}

async function measureLoad(
  browser: Browser,
  url: string,
  scripts: Map<string, Sizes>,
): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'vi-VN' });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_PHONE_BOX);
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as { __phoneBoxAt?: number }).__phoneBoxAt,
      undefined,
      { timeout: 60_000 },
    );
    // The box may be in the page a frame before anything has been painted.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
    const timing = await page.evaluate(() => {
      const at = (window as unknown as { __phoneBoxAt: number }).__phoneBoxAt;
      return {
        phoneBox: at,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        loaded: performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at)
          .map((entry) => new URL(entry.name).pathname),
      };
    });
    // The heap once the page has settled on the sign-in screen.
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const before = timing.loaded.map((path) => scripts.get(path)).filter((s): s is Sizes => !!s);
    return { fcp: timing.fcp, phoneBox: timing.phoneBox, heap, scripts: total(before) };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- lists

interface ListCase {
  name: string;
  /** The reply path of the list's pages. */
  path: string;
  open(page: Page): Promise<void>;
  row(id: number): string;
}

const FIRST_ID = 900_001;

const LISTS: ListCase[] = [
  {
    name: 'news tab',
    path: '/api/v1/get-post',
    open: (page) => page.getByText('Tin tức', { exact: true }).first().click(),
    row: (id) => `news-post-${id}`,
  },
  {
    name: 'notification list',
    path: '/api/notification/list',
    async open(page) {
      await page.getByTestId('user-header-bell').first().click();
      await waitForRoute(page, 'NotifycationScreen');
      await page.getByTestId('notify-category-1').click();
    },
    row: (id) => `notification-body-${id}`,
  },
  {
    name: 'leave list',
    path: '/api/register-vacation/list',
    open: (page) => page.getByText('Đăng ký nghỉ phép', { exact: true }).click(),
    row: (id) => `leave-card-${id}`,
  },
];

/** The page a list request asks for, from its query or its JSON body. */
function pageAsked(route: Route): number {
  const request = route.request();
  const fromQuery = new URL(request.url()).searchParams.get('page');
  let fromBody: unknown;
  try {
    fromBody = (request.postDataJSON() as { page?: unknown } | null)?.page;
  } catch {
    fromBody = undefined;
  }
  return Number(fromQuery ?? fromBody ?? 1) || 1;
}

/**
 * Answers the list's first page with `size` rows, copies of the back end's first row under
 * new ids, and every later page with none: the list then holds `size` rows at once, so the
 * figure is the cost of drawing and scrolling them, not of `size / 10` round trips.
 */
async function serveRows(route: Route, size: number): Promise<void> {
  const response = await route.fetch();
  const body = (await response.json()) as { data: unknown };
  const holder = body.data as Record<string, unknown> | unknown[];
  const list = (Array.isArray(holder) ? holder : holder?.notifications) as
    Record<string, unknown>[] | undefined;
  if (!Array.isArray(list) || list.length === 0) {
    await route.fulfill({ response });
    return;
  }
  const rows =
    pageAsked(route) > 1
      ? []
      : Array.from({ length: size }, (_, i) => ({ ...list[0], id: FIRST_ID + i }));
  const data = Array.isArray(holder) ? rows : { ...holder, notifications: rows };
  await route.fulfill({ response, json: { ...body, data } });
}

// Scrolls the list that holds the first row to its end, frame after frame, until the last
// row is on the page. (A text, not a function: the page runs it as it stands.)
const SCROLL_TO_ROW = `async function (first, last) {
  // Screens below the one in view keep their rows on the page, hidden.
  const shownRow = (id) =>
    [...document.querySelectorAll('[data-testid="' + id + '"]')].find((el) => el.offsetParent !== null);
  let scroller = shownRow(first);
  while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
  const start = performance.now();
  let frames = 0;
  for (; !shownRow(last); frames++) {
    if (!scroller || frames > 20000) throw new Error(last + ' never drawn');
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((done) => requestAnimationFrame(done));
  }
  return { frames, ms: performance.now() - start };
}`;

interface ListTimes {
  /** From the tap that opens the list to its first row on the page. */
  draw: number;
  /** From that tap until the last row has been drawn, scrolling down frame after frame. */
  end: number;
  /** The mean frame while scrolling: what each step of the scroll cost the page. */
  frame: number;
}

async function measureList(
  browser: Browser,
  url: string,
  list: ListCase,
  size: number,
): Promise<ListTimes> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'vi-VN' });
  try {
    const page = await context.newPage();
    await page.route(
      (address) => address.pathname === list.path,
      (route) => serveRows(route, size),
    );
    await page.goto(url);
    await signIn(page);
    const first = list.row(FIRST_ID);
    const last = list.row(FIRST_ID + size - 1);
    const started = Date.now();
    await list.open(page);
    await visible(page, first).first().waitFor({ timeout: 60_000 });
    const draw = Date.now() - started;
    const scroll = (await page.evaluate(
      `(${SCROLL_TO_ROW})(${JSON.stringify(first)}, ${JSON.stringify(last)})`,
    )) as { frames: number; ms: number };
    return { draw, end: Date.now() - started, frame: scroll.ms / Math.max(1, scroll.frames) };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- table

interface Row {
  measure: string;
  project: number[];
  reference: number[];
  unit: 'B' | 'ms' | 'MB';
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function figure(value: number, unit: Row['unit']): string {
  if (unit === 'B') return value.toLocaleString('en-US');
  if (unit === 'MB') return (value / 1e6).toFixed(1);
  return value.toFixed(0);
}

function spread(values: number[], unit: Row['unit']): string {
  if (values.every((v) => v === values[0])) return figure(values[0], unit);
  return [Math.min(...values), median(values), Math.max(...values)]
    .map((v) => figure(v, unit))
    .join(' / ');
}

function table(title: string, heads: [string, string, string, string], rows: Row[]): string {
  const cells = rows.map((row) => [
    `${row.measure} (${row.unit})`,
    spread(row.project, row.unit),
    row.reference.length ? spread(row.reference, row.unit) : '-',
    row.reference.length ? `${(median(row.project) / median(row.reference)).toFixed(2)}×` : '-',
  ]);
  const widths = heads.map((head, i) => Math.max(head.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) =>
    `| ${c.map((cell, i) => (i ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join(' | ')} |`;
  return [
    title,
    line(heads),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...cells.map(line),
  ].join('\n');
}

// ---------------------------------------------------------------- main

async function served(dir: string, backend?: Backend): Promise<{ url: string; server: Server }> {
  return serveStatic(
    dir,
    0,
    backend ? { rewrite: { from: BAKED_BACKEND, to: backend.url.replace(/\/$/, '') } } : {},
  );
}

/** The size and page-load rows, measured on both apps. */
async function pageLoadRows(
  browser: Browser,
  backend: Backend,
  project: { android: string; web: string },
): Promise<Row[]> {
  const blank = blankApp();
  const androidOf = { project: androidSizes(project.android), blank: androidSizes(blank.android) };
  const scriptsOf = { project: webScripts(project.web), blank: webScripts(blank.web) };
  const projectWeb = await served(project.web, backend);
  const blankWeb = await served(blank.web);
  const loads: { project: Load[]; blank: Load[] } = { project: [], blank: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      // Alternate the two apps so that a busy moment of the machine hits both alike.
      loads.project.push(await measureLoad(browser, projectWeb.url, scriptsOf.project));
      loads.blank.push(await measureLoad(browser, blankWeb.url, scriptsOf.blank));
    }
  } finally {
    projectWeb.server.close();
    blankWeb.server.close();
  }

  // A row measured on both apps: per page load, or once (an exact size).
  const loaded = (
    measure: string,
    unit: Row['unit'],
    pick: (load: Load) => number,
    shift = 0,
  ): Row => ({
    measure,
    unit,
    project: loads.project.map((load) => pick(load) - shift),
    reference: loads.blank.map(pick),
  });
  const sized = (measure: string, project: number, blank: number): Row => ({
    measure,
    unit: 'B',
    project: [project],
    reference: [blank],
  });
  const download = (a: AndroidSizes) => a.bundle + a.assets;
  const allWeb = {
    project: total(scriptsOf.project.values()),
    blank: total(scriptsOf.blank.values()),
  };
  return [
    sized('Android Hermes bundle', androidOf.project.bundle, androidOf.blank.bundle),
    sized(
      `Android assets, ${androidOf.project.assetFiles} / ${androidOf.blank.assetFiles} files`,
      androidOf.project.assets,
      androidOf.blank.assets,
    ),
    sized(
      'download estimate (bundle + assets)',
      download(androidOf.project),
      download(androidOf.blank),
    ),
    loaded('web JS before the sign-in box, raw', 'B', (l) => l.scripts.raw),
    loaded('web JS before the sign-in box, gzip', 'B', (l) => l.scripts.gzip),
    sized('web JS in all, raw', allWeb.project.raw, allWeb.blank.raw),
    sized('web JS in all, gzip', allWeb.project.gzip, allWeb.blank.gzip),
    loaded('first contentful paint', 'ms', (l) => l.fcp),
    loaded('time to the sign-in phone box', 'ms', (l) => l.phoneBox),
    // The blank app has no splash to take away.
    loaded(
      `the same less the ${SPLASH_MS} ms splash hand-over`,
      'ms',
      (l) => l.phoneBox,
      SPLASH_MS,
    ),
    loaded('JS heap after load', 'MB', (l) => l.heap),
  ];
}

/** The list rows: each list at both sizes, in the web export with the test doubles. */
async function listRows(browser: Browser, backend: Backend, url: string): Promise<Row[]> {
  const lists: Row[] = [];
  for (const list of LISTS) {
    const times = new Map<number, ListTimes[]>(LIST_SIZES.map((size) => [size, []]));
    for (let i = 0; i < LIST_RUNS; i++) {
      for (const size of LIST_SIZES) {
        backend.reset();
        times.get(size)!.push(await measureList(browser, url, list, size));
      }
    }
    const [few, many] = LIST_SIZES.map((size) => times.get(size)!);
    const row = (what: string, pick: (t: ListTimes) => number): Row => ({
      measure: `${list.name}: ${what}`,
      unit: 'ms',
      project: many.map(pick),
      reference: few.map(pick),
    });
    lists.push(
      row('open, draw and scroll to the last row', (t) => t.end),
      row('open and draw the first rows', (t) => t.draw),
      // Ten rows fit on the screen: there is nothing to scroll.
      { ...row('mean frame while scrolling down', (t) => t.frame), reference: [] },
    );
  }
  return lists;
}

async function main(): Promise<void> {
  mkdirSync(WORK, { recursive: true });
  const project = projectApp();

  const backend = await startBackend({ port: 0 });
  const projectFakes = await served(project.webWithFakes, backend);
  const browser = await launchChromium();
  try {
    const rows = ONLY_LISTS ? [] : await pageLoadRows(browser, backend, project);
    const lists = await listRows(browser, backend, projectFakes.url);
    const listTable = table(
      `Lists in chromium: open, draw and scroll to the last row, with every row in the first reply (${LIST_RUNS} runs)`,
      ['list', '1,000 rows', '10 rows', '1,000/10'],
      lists,
    );
    const report = (
      ONLY_LISTS
        ? [listTable, '']
        : [
            `Velko beside the blank app (${RUNS} page loads each; sizes are exact; min / median / max)`,
            '',
            table('', ['measure', 'Velko', 'blank', 'ratio'], rows).trimStart(),
            '',
            listTable,
            '',
          ]
    ).join('\n');
    process.stdout.write(`\n${report}\n`);
    writeFileSync(join(WORK, 'last-report.txt'), report);
  } finally {
    await browser.close();
    projectFakes.server.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
