import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { viLogin } from '../src/strings/LoginStrings';
import { viSurvey } from '../src/strings/SurveyStrings';
import { journey, setupApp } from './harness';
import { openSignIn, signIn, submitSignIn, waitForHomeTabs } from './signIn';
import { watchRequests, type NavigationWindow } from './steps';

const app = setupApp();

// A code outside the routing table opens the placeholder page, whose text stays the same
// whichever feature screens are built.
const PLACEHOLDER = 'Tính năng này đang được phát triển';
const message = (idNotifycation: string) => ({
  data: { SCREEN_CODE: 'news', idNotifycation, data: JSON.stringify({ idData: 1 }) },
});

type Kind = 'foreground' | 'background' | 'opened';
type PushFakes = { push: { deliver(kind: Kind, message: unknown): void } };

async function deliver(page: Page, kind: Kind, push: ReturnType<typeof message>): Promise<void> {
  await page.evaluate(
    ([k, m]) => {
      const fakes = (globalThis as unknown as { __velkoFakes: PushFakes }).__velkoFakes;
      fakes.push.deliver(k, m);
    },
    [kind, push] as const,
  );
}

/** The notification ids that the server was asked to mark read, in order. */
const markedRead = () =>
  app.backend
    .log()
    .filter((r) => r.path.replace(/^\/+/, '') === 'api/notification/viewed')
    .map((r) => String(r.body.notification_id));

journey('a notification tapped while signed out opens after the sign-in', async (page) => {
  await openSignIn(page);
  const phoneBox = page.getByPlaceholder(viLogin.login_phone_number, { exact: true });
  await phoneBox.fill('0901');
  await deliver(page, 'opened', message('31'));
  // The stack went back to a fresh sign-in screen, which carries the notification.
  await page.waitForFunction(
    (placeholder) =>
      (document.querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement | null)
        ?.value === '',
    viLogin.login_phone_number,
  );
  assert.equal(await page.getByText(PLACEHOLDER).count(), 0);
  assert.deepEqual(markedRead(), []);

  await submitSignIn(page, '0901234567', 'Velko@123');
  // Timed from the moment the stack enters the home, not from when the home has drawn.
  await page.waitForFunction(() =>
    (window as unknown as NavigationWindow).__velkoFakes.navigation
      .getNavigator()
      ?.getRootState()
      .routes.some((route) => route.name === 'HomeStack'),
  );
  const home = Date.now();
  await waitForHomeTabs(page);
  await page.getByText(PLACEHOLDER).first().waitFor();
  const after = Date.now() - home;
  assert.ok(after >= 800, `the notification opens about one second after home (${after} ms)`);
  assert.deepEqual(markedRead(), ['31']);
});

journey('signed in, a tapped notification opens at once and is marked read', async (page) => {
  await signIn(page);
  await deliver(page, 'foreground', message('40'));
  await page.getByText(viSurvey.notify_all, { exact: true }).first().waitFor();
  assert.equal(await page.getByText(PLACEHOLDER).count(), 0);

  const net = watchRequests(page);
  await deliver(page, 'background', message('41'));
  // Whatever the delivery set going has ended, and none of it marked the message read.
  await net.settled();
  assert.deepEqual(markedRead(), []);

  await deliver(page, 'opened', message('41'));
  await page.getByText(PLACEHOLDER).first().waitFor();
  assert.deepEqual(markedRead(), ['41']);
});
