import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { Db } from '../backend/db';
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
 * surveys and courses); carries on when none opens.
 */
export async function passObligations(page: Page): Promise<void> {
  const backdrop = page.getByTestId('obligatory-backdrop');
  const shown = await backdrop
    .waitFor({ timeout: 4000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  await backdrop.click({ position: { x: 20, y: 20 } });
  await page.getByTestId('obligatory-panel').waitFor({ state: 'detached' });
}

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
