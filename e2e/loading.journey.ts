/*
 * Checks when the app fetches its scripts, using the browser's own resource timings. The first
 * journey compares each script's start with the moment the phone box appeared, then looks at the
 * full list after sign-in. The second counts the scripts before and after a screenshot to find the
 * one fetched for it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, setupApp, WATCH_PHONE_BOX } from './harness';
import { openSignIn, signIn } from './signIn';
import { visible, waitForRoute } from './steps';

setupApp();

interface Script {
  name: string;
  startTime: number;
}

/** The scripts the page has fetched so far, with when each was asked for. */
const scripts = (page: Page): Promise<Script[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => ({ name: new URL(entry.name).pathname, startTime: entry.startTime })),
  );

/**
 * Matches on the last part of the path, so `/assets/screenBundle-ab.js` is found by the prefix
 * `screenBundle`.
 */
const named = (list: Script[], prefix: string) =>
  list.filter((s) => s.name.split('/').pop()!.startsWith(prefix));

journey('the sign-in comes before the code of the screens behind it', async (page) => {
  await page.addInitScript(WATCH_PHONE_BOX);
  // An init script runs on page loads that come after it is added, so the page has to load again
  // for the watch to take effect.
  await page.reload();
  await openSignIn(page);
  const boxAt = await page.evaluate(() => (window as { __phoneBoxAt?: number }).__phoneBoxAt!);
  // The screens after the sign-in are asked for only once the phone box shows.
  const early = (await scripts(page)).filter((s) => s.startTime < boxAt);
  // Without this, an empty list would let the next check pass without proving anything.
  assert.ok(early.length > 0);
  assert.deepEqual(named(early, 'screenBundle'), []);

  await signIn(page);
  await page.getByTestId('user-header-bell').first().click();
  await waitForRoute(page, 'NotifycationScreen');
  // Every screen came in one piece, fetched once; the capture library has not come at all.
  const afterHome = await scripts(page);
  assert.equal(named(afterHome, 'screenBundle').length, 1);
  assert.deepEqual(
    afterHome.filter((s) => !s.name.includes('/index-') && !s.name.includes('/screenBundle-')),
    [],
  );
});

journey(
  'the screenshot of a request fetches the capture library when it is taken',
  async (page) => {
    await signIn(page);
    await page.getByText('Đăng ký nghỉ phép', { exact: true }).click();
    await waitForRoute(page, 'TakeLeavePage');
    await visible(page, 'leave-card-5001').click();
    await waitForRoute(page, 'DetaiTakeleaveScreen');
    await visible(page, 'leave-detail').waitFor();
    const before = (await scripts(page)).length;

    const download = page.waitForEvent('download');
    await visible(page, 'header-right-1').click();
    assert.match((await download).suggestedFilename(), /^screenshot-\d+\.jpg$/);
    // Entries come in order of their start, so with four scripts before and five after, the slice
    // leaves just the fifth.
    const fetched = (await scripts(page)).slice(before);
    assert.equal(fetched.length, 1, `fetched ${fetched.map((s) => s.name)}`);
  },
);
