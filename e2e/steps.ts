import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page, Request } from 'playwright-core';

import type { Db } from '../backend/db';
import { PRESS_DEBOUNCE_MS } from '../src/ui/debounce';
import { PHONE_VIEWPORT, type App } from './harness';

/** The shown element with this test id (screens left below on the stack stay in the page). */
export const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);

/** Waits until the route on top is `route`; the e2e build names the page after it. */
export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction((name) => document.title === name, route);
}

/** Waits until this text shows somewhere (a toast, a message, a label). */
export async function shows(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

/** Waits until the header of the shown screen carries this title. */
export async function showsTitle(page: Page, text: string): Promise<void> {
  await visible(page, 'header-title').getByText(text, { exact: true }).waitFor();
}

/** Taps the header's back button, and waits for the route under it when one is named. */
export async function back(page: Page, to?: string): Promise<void> {
  await visible(page, 'header-back').click();
  if (to) await waitForRoute(page, to);
}

/**
 * Closes the obligatory panel the home may open after sign-in (the member's pending terms,
 * surveys and courses); carries on when none opens. The home's loads, the gate's among
 * them, have all been answered and drawn first (the sign-in starts following them).
 */
export async function passObligations(page: Page): Promise<void> {
  await watchRequests(page).settled();
  const backdrop = page.getByTestId('obligatory-backdrop');
  if ((await backdrop.count()) === 0) return;
  await backdrop.click({ position: { x: 20, y: 20 } });
  await page.getByTestId('obligatory-panel').waitFor({ state: 'detached' });
}

/**
 * Lets the app's press guard lapse before the next press: a press sooner than this after the
 * last one is dropped by design, so this wait is about time itself.
 */
export const afterPressGuard = (page: Page) => page.waitForTimeout(PRESS_DEBOUNCE_MS + 50);

/** The requests the sample back end received by this method at this path. */
export const requestsTo = (app: App, method: string, path: string) =>
  app.backend.log().filter((entry) => entry.method === method && entry.path === path);

/**
 * Asks `condition` until it holds, every 50 ms, for at most `deadlineMs`; fails saying
 * `what` was awaited. For states outside the page, such as the back end's request log.
 */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  deadlineMs = 10_000,
): Promise<void> {
  const end = Date.now() + deadlineMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`Still waiting after ${deadlineMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Resolves once the page has drawn `count` more frames. */
export async function frames(page: Page, count = 2): Promise<void> {
  // A text, not a function: the test runner's compiler would add helpers the page lacks.
  await page.evaluate(`new Promise((resolve) => {
    let left = ${count};
    const next = () => (left-- === 0 ? resolve() : requestAnimationFrame(next));
    next();
  })`);
}

export interface RequestWatch {
  settled(deadlineMs?: number): Promise<void>;
}

// One watch a page, whoever asks for it first.
const watches = new WeakMap<Page, RequestWatch>();

const toBackEnd = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');

/**
 * Follows the page's requests to the back end (its web views' too). `settled()` resolves
 * once none is on its way and none started over two drawn frames: what the last action
 * set going has been answered and drawn. Start it before the actions it is to follow.
 */
export function watchRequests(page: Page): RequestWatch {
  const known = watches.get(page);
  if (known) return known;
  let open = 0;
  let started = 0;
  page.on('request', (request) => {
    if (!toBackEnd(request)) return;
    open += 1;
    started += 1;
  });
  const ended = (request: Request) => {
    if (toBackEnd(request)) open -= 1;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const watch: RequestWatch = {
    settled: (deadlineMs = 15_000) =>
      until(
        async () => {
          if (open > 0) return false;
          const before = started;
          await frames(page);
          return open === 0 && started === before;
        },
        'the requests of the page to end',
        deadlineMs,
      ),
  };
  watches.set(page, watch);
  return watch;
}

/**
 * Resolves when the browser gives up on a request to this path (no answer came, and its own
 * retries are over): start it before the action that sends the request.
 */
export function requestFails(page: Page, path: string): Promise<unknown> {
  return page.waitForEvent('requestfailed', {
    predicate: (request) => new URL(request.url()).pathname.replace(/^\/+/, '') === path,
  });
}

/** The page's window with the navigation the app's test build hands out. */
export interface NavigationWindow {
  __velkoFakes: {
    navigation: {
      navigate(name: string, params?: object): void;
      getNavigator(): { getRootState(): { index: number; routes: { name: string }[] } } | undefined;
    };
  };
}

/** Waits until the route is the top of the main stack (nested tabs rename the page title). */
export async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction((name) => {
    const state = (window as unknown as NavigationWindow).__velkoFakes.navigation
      .getNavigator()
      ?.getRootState();
    return !!state && state.routes[state.index]?.name === name;
  }, route);
}

/** Each member works on a phone of their own: a fresh browser context on the same app. */
export async function anotherPhone(page: Page, app: App): Promise<Page> {
  const browser = page.context().browser() as Browser;
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'vi-VN' });
  const phone = await context.newPage();
  await phone.goto(app.webUrl);
  return phone;
}

/** Drops a member's pending terms, surveys and courses, which would hold the home. */
export function clearHomeGates(db: Db, memberId: number): void {
  const drop = (ids: number[]) => ids.filter((id) => id !== memberId);
  for (const term of db.home_terms as { pending_members: number[] }[]) {
    term.pending_members = drop(term.pending_members);
  }
  for (const survey of db.home_surveys as { obligatory_for: number[] }[]) {
    survey.obligatory_for = drop(survey.obligatory_for);
  }
  for (const course of db.home_courses as { required_for: number[] }[]) {
    course.required_for = drop(course.required_for);
  }
}

interface ScannerWindow {
  __velkoFakes: { qrScanner: { viewsOpen: number; read(text: string): number } };
}

/** Holds a QR code up to the camera once its view is open (the phone double reads it). */
export async function showCodeToCamera(page: Page, code: string): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as ScannerWindow).__velkoFakes.qrScanner.viewsOpen > 0,
  );
  await page.evaluate(
    (text) => (window as unknown as ScannerWindow).__velkoFakes.qrScanner.read(text),
    code,
  );
}

/**
 * A small picture file to choose in a file chooser: a PNG's first bytes and some more, since
 * the app reads a picture's first bytes before it takes it. Answers its path.
 */
export function pictureFile(name: string): string {
  const path = join(tmpdir(), name);
  writeFileSync(
    path,
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.alloc(2040, 1),
    ]),
  );
  return path;
}

/** Opens a date field and confirms the wheels as they stand (today). */
export async function confirmToday(page: Page, field: string): Promise<void> {
  await visible(page, field).first().click();
  await page.getByText('Xác nhận', { exact: true }).click();
  // Today may be a Sunday: the warning is closed and the date stays.
  const close = page.getByText('Đóng', { exact: true });
  if (await close.isVisible()) await close.click();
}
