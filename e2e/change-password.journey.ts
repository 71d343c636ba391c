/*
 * Walks a member through changing the password in the browser, from the settings past the
 * prefilled facts and the one-time code to the new password, and then signs in with it. The first
 * journey checks both what the screens say and what the backend has stored. The second stops at
 * the code view and goes back one view at a time. Both start from the same phone number, which the
 * change view is expected to fill in by itself.
 */
import assert from 'node:assert/strict';

import { SAMPLE_OTP } from '../backend/routes/auth';
import { viLogin } from '../src/strings/LoginStrings';
import { viProfile } from '../src/strings/StringProfile';
import { journey, setupApp } from './harness';
import { mainRoutes, openRoute } from './openRoute';
import { openSignIn, signIn, submitSignIn, waitForHomeTabs } from './signIn';
import { afterPressGuard } from './steps';

const app = setupApp();

const PHONE = '0901234567';
const NEW_PASSWORD = 'Moi@2025';

journey('a member changes the password and signs in again with the new one', async (page) => {
  await signIn(page, PHONE);
  await openRoute(page, 'SettingScreen');
  await page.getByText(viProfile.profile_change_pass, { exact: true }).click();

  // The member's own facts, filled in and read-only.
  await page.waitForFunction(() => document.title === 'ChangePasswordScreen');
  const phoneBox = page.getByTestId('change-pass-phone');
  assert.equal(await phoneBox.inputValue(), PHONE);
  assert.equal(await phoneBox.isEditable(), false);
  assert.equal(await page.getByTestId('change-pass-id-card').inputValue(), '001090000101');
  assert.equal(await page.getByTestId('change-pass-employee-code').inputValue(), 'NV0101');

  await page.getByTestId('change-pass-continue').click();
  // The text may match more than one element, and a Playwright wait on several matches throws,
  // hence the first match here and below.
  await page.getByText(`Mã OTP đã được gửi tới số ${PHONE}`, { exact: true }).first().waitFor();
  await page.getByText(PHONE, { exact: true }).first().waitFor();
  // Sends key events for one character after another, where fill would set the whole value at
  // once.
  await page.getByTestId('otp-hidden-input').pressSequentially(SAMPLE_OTP);

  await page.getByTestId('reset-password').fill(NEW_PASSWORD);
  await page.getByTestId('reset-password-confirm').fill(NEW_PASSWORD);
  await page.getByTestId('reset-password-continue').click();
  await page.getByText('Đặt lại mật khẩu thành công', { exact: true }).first().waitFor();

  await openSignIn(page);
  assert.deepEqual(await mainRoutes(page), ['LoginPhoneScreen']);
  // The success message alone would not prove a stored change, so the record itself is read. With
  // no matching member the optional access gives undefined, and the equality fails.
  const member = app.backend.db().members.find((m) => m.phone === PHONE);
  assert.equal(member?.password, NEW_PASSWORD);

  // Biometric sign-in waits for the new password to be typed once.
  await page.getByTestId('login-touch-id').click();
  await page.getByText(viLogin.login_toast_11, { exact: true }).first().waitFor();
  await afterPressGuard(page);
  await submitSignIn(page, PHONE, NEW_PASSWORD);
  await waitForHomeTabs(page);
});

journey(
  'back from the code view leads to the filled phone view, then to the settings',
  async (page) => {
    await signIn(page, PHONE);
    await openRoute(page, 'SettingScreen');
    await page.getByText(viProfile.profile_change_pass, { exact: true }).click();
    await page.getByTestId('change-pass-continue').click();
    await page.getByTestId('otp-boxes').waitFor();

    await page.getByTestId('change-pass-close').click();
    assert.equal(await page.getByTestId('change-pass-phone').inputValue(), PHONE);
    // One test id closes both views, so the phone box has to be seen before the second press.
    // Otherwise that press could still land on the code view.
    await afterPressGuard(page);
    await page.getByTestId('change-pass-close').click();
    await page.waitForFunction(() => document.title === 'SettingScreen');
  },
);
