import type { Page } from 'playwright-core';

import { viLogin } from '../src/strings/LoginStrings';
import { watchRequests } from './steps';

/** The four tab labels of the home in Vietnamese, the language the journeys run in. */
export const HOME_TAB_LABELS = ['Trang chủ', 'Đào tạo', 'Tin tức', 'Hồ sơ'] as const;

/** Waits until the sign-in screen shows its phone box (the splash hands over to it). */
export async function openSignIn(page: Page): Promise<void> {
  await page.getByPlaceholder(viLogin.login_phone_number, { exact: true }).waitFor();
}

/** Types the phone number and password into the sign-in view and taps the sign-in button. */
export async function submitSignIn(page: Page, phone: string, password: string): Promise<void> {
  const phoneBox = page.getByPlaceholder(viLogin.login_phone_number, { exact: true });
  await phoneBox.click();
  await phoneBox.clear();
  await phoneBox.pressSequentially(phone);
  const passwordBox = page.getByPlaceholder(viLogin.login_password, { exact: true });
  await passwordBox.click();
  await passwordBox.clear();
  await passwordBox.pressSequentially(password);
  await page.getByRole('button', { name: viLogin.login, exact: true }).click();
}

/**
 * Waits until the four home tabs show. Among the shown texts only: the screen reader's
 * announcer, hidden, may hold a tab's words too, and come first.
 */
export async function waitForHomeTabs(page: Page): Promise<void> {
  for (const label of HOME_TAB_LABELS) {
    await page.getByText(label, { exact: true }).filter({ visible: true }).first().waitFor();
  }
}

/**
 * Signs a sample member in from the sign-in screen as a person would, and waits until the
 * home tabs show. The default member is a plain staff member of the sample back end.
 */
export async function signIn(
  page: Page,
  phone = '0901234567',
  password = 'Velko@123',
): Promise<void> {
  // Followed from the start, so that later steps can wait for the home's loads to end.
  watchRequests(page);
  await openSignIn(page);
  await submitSignIn(page, phone, password);
  await waitForHomeTabs(page);
}
