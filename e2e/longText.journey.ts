import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { leaveRequestsOf } from '../backend/leaveRequests';
import { mangleData } from '../backend/mangle';
import supportRequests from '../backend/fixtures/support_requests.json';
import { journey, setupApp } from './harness';
import { openRoute } from './openRoute';
import { signIn } from './signIn';
import { visible, waitForRoute } from './steps';

const app = setupApp();

// One unbroken word of a hundred thousand letters, as a broken server can send: the face's
// kerning of "W" against itself once kept the browser laying it out for minutes.
const LONG_WORD = 'W'.repeat(100_000);
const WAITING_ID = 5001;

journey('a row clips a huge server text to its lines; the detail shows it whole', async (page) => {
  const request = leaveRequestsOf(app.backend.db()).find((row) => row.id === WAITING_ID)!;
  Object.assign(request, { reason: LONG_WORD, content: LONG_WORD });
  await signIn(page);
  await page.getByText('Đăng ký nghỉ phép', { exact: true }).click();
  await waitForRoute(page, 'TakeLeavePage');

  // The card's title keeps to its two lines and holds no more than they can show.
  const card = visible(page, `leave-card-${WAITING_ID}`);
  const title = card.getByText(/^W+$/).first();
  await title.waitFor();
  const row = await title.evaluate((el) => ({
    length: el.textContent?.length ?? 0,
    height: el.getBoundingClientRect().height,
    line: parseFloat(getComputedStyle(el).lineHeight),
  }));
  assert.ok(row.length < LONG_WORD.length / 10, `the row holds ${row.length} characters`);
  assert.ok(row.height <= 2 * row.line + 1, `the row is ${row.height}px for ${row.line}px lines`);

  // The detail lays the whole text out and scrolls down past it to the actions.
  await card.click();
  await waitForRoute(page, 'DetaiTakeleaveScreen');
  const detail = visible(page, 'leave-detail');
  const whole = detail.getByText(LONG_WORD, { exact: true }).first();
  await whole.waitFor();
  const scroll = await detail.evaluate((el) => {
    let scroller: Element | null = el;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) {
      scroller = scroller.firstElementChild;
    }
    if (!scroller) return null;
    scroller.scrollTop = scroller.scrollHeight;
    return { height: scroller.scrollHeight, view: scroller.clientHeight, top: scroller.scrollTop };
  });
  assert.ok(scroll, 'the detail scrolls');
  assert.ok(scroll.height > 10 * scroll.view, `the text is ${scroll.height}px tall`);
  assert.ok(scroll.top + scroll.view >= scroll.height - 1, 'the detail scrolls to its end');
});

// Letters kerned against their neighbours ("WaWa…"): no break inside such a run is safe to
// make without shaping the rest of it again, which kept the browser busy for most of a minute.
const KERNED_RUN = 'Wa'.repeat(50_000);
const SUPPORT_ID = 501;

/**
 * How long the page takes to answer once the text is in it: a frame that lays the text out,
 * measured from outside, so that a page still busy laying it out counts.
 */
async function answerTime(text: Locator): Promise<number> {
  const start = Date.now();
  await text.evaluate(
    (el) =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => {
          el.getBoundingClientRect();
          resolve();
        }),
      ),
  );
  return Date.now() - start;
}

/** The whole text once it is in the page (not yet laid out), and how long the page then took. */
async function drawnWhole(page: Page, text: string): Promise<number> {
  const whole = page.getByText(text, { exact: true }).first();
  await whole.waitFor({ state: 'attached' });
  return answerTime(whole);
}

journey('details lay out a hundred thousand kerned letters at once', async (page) => {
  const request = leaveRequestsOf(app.backend.db()).find((row) => row.id === WAITING_ID)!;
  Object.assign(request, { reason: KERNED_RUN, content: KERNED_RUN });
  // Every text of the support request comes stretched to such a run after its own words.
  app.backend.failNext('GET', 'api/dynamic-form/detail-request-support/:id', {
    mangle: 'longMixedText',
  });
  const title = supportRequests.find((row) => row.id === SUPPORT_ID)!.title;
  const longTitle = mangleData(title, 'longMixedText') as string;
  await signIn(page);

  await openRoute(page, 'DetaiTakeleaveScreen', { id: WAITING_ID, permission: 0 });
  const leave = await drawnWhole(page, KERNED_RUN);
  await openRoute(page, 'DetailRequireSupportScreen', { id: SUPPORT_ID, havePermission: 0 });
  const support = await drawnWhole(page, longTitle);
  assert.ok(
    Math.max(leave, support) < 1000,
    `the page answered after ${leave} ms (leave detail) and ${support} ms (support detail)`,
  );
});
