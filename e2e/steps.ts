import type { Page } from 'playwright-core';

import type { App } from './harness';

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
