/*
 * Two journeys through the app's start: the splash giving way to the sign-in screen, and the
 * page's own logo giving way to the app's splash without moving. Neither looks at the back end, so
 * the result of setupApp is not kept.
 */
import assert from 'node:assert/strict';

import { viLogin } from '../src/strings/LoginStrings';
import { journey, setupApp } from './harness';
import { openSignIn } from './signIn';

setupApp();

journey('the app opens on the splash, which hands over to the sign-in screen', async (page) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByTestId('splash-screen').waitFor();
  await openSignIn(page);
  await page.getByText(viLogin.login_enter_phone_and_pass, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('splash-screen').count(), 0);
  assert.deepEqual(page.viewportSize(), { width: 390, height: 844 });
  assert.deepEqual(errors, []);
});

journey(
  'the page shows the splash logo before the app has loaded, and the app takes over in place',
  async (page) => {
    // Hold the app's script: what shows meanwhile is the page alone.
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the load event would hang, since the script is held until `release` is called
    // below.
    await page.goto(page.url(), { waitUntil: 'commit' });
    const pageLogo = page.locator('#startup-splash img');
    // `complete` is also true for a broken image; a width above zero shows it was decoded.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('#startup-splash img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    const before = await pageLogo.boundingBox();
    assert.equal(await page.getByTestId('splash-screen').count(), 0);

    release();
    await page.getByTestId('splash-screen').waitFor();
    await page.waitForFunction(() => !document.getElementById('startup-splash'));
    const after = await page.getByTestId('splash-screen').locator('img').boundingBox();
    assert.ok(before && after, 'both logos are drawn');
    // One pixel of rounding is allowed: 100 against 100.6 passes, 100 against 102 fails.
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(
        Math.abs(before[side] - after[side]) <= 1,
        `${side}: ${before[side]} / ${after[side]}`,
      );
    }
    // Nothing of the page's splash is left to stand in the way of the sign-in.
    await openSignIn(page);
    await page.getByText(viLogin.login_enter_phone_and_pass, { exact: true }).waitFor();
  },
);
