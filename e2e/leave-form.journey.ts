/*
 * Fills in one member's leave form, sends it and compares the newest stored row with what was
 * entered. The form is opened directly by its route, and each choice is confirmed on the screen
 * before the next depends on it. The sending comes last, after a check that the button does not
 * cover the attached file.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { StoredLeaveRequest } from '../backend/leaveRequests';
import { journey, setupApp } from './harness';
import { openRoute } from './openRoute';
import { signIn } from './signIn';
import { confirmToday, pictureFile, visible } from './steps';

const app = setupApp();

const PICTURE = pictureFile('leave-journey-picture.png');

const byTestId = (page: Page, testID: string) => visible(page, testID).first();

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
    // Start and end fall on the same day, stored below as 07:30 to 16:00, and that span counts as
    // one full day.
    await byTestId(page, 'leave-total-time').getByText('1.00 ngày').waitFor();

    await byTestId(page, 'leave-note').fill('Khám bệnh');
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'leave-add-file').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByText(/leave-journey-picture\.png/).waitFor();

    // Scrolled to its end, the form's last row sits clear of the floating send button.
    await byTestId(page, 'leave-form-scroll').evaluate((scroll) => {
      scroll.scrollTop = scroll.scrollHeight;
    });
    await byTestId(page, 'attached-file-0').waitFor();
    const lastRow = await byTestId(page, 'attached-file-list').boundingBox();
    const button = await byTestId(page, 'leave-send').boundingBox();
    // Positions grow downwards: a last row at 600 with a height of 40 ends at 640, so the button
    // may start at 640 but not at 639. A missing box fails the check too.
    assert.ok(lastRow && button && lastRow.y + lastRow.height <= button.y);

    await byTestId(page, 'leave-send').click();
    await page.getByText('Đăng ký nghỉ thành công', { exact: true }).waitFor();
    await page.waitForFunction(() => document.title !== 'CreateEditTakeLeave');

    // The new request is expected at the end of the table. It is read after the success text, when
    // the server has answered.
    const saved = (app.backend.db().leave_requests as StoredLeaveRequest[]).at(-1)!;
    assert.equal(saved.register_id, 101);
    assert.equal(saved.reason_id, 2);
    assert.equal(saved.content, 'Khám bệnh');
    // Just the time is matched, because the date depends on the day of the run.
    assert.match(saved.start_date, / 07:30:00$/);
    assert.match(saved.end_date, / 16:00:00$/);
    assert.deepEqual(
      saved.files.map((file) => file.name),
      ['leave-journey-picture.png'],
    );
  },
);
