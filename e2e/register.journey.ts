/*
 * Takes two people through the account forms: one registers with a one-time code, the other
 * replaces a forgotten password. The helpers find fields and buttons by their visible names and
 * type key by key, as a person would. Both journeys also press a button too early or enter
 * something wrong on purpose, and check the message before going on. The first one runs on a clock
 * it controls itself; the second uses `app` to slow down one answer.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { viLogin } from '../src/strings/LoginStrings';
import { journey, setupApp } from './harness';
import { openSignIn, signIn, submitSignIn, waitForHomeTabs } from './signIn';
import { afterPressGuard, shows, visible } from './steps';

const app = setupApp();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const box = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true });
/**
 * Clicks the field first and then sends single key presses, so the page's own key and input
 * handling runs for each character.
 */
async function typeInto(page: Page, placeholder: string, text: string): Promise<void> {
  await box(page, placeholder).click();
  await box(page, placeholder).pressSequentially(text);
}

/** Taps the code boxes, which opens the number pad, and types the code. */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('OTP', { exact: true }).click();
  await page.keyboard.type(code);
}

/**
 * Reads the state once, without waiting. Callers first wait for the countdown text that belongs to
 * the state they expect.
 */
const resendDisabled = async (page: Page) =>
  (await button(page, viLogin.login_resend).getAttribute('aria-disabled')) === 'true';

journey('a new member registers with the one-time code and lands signed in', async (page) => {
  // The page's clock is ours to move, so the 300 s wait takes no real time.
  await page.clock.install();
  // The app has already started on the real clock; loading it again makes its timers use the
  // installed one.
  await page.reload();
  await openSignIn(page);
  await button(page, viLogin.login_register).click();
  await shows(page, viLogin.login_enter_phone_to_continue);
  await typeInto(page, viLogin.login_phone_number, '0987654321');
  await typeInto(page, viLogin.login_cmt, '034196000404');
  await typeInto(page, viLogin.login_employee_code, 'NV0404');
  await button(page, viLogin.login_continue).click();

  await shows(page, 'Mã OTP đã được gửi tới số 0987654321');
  await shows(page, '0987654321');
  await shows(page, '(05:00)');
  assert.equal(await resendDisabled(page), true);
  // Close to the end; the clock keeps flowing on its own for the last seconds.
  await page.clock.runFor(296_000);
  // 300 − 296 = 4, so at most four seconds are left and the count soon passes (00:01). The button
  // is still disabled here and opens only at (00:00).
  await shows(page, '(00:01)');
  assert.equal(await resendDisabled(page), true);
  await shows(page, '(00:00)');
  assert.equal(await resendDisabled(page), false);

  // A resend restarts the wait.
  await button(page, viLogin.login_resend).click();
  await shows(page, '(05:00)');
  assert.equal(await resendDisabled(page), true);

  // A wrong code comes first: it must be refused with a message and leave the boxes ready for the
  // right one.
  await typeCode(page, '111111');
  await shows(page, 'Mã OTP không đúng hoặc đã hết hạn');
  await typeCode(page, '123456');

  await shows(page, viLogin.login_agree_security);
  await typeInto(page, viLogin.login_password, 'Velko@404');
  // Pressed with the checkbox still empty, which must bring up the reminder instead of
  // registering.
  await button(page, viLogin.login_register).click();
  await shows(page, viLogin.login_require_checkbox);
  await page.getByRole('checkbox').click();
  assert.equal(await page.getByRole('checkbox').getAttribute('aria-checked'), 'true');
  // Puts 400 ms of page time between two presses of the same button. The other journey installs no
  // clock and calls afterPressGuard between such presses.
  await page.clock.runFor(400);
  await button(page, viLogin.login_register).click();
  await shows(page, 'Đăng ký tài khoản thành công');
  await waitForHomeTabs(page);
});

journey('a member resets a forgotten password and signs in with the new one', async (page) => {
  await openSignIn(page);
  await button(page, viLogin.login_fotget_pass).click();
  await typeInto(page, viLogin.login_phone_number, '0901234567');
  await typeInto(page, viLogin.login_cmt, '001090000101');
  // The employee code is still blank at this press, and login_toast_7 answers it. The field is
  // filled in before the next one.
  await button(page, viLogin.login_continue).click();
  await shows(page, viLogin.login_toast_7);

  await typeInto(page, viLogin.login_employee_code, 'NV0101');
  await afterPressGuard(page);
  // The code request raises no loading overlay: a held one shows on its button until it ends.
  app.backend.failNext('POST', 'api/member/otp_forgot_password', { delayMs: 3000 });
  await button(page, viLogin.login_continue).click();
  // The answer is held for 3000 ms, which leaves time to see the busy mark and the disabled button
  // before the code page opens.
  await visible(page, 'forgot-continue-busy').waitFor();
  assert.equal(await visible(page, 'forgot-continue').getAttribute('aria-disabled'), 'true');
  await shows(page, viLogin.login_enter_otp_to_continue);
  // The busy mark belongs to the button that sent the request and must not carry over to the code
  // page.
  assert.equal(await page.getByTestId('otp-continue-busy').count(), 0);
  await typeCode(page, '123456');

  await shows(page, viLogin.login_type_password);
  await typeInto(page, viLogin.login_password, 'Moi@2024');
  // Pressed with the second password box untouched, so login_toast_9 has to appear and the form
  // has to stay.
  await button(page, viLogin.login_continue).click();
  await shows(page, viLogin.login_toast_9);
  await typeInto(page, viLogin.login_enter_password_again, 'Moi@2024');
  await afterPressGuard(page);
  await button(page, viLogin.login_continue).click();
  await shows(page, 'Đặt lại mật khẩu thành công');

  // A fresh sign-in view: fingerprint waits for a password sign-in, the old password fails.
  await openSignIn(page);
  await button(page, `${viLogin.login_with}${viLogin.login_touchID}`).click();
  await shows(page, viLogin.login_toast_11);
  // submitSignIn is used because this attempt must fail; it sends the form without expecting the
  // home to open.
  await submitSignIn(page, '0901234567', 'Velko@123');
  await shows(page, 'Sai số điện thoại hoặc mật khẩu');
  await afterPressGuard(page);
  // The new password has to work where the old one was just refused, which shows that the reset
  // replaced it.
  await signIn(page, '0901234567', 'Moi@2024');
});
