// npm run bench: measures Velko beside a blank app of the same Expo SDK and navigation
// packages (bench/blank/) in one run, and prints one table: min / median / max over
// repeated runs and the ratio of the two. It prints and exits 0; it is no test.
//
//   BENCH_RUNS=5             page loads per app (3 for each list size)
//   BENCH_REUSE=1            keep the project's exports from the last run instead of building
//   BENCH_WORK=<dir>         the work folder (exports, the blank app, the last report)
//   BENCH_ONLY=lists         only the list rows: no page loads, no blank app, no Android export
//   BENCH_ONLY=open          only the screen-opening rows: no page loads, no lists, no Android export
//   CHROMIUM_PATH=…          the browser, when it is not on the PATH
//
// The Android export is the store build as CI makes it (scripts/exportNative.ts): with source
// maps, which keep the locations out of the bytecode. The blank app is exported the same way.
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
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Locator, Page, Route } from 'playwright-core';

import { DEFAULT_API_KEY, startBackend, type Backend } from '../backend/server';
import { launchChromium, PHONE_VIEWPORT, WATCH_PHONE_BOX } from '../e2e/harness';
import { openSignIn, signIn } from '../e2e/signIn';
import { visible, waitForRoute } from '../e2e/steps';
import { serveStatic } from '../scripts/staticServer';
import { exportStoreBuild, exportWeb, ROOT, sampleBackendEnv } from '../scripts/webBuild';
import { viLogin } from '../src/strings/LoginStrings';
import { androidSizes, type AndroidSizes } from './sizeBudget';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const LIST_RUNS = Math.max(1, Math.ceil(RUNS / 2));
const WORK = process.env.BENCH_WORK || join(tmpdir(), 'velko-bench');
const ONLY = process.env.BENCH_ONLY;
const ONLY_LISTS = ONLY === 'lists';
const ONLY_OPEN = ONLY === 'open';
const BLANK_SOURCE = join(__dirname, 'blank');
const BLANK_FILES = ['package.json', 'package-lock.json', 'app.json', 'index.js', 'App.js'];
// How the blank app's Android bundle is exported: as the project's store build is.
const BLANK_ANDROID_EXPORT = ['--source-maps'];
// The back end that the project's web export names; the static server points it at the
// bench's own back end, wherever that listens.
const BAKED_BACKEND = 'http://127.0.0.1:18999';
const LIST_SIZES = [10, 1000] as const;
/** A number constant of the app, read from its source. */
const constantOf = (file: string, name: string): number =>
  Number(new RegExp(`${name} = (\\d+)`).exec(readFileSync(join(ROOT, file), 'utf8'))?.[1] ?? 0);
// The splash's fixed pause before it hands over to the sign-in.
const SPLASH_MS = constantOf('src/app/SplashScreen.tsx', 'SPLASH_HAND_OVER_MS');
// The sign-in's fixed pause between a granted reply and leaving for the home.
const SIGN_IN_HAND_OVER_MS = constantOf('src/auth/LoginLogic.ts', 'NAVIGATE_DELAY_MS');
// How long the loading overlay holds touches after the last request has ended.
const OVERLAY_LINGER_MS = constantOf('src/app/overlays/Loading.tsx', 'LOADING_HIDE_DELAY_MS');
// A screen may take at most this much longer than the blank app to draw its first row…
const FIRST_ROW_RATIO = 1.5;
// …and take taps at most this long after its first row, beyond the overlay's linger.
const TAKING_TAPS_SLACK_MS = 100;

// ---------------------------------------------------------------- building

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

function digestOf(dir: string, files: string[], recipe: string[]): string {
  const hash = createHash('sha256').update(recipe.join(' '));
  for (const file of files) hash.update(file).update(readFileSync(join(dir, file)));
  return hash.digest('hex').slice(0, 12);
}

