/*
 * Drives the screen of a single message against a sample back end and checks what the web view,
 * the header and the toast then show. Tests open it through openMessage, which settles the back
 * end's answers before returning, so assertions can follow at once. Three outcomes are kept apart:
 * a message that is shown, a refusal whose words go to a toast over an empty page, and a failed
 * load that offers a retry.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { answered, setupSampleBackend, signIn, type FailMode } from '../../testing/sampleBackend';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { AppStrings } from '../strings/AppStrings';
import { navigationDouble, ok, press } from '../../testing/screenTestKit';
import NotifyDetailMessage from './NotifyDetailMessage';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();
const settle = () => answered(sample.backend);

// Message 3 of the back end: "Họp giao ban", the meeting at 7:30.
const BODY = '<p>Họp giao ban lúc <b>7:30</b> sáng thứ hai tại phòng họp lớn.</p>';
/**
 * Counts requests for message 3 only; opening another id leaves this list empty.
 */
const asked = () => sample.backend.log().filter((r) => r.path === '/api/v1/message/detail/3');

async function openMessage(id = 3) {
  const props = {
    navigation: navigationDouble(),
    route: { key: 'd', name: 'NotifyDetailMessage', params: { item: { reference_id: id } } },
  } as unknown as MainStackScreenProps<'NotifyDetailMessage'>;
  render(<NotifyDetailMessage {...props} />);
  await settle();
}

let toast: jest.SpyInstance;
// The toast is both watched and silenced, so a test can tell a spoken refusal from a failed load,
// which must stay quiet.
beforeEach(() => {
  signIn(sample.backend);
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * getByTestId throws when the web view is absent, so reading the page also proves that the load
 * produced something to show.
 */
const page = () => screen.getByTestId('message-web-view').props.source;

test('a message shows its title and its HTML as it came, without base address or headers', async () => {
  await openMessage();
  expect(asked()).toHaveLength(1);
  expect(screen.getByTestId('header-title')).toHaveTextContent('Họp giao ban');
  // The back end wraps the body in its content page.
  expect(Object.keys(page())).toEqual(['html']);
  expect(page().html).toContain(`<body>${BODY}</body>`);
  expect(toast).not.toHaveBeenCalled();
});

test('a refused request (no such message) shows its message and leaves the page empty', async () => {
  await openMessage(999);
  expect(toast).toHaveBeenCalledWith('Tin nhắn không tồn tại');
  // A refusal still counts as a loaded value with empty html, so the web view is drawn and the
  // failure view is not.
  expect(page()).toEqual({ html: '' });
  expect(screen.getByTestId('header-title')).toHaveTextContent('');
  expect(screen.queryByTestId('load-failure')).toBeNull();
});

test.each<[string, FailMode, RegExp]>([
  ['no answer', 'noReply', new RegExp(AppStrings.reply_no_answer)],
  ['an empty body', { status: 200, body: {} }, /không đọc được/],
  ['data that is no message', { status: 200, body: ok('unexpected') }, /không đọc được/],
  ['data null', { status: 200, body: ok(null) }, /không đọc được/],
])(
  '%s says the load failed, with no toast, and "try again" asks once more',
  async (_n, mode, said) => {
    // The failure covers one request and has to be set before the screen opens; the retry then
    // gets the real message. Both requests are in the log, hence the count of two below.
    sample.backend.failNext('GET', 'api/v1/message/detail/3', mode);
    await openMessage();
    expect(screen.getByTestId('load-failure')).toHaveTextContent(said);
    expect(screen.queryByTestId('message-web-view')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    await press('failure-retry');
    await settle();
    expect(asked()).toHaveLength(2);
    expect(page().html).toContain(BODY);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Họp giao ban');
  },
);
