/*
 * Plays a staff member's visit in a real page and checks the outcome both on the screen and in the
 * back end held by `app`. The first journey runs from the profile tab through a payslip and two
 * record lists to the sign-out; the second picks a picture whose upload fails once and then
 * succeeds. Expected texts come from the string tables, from the back end's own data and from a
 * few fixed samples. Each step starts from the screen the one before it left, so the order within
 * a journey matters.
 */
import assert from 'node:assert/strict';

import { viHome } from '../src/strings/HomeStrings';
import { viLogin } from '../src/strings/LoginStrings';
import { viProfile } from '../src/strings/StringProfile';
import { payslipMonthText, payslipsOf, shownDate } from './fixtureDates';
import { journey, setupApp } from './harness';
import { HOME_TAB_LABELS, signIn } from './signIn';
import { back, requestsTo, visible, waitForRoute } from './steps';

const app = setupApp();

// The sample staff member 0901234567 and the latest of the payslips.
const MEMBER_ID = 101;
const PROFILE_TAB = HOME_TAB_LABELS[3];
const HOME_TAB = HOME_TAB_LABELS[0];

/**
 * Looks the payslip up anew on each call, so the same helper can give is_comfirm 0 before the
 * confirmation and 1 after it. It takes the last entry and so relies on payslipsOf ending with the
 * newest one.
 */
const latestPayslip = () => payslipsOf(app.backend, MEMBER_ID).at(-1)!;

journey(
  'the profile tab, a payslip revealed and confirmed, two record lists and the sign-out',
  async (page) => {
    await signIn(page);

    // The profile tab: the member, the menu, and no back arrow on the tab.
    await page.getByText(PROFILE_TAB, { exact: true }).last().click();
    const menu = visible(page, 'profile-menu');
    await menu.getByText(viProfile.profile_job_profiles, { exact: true }).waitFor();
    await visible(page, 'profile-header-name')
      .getByText('Nguyễn Văn An', { exact: true })
      .waitFor();
    // count() does not wait, so this comes after the header name has shown; any earlier, a zero
    // could just mean that nothing was drawn yet.
    assert.equal(await visible(page, 'profile-header-back').count(), 0);

    // The payslip opens from the home card; its net pay shows only after the eye.
    await page.getByText(HOME_TAB, { exact: true }).last().click();
    await visible(page, 'payslip-card').click();
    await waitForRoute(page, 'DetailSalary');
    const latest = latestPayslip();
    await visible(page, 'net-pay-month')
      .getByText(payslipMonthText(latest), { exact: true })
      .waitFor();
    const net = visible(page, 'net-pay-amount');
    assert.equal(await net.textContent(), '*********');
    await visible(page, 'net-pay-eye').click();
    await net.getByText('1,234,567', { exact: true }).waitFor();

    // Confirming: the server keeps it, its answer shows and the actions go away.
    assert.equal(latestPayslip().is_comfirm, 0);
    await visible(page, 'payslip-accept').getByText(viHome.home_send_request_accept).click();
    await page.getByText('Xác nhận đủ lương thành công', { exact: true }).waitFor();
    await visible(page, 'payslip-actions').waitFor({ state: 'detached' });
    assert.equal(latestPayslip().is_comfirm, 1);
    // Comparing the whole list also proves that a single request went out. The month is padded to
    // two digits: month '7' of 2024 gives '2024-07', while the year is sent as it stands.
    assert.deepEqual(
      requestsTo(app, 'POST', '/api/v1/comfirm-salary').map((r) => r.body),
      [{ month: `${latest.year}-${latest.month.padStart(2, '0')}`, year: latest.year }],
    );
    await back(page);

    // Two record lists from the profile menu.
    await page.getByText(PROFILE_TAB, { exact: true }).last().click();
    await visible(page, 'profile-menu-JOB_TRAINNING').click();
    await waitForRoute(page, 'TrainingRecordsScreen');
    await visible(page, 'record-list')
      .getByText('An toàn vận hành máy ép nhựa', { exact: true })
      .waitFor();
    await visible(page, 'record-list').getByText('Điểm: 8/10', { exact: true }).waitFor();
    await back(page);

    await visible(page, 'profile-menu-SALARY').click();
    await waitForRoute(page, 'NewSalaryRecords');
    const salaries = visible(page, 'record-list');
    // The records are keyed by the member id as a string. The first salary entry supplies the date
    // to look for, so the expected text follows the seeded data instead of a date written here.
    const [{ effective_date: firstRaise }] = (
      app.backend.db().profile_records as Record<string, { salary: { effective_date: string }[] }>
    )[String(MEMBER_ID)].salary;
    await salaries.getByText(shownDate(firstRaise, 'DD/MM/YYYY'), { exact: true }).waitFor();
    // The amount is matched as part of a longer text and may occur more than once; without
    // first(), several matches would make the wait throw.
    await salaries.getByText('5.500.000', { exact: false }).first().waitFor();
    await back(page);

    // Signing out asks first; Cancel keeps the member in, Confirm leaves.
    await visible(page, 'profile-menu-LOGOUT').click();
    await page.getByText(viProfile.profile_are_u_sure, { exact: true }).waitFor();
    await page.getByTestId('logout-cancel-button').click();
    await page.getByTestId('logout-confirm').waitFor({ state: 'detached' });
    // Counted only once the dialog is gone, so a request sent by Cancel would be in the log. The
    // count of 1 further down then belongs to Confirm alone.
    assert.equal(requestsTo(app, 'GET', '/api/member/logout').length, 0);

    await visible(page, 'profile-menu-LOGOUT').click();
    await page.getByTestId('logout-confirm-button').click();
    await page.getByPlaceholder(viLogin.login_phone_number, { exact: true }).waitFor();
    assert.equal(requestsTo(app, 'GET', '/api/member/logout').length, 1);
  },
);