/** The blank app's folder, installed and exported; its exports are reused while it is unchanged. */
function blankApp(): { android: string; web: string } {
  const dir = join(WORK, `blank-${digestOf(BLANK_SOURCE, BLANK_FILES, BLANK_ANDROID_EXPORT)}`);
  const android = join(dir, 'dist-android');
  const web = join(dir, 'dist-web');
  if (existsSync(join(web, 'index.html')) && existsSync(join(android, 'metadata.json'))) {
    return { android, web };
  }
  for (const file of BLANK_FILES) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(BLANK_SOURCE, file), join(dir, file));
  }
  process.stdout.write(`installing the blank app into ${dir}\n`);
  run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], dir);
  run(
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', android, ...BLANK_ANDROID_EXPORT],
    dir,
  );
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
  const needed = ONLY_LISTS ? [out.webWithFakes] : ONLY_OPEN ? [out.web] : Object.values(out);
  if (process.env.BENCH_REUSE && needed.every((dir) => existsSync(dir))) return out;
  const env = sampleBackendEnv(`${BAKED_BACKEND}/`, DEFAULT_API_KEY);
  if (needed.includes(out.android)) {
    process.stdout.write('exporting the project (android, as the store build)\n');
    exportStoreBuild(out.android, ['android']);
  }
  if (needed.includes(out.web)) exportWeb(out.web, env);
  // The list rows open their screens through the navigation double, as the journeys do.
  if (needed.includes(out.webWithFakes)) {
    exportWeb(out.webWithFakes, { ...env, EXPO_PUBLIC_USE_FAKES: '1' });
  }
  return out;
}

// ---------------------------------------------------------------- sizes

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
    await context.route(
      (address) => address.pathname === list.path,
      (route) => serveRows(route, size),
    );
    const page = await context.newPage();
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
    // A list request still on its way when the context closes (a next page asked at the end
    // of the scroll) loses its fetched reply there; nobody is left to answer it, so its
    // handler's failure must not end the run.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  }
}

// ---------------------------------------------------------------- opening a screen

// A screen takes taps once no task has held the page for this long (a long task is one of
// 50 ms or more, what a tap feels as a hitch) and nothing lies over its first row.
const QUIET_MS = 500;
// The home, or the screen a tap starts from, is drawn and idle before the tap.
const SETTLE_LIMIT_MS = 15_000;

/**
 * A page script: notes the end of every long task, and `__openWatch(prefix, inFrame)` follows
 * the next tap until a row of that test-id prefix is drawn (a visible one on the window that
 * was not in the page before the tap; with `inFrame`, one whose frame shows a text) and until
 * the row is first free of anything laid over it, frame by frame.
 */
const WATCH_OPENING = `
  window.__longTaskEnds = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTaskEnds.push(entry.startTime + entry.duration);
  }).observe({ type: 'longtask' });
  // A sandboxed frame's page cannot be read from here; that it has loaded can (an element's
  // load event never reaches the window, so it is caught at the document).
  const loadedFrames = new WeakSet();
  document.addEventListener('load', (event) => {
    if (event.target instanceof HTMLIFrameElement) loadedFrames.add(event.target);
  }, true);
  window.__openWatch = (prefix, inFrame) => {
    const selector = '[data-testid^="' + prefix + '"]';
    const before = new Set(document.querySelectorAll(selector));
    const onWindow = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
        box.right > 0 && box.left < innerWidth && getComputedStyle(el).visibility !== 'hidden';
    };
    // A frame is drawn once a page with some text in it has loaded there.
    const drawn = (el) => {
      if (!inFrame) return true;
      const frame = el.querySelector('iframe');
      if (!frame || !loadedFrames.has(frame)) return false;
      const page = frame.getAttribute('srcdoc') || '';
      return page.replace(/<script[\\s\\S]*?<\\/script>/gi, '').replace(/<[^>]*>/g, '').trim() !== '';
    };
    const state = { tapAt: null, rowAt: null, freeAt: null };
    window.__opening = state;
    addEventListener('pointerdown', () => {
      if (state.tapAt === null) state.tapAt = performance.now();
    }, { capture: true });
    let row = null;
    // Stamped with the clock when the frame's callback runs, not with the frame's own time:
    // a frame that began while a task held the page reaches its callbacks late, and its own
    // time would date the row before the page could have drawn it.
    const frame = () => {
      const now = performance.now();
      if (state.tapAt !== null) {
        if (row && !row.isConnected) row = null;
        if (!row) {
          row = [...document.querySelectorAll(selector)]
            .find((el) => !before.has(el) && onWindow(el) && drawn(el)) ?? null;
          if (row && state.rowAt === null) state.rowAt = now;
        }
        if (row) {
          const box = row.getBoundingClientRect();
          const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
          const y = Math.min(Math.max(box.top + Math.min(box.height / 2, 20), 1), innerHeight - 1);
          const hit = document.elementFromPoint(x, y);
          const free = !!hit && row.contains(hit);
          if (!free) state.freeAt = null;
          else if (state.freeAt === null) state.freeAt = now;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
`;

