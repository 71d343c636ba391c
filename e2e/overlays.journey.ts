/*
 * Drives a dialog and a toast through handles the running app exposes on window, over the sign-in
 * screen. Each walk opens that screen, calls an overlay from inside the page, then watches from
 * outside for its text to show and go. The dialog's outcome comes back through a marker on window.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, setupApp } from './harness';
import { viLogin } from '../src/strings/LoginStrings';
import { openSignIn } from './signIn';

setupApp();

type OverlayWindow = {
  __velkoFakes: {
    overlays: {
      PopupEvent: {
        open(params: object): void;
        close(callback?: () => void): void;
        onPressPrimaryEvent(handler: () => void): void;
        onPressSecondaryEvent(handler: () => void): void;
      };
      ToastDefaultApp: { _show(message: string): void };
    };
  };
  /**
   * Unset until a close callback writes "cancel" or "accept"; the dialog walk waits for that
   * change.
   */
  __closedBy?: string;
};

async function appOpened(page: Page) {
  await openSignIn(page);
}

journey('a dialog opens over the first screen and its second button closes it', async (page) => {
  await appOpened(page);
  await page.evaluate(() => {
    const w = window as unknown as OverlayWindow;
    const popup = w.__velkoFakes.overlays.PopupEvent;
    popup.open({
      title: 'Thông báo',
      message: 'Bạn có muốn rời khảo sát?',
      titlePrimary: 'Hủy bỏ',
      titleSecondary: 'Đồng ý',
      disableClose: true,
    });
    // These handlers run in the browser and cannot reach the test's own variables, so each leaves
    // its word on window. With both wired, a mixed-up press yields "cancel" and fails the
    // comparison.
    popup.onPressPrimaryEvent(() => popup.close(() => (w.__closedBy = 'cancel')));
    popup.onPressSecondaryEvent(() => popup.close(() => (w.__closedBy = 'accept')));
  });
  await page.getByText('Bạn có muốn rời khảo sát?').waitFor();
  await page.getByText('Đồng ý').click();
  await page.getByText('Bạn có muốn rời khảo sát?').waitFor({ state: 'detached' });
  // The close callback runs once the fade-out has ended, a moment after the text went.
  await page.waitForFunction(() => (window as unknown as OverlayWindow).__closedBy !== undefined);
  const closedBy = await page.evaluate(() => (window as unknown as OverlayWindow).__closedBy);
  assert.equal(closedBy, 'accept');
  // The page beneath is usable again once the dialog has gone.
  const phoneBox = page.getByPlaceholder(viLogin.login_phone_number, { exact: true });
  // Playwright clicks only once the field can receive the pointer, so a leftover backdrop would
  // time out here.
  await phoneBox.click();
  await phoneBox.pressSequentially('0901');
  assert.equal(await phoneBox.inputValue(), '0901');
});

journey('the root toast shows a message and hides it by itself', async (page) => {
  await appOpened(page);
  await page.evaluate(() =>
    (window as unknown as OverlayWindow).__velkoFakes.overlays.ToastDefaultApp._show(
      'Đã gửi yêu cầu',
    ),
  );
  const toast = page.getByText('Đã gửi yêu cầu');
  await toast.waitFor();
  // Nothing here dismisses the toast: its text must leave the page within 4000 ms of this wait
  // starting.
  await toast.waitFor({ state: 'detached', timeout: 4000 });
});
