/*
 * Opens the notification centre and the list of one category against a sample backend holding no
 * notifications, and checks what stands in place of the rows. Each test sets the fate of the next
 * list request before rendering, then follows the screen from the wait sign or the failure to the
 * empty notice. The three exclude one another: "no data" may be said only once page 1 has been
 * answered successfully.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setupSampleBackend, signIn, type FailMode } from '../../../testing/sampleBackend';
import { navigationDouble } from '../../../testing/screenTestKit';
import type { MainStackScreenProps } from '../../core/navigation/types';
import { forgetNotifyCategories } from '../../core/notify/notifyCategories';
import { ToastDefaultApp } from '../../core/overlays/OverlayHandles';
import { AppStrings } from '../../strings/AppStrings';
import NotificationScreen from '../NotificationScreen';
import NotifyOfModule from '../NotifyOfModule';

jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

const PAGE = 'api/notification/list';
const sample = setupSampleBackend();
beforeEach(() => {
  signIn(sample.backend);
  // The member has no notifications at all.
  const db = sample.backend.db();
  (db.notify as { notifications: unknown[] }).notifications = [];
  db.notifyGenerated = true;
  forgetNotifyCategories();
  // A failure has to be found in the list itself, so the toast is silenced; the spy is set anew
  // for each test because `afterEach` restores it.
  jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Both lists of notifications, each as its route opens it.
const LISTS = [
  [
    'the centre',
    () => (
      <NotificationScreen
        {...({
          navigation: navigationDouble(),
          route: { key: 'n', name: 'NotifycationScreen' },
        } as unknown as MainStackScreenProps<'NotifycationScreen'>)}
      />
    ),
  ],
  [
    'a category',
    () => (
      <NotifyOfModule
        {...({
          navigation: navigationDouble(),
          route: { key: 'm', name: 'NotifyOfModule', params: { title: 'Nghỉ phép', id: 4 } },
        } as unknown as MainStackScreenProps<'NotifyOfModule'>)}
      />
    ),
  ],
] as const;

// `screenOf` is a function, so the element and its navigation double are built inside each test,
// after `beforeEach` has run.
describe.each(LISTS)('%s with no rows', (_name, screenOf) => {
  test('waits for page 1 without saying "no data", then says it', async () => {
    // Armed before the render, since opening the screen already asks for page 1; the reply then
    // stays pending until `letGo`.
    sample.backend.failNext('POST', PAGE, 'held');
    render(screenOf());
    await waitFor(() => screen.getByTestId('wait-sign'), { timeout: 2000 });
    expect(screen.queryByText(AppStrings.notify_empty)).toBeNull();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    await act(async () => void sample.backend.letGo());
    await waitFor(() => screen.getByText(AppStrings.notify_empty));
    expect(screen.queryByTestId('wait-sign')).toBeNull();
  });

  // Only the refusal brings words of its own, with status 200 and `error: true`, and these must be
  // shown; the other two kinds fall back on the app's strings.
  test.each<[string, FailMode, string]>([
    ['a refusal', { status: 200, body: { error: true, message: 'Máy chủ bận' } }, 'Máy chủ bận'],
    ['no answer', 'noReply', AppStrings.reply_no_answer],
    ['a page without its list', { mangle: 'wrongContainer' }, AppStrings.reply_unreadable],
  ])('%s on page 1 is said with a retry, not "no data"', async (_kind, mode, said) => {
    sample.backend.failNext('POST', PAGE, mode);
    render(screenOf());
    await waitFor(() => screen.getByTestId('load-failure'));
    // `exact: false` accepts the words as part of a longer text.
    expect(screen.getByTestId('load-failure')).toHaveTextContent(said, { exact: false });
    expect(screen.queryByText(AppStrings.notify_empty)).toBeNull();
    // The armed failure covers one request only, so the retry receives the real, empty page and
    // the failure must give way to the notice.
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    await waitFor(() => screen.getByText(AppStrings.notify_empty));
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});