interface OpenCase {
  name: string;
  /** From the home, drawn and idle, to the screen the tap is made on (none: the home). */
  before?(page: Page): Promise<void>;
  /** What the member taps. */
  tap(page: Page): Locator;
  /** The test-id prefix of the screen's rows. */
  row: string;
  /** The row is a page in a frame: it is drawn once its text is. */
  inFrame?: boolean;
}

async function openCentre(page: Page): Promise<void> {
  await page.getByTestId('user-header-bell').first().click();
  await visible(page, 'notify-category-1').waitFor();
}

const OPEN_CASES: OpenCase[] = [
  {
    name: 'leave list',
    tap: (page) => page.getByText('Đăng ký nghỉ phép', { exact: true }).first(),
    row: 'leave-card-',
  },
  {
    name: 'notification centre',
    tap: (page) => page.getByTestId('user-header-bell').first(),
    row: 'notify-category-',
  },
  { name: 'news tab', tap: (page) => page.getByTestId('home-tab-2'), row: 'news-post-' },
  {
    name: 'notification category',
    before: openCentre,
    tap: (page) => visible(page, 'notify-category-1'),
    row: 'notification-body-',
  },
  {
    name: 'support list',
    tap: (page) => page.getByText('Yêu cầu hỗ trợ', { exact: true }).first(),
    row: 'support-row-',
  },
  { name: 'course list', tap: (page) => page.getByTestId('home-tab-1'), row: 'course-card-' },
  { name: 'payslip', tap: (page) => visible(page, 'payslip-card'), row: 'net-pay-band' },
  {
    name: 'message detail',
    before: openCentre,
    tap: (page) => visible(page, 'notification-1001'),
    row: 'message-web-view',
    inFrame: true,
  },
];

/** The blank app's push: its home's button, and the 15 posts the screen it opens asks for. */
const BLANK_CASE: OpenCase = {
  name: 'blank app push',
  tap: (page) => page.getByTestId('blank-open'),
  row: 'blank-row-',
};

/** Waits until the page has sent nothing and run no long task for a while. */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  const until = Date.now() + SETTLE_LIMIT_MS;
  let quietFrom = Date.now();
  while (Date.now() < until) {
    const sinceLongTask = await page.evaluate(
      () =>
        performance.now() -
        Math.max(0, ...(window as { __longTaskEnds?: number[] }).__longTaskEnds!),
    );
    if (inFlight() > 0 || sinceLongTask < QUIET_MS) quietFrom = Date.now();
    else if (Date.now() - quietFrom >= QUIET_MS) return;
    await page.waitForTimeout(50);
  }
}

interface OpenTimes {
  /** From the tap to the first row drawn. */
  draw: number;
  /** From the tap until the screen takes taps: its row is uncovered and no task holds the page. */
  ready: number;
}

