/*
 * Follows leave requests through their tabs from both sides. A staff member reads a refused and a
 * waiting request in detail, then a manager approves the waiting one and finds it under the
 * approved tab. Both journeys move between tabs with openTab and look for cards by request id. The
 * approval is checked on the screen and in the stored row.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { leaveRequestsOf } from '../backend/leaveRequests';
import { viRegisterInOut } from '../src/strings/StringRegisterInOut';
import { viTakeLeave } from '../src/strings/StringTakeLeave';
import { journey, setupApp } from './harness';
import { signIn } from './signIn';
import { passObligations, visible, waitForRoute } from './steps';

const app = setupApp();

const MANAGER = '0907654321';
const LEAVE_TILE = 'Đăng ký nghỉ phép';
// A waiting request of the sample staff member with one approval level.
const WAITING_ID = 5001;

/**
 * Returns once the chosen tab's list is visible, so a caller does not go on to look for cards
 * while the former tab is still showing.
 */
async function openTab(page: Page, tab: 'TAB1' | 'TAB2' | 'TAB3'): Promise<void> {
  await page.getByTestId(`leave-tab-label-${tab}`).click();
  await visible(page, `leave-tab-list-${tab}`).waitFor();
}

journey('staff opens leave from the home, reads the tabs and a request in detail', async (page) => {
  await signIn(page);
  await page.getByText(LEAVE_TILE, { exact: true }).click();
  await waitForRoute(page, 'TakeLeavePage');
  for (const label of [viTakeLeave.takeleave_tab_one, viTakeLeave.takeleave_tab_two]) {
    await page.getByText(label, { exact: true }).first().waitFor();
  }

  // The waiting tab shows the request at its level; the approved and refused tabs load when chosen.
  const card = visible(page, `leave-card-${WAITING_ID}`);
  await card.getByText('Nghỉ phép năm', { exact: true }).waitFor();
  await visible(page, 'leave-card-5003')
    .getByText(viRegisterInOut.registerInOut_status_waiting_approval_2, { exact: true })
    .waitFor();
  await openTab(page, 'TAB3');
  await visible(page, 'leave-card-5006').getByText('Lý do: Trùng lịch kiểm kê cuối năm').waitFor();
  // A request refused before any approval names who refused it, names in one order.
  await visible(page, 'leave-card-5006').click();
  await waitForRoute(page, 'DetaiTakeleaveScreen');
  const refused = visible(page, 'leave-detail');
  await refused.getByText('Người từ chối:  Trần Thị Bình', { exact: true }).waitFor();
  await refused.getByText('Nguyễn Văn An', { exact: true }).first().waitFor();
  await visible(page, 'header-back').click();
  await waitForRoute(page, 'TakeLeavePage');
  // The waiting card lives in the first tab, and the refused tab was the last one chosen, so the
  // journey has to switch back before it can click the card.
  await openTab(page, 'TAB1');

  // `card` is a locator, which looks the element up again at each use, so it still works after the
  // visits to another tab and screen.
  await card.click();
  await waitForRoute(page, 'DetaiTakeleaveScreen');
  const detail = visible(page, 'leave-detail');
  await detail.getByText('Về quê dự đám cưới em gái', { exact: true }).waitFor();
  await detail.getByText('thiep-cuoi.jpg', { exact: false }).waitFor();
  await detail.getByText('2.00 ngày', { exact: true }).waitFor();
  // The staff member may still cancel or edit a request no one has approved yet.
  const actions = visible(page, 'leave-detail-actions');
  await actions.getByText(viRegisterInOut.registerInOut_cancel, { exact: true }).waitFor();
  await actions.getByText(viRegisterInOut.registerInOut_edit, { exact: true }).waitFor();
});

journey('the manager approves a waiting request and sees it move to approved', async (page) => {
  await signIn(page, MANAGER);
  await passObligations(page);
  await page.getByText(LEAVE_TILE, { exact: true }).click();
  await waitForRoute(page, 'TakeLeavePermission');
  await page.getByTestId('leave-role-manager').click();
  await waitForRoute(page, 'TakeLeavePage');
  // The approved tab exists before the approval, so it hears of it.
  await openTab(page, 'TAB2');
  // The card has to be absent here; otherwise finding it in this tab at the end would not show
  // that the approval moved it.
  assert.equal(await visible(page, `leave-card-${WAITING_ID}`).count(), 0);
  await openTab(page, 'TAB1');

  await visible(page, `leave-card-more-${WAITING_ID}`).click();
  await page.getByTestId('leave-action-approve').click();
  await page.getByText('Phê duyệt đơn thành công', { exact: true }).waitFor();
  // The card has to leave the waiting list by itself, as the journey does not reload the page or
  // reopen the screen.
  await visible(page, `leave-card-${WAITING_ID}`).waitFor({ state: 'detached' });
  // One approval is enough to publish this request because it has a single level. If the row were
  // missing, `status` would be undefined and the comparison would fail.
  const row = leaveRequestsOf(app.backend.db()).find((r) => r.id === WAITING_ID);
  assert.equal(row?.status, 'published');

  // This tab was already opened before the approval, so the card shows up only if the list has
  // taken in the change since then.
  await openTab(page, 'TAB2');
  await visible(page, `leave-card-${WAITING_ID}`)
    .getByText(viRegisterInOut.registerInOut_status_approval, { exact: true })
    .waitFor();
  await visible(page, `leave-card-${WAITING_ID}`).getByText('Người duyệt: Trần Thị Bình').waitFor();
});
