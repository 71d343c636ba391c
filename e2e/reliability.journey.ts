import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { FailMode } from '../backend/server';
import { enBase, viBase } from '../src/strings/BaseStrings';
import { enFailure, viFailure } from '../src/strings/FailureStrings';
import { StringNotify } from '../src/strings/StringNotify';
import { enProfile, viProfile } from '../src/strings/StringProfile';
import { StringTakeLeave } from '../src/strings/StringTakeLeave';
import { journey, setupApp } from './harness';
import { openRoute } from './openRoute';
import { signIn } from './signIn';
import { visible, type NavigationWindow } from './steps';

const app = setupApp();

interface Screen {
  route: string;
  params?: object;
  /** The request whose answer the screen reads. */
  load: [method: string, path: string];
  /** How that answer comes back broken. */
  broken: FailMode;
  /** What shows once the answer came. */
  data: (page: Page) => Locator;
}

// Detail and form screens that once showed their empty look for a broken answer, and
// nothing at all for a slow one.
const SCREENS: Screen[] = [
  {
    route: 'DetaiTakeleaveScreen',
    params: { id: 5001, permission: 0 },
    load: ['GET', 'api/register-vacation/detail/:id'],
    broken: 'htmlError',
    data: (page) => visible(page, 'leave-detail'),
  },
  {
    route: 'TakeLeaveInfomation',
    load: ['GET', 'api/get-statistics-take-leave'],
    broken: { mangle: 'truncated' },
    data: (page) => visible(page, 'leave-balance-phep_con_lai'),
  },
  {
    route: 'DetailSalary',
    load: ['GET', 'api/v1/get-salary-by-month'],
    broken: 'htmlError',
    data: (page) => visible(page, 'payslip-total'),
  },
  {
    route: 'RegisterInOutDetailScreen',
    params: { id: 7001 },
    load: ['GET', 'api/get-detail-register-in-out'],
    broken: { mangle: 'truncated' },
    data: (page) => visible(page, 'inout-detail-note'),
  },
  {
    route: 'DeviceScreen',
    load: ['GET', 'api/get-list-device'],
    broken: { mangle: 'empty200' },
    data: (page) => visible(page, 'device-delete-1'),
  },
];

const LANGUAGES = {
  vi: {
    failure: viFailure,
    noData: [viBase.no_data, StringTakeLeave.vi.takeleave_no_data, StringNotify.vi.notify_empty],
  },
  en: {
    failure: enFailure,
    noData: [enBase.no_data, StringTakeLeave.en.takeleave_no_data, StringNotify.en.notify_empty],
  },
};

/**
 * Waits until the app has sent nothing for a while (the home asks again as it comes back
 * into view, and a figure it just got serves the page opened next), so that the broken
 * answer goes to the screen under test.
 */
async function idle(page: Page): Promise<void> {
  let seen = -1;
  while (seen !== app.backend.log().length) {
    seen = app.backend.log().length;
    await page.waitForTimeout(1200);
  }
}

/** Switches the app to English in its settings; the home restarts in English. */
async function switchToEnglish(page: Page): Promise<void> {
  await openRoute(page, 'SettingScreen');
  await page.getByText(viProfile.profile_language, { exact: true }).click();
  await page.getByRole('radio', { name: viProfile.english, exact: true }).click();
  await page.waitForFunction(() => document.title !== 'SettingScreen');
  await openRoute(page, 'SettingScreen');
  await page.getByText(enProfile.profile_show_language, { exact: true }).waitFor();
  await leave(page);
}

type PoppingWindow = NavigationWindow & {
  __velkoFakes: { navigation: { pop(): void } };
};

/** Leaves the screen on top, as its back arrow would, and waits until it is gone. */
async function leave(page: Page): Promise<void> {
  const depth = await page.evaluate(() => {
    const { navigation } = (window as unknown as PoppingWindow).__velkoFakes;
    const index = navigation.getNavigator()?.getRootState().index ?? 0;
    navigation.pop();
    return index;
  });
  await page.waitForFunction(
    (above) =>
      ((window as unknown as PoppingWindow).__velkoFakes.navigation.getNavigator()?.getRootState()
        .index ?? 0) < above,
    depth,
  );
}

for (const [language, { failure, noData }] of Object.entries(LANGUAGES)) {
  journey(
    `(${language}) detail screens say a broken answer with "try again" and wait for a slow one`,
    async (page) => {
      await signIn(page);
      if (language === 'en') await switchToEnglish(page);
      for (const screen of SCREENS) {
        const [method, path] = screen.load;

        // Broken: the reason and "try again" in place of the content; the retry shows it.
        await idle(page);
        app.backend.failNext(method, path, screen.broken);
        await openRoute(page, screen.route, screen.params);
        // The screen's own words for what failed, or the common ones.
        const notice = visible(page, 'load-failure');
        await notice.waitFor();
        const said = (await notice.innerText()).trim();
        assert.ok(said.length > failure.try_again.length, `${screen.route} says "${said}"`);
        const retry = notice.getByTestId('failure-retry');
        await retry.getByText(failure.try_again, { exact: true }).waitFor();
        await retry.click();
        await screen.data(page).waitFor();
        assert.equal(await visible(page, 'load-failure').count(), 0, `${screen.route}: retried`);
        await leave(page);

        // Slow: a wait sign, and never "no data" before the answer.
        await idle(page);
        app.backend.failNext(method, path, { delayMs: 8000 });
        await openRoute(page, screen.route, screen.params);
        // A wait sign in place, or the loading overlay where the screen raises it.
        const waits = page.locator(
          '[data-testid="wait-sign"]:visible, [data-testid="loading-overlay"]:visible',
        );
        await waits
          .first()
          .waitFor({ timeout: 3000 })
          .catch(() => assert.fail(`${screen.route} shows no sign of waiting`));
        for (const text of noData) {
          assert.equal(
            await page.getByText(text, { exact: true }).filter({ visible: true }).count(),
            0,
            `${screen.route} says "${text}" while it waits`,
          );
        }
        await leave(page);
      }
    },
  );
}
