import assert from 'node:assert/strict';

import { leaveRequestsOf } from '../backend/leaveRequests';
import { journey, setupApp } from './harness';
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
