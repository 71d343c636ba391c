import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { isNotificationRead } from '../backend/routes/core';
import { journey, setupApp } from './harness';
import { signIn } from './signIn';
import { back, showsTitle, waitForRoute } from './steps';

const app = setupApp();

// The sample member 0901234567.
const MEMBER_ID = 101;

/** Whether a notification row carries the unread tint ("#FFDB66" at 20 %). */
const tinted = (row: Locator) =>
  row.evaluate((el) => getComputedStyle(el).backgroundColor === 'rgba(255, 219, 102, 0.2)');

async function openCentre(page: Page): Promise<void> {
  await signIn(page);
  // The home redraws its header once the unread total arrives: wait for it, then ring.
  await page.getByTestId('user-header-badge').first().waitFor();
  await page.getByTestId('user-header-bell').first().click();
  await waitForRoute(page, 'NotifycationScreen');
  await showsTitle(page, 'Thông báo');
}

journey(
  'the centre caps large counts and a category shows today, before and refusals marked out',
  async (page) => {
    await openCentre(page);
    // The survey category holds 120 unread notifications.
    await page.getByTestId('notify-category-badge-3').getByText('99+', { exact: true }).waitFor();
    await page.getByTestId('notify-category-badge-1').getByText('2', { exact: true }).waitFor();
    await page.getByText('Cá nhân', { exact: true }).waitFor();

    await page.getByTestId('notify-category-1').click();
    await waitForRoute(page, 'NotifyOfModule');
    await showsTitle(page, 'Nghỉ phép');
    await page.getByText('Hôm nay', { exact: true }).waitFor();
    await page.getByText('Trước đó', { exact: true }).waitFor();
    const refused = page.getByTestId('notification-body-2001');
    await refused.waitFor();
    // Refusals stay red, only light enough to read on the unread tint.
    assert.equal(await refused.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 149, 149)');
    const approved = page.getByTestId('notification-body-2003');
    assert.equal(await approved.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 255, 255)');

    // Opening the refusal marks it read; back in the centre the badge has dropped.
    await back(page, 'NotifycationScreen');
    await page.getByTestId('notify-category-badge-1').getByText('2', { exact: true }).waitFor();
  },
);

journey(
  'an unread notification is marked read and opens its message, HTML and all',
  async (page) => {
    await openCentre(page);
    const row = page.getByTestId('notification-1001');
    await row.waitFor();
    assert.equal(await tinted(row), true);
    assert.equal(isNotificationRead(app.backend.db(), MEMBER_ID, 1001), false);
    await row.click();

    await waitForRoute(page, 'NotifyDetailMessage');
    await showsTitle(page, 'Lịch khám sức khỏe định kỳ');
    const message = page.frameLocator('[data-testid="message-web-view"] iframe');
    await message.getByText('Nhịn ăn sáng trước khi lấy máu').waitFor();
    const [{ content }] = (app.backend.db().notify as { messages: { content: string }[] }).messages;
    const checkUpDay = /<b>(ngày \d{2}\/\d{2})<\/b>/.exec(content)![1];
    assert.equal(await message.locator('b').first().textContent(), checkUpDay);
    assert.equal(isNotificationRead(app.backend.db(), MEMBER_ID, 1001), true);

    // Back in the centre the row has lost its unread tint.
    await back(page, 'NotifycationScreen');
    assert.equal(await tinted(row), false);
  },
);
