import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { viLogin } from '../src/strings/LoginStrings';
import { journey, setupApp } from './harness';
import { openSignIn, signIn, submitSignIn, waitForHomeTabs } from './signIn';
import { afterPressGuard, shows } from './steps';

setupApp();

const RED_BORDER = 'rgb(255, 26, 18)';

/** The border colour of the field whose input has this placeholder. */
async function borderOf(page: Page, placeholder: string): Promise<string> {
  return page
    .getByPlaceholder(placeholder, { exact: true })
    .evaluate((input) => getComputedStyle(input.parentElement as Element).borderTopColor);
}

journey('a member signs in with phone number and password into the four-tab home', async (page) => {
  await signIn(page);
  // The sign-in screen has gone: its phone box is no longer there.
  assert.equal(await page.getByPlaceholder(viLogin.login_phone_number).count(), 0);
});

journey('each empty field of the sign-in view is refused with its own text', async (page) => {
  await openSignIn(page);
  const signInButton = page.getByRole('button', { name: viLogin.login, exact: true });

  await signInButton.click();
  await shows(page, viLogin.login_toast_8);
  assert.equal(await borderOf(page, viLogin.login_phone_number), RED_BORDER);
  assert.equal(await borderOf(page, viLogin.login_password), RED_BORDER);

  await page.getByPlaceholder(viLogin.login_password, { exact: true }).fill('Velko@123');
  await afterPressGuard(page);
  await signInButton.click();
  await shows(page, viLogin.login_err_phone_number);
  assert.equal(await borderOf(page, viLogin.login_phone_number), RED_BORDER);
  assert.notEqual(await borderOf(page, viLogin.login_password), RED_BORDER);

  await page.getByPlaceholder(viLogin.login_password, { exact: true }).fill('');
  await page.getByPlaceholder(viLogin.login_phone_number, { exact: true }).fill('0901234567');
  await afterPressGuard(page);
  await signInButton.click();
  await shows(page, viLogin.login_require_pass);
  assert.notEqual(await borderOf(page, viLogin.login_phone_number), RED_BORDER);
  assert.equal(await borderOf(page, viLogin.login_password), RED_BORDER);
});

journey('a wrong password shows the server refusal and stays on the sign-in view', async (page) => {
  await openSignIn(page);
  await submitSignIn(page, '0901234567', 'Sai@9999');
  // The server's refusal text is shown as the app's own wording.
  await shows(page, 'Sai số điện thoại hoặc mật khẩu');
  assert.equal(await page.getByPlaceholder(viLogin.login_phone_number).count(), 1);
  // The right password still signs in.
  await afterPressGuard(page);
  await submitSignIn(page, '0901234567', 'Velko@123');
  await waitForHomeTabs(page);
});

type FakeWindow = {
  __velkoFakes: {
    biometrics: {
      configure(state: object): void;
      readonly prompts: number;
    };
  };
};

/**
 * Back on the sign-in screen of a member who signed in before, with the biometric switches
 * of the settings screen on (stored as the settings screen stores them) and the fake
 * answering `result`. The fake is set after the reload: the page starts it afresh.
 */
async function returnWithBiometrics(
  page: Page,
  firstLogin: string,
  result: object,
  switches: readonly string[] = ['PERMISSION_LOGIN_TOUCH_ID', 'PERMISSION_LOGIN_FACE_ID'],
) {
  await page.evaluate(
    ([first, keys]) => {
      for (const key of keys) localStorage.setItem(key, 'true');
      localStorage.setItem('IS_FIRST_LOGIN', first);
    },
    [firstLogin, switches] as const,
  );
  await page.reload();
  await page.waitForFunction(() => '__velkoFakes' in window);
  await page.evaluate((answer) => {
    (window as unknown as FakeWindow).__velkoFakes.biometrics.configure({
      hasHardware: true,
      enrolled: true,
      kinds: [1, 2],
      result: answer,
    });
  }, result);
  await openSignIn(page);
}

const prompts = (page: Page) =>
  page.evaluate(() => (window as unknown as FakeWindow).__velkoFakes.biometrics.prompts);

const biometricButton = (page: Page, kind: string) =>
  page.getByRole('button', { name: `${viLogin.login_with}${kind}`, exact: true });

journey(
  'fingerprint and face wait for a password sign-in after a registration or reset',
  async (page) => {
    await signIn(page);
    await returnWithBiometrics(page, 'true', { success: true });
    // No automatic prompt, and both buttons refuse without one. The prompt would come 1 s
    // after the view shows; a wait past that is what proves it did not.
    await page.waitForTimeout(1500);
    await biometricButton(page, viLogin.login_touchID).click();
    await shows(page, viLogin.login_toast_11);
    await afterPressGuard(page);
    await biometricButton(page, viLogin.login_faceID).click();
    await shows(page, viLogin.login_toast_11);
    assert.equal(await prompts(page), 0);
  },
);

journey('a refused biometric prompt leaves the member on the sign-in view', async (page) => {
  await signIn(page);
  await returnWithBiometrics(page, 'false', {
    success: false,
    error: 'user_cancel',
    message: 'Đã huỷ xác thực',
  });
  // The automatic prompt comes by itself, once.
  await shows(page, 'Đã huỷ xác thực');
  assert.equal(await prompts(page), 1);
  await page.evaluate(() =>
    (window as unknown as FakeWindow).__velkoFakes.biometrics.configure({
      result: { success: false, error: 'lockout' },
    }),
  );
  await biometricButton(page, viLogin.login_faceID).click();
  await shows(page, viLogin.login_toast_6);
  assert.equal(await prompts(page), 2);
  assert.equal(await page.getByPlaceholder(viLogin.login_phone_number).count(), 1);
});

journey(
  'a granted fingerprint prompt replays the sealed sign-in into the home tabs',
  async (page) => {
    // The password sign-in seals the saved sign-in behind the biometric check.
    await signIn(page);
    await returnWithBiometrics(page, 'false', { success: true }, ['PERMISSION_LOGIN_TOUCH_ID']);
    // The automatic prompt answers yes: the released password signs the member in.
    await waitForHomeTabs(page);
    assert.equal(await page.getByPlaceholder(viLogin.login_phone_number).count(), 0);
    assert.equal(await prompts(page), 1);
  },
);

journey('ten taps on the logo switch the back end, and the root shows the label', async (page) => {
  await openSignIn(page);
  const logo = page.getByTestId('login-logo');
  const tapLogo = async (times: number) => {
    for (let i = 0; i < times; i += 1) await logo.click();
  };
  await tapLogo(9);
  assert.equal(await page.getByText('DEV_MODE:', { exact: false }).count(), 0);
  await tapLogo(1);
  await shows(page, 'ENV: DEV_MODE=true, DEV_R7M=false');
  await page.getByText('DEV_MODE: VELKO', { exact: true }).waitFor();
  await tapLogo(10);
  await page.getByText('DEV_MODE: LOCAL', { exact: true }).waitFor();
  await tapLogo(10);
  await page.getByText('DEV_MODE:', { exact: false }).waitFor({ state: 'detached' });
  // The choice is kept: after switching to the test back end and restarting, the label is back.
  await tapLogo(10);
  await page.getByText('DEV_MODE: VELKO', { exact: true }).waitFor();
  await page.reload();
  await openSignIn(page);
  await page.getByText('DEV_MODE: VELKO', { exact: true }).waitFor();
  // The sample back end stands in for every environment: sign-in still works.
  await signIn(page);
});
