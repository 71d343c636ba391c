/*
 * Drives the home page in a real browser as different sample members and checks what each of them
 * is shown: tiles and counts, the leave left, a masked payslip, the term and obligation gates, a
 * group sheet and the leave tile. A journey starts from a reset back end and a fresh browser
 * context, signs in, then acts and waits on the page. Expected values are either written down here
 * or read from the back end's state, and some journeys also count the requests sent. Anything that
 * changes an answer has to be set before the sign-in that leads to the home.
 */
import assert from 'node:assert/strict';

import { viHome } from '../src/strings/HomeStrings';
import { payslipMonthText, payslipsOf } from './fixtureDates';
import { journey, setupApp } from './harness';
import { signIn } from './signIn';
import { requestsTo, waitForRoute } from './steps';

/**
 * The object is filled in by a `before` hook, so `app.backend` may be read inside a journey but
 * not while the module loads.
 */
const app = setupApp();

const STAFF = '0901234567';
const MANAGER = '0907654321';
// The sample member with two unconfirmed terms and obligatory surveys and courses.
const WITH_GATES = '0912345678';

const EMPTY_PAGE = 'Tính năng này đang được phát triển';

/** The unread count the notification centre reports, for every ask of this journey. */
function unreadCount(count: number): void {
  // Despite the method's name, this is a successful answer: status 200 and an envelope whose
  // `error` is false.
  app.backend.failUntilLifted('POST', 'api/notification/list_categories', {
    status: 200,
    body: { error: false, message: '', data: { not_viewed_count: count, categories: [] } },
  });
}

journey('the home shows the tiles, the leave left and a payslip the eye reveals', async (page) => {
  // 150 lies above the bell's cap, so one number tells the two displays apart: "99+" on the bell,
  // "150" on the tile. With 99 or less both would read alike.
  unreadCount(150);
  await signIn(page, STAFF);

  // The bell caps the unread count; a tile shows its own count whole.
  const bellBadge = page.getByTestId('user-header-badge');
  await bellBadge.getByText('99+', { exact: true }).waitFor();
  await page.getByTestId('feature-tile-survey').first().getByText('150', { exact: true }).waitFor();

  await page.getByTestId('remaining-leave-value').getByText('12.5', { exact: true }).waitFor();
  // The list is sorted by year * 12 + month, so December 2024 (24300) comes before January 2025
  // (24301) and the last entry is the newest. Member 101 needs at least one payslip, or this is
  // undefined and the next line throws.
  const latest = payslipsOf(app.backend, 101).at(-1)!;
  await page.getByText(payslipMonthText(latest), { exact: true }).waitFor();
  const amount = page.getByTestId('payslip-amount');
  assert.equal(await amount.textContent(), '***********');
  await page.getByTestId('payslip-eye').click();
  // `textContent` reads once without retrying, so this wait keeps the assertion from seeing the
  // mask still in place.
  await amount.getByText('VNĐ', { exact: true }).waitFor();
  assert.equal(await amount.textContent(), '1,234,567 VNĐ');
  await page.getByTestId('payslip-eye').click();
  await page.getByText('***********', { exact: true }).waitFor();

  // No term or obligation is pending for this member.
  assert.equal(await page.getByText(viHome.home_complete_continue).count(), 0);
  assert.equal(requestsTo(app, 'GET', '/api/settings').length, 1);
});

journey('the terms stay until each is confirmed, then the obligatory panel opens', async (page) => {
  await signIn(page, WITH_GATES);

  await page.getByText('Cam kết bảo mật thông tin', { exact: true }).waitFor();
  // Character references show as the characters they stand for.
  await page.getByText('lương & hồ sơ nhân sự', { exact: false }).waitFor();
  await page.getByText('"Nội quy công ty"', { exact: false }).waitFor();
  // A locator is looked up afresh at each use, so this one also serves the button of the second
  // term.
  const confirm = page.getByTestId('privacy-terms-confirm');
  assert.equal(await confirm.isDisabled(), true);

  await page.getByTestId('privacy-terms-tick').click();
  await confirm.click();
  // Waiting for the second title comes first; otherwise the disabled check below could still read
  // the first term's button.
  await page.getByText('Điều khoản sử dụng ứng dụng', { exact: true }).waitFor();
  await page.getByText('nhân viên Velko – tài khoản', { exact: false }).waitFor();
  // The next term starts unticked.
  assert.equal(await confirm.isDisabled(), true);
  assert.equal(requestsTo(app, 'POST', '/api/term/post-confirm-term').length, 1);

  await page.getByTestId('privacy-terms-tick').click();
  await confirm.click();
  const panel = page.getByTestId('obligatory-panel');
  await panel.getByText(viHome.home_complete_continue, { exact: true }).waitFor();
  await page.getByTestId('privacy-terms-modal').waitFor({ state: 'detached' });
  assert.equal(await panel.getByTestId('obligatory-survey-item').count(), 4);
  assert.equal(await panel.getByTestId('obligatory-see-more-survey').count(), 1);
  // Absence proves something only once the list is drawn, which the count of four above has shown.
  assert.equal(await panel.getByText('Khảo sát đã đóng').count(), 0);
  assert.equal(await panel.getByTestId('obligatory-course-item').count(), 2);
  await panel.getByText('Phòng cháy chữa cháy', { exact: true }).waitFor();

  // The backdrop closes the panel.
  await page.getByTestId('obligatory-backdrop').click({ position: { x: 20, y: 20 } });
  await panel.waitFor({ state: 'detached' });
});

journey(
  'a group tile opens its sheet; tiles the app does not know open the empty page',
  async (page) => {
    await signIn(page, STAFF);

    await page.getByText('Velko lắng nghe', { exact: true }).click();
    const sheet = page.getByTestId('feature-group-sheet');
    await sheet.getByText('Hộp thư góp ý', { exact: true }).waitFor();
    await sheet.getByText('Tâm sự', { exact: true }).waitFor();
    // A group inside the group is not opened: the sheet closes and the empty page shows.
    await sheet.getByText('Phúc lợi', { exact: true }).click();
    await page.getByText(EMPTY_PAGE, { exact: false }).waitFor();
    await waitForRoute(page, 'EmptyScreen');
    // `count` does not wait, so it comes after the route change.
    assert.equal(await page.getByTestId('feature-group-sheet').count(), 0);

    await page.getByTestId('empty-screen-back').click();
    await page.getByText('Thực đơn nhà ăn', { exact: true }).click();
    await waitForRoute(page, 'EmptyScreen');
    await page.getByText(EMPTY_PAGE, { exact: false }).waitFor();
  },
);

journey('the leave tile asks the manager check once and opens the role chooser', async (page) => {
  await signIn(page, MANAGER);
  const leave = page.getByText('Đăng ký nghỉ phép', { exact: true });
  await leave.waitFor();
  // A double tap: one check, one screen.
  await leave.dblclick();
  await waitForRoute(page, 'TakeLeavePermission');
  // The harness already fails a journey on an identical request within 1000 ms; this count also
  // catches a second check sent later than that.
  assert.equal(requestsTo(app, 'GET', '/api/register-vacation/permissions').length, 1);
});

journey('for staff the leave tile opens the staff leave list', async (page) => {
  await signIn(page, STAFF);
  await page.getByText('Đăng ký nghỉ phép', { exact: true }).click();
  await waitForRoute(page, 'TakeLeavePage');
  // The same single check is made for staff, but here the tile leads straight to the list, with no
  // role chooser between.
  assert.equal(requestsTo(app, 'GET', '/api/register-vacation/permissions').length, 1);
});
