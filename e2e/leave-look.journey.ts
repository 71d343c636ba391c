/*
 * Checks what people see on the way into a request, measuring boxes and colours in the browser
 * where text alone would not tell. The first journey takes a manager from the role chooser through
 * the in/out list to a request and back, comparing positions with the header on top at that
 * moment. The second starts from a notification and has to end at the leave request it is about.
 * Screens are waited for before anything on them is measured.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { viRegisterInOut } from '../src/strings/StringRegisterInOut';
import { viTakeLeave } from '../src/strings/StringTakeLeave';
import { shownDate } from './fixtureDates';
import { journey, setupApp } from './harness';
import { signIn } from './signIn';
import { back, showsTitle, visible, waitForRoute, waitForTop } from './steps';

const app = setupApp();

const MANAGER = '0907654321';

/** The box of the header bar shown on top. */
const headerBox = async (page: Page) => {
  const box = await visible(page, 'header-bar').boundingBox();
  assert.ok(box, 'a header is shown');
  return box;
};

/** Asserts that the element starts below the header's lower edge and is not cut by it. */
async function belowHeader(page: Page, element: Locator, what: string): Promise<void> {
  // The header is measured afresh for each element, as the screen on top changes during the
  // journey. Half a pixel is allowed for fractional layout: under a header that ends at 56, an
  // element at 55.5 passes and one at 55.4 fails.
  const header = await headerBox(page);
  const box = await element.boundingBox();
  assert.ok(box, `${what} is shown`);
  assert.ok(
    box.y >= header.y + header.height - 0.5,
    `${what} starts at ${box.y}, under the header that ends at ${header.y + header.height}`,
  );
}

/** The text colour of the header's title, as the browser draws it. */
const titleColour = (page: Page) =>
  visible(page, 'header-title').evaluate((el) => getComputedStyle(el).color);

journey(
  'a manager chooses the manager role, walks the in/out list into a request and back',
  async (page) => {
    await signIn(page, MANAGER);
    await page.getByTestId('feature-tile-enter_exit_registration').first().click();
    await waitForRoute(page, 'PermissionInOutScreen');
    await showsTitle(page, viRegisterInOut.registerInout_headerPermissionScreen);
    // The chooser's cards sit under the header, one under the other, the same size.
    const employee = visible(page, 'inout-role-employee');
    const manager = visible(page, 'inout-role-manager');
    await belowHeader(page, employee, 'the employee card');
    const [first, second] = await Promise.all([employee.boundingBox(), manager.boundingBox()]);
    assert.ok(first && second);
    // Rounded so that fractions of a pixel do not count: 343.6 and 344.2 are both 344.
    assert.equal(Math.round(first.width), Math.round(second.width));
    assert.ok(second.y >= first.y + first.height, 'the manager card is under the employee card');

    await manager.click();
    await waitForTop(page, 'RegisterInOutScreen');
    await showsTitle(page, viRegisterInOut.registerInOut_headerScreen);
    // The tab labels are whole, under the header.
    const waitingTab = page
      .getByText(viRegisterInOut.registerInOut_tab_waiting_approval, { exact: true })
      .filter({ visible: true })
      .first();
    await belowHeader(page, waitingTab, 'the waiting tab label');
    const row = visible(page, 'inout-row-7001');
    await row.getByText(viRegisterInOut.registerInOut_status_waiting_approval).waitFor();
    // The first row is measured after the overlay has gone, so that its position is not taken
    // while the list is still loading.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await belowHeader(page, row, 'the first request');

    await row.click();
    await waitForTop(page, 'RegisterInOutDetailScreen');
    await showsTitle(page, viRegisterInOut.registerInOut_headerDetailScreen);
    // The title stands on the yellow band in black, not white.
    assert.equal(await titleColour(page), 'rgb(0, 0, 0)');
    await visible(page, 'inout-detail-note').getByText('Ra ngoài nhận hàng cho xưởng').waitFor();
    // Checked after the note has appeared. Before that, a count of zero could just mean that the
    // answer had not come yet.
    assert.equal(await visible(page, 'load-failure').count(), 0);

    // Each step back waits for its screen, so the second press acts on the list and not on the
    // detail that is still closing.
    await back(page);
    await waitForTop(page, 'RegisterInOutScreen');
    await back(page);
    await waitForRoute(page, 'PermissionInOutScreen');
  },
);

journey('a leave notification opens the request it speaks of', async (page) => {
  await signIn(page);
  await page.getByTestId('user-header-badge').first().waitFor();
  await page.getByTestId('user-header-bell').first().click();
  await waitForRoute(page, 'NotifycationScreen');
  await page.getByTestId('notify-category-1').click();
  await waitForRoute(page, 'NotifyOfModule');
  const refusal = page.getByTestId('notification-body-2001');
  // The expected date comes from the stored row, so the journey holds whatever day the sample data
  // gives it. A start on 5 March is looked for as 05/03. Without row 5006, reading its date would
  // throw here.
  const refused = (app.backend.db().leave_requests as { id: number; start_date: string }[]).find(
    (row) => row.id === 5006,
  )!;
  await refusal.getByText(shownDate(refused.start_date, 'DD/MM'), { exact: false }).waitFor();
  await refusal.click();

  // The detail is recognised by its content, the kind of leave and the reason for the refusal,
  // which shows that the notification led to the right request and not merely to the right screen.
  await waitForTop(page, 'DetaiTakeleaveScreen');
  const detail = visible(page, 'leave-detail');
  await detail.getByText('Nghỉ phép năm', { exact: true }).first().waitFor();
  await detail.getByText(/Trùng lịch kiểm kê cuối năm/).waitFor();
  await detail.getByText(viTakeLeave.takeleave_infomation, { exact: true }).waitFor();
  // The empty-state text is counted last, once the waits above have proved that the request's data
  // is drawn.
  assert.equal(await page.getByText(viTakeLeave.takeleave_no_data, { exact: true }).count(), 0);
});
