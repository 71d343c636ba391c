import assert from 'node:assert/strict';

import { viLogin } from '../src/strings/LoginStrings';
import { journey, setupApp } from './harness';
import { openSignIn } from './signIn';

setupApp();

journey('the app opens on the splash, which hands over to the sign-in screen', async (page) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByTestId('splash-screen').waitFor();
  await openSignIn(page);
  await page.getByText(viLogin.login_enter_phone_and_pass, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('splash-screen').count(), 0);
  assert.deepEqual(page.viewportSize(), { width: 390, height: 844 });
  assert.deepEqual(errors, []);
});
