import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { navigationDouble, ok, settle } from '../ui/testing/screenTestKit';
import NotifyDetailMessage from './NotifyDetailMessage';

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
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const page = () => screen.getByTestId('message-web-view').props.source;

test('a message shows its title and its HTML as it is, without base address or headers', async () => {
  const detail = await openMessage(
    ok({ title: 'Họp giao ban', content: '<p>Lúc <b>7:30</b></p>' }),
  );
  expect(detail).toHaveBeenCalledWith(3);
  expect(screen.getByTestId('header-title')).toHaveTextContent('Họp giao ban');
  expect(page()).toEqual({ html: '<p>Lúc <b>7:30</b></p>' });
  expect(toast).not.toHaveBeenCalled();
});

test.each([
  ['refused: its message shows', { error: true, message: 'Tin nhắn không tồn tại' }, 1],
  ['unanswered: nothing shows', undefined, 0],
])('a message request %s and the page stays empty', async (_name, reply, toasts) => {
  await openMessage(reply);
  expect(toast).toHaveBeenCalledTimes(toasts);
  if (toasts) expect(toast).toHaveBeenCalledWith('Tin nhắn không tồn tại');
  expect(page()).toEqual({ html: '' });
  expect(screen.getByTestId('header-title')).toHaveTextContent('');
});
