import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { GateCheck } from '../backend/routes/inout';
import { viRequireSupport } from '../src/strings/RequireSupportStrings';
import { viScan } from '../src/strings/StringScan';
import { journey, setupApp } from './harness';
import { signIn } from './signIn';
import {
  anotherPhone,
  clearHomeGates,
  passObligations,
  pictureFile,
  showCodeToCamera,
  visible,
  waitForRoute,
  waitForTop,
} from './steps';

const app = setupApp();

// The sample gate guard, and the code of the staff member's approved in/out request 7002.
const GUARD = '0912345678';
const GUARD_ID = 303;
const CODE = 'VELKO-IO-7002-5f1c9a';

// A small real PNG: the app reads a picture's first bytes before it takes it.
const PICTURE = pictureFile('kept-decisions-broken-tap.png');

/**
 * Hidden copies of a text are filtered out before the first match is taken, so a wait or click
 * cannot settle on an element nobody sees. Taking the first also keeps Playwright from failing
 * when several visible elements carry the same text.
 */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The guard holds the request's code up to the camera; the popup shows whose it is. */
async function holdUpCode(guard: Page): Promise<void> {
  await showCodeToCamera(guard, CODE);
  await visible(guard, 'scan-popup').getByText('Nguyễn Văn An', { exact: true }).waitFor();
}

/**
 * Asks for the table again on each call, so a lookup after the edit sees the rows as they are
 * then. A text field keeps its answer in `value`, the photo field in `values`.
 */
const storedRequests = () =>
  app.backend.db().support_requests as {
    id: number;
    form_data: { name: string; value?: string; values?: unknown[] }[];
  }[];

journey(
  'a refused person stays in, and a refused comment and an edited request keep what was given',
  async (page) => {
    // The gate refuses the exit: no exit time is written, the request is still to be left by.
    clearHomeGates(app.backend.db(), GUARD_ID);
    const guard = await anotherPhone(page, app);
    await signIn(guard, GUARD);
    await guard.getByTestId('feature-tile-enter_exit_management').first().click();
    await waitForRoute(guard, 'ScanScreen');
    await holdUpCode(guard);
    await visible(guard, 'scan-popup').getByText(viScan.scan_text_not_confirm).click();
    await visible(guard, 'scan-reason-sheet-input').fill('Chưa đến giờ ra');
    await shownText(guard, 'Xác nhận').click();
    await shownText(guard, 'Đã từ chối ra/vào').waitFor();
    await visible(guard, 'scan-popup').waitFor({ state: 'hidden' });
    const check = (app.backend.db().inout_gate_checks as Record<string, GateCheck>)['inout-7002'];
    assert.equal(check.reason, 'Chưa đến giờ ra');
    assert.equal(check.confirm_out, null);
    // Looked up again, the request still waits for its exit.
    await holdUpCode(guard);
    const popup = visible(guard, 'scan-popup');
    await popup.getByText(viScan.scan_text_out, { exact: true }).waitFor();
    assert.equal(await popup.getByText(viScan.scan_label_time_out).count(), 0);

    // Staff: a comment the server turns down stays in the composer for another try.
    await signIn(page);
    await passObligations(page);
    await page.getByText('Yêu cầu hỗ trợ', { exact: true }).first().click();
    await waitForTop(page, 'RequireSupportedScreen');
    await visible(page, 'support-row-501').click();
    await waitForTop(page, 'DetailRequireSupportScreen');
    await page.getByText('Bình luận', { exact: true }).click();
    const input = visible(page, 'comment-input');
    await input.fill('Em gửi bổ sung ảnh sau ạ.');
    app.backend.failNext('POST', 'api/dynamic-form/comment/up', {
      status: 200,
      body: { error: true, message: 'Máy chủ đang bận, vui lòng thử lại' },
    });
    await visible(page, 'comment-send').click();
    await shownText(page, 'Máy chủ đang bận, vui lòng thử lại').waitFor();
    assert.equal(await input.inputValue(), 'Em gửi bổ sung ảnh sau ạ.');
    await visible(page, 'comment-send').click();
    // Looked for in the thread: the box itself holds the same words until the server takes them.
    await visible(page, 'support-comment-list')
      .getByText('Em gửi bổ sung ảnh sau ạ.', { exact: true })
      .waitFor();
    assert.equal(await input.inputValue(), '');
    await visible(page, 'header-back').click();
    await waitForTop(page, 'RequireSupportedScreen');

    // A repair request filed with a photo, then edited without touching the photo.
    await visible(page, 'support-add-0').click();
    await page.getByTestId('support-form-type-2').click();
    await waitForTop(page, 'CreateRequireSupportScreen');
    await page.getByTestId('form-input-text-problem').fill('Vòi nước bồn rửa bị hỏng');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('form-file-file-photo').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByText('kept-decisions-broken-tap.png', { exact: true }).waitFor();
    await page.getByTestId('support-form-send').click();
    await page.getByTestId('support-confirm').click();
    await waitForTop(page, 'RequireSupportedScreen');
    const filed = storedRequests().find((request) => request.id > 504);
    assert.ok(filed, 'the request is stored');
    const photo = () => filed.form_data.find((field) => field.name === 'file-photo')?.values;
    const [stored] = photo() ?? [];
    assert.ok(stored !== undefined, 'the photo is stored with the request');

    await visible(page, `support-row-menu-${filed.id}`).click();
    await page.getByTestId('support-menu-edit').click();
    await waitForTop(page, 'CreateRequireSupportScreen');
    await page
      .getByText(`${viRequireSupport.require_attached_file} ${String(stored)}`, { exact: true })
      .waitFor();
    await page.getByTestId('form-input-text-problem').fill('Vòi nước bồn rửa tầng 3 bị hỏng');
    await page.getByTestId('support-form-send').click();
    await page.getByTestId('support-confirm').click();
    await shownText(page, 'Cập nhật yêu cầu thành công').waitFor();
    const edited = storedRequests().find((request) => request.id === filed.id)!;
    assert.equal(
      edited.form_data.find((field) => field.name === 'text-problem')?.value,
      'Vòi nước bồn rửa tầng 3 bị hỏng',
    );
    assert.deepEqual(edited.form_data.find((field) => field.name === 'file-photo')?.values, [
      stored,
    ]);
  },
);