/** Width and height of a JPEG, from its first frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  assert.equal(bytes.readUInt16BE(0), 0xffd8, 'a JPEG');
  // The walk starts behind the two-byte start marker, at the first segment.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    // These markers open a frame header, which holds the size. Segments with other markers, such
    // as tables, are stepped over.
    if (marker >= 0xffc0 && marker <= 0xffc3) {
      // Marker and length take four bytes and the sample precision one, which puts the height at
      // offset 5 and the width at offset 7.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's. A segment at 2 with length 16
    // leads to 2 + 2 + 16 = 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

journey(
  'a new avatar is cropped square and scaled; a refused upload keeps the old picture',
  async (page) => {
    await signIn(page);
    await page.getByText(PROFILE_TAB, { exact: true }).last().click();
    await visible(page, 'profile-header-avatar').first().click();
    await waitForRoute(page, 'JobProfileScreen');

    // A wide picture of 1200 × 800, drawn by the browser.
    const dataUrl = await page.evaluate(() => {
      // This function runs inside the browser and cannot see the test's variables, so the picture
      // leaves it as a data URL string.
      const canvas = document.createElement('canvas');
      canvas.width = 1200;
      canvas.height = 800;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3366cc';
      context.fillRect(0, 0, 1200, 800);
      return canvas.toDataURL('image/png');
    });
    // An in-memory file for the chooser; the part of the data URL after the comma is the base64
    // content.
    const picture = {
      name: 'holiday.png',
      mimeType: 'image/png',
      buffer: Buffer.from(dataUrl.split(',')[1], 'base64'),
    };
    const pick = async () => {
      await visible(page, 'job-profile-button').click();
      // The wait is started before the click and awaited after it. Awaiting it here would block
      // the click that opens the chooser, and starting it later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await visible(page, 'job-profile-avatar').first().click();
      await (await chooser).setFiles(picture);
      // The same button is pressed before and after picking; the second press has to wait until
      // the picked picture is shown.
      await visible(page, 'job-profile-avatar-picture').waitFor();
      await visible(page, 'job-profile-button').click();
    };

    // The server fails: the written message, and the old (empty) avatar is back.
    app.backend.failNext('POST', 'api/member/update-avatar', 'htmlError');
    await pick();
    await page.getByText(viProfile.profile_edit_error_toast, { exact: true }).waitFor();
    await visible(page, 'job-profile-avatar-default').waitFor();
    // Reads the member again on each call, because the avatar changes between the failed upload
    // and the kept one.
    const member = () => app.backend.db().members.find((m) => m.id === MEMBER_ID)!;
    assert.equal(member().avatar, '');

    // Kept: the upload is a square JPEG, scaled down from the picked picture.
    await pick();
    await page.getByText(viProfile.profile_edit_success_toast, { exact: true }).waitFor();
    const uploads = requestsTo(app, 'POST', '/api/member/update-avatar');
    // The refused upload is in the log too, so the kept one is at index 1.
    assert.equal(uploads.length, 2);
    assert.equal(uploads[1].files[0].type, 'image/jpeg');
    const stored = await fetch(member().avatar);
    const size = jpegSize(Buffer.from(await stored.arrayBuffer()));
    assert.equal(size.width, size.height);
    // The largest square in a 1200 × 800 picture has sides of 800, so a width below 800 proves
    // scaling on top of the crop. The lower bound catches a picture shrunk to almost nothing.
    assert.ok(size.width > 100 && size.width < 800, `scaled to ${size.width}`);

    // The profile tab shows the new picture on return.
    await visible(page, 'job-profile-back').click();
    await page.waitForFunction(() => document.title !== 'JobProfileScreen');
    await visible(page, 'profile-header-avatar-picture').waitFor();
    assert.equal(
      await visible(page, 'profile-header-avatar-picture')
        .locator('img')
        .first()
        .getAttribute('src'),
      member().avatar,
    );
  },
);
