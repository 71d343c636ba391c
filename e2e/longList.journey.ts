import assert from 'node:assert/strict';

import { isNotificationRead } from '../backend/routes/core';
import { journey, setupApp } from './harness';
import { signIn } from './signIn';
import {
  frames,
  requestsTo,
  showsTitle,
  until,
  visible,
  waitForRoute,
  watchRequests,
} from './steps';

const app = setupApp();

// The sample member 0901234567.
const MEMBER_ID = 101;
// The survey category holds 120 notifications, the oldest last: eight pages of fifteen.
const SURVEY_CATEGORY = 3;
const FIRST_ID = 800001;
const LAST_ID = 800120;

journey(
  'a long notification list scrolls page after page to its oldest row, which opens',
  async (page) => {
    const net = watchRequests(page);
    await signIn(page);
    await page.getByTestId('user-header-badge').first().waitFor();
    await page.getByTestId('user-header-bell').first().click();
    await waitForRoute(page, 'NotifycationScreen');
    await page.getByTestId(`notify-category-${SURVEY_CATEGORY}`).click();
    await waitForRoute(page, 'NotifyOfModule');
    await showsTitle(page, 'Khảo sát');
    await visible(page, `notification-${FIRST_ID}`).waitFor();

    // Flick down the list until its last row has come, as a thumb would.
    const list = visible(page, 'notify-module-list');
    const last = visible(page, `notification-${LAST_ID}`);
    await list.hover();
    await until(
      async () => {
        if ((await last.count()) > 0) return true;
        await page.mouse.wheel(0, 1500);
        // The page the flick brought has come and been drawn before the next flick.
        await net.settled();
        return false;
      },
      'the oldest row to come',
      60_000,
    );

    // Every page was asked once and in turn, none skipped by the jump to the end.
    const pages = requestsTo(app, 'POST', '/api/notification/list')
      .filter((entry) => Number(entry.body.category_id) === SURVEY_CATEGORY)
      .map((entry) => Number(entry.body.page));
    assert.deepEqual(pages.slice(0, 8), [1, 2, 3, 4, 5, 6, 7, 8]);
    assert.equal(new Set(pages).size, pages.length);

    // The list ends at its last row: no blank space is left below it.
    await last.scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await net.settled();
    await frames(page);
    const [rowBox, listBox] = await Promise.all([last.boundingBox(), list.boundingBox()]);
    assert.ok(rowBox && listBox);
    const below = listBox.y + listBox.height - (rowBox.y + rowBox.height);
    assert.ok(below >= 0 && below < 60, `${below} px under the last row`);

    await last.click();
    await waitForRoute(page, 'SurveyHomeScreen');
    assert.equal(isNotificationRead(app.backend.db(), MEMBER_ID, LAST_ID), true);
  },
);
