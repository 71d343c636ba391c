/*
 * Opens the message page on one scripted reply and checks its three outcomes: a message shown, a
 * refusal told in a toast over an empty page, and a failed load that can be tried again.
 * `openMessage` returns the request spy, so a test can count the calls and change the reply for a
 * second attempt.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { navigationDouble, ok, press, settle } from '../../testing/screenTestKit';
import NotifyDetailMessage from './NotifyDetailMessage';

/**
 * Typed `unknown` so that malformed replies can be passed in as well.
 */
async function openMessage(reply: unknown) {
  const detail = jest.spyOn(ApiClient, 'getMessageDetail').mockResolvedValue(reply as never);
  const props = {
    navigation: navigationDouble(),
    route: { key: 'd', name: 'NotifyDetailMessage', params: { item: { reference_id: 3 } } },
  } as unknown as MainStackScreenProps<'NotifyDetailMessage'>;
  render(<NotifyDetailMessage {...props} />);
  await settle();
  return detail;
}

let toast: jest.SpyInstance;
beforeEach(() => {
  // Only records the call, so the tests check the toast's text without drawing one.
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, because the source has to be read again after a retry.
 */
const page = () => screen.getByTestId('message-web-view').props.source;

test('a message shows its title and its HTML as it is, without base address or headers', async () => {
  const detail = await openMessage(
    ok({ title: 'Họp giao ban', content: '<p>Lúc <b>7:30</b></p>' }),
  );
  expect(detail).toHaveBeenCalledWith(3);
  expect(screen.getByTestId('header-title')).toHaveTextContent('Họp giao ban');
  // Exact equality: an added base address or headers key would fail here.
  expect(page()).toEqual({ html: '<p>Lúc <b>7:30</b></p>' });
  expect(toast).not.toHaveBeenCalled();
});

test('a refused request shows its message and leaves the page empty', async () => {
  await openMessage({ error: true, message: 'Tin nhắn không tồn tại' });
  expect(toast).toHaveBeenCalledWith('Tin nhắn không tồn tại');
  // A refusal counts as a loaded answer, so the web view is there with empty HTML and no failure
  // notice takes its place.
  expect(page()).toEqual({ html: '' });
  expect(screen.getByTestId('header-title')).toHaveTextContent('');
  expect(screen.queryByTestId('load-failure')).toBeNull();
});

// The last two are accepted replies whose data is not an object; with no refusal text to show,
// they read as a failed load.
test.each([
  ['no answer', undefined],
  ['an empty body', {}],
  ['data that is no message', ok('unexpected')],
  ['data null', ok(null)],
])('%s says the load failed, with no toast, and "try again" asks once more', async (_n, reply) => {
  const detail = await openMessage(reply);
  expect(screen.getByTestId('load-failure')).toHaveTextContent(/Không tải được dữ liệu/);
  expect(screen.queryByTestId('message-web-view')).toBeNull();
  expect(toast).not.toHaveBeenCalled();
  // Changed before the press, so the retry succeeds. The spy keeps its earlier call, hence two in
  // all.
  detail.mockResolvedValue(ok({ title: 'Họp giao ban', content: '<p>7:30</p>' }) as never);
  await press('failure-retry');
  expect(detail).toHaveBeenCalledTimes(2);
  expect(page()).toEqual({ html: '<p>7:30</p>' });
  expect(screen.getByTestId('header-title')).toHaveTextContent('Họp giao ban');
});
