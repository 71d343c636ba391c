/*
 * Follows one in/out request from registration to the gate, played by three members on separate
 * pages against one shared back-end state. Staff creates the request, a manager approves it, which
 * gives it a code, and a guard scans that code and confirms the exit. Each part needs what the one
 * before left behind, so the order is fixed. Results are checked both on the page and in the back
 * end's state.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { GateCheck, InOutRequest } from '../backend/routes/inout';
import { viRegisterInOut } from '../src/strings/StringRegisterInOut';
import { viScan } from '../src/strings/StringScan';
import { journey, setupApp } from './harness';
import { signIn } from './signIn';
import { anotherPhone, clearHomeGates, showCodeToCamera, visible, waitForRoute } from './steps';

const app = setupApp();

const MANAGER = '0907654321';
// The sample gate guard.
const GUARD = '0912345678';
/**
 * Also the key by which the new request is found in the back end's state, so no sample request may
 * carry the same note.
 */
const NOTE = 'Nhận hàng mẫu tại kho Yên Phong';

/**
 * Playwright refuses to act on a locator that matches several elements; keeping the visible ones
 * and taking the first avoids that when a text stands on the page more than once.
 */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Waits until a tab's list is in place and the loading cover has gone, as a person waits
 * for the page before tapping a row.
 */
async function waitForTab(page: Page, tab: string): Promise<void> {
  await visible(page, `inout-list-${tab}`).waitFor();
  // Passes at once when no cover is on the page, so it follows the wait for the list.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // The list's left edge sits at 0 only when the tab has stopped sliding; a missing element gives
  // undefined and keeps the wait going. The id is passed as an argument because the function runs
  // in the browser and cannot see `tab`.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().x === 0,
    `inout-list-${tab}`,
  );
}

/** Turns the sheet of a date field to next year at the given time, and confirms. */
async function pickNextYear(page: Page, field: string, hour: string, minute: string) {
  // Test ids are built from the field's: 'inout-form-start' with hour '09' taps
  // 'inout-form-start-hour-09'. Only year, hour and minute are tapped; day and month stay as the
  // sheet opened them.
  await page.getByTestId(field).click();
  const year = new Date().getFullYear() + 1;
  await visible(page, `${field}-date-year-${year}`).click();
  await visible(page, `${field}-hour-${hour}`).click();
  await visible(page, `${field}-minute-${minute}`).click();
  await shownText(page, 'Xác nhận').click();
  await visible(page, `${field}-value`).getByText(`${hour}:${minute}`, { exact: false }).waitFor();
}

journey(
  'staff registers an in/out request, the manager approves it and the gate scans its code',
  async (page) => {
    // Staff: the request is registered and waits in the first tab.
    await signIn(page);
    // The gate scanner is the guards' tile only.
    await page.getByTestId('feature-tile-enter_exit_registration').first().waitFor();
    // `count` reads at once, so the wait for the other tile must come first: before the tiles are
    // drawn, zero would prove nothing.
    assert.equal(await page.getByTestId('feature-tile-enter_exit_management').count(), 0);
    await page.getByTestId('feature-tile-enter_exit_registration').first().click();
    await waitForTab(page, 'tab1');
    await page.getByTestId('inout-create').click();
    await waitForRoute(page, 'CreateRegisterScreen');
    await page.getByTestId('inout-form-branch').click();
    await visible(page, 'branch-row-4').click();
    await page.getByTestId('inout-form-reason').click();
    await visible(page, 'reason-row-10').click();
    await page.getByTestId('inout-form-note').fill(NOTE);
    await pickNextYear(page, 'inout-form-start', '09', '00');
    await pickNextYear(page, 'inout-form-end', '11', '30');
    await page.getByTestId('inout-form-send').click();
    await shownText(page, 'Đăng ký ra vào thành công').waitFor();
    await waitForTab(page, 'tab1');

    // Read after the success message and the list's return, when the request has been stored.
    const created = (app.backend.db().inout_requests as InOutRequest[]).find(
      (r) => r.note === NOTE,
    );
    assert.ok(created, 'the request reached the server');
    assert.equal(created.branch_id, 4);
    // Only the end of the text is matched: the time as picked, with seconds at zero. The date is
    // left unchecked.
    assert.match(created.from, / 09:00:00$/);
    assert.match(created.to, / 11:30:00$/);
    const row = visible(page, `inout-row-${created.id}`);
    await row.getByText('Ra ngoài giải quyết việc riêng', { exact: true }).waitFor();
    await row
      .getByText(viRegisterInOut.registerInOut_status_waiting_approval, { exact: true })
      .waitFor();

    // Manager: chooses the manager role and approves it; the page moves to the approved tab.
    const manager = await anotherPhone(page, app);
    await signIn(manager, MANAGER);
    await manager.getByTestId('feature-tile-enter_exit_registration').first().click();
    // The tile that took staff straight to the list stops here first for a manager, who has to
    // pick a role.
    await waitForRoute(manager, 'PermissionInOutScreen');
    await manager.getByTestId('inout-role-manager').click();
    await waitForTab(manager, 'tab1');
    await visible(manager, `inout-row-more-${created.id}`).click();
    await visible(manager, 'inout-option-approve').click();
    await shownText(manager, 'Phê duyệt thành công').waitFor();
    await waitForTab(manager, 'tab2');
    await visible(manager, `inout-row-qr-${created.id}`).waitFor();
    // `created` was fetched before the approval and is not fetched again, so this relies on the
    // back end changing that same object in place.
    assert.equal(created.status, 'published');
    assert.ok(created.qr_text);

    // Gate: the code held up to the camera opens the popup; the exit is confirmed.
    clearHomeGates(app.backend.db(), 303);
    // The guard's number is the one the home journeys use for a member with unconfirmed terms and
    // obligations, so the gates are cleared before this sign-in; left in place, they would stand
    // over the tile tapped below.
    const guard = await anotherPhone(page, app);
    await signIn(guard, GUARD);
    await guard.getByTestId('feature-tile-enter_exit_management').first().click();
    await waitForRoute(guard, 'ScanScreen');
    await showCodeToCamera(guard, created.qr_text);
    const popup = visible(guard, 'scan-popup');
    await popup.getByText('Nguyễn Văn An', { exact: true }).waitFor();
    await popup.getByText('NV0101', { exact: true }).waitFor();
    await popup.getByText('Ra ngoài giải quyết việc riêng', { exact: true }).waitFor();
    // The popup has to show the request as unconfirmed before the exit is tapped.
    await popup.getByText(viScan.scan_text_not_confirm, { exact: true }).waitFor();
    await popup.getByText(viScan.scan_text_out, { exact: true }).click();
    await shownText(guard, 'Xác nhận ra thành công').waitFor();
    // One confirmation per opening: the scanner closes.
    await guard.waitForFunction(() => document.title !== 'ScanScreen');
    await guard.getByTestId('feature-tile-enter_exit_management').first().waitFor();
    // Gate checks are kept apart from the requests, keyed by kind and id: request 7 would be under
    // 'inout-7'.
    const checks = app.backend.db().inout_gate_checks as Record<string, GateCheck>;
    assert.equal(checks[`inout-${created.id}`].name_confirm_out, 'Lê Văn Cường');
    // Confirming the exit must leave the entry open, so its field stays null.
    assert.equal(checks[`inout-${created.id}`].confirm_in, null);
  },
);
