import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { StoredLeaveRequest } from '../backend/routes/leave';
import { journey, setupApp } from './harness';
import { openRoute } from './openRoute';
import { signIn } from './signIn';
import { visible } from './steps';

const app = setupApp();

const PICTURE = join(tmpdir(), 'leave-journey-picture.png');
writeFileSync(PICTURE, Buffer.alloc(2048, 1));

const byTestId = (page: Page, testID: string) => visible(page, testID).first();

/** Opens a date field and confirms the wheels as they stand (today). */
async function confirmToday(page: Page, field: string) {
  await byTestId(page, field).click();
  await page.getByText('Xác nhận', { exact: true }).click();
  // Today may be a Sunday: the warning is closed and the date stays.
  const close = page.getByText('Đóng', { exact: true });
  if (await close.isVisible()) await close.click();
}

journey(
  'a member registers a day of leave with a picture and sees the server’s answer',
  async (page) => {
    await signIn(page, '0901234567', 'Velko@123');
    await openRoute(page, 'CreateEditTakeLeave', { typeScreen: 1 });
    await byTestId(page, 'header-title').getByText('Đăng ký nghỉ phép', { exact: true }).waitFor();
    // The balance of the sample member arrives.
    await byTestId(page, 'leave-balance-remaining').getByText('12.5').waitFor();

    await byTestId(page, 'leave-reason-field').click();
    await page.getByText('Chọn lý do', { exact: true }).first().waitFor();
    await byTestId(page, 'reason-row-2').click();
    await page.getByText('Loại nghỉ: Nghỉ hưởng BHXH', { exact: true }).waitFor();

    await confirmToday(page, 'leave-start-field');
    await confirmToday(page, 'leave-end-field');
    await byTestId(page, 'leave-total-time').getByText('1.00 ngày').waitFor();

    await byTestId(page, 'leave-note').fill('Khám bệnh');
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'leave-add-file').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByText(/leave-journey-picture\.png/).waitFor();

    await byTestId(page, 'leave-send').click();
    await page.getByText('Đăng ký nghỉ thành công', { exact: true }).waitFor();
    await page.waitForFunction(() => document.title !== 'CreateEditTakeLeave');

    const saved = (app.backend.db().leave_requests as StoredLeaveRequest[]).at(-1)!;
    assert.equal(saved.register_id, 101);
    assert.equal(saved.reason_id, 2);
    assert.equal(saved.content, 'Khám bệnh');
    assert.match(saved.start_date, / 07:30:00$/);
    assert.match(saved.end_date, / 16:00:00$/);
    assert.deepEqual(
      saved.files.map((file) => file.name),
      ['leave-journey-picture.png'],
    );
  },
);