async function measureOpen(
  browser: Browser,
  url: string,
  open: OpenCase,
  arrive: (page: Page) => Promise<void>,
): Promise<OpenTimes> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'vi-VN' });
  try {
    const page = await context.newPage();
    let inFlight = 0;
    page.on('request', () => inFlight++);
    page.on('requestfinished', () => inFlight--);
    page.on('requestfailed', () => inFlight--);
    await page.addInitScript(WATCH_OPENING);
    await page.goto(url);
    await arrive(page);
    await settle(page, () => inFlight);
    if (open.before) {
      await open.before(page);
      await settle(page, () => inFlight);
    }
    const tap = open.tap(page);
    await tap.waitFor();
    await page.evaluate(
      ([prefix, inFrame]) => {
        (window as unknown as { __openWatch(p: string, f: boolean): void }).__openWatch(
          prefix as string,
          inFrame as boolean,
        );
      },
      [open.row, !!open.inFrame] as const,
    );
    await tap.click();
    const times = await page.waitForFunction(
      (quiet) => {
        const w = window as unknown as {
          __opening: { tapAt: number | null; rowAt: number | null; freeAt: number | null };
          __longTaskEnds: number[];
        };
        const { tapAt, rowAt, freeAt } = w.__opening;
        if (tapAt === null || rowAt === null || freeAt === null) return false;
        const busyUntil = Math.max(freeAt, ...w.__longTaskEnds.filter((end) => end > tapAt));
        if (performance.now() - busyUntil < quiet) return false;
        return { draw: rowAt - tapAt, ready: busyUntil - tapAt };
      },
      QUIET_MS,
      { timeout: 60_000, polling: 50 },
    );
    return (await times.jsonValue()) as OpenTimes;
  } catch (error) {
    throw new Error(`${open.name}: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await context.close();
  }
}

/** Signs the blank app in at the sample back end: its button leads to the home. */
async function blankSignIn(page: Page): Promise<void> {
  await page.getByPlaceholder('Số điện thoại').waitFor();
  await page.getByText('Đăng nhập', { exact: true }).click();
  await page.getByTestId('blank-open').waitFor();
}

/** The screen-opening rows: each screen against the blank app's push. */
async function openRows(
  browser: Browser,
  backend: Backend,
  url: string,
): Promise<{ rows: TargetRow[]; signIn: Row[] }> {
  const blank = blankApp();
  // The blank app asks the same sample back end as the project, through the same address swap.
  const blankWeb = await served(blank.web, backend);
  const times = new Map<OpenCase, OpenTimes[]>(
    [BLANK_CASE, ...OPEN_CASES].map((open) => [open, []]),
  );
  const signIns: number[] = [];
  const blankOnce = async () => {
    backend.reset();
    times.get(BLANK_CASE)!.push(await measureOpen(browser, blankWeb.url, BLANK_CASE, blankSignIn));
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      // Alternate the blank app with the screens, so that a busy moment hits both alike.
      for (const open of OPEN_CASES) {
        backend.reset();
        times.get(open)!.push(await measureOpen(browser, url, open, (page) => signIn(page)));
        await blankOnce();
      }
      backend.reset();
      signIns.push(await measureSignIn(browser, url));
      await blankOnce();
    }
  } finally {
    blankWeb.server.close();
  }
  const blankDraw = times.get(BLANK_CASE)!.map((t) => t.draw);
  const rows = OPEN_CASES.flatMap((open): TargetRow[] => {
    const measured = times.get(open)!;
    const draw = measured.map((t) => t.draw);
    const firstRowLimit = FIRST_ROW_RATIO * median(blankDraw);
    const tapsLimit = median(draw) + OVERLAY_LINGER_MS + TAKING_TAPS_SLACK_MS;
    return [
      {
        measure: `${open.name}: tap to the first row drawn`,
        project: draw,
        reference: blankDraw,
        limit: firstRowLimit,
        limitText: `≤ ${FIRST_ROW_RATIO}× blank = ${figure(firstRowLimit, 'ms')}`,
      },
      {
        measure: `${open.name}: tap to the screen taking taps`,
        project: measured.map((t) => t.ready),
        reference: [],
        limit: tapsLimit,
        limitText: `≤ first row + ${OVERLAY_LINGER_MS} + ${TAKING_TAPS_SLACK_MS} = ${figure(tapsLimit, 'ms')}`,
      },
    ];
  });
  const signInRow = (measure: string, shift: number): Row => ({
    measure,
    unit: 'ms',
    project: signIns.map((t) => t - shift),
    reference: blankDraw,
  });
  return {
    rows,
    signIn: [
      signInRow('sign-in tap to the home tiles drawn', 0),
      signInRow(
        `the same less the ${SIGN_IN_HAND_OVER_MS} ms sign-in hand-over`,
        SIGN_IN_HAND_OVER_MS,
      ),
    ],
  };
}

/**
 * From the tap on the sign-in button (the boxes typed in as soon as they show, as a quick
 * member does) to the first of the home's tiles drawn.
 */
async function measureSignIn(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'vi-VN' });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_OPENING);
    await page.goto(url);
    await openSignIn(page);
    // Typed as the journeys' sign-in types them; the tap on the button is what is timed.
    for (const [box, text] of [
      [viLogin.login_phone_number, '0901234567'],
      [viLogin.login_password, 'Velko@123'],
    ]) {
      const field = page.getByPlaceholder(box, { exact: true });
      await field.click();
      await field.pressSequentially(text);
    }
    await page.evaluate(() =>
      (window as unknown as { __openWatch(p: string, f: boolean): void }).__openWatch(
        'feature-tile-',
        false,
      ),
    );
    await page.getByRole('button', { name: viLogin.login, exact: true }).click();
    const drawn = await page.waitForFunction(
      () => {
        const { tapAt, rowAt } = (
          window as unknown as { __opening: { tapAt: number | null; rowAt: number | null } }
        ).__opening;
        return tapAt !== null && rowAt !== null && rowAt - tapAt;
      },
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    return (await drawn.jsonValue()) as number;
  } catch (error) {
    throw new Error(`sign-in: ${error instanceof Error ? error.message : String(error)}`);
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

/** A row with a limit of its own: its median against the limit, marked pass or FAIL. */
interface TargetRow {
  measure: string;
  project: number[];
  /** The blank app's figures, when the limit is drawn from them. */
  reference: number[];
  limit: number;
  limitText: string;
}

function targetTable(rows: TargetRow[]): string {
  const heads = ['measure (ms)', 'Velko', 'blank', 'target', 'mark'];
  const cells = rows.map((row) => [
    row.measure,
    spread(row.project, 'ms'),
    row.reference.length ? spread(row.reference, 'ms') : '-',
    row.limitText,
    median(row.project) <= row.limit ? 'pass' : 'FAIL',
  ]);
  const widths = heads.map((head, i) => Math.max(head.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) =>
    `| ${c.map((cell, i) => (i === 0 || i >= 3 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' | ')} |`;
  return [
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
  const browser = await launchChromium();
  const parts: string[] = [];
  // Each table is kept as soon as it is measured: a part that fails later loses only itself.
  const keep = () => writeFileSync(join(WORK, 'last-report.txt'), parts.join('\n'));
  try {
    if (!ONLY) {
      const rows = await pageLoadRows(browser, backend, project);
      parts.push(
        `Velko beside the blank app (${RUNS} page loads each; sizes are exact; min / median / max)`,
        '',
        table('', ['measure', 'Velko', 'blank', 'ratio'], rows).trimStart(),
        '',
      );
      keep();
    }
    if (!ONLY || ONLY_OPEN) {
      // The member's web build, no test doubles: screens are opened by taps alone.
      const web = await served(project.web, backend);
      try {
        const opening = await openRows(browser, backend, web.url);
        parts.push(
          `Opening a screen in chromium, from the home drawn and idle, against the blank app's push of a screen of 15 posts from the same sample back end (${RUNS} runs; min / median / max; the mark judges the median)`,
          targetTable(opening.rows),
          '',
          table('', ['measure', 'Velko', 'blank push', 'ratio'], opening.signIn).trimStart(),
          '',
        );
        keep();
      } finally {
        web.server.close();
      }
    }
    if (!ONLY || ONLY_LISTS) {
      const fakes = await served(project.webWithFakes, backend);
      try {
        const lists = await listRows(browser, backend, fakes.url);
        parts.push(
          table(
            `Lists in chromium: open, draw and scroll to the last row, with every row in the first reply (${LIST_RUNS} runs)`,
            ['list', '1,000 rows', '10 rows', '1,000/10'],
            lists,
          ),
          '',
        );
        keep();
      } finally {
        fakes.server.close();
      }
    }
    process.stdout.write(`\n${parts.join('\n')}\n`);
  } catch (error) {
    if (parts.length) process.stdout.write(`\nmeasured before the failure:\n${parts.join('\n')}\n`);
    throw error;
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
