/*
 * Covers signing in when the member's device slots are full, where a device list stands between
 * the password and the home tabs. Each journey reaches that list through the same helper, deletes
 * devices and presses continue, then checks the page or the backend's stored devices. Every one of
 * them deletes device 3, so each needs the sample data whole at its start.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { viLogin } from '../src/strings/LoginStrings';
import { journey, setupApp } from './harness';
import { openSignIn, submitSignIn, waitForHomeTabs } from './signIn';

const app = setupApp();

// The sample member whose two device slots are both taken by other phones.
const AT_LIMIT = '0934567890';
/**
 * Has to belong to the same member as the phone above, since stored devices are matched by member
 * id and not by phone.
 */
const AT_LIMIT_ID = 505;
const PASSWORD = 'Velko@123';

/** Signs the member in and waits for the device list that the full slots open. */
async function reachDeviceList(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, AT_LIMIT, PASSWORD);
  await page.getByText(viLogin.login_list_device, { exact: true }).first().waitFor();
}

const continueButton = (page: Page) =>
  page.getByRole('button', { name: viLogin.login_continue, exact: true });

/**
 * Waits until the name has left the page, so the next step sees the shortened list. The id and the
 * name must describe the same device, or the wait ends without proving the deletion.
 */
async function deleteDevice(page: Page, id: number, name: string): Promise<void> {
  await page.getByTestId(`device-delete-${id}`).click();
  await page.getByText(name, { exact: true }).waitFor({ state: 'detached' });
}

const memberDevices = () =>
  (app.backend.db().devices as { member_id: number; device_id: string }[]).filter(
    (device) => device.member_id === AT_LIMIT_ID,
  );

journey('over the device limit the member frees a slot before entering the home', async (page) => {
  await reachDeviceList(page);
  await page.getByText(`${viLogin.login_max} 2 ${viLogin.login_device}`, { exact: true }).waitFor();
  await page.getByText('Xiaomi Redmi Note 12', { exact: true }).waitFor();
  await page.getByText('OPPO A78', { exact: true }).waitFor();

  await continueButton(page).click();
  await page.getByText(viLogin.login_delete_device_old, { exact: true }).first().waitFor();
  // Checked after the message has appeared, when the press has been handled. Before that, a count
  // of zero would prove nothing.
  assert.equal(
    app.backend.log().filter((entry) => entry.path === '/api/add-device').length,
    0,
    'nothing is registered while the slots are full',
  );

  await deleteDevice(page, 3, 'Xiaomi Redmi Note 12');
  await page.getByText('Xóa thiết bị thành công', { exact: true }).first().waitFor();
  await continueButton(page).click();
  await waitForHomeTabs(page);

  const devices = memberDevices();
  // Two devices less the deleted one, plus this browser, makes two again. The web- prefix tells
  // the new entry from the phone that stayed.
  assert.equal(devices.length, 2);
  assert.ok(devices.some((device) => device.device_id.startsWith('web-')));
});

journey('deleting every device shows the empty list, which lets the member in', async (page) => {
  await reachDeviceList(page);
  await deleteDevice(page, 3, 'Xiaomi Redmi Note 12');
  await deleteDevice(page, 4, 'OPPO A78');
  await page.getByText('Chưa có thiết bị', { exact: true }).waitFor();

  await continueButton(page).click();
  await waitForHomeTabs(page);
  // Both old devices are gone, so the one left is the registration made by continuing.
  assert.equal(memberDevices().length, 1);
});

journey('a registration the server refuses keeps the member on the device list', async (page) => {
  await reachDeviceList(page);
  await deleteDevice(page, 3, 'Xiaomi Redmi Note 12');
  // Set up before the press, so that the registration it triggers gets this refusal. A slot is
  // already free by then, which leaves the prepared answer as the reason for staying on the list.
  app.backend.failNext('POST', 'api/add-device', {
    status: 422,
    body: { error: true, message: 'Tài khoản đã đạt số thiết bị tối đa', data: null },
  });
  await continueButton(page).click();
  await page.getByText('Tài khoản đã đạt số thiết bị tối đa', { exact: true }).first().waitFor();
  await page.getByText('OPPO A78', { exact: true }).waitFor();
  assert.equal(await page.getByText(viLogin.login_list_device, { exact: true }).count(), 1);
});
