/*
 * Journeys through the settings screen: the language switch, judged by the home's labels and the
 * headers of later requests, and the biometric switches, judged by what each flick leads to. Texts
 * come mostly from the app's own string tables. Device abilities are set through the doubles that
 * the e2e build puts on `window`, and each change is made while the settings are closed.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { viBase } from '../src/strings/BaseStrings';
import { viLogin } from '../src/strings/LoginStrings';
import { enProfile, viProfile } from '../src/strings/StringProfile';
import { journey, setupApp } from './harness';
import { mainRoutes, openRoute } from './openRoute';
import { signIn } from './signIn';
import { shows } from './steps';

const app = setupApp();

const EN_HOME_TABS = ['Home', 'Educate', 'News', 'Profile'];

/**
 * What the device double reports. In the journey below, kinds [1] with `enrolled` true lets the
 * touch switch go on while the face switch is refused.
 */
interface BiometricsState {
  hasHardware: boolean;
  kinds: number[];
  enrolled: boolean;
}

interface FakeWindow {
  __velkoFakes: { biometrics: { configure(state: Partial<BiometricsState>): void } };
}

/**
 * Takes a whole state although `configure` accepts a part, so nothing lingers from an earlier
 * step. The state travels as an argument because a function run in the page cannot see Node's
 * variables.
 */
async function configureBiometrics(page: Page, state: BiometricsState): Promise<void> {
  await page.evaluate(
    (next) => (window as unknown as FakeWindow).__velkoFakes.biometrics.configure(next),
    state,
  );
}

/** Opens the settings afresh: the screen reads the device's biometric kinds when it opens. */
async function openSettings(page: Page, title: string = viProfile.profile_setting): Promise<void> {
  // The title is matched in the language then in use, so callers pass the English one after
  // switching.
  await openRoute(page, 'SettingScreen');
  await page.getByText(title, { exact: true }).first().waitFor();
}

/**
 * Waits until the page title has changed, so that the next openSettings really opens the screen
 * anew.
 */
async function leaveSettings(page: Page): Promise<void> {
  await page.getByTestId('header-bar').getByRole('button').first().click();
  await page.waitForFunction(() => document.title !== 'SettingScreen');
}

/**
 * Reads the switch once, without waiting for it to change. Wait first for whatever the flick
 * brings up.
 */
const isOn = (page: Page, testID: string) =>
  page.getByTestId(testID).getByRole('switch').isChecked();

async function flick(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).getByRole('switch').click();
}

journey(
  'switching to English restarts the home in English and the requests follow',
  async (page) => {
    await signIn(page);
    await openSettings(page);
    await page.getByText(viProfile.profile_show_language, { exact: true }).waitFor();

    await page.getByText(viProfile.profile_language, { exact: true }).click();
    await page.getByText(viProfile.setting_language, { exact: true }).waitFor();
    const vietnamese = page.getByRole('radio', { name: viProfile.vietnamese, exact: true });
    // The marked row carries the filled circle.
    assert.match((await vietnamese.locator('img').getAttribute('src')) ?? '', /ic_circle_select/);
    // Marks the end of the log before the tap, so the Vietnamese requests sent until now stay out
    // of the check.
    const sentBefore = app.backend.log().length;
    await page.getByRole('radio', { name: viProfile.english, exact: true }).click();

    for (const label of EN_HOME_TABS)
      await page.getByText(label, { exact: true }).first().waitFor();
    // One route in the main stack means the settings are gone, not lying under a new home.
    assert.deepEqual(await mainRoutes(page), ['HomeStack']);
    // The new home registers the push token again, now in English, as does every request after.
    await page.waitForFunction(() => document.title !== 'SettingScreen');
    const after = app.backend.log().slice(sentBefore);
    assert.ok(after.some((entry) => entry.path === '/api/member/update-device-token'));
    // Collects the paths of requests in another language, so a failure names them.
    assert.deepEqual(
      after.filter((entry) => entry.headers.language !== 'en').map((entry) => entry.path),
      [],
    );

    await openSettings(page, enProfile.profile_setting);
    await page.getByText(enProfile.profile_show_language, { exact: true }).waitFor();
  },
);

journey('the biometric switches follow what the device offers', async (page) => {
  await signIn(page);

  // No hardware: the flick brings up a message and the switch stays off.
  await configureBiometrics(page, { hasHardware: false, kinds: [], enrolled: false });
  await openSettings(page);
  await flick(page, 'setting-face-switch');
  await shows(page, viProfile.profile_id);
  assert.equal(await isOn(page, 'setting-face-switch'), false);
  await leaveSettings(page);

  // Both kinds present but none enrolled: the flick brings up a dialog, and cancelling it must
  // leave the switch off.
  await configureBiometrics(page, { hasHardware: true, kinds: [1, 2], enrolled: false });
  await openSettings(page);
  await flick(page, 'setting-touch-switch');
  await page.getByText(viProfile.profile_save, { exact: true }).waitFor();
  await page.getByText(viBase.cancelH, { exact: true }).click();
  await page.getByText(viProfile.profile_save, { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await isOn(page, 'setting-touch-switch'), false);
  await leaveSettings(page);

  await configureBiometrics(page, { hasHardware: true, kinds: [1], enrolled: true });
  await openSettings(page);
  await flick(page, 'setting-touch-switch');
  // The switch goes on some time after the click, so its state is polled instead of read once.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="setting-touch-switch"] input') as HTMLInputElement)
        ?.checked === true,
  );
  await flick(page, 'setting-face-switch');
  await shows(page, viLogin.login_toast_5);
  assert.equal(await isOn(page, 'setting-face-switch'), false);

  // The stored switch is what the settings show the next time.
  await leaveSettings(page);
  await openSettings(page);
  assert.equal(await isOn(page, 'setting-touch-switch'), true);
});
