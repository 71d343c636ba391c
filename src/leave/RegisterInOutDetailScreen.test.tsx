/*
 * Drives the detail screen of one in/out request with a spied ApiClient and the test kit's store.
 * openDetail sets the server's answer, draws the screen for request 7 and waits for it to settle;
 * the tests then look at what is drawn, at the arguments of the request and at the stored copy. A
 * test that needs a copy from an earlier visit must write it to the store before calling
 * openDetail, as the screen reads it on opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { navigationDouble, ok, resetMember, settle, store } from '../../testing/screenTestKit';
import type { RegisterInOutRequest } from './inout/RegisterInOutRequest';
import RegisterInOutDetailScreen from './RegisterInOutDetailScreen';
import { takeScreenShot } from './takeScreenShot';

// Jest lifts this call above the imports, so the screen and this file get the same mock function,
// which the last test counts.
jest.mock('./takeScreenShot', () => ({ takeScreenShot: jest.fn(async () => undefined) }));

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><path d="M0 0h1v1h-1z"/></svg>';
/**
 * Written out rather than built with detailCacheName, so a change in the form of the key fails the
 * tests that seed or read the store.
 */
const KEY = 'CACHE_DETAIL_REGISTER_IN_OUT7_101';

const request = (extra: Partial<RegisterInOutRequest> = {}): RegisterInOutRequest => ({
  id: 7,
  reasons_name: 'Khám chữa bệnh',
  from: '2030-01-02 14:00:00',
  to: '2030-01-02 16:00:00',
  status: 'published',
  qr_code: SVG,
  note: 'Mang theo giấy hẹn',
  ...extra,
});

/**
 * An answer given as a function is called at each request, which lets a test return a promise it
 * settles later or never; any other value is the reply itself.
 */
async function openDetail(answer: unknown, isManager = false) {
  const detail = jest
    .spyOn(ApiClient, 'getDetailRegisterInOut')
    .mockImplementation(async () => (typeof answer === 'function' ? answer() : answer));
  const props = {
    navigation: navigationDouble(),
    route: { key: 'd', name: 'RegisterInOutDetailScreen', params: { id: 7, isManager } },
  } as unknown as MainStackScreenProps<'RegisterInOutDetailScreen'>;
  render(<RegisterInOutDetailScreen {...props} />);
  await settle();
  return detail;
}

beforeEach(() => {
  resetMember();
  jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// All three rows keep the same qr_code, so the status alone decides whether the code is drawn.
test.each([
  ['approved', 'published', true],
  ['waiting', 'approved_waiting', false],
  ['refused', 'reject', false],
])('a %s request with a code: the large QR code as it should', async (_name, status, shown) => {
  await openDetail(ok(request({ status })));
  expect(!!screen.queryByTestId('inout-detail-qr')).toBe(shown);
});

test.each([
  [false, 0],
  [true, 1],
])(
  'manager %s asks with is_manager %s and writes the copy both roles share',
  async (isManager, flag) => {
    const detail = await openDetail(ok(request()), isManager);
    expect(detail).toHaveBeenCalledWith(7, flag);
    // Both rows look under the same key: the role changes the request's flag but not where the
    // copy goes.
    expect(JSON.parse(store.dump()[KEY])).toEqual(request());
    expect(screen.getByTestId('inout-detail-note')).toBeTruthy();
  },
);

test('a request without a note shows no note section', async () => {
  await openDetail(ok(request({ note: null })));
  expect(screen.queryByText('Ghi chú')).toBeNull();
});

test('a refusal shows its reason in full', async () => {
  await openDetail(
    ok(request({ status: 'reject', reason_reject: 'Ca làm thiếu người '.repeat(8) })),
  );
  // In React Native a numberOfLines of 0 means no limit, so the long reason is not cut.
  expect(screen.getByTestId('inout-reason').props.numberOfLines).toBe(0);
});

test.each([
  ['the server’s message', { error: true, message: 'Không tìm thấy đơn' }, 'Không tìm thấy đơn'],
  ['no answer', undefined, 'Không tải được dữ liệu. Vui lòng thử lại.'],
])(
  'the stored copy shows first; a failure with %s keeps it and is said with a retry',
  async (_n, reply, text) => {
    await store.setItem(KEY, JSON.stringify(request({ reasons_name: 'Bản lưu' })));
    // Filled with the promise's resolve once the screen asks, so the test can look at the stored
    // copy before it lets the reply through.
    let answer: (value: unknown) => void = () => undefined;
    const detail = await openDetail(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByText('Bản lưu')).toBeTruthy();
    await act(async () => answer(reply));
    expect(screen.getByText('Bản lưu')).toBeTruthy();
    expect(screen.getByTestId('load-failure')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
    // From here the server succeeds, so the retry must replace the stored copy with the server's
    // record and remove the failure.
    detail.mockResolvedValue(ok(request()));
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    expect(screen.getByText('Khám chữa bệnh')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  },
);

test('with nothing stored, a slow answer shows the wait sign and no "no data"', async () => {
  // These three stay real so that work queued through them still runs while the timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await openDetail(() => new Promise(() => undefined));
    await act(async () => jest.advanceTimersByTime(500));
    screen.getByTestId('wait-sign');
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
  } finally {
    // In a finally, so that a failed expectation does not leave fake timers to the next test.
    jest.useRealTimers();
  }
});

test('two taps on the camera within 300 ms save one screenshot', async () => {
  await openDetail(ok(request()));
  fireEvent.press(screen.getByTestId('header-right-1'));
  fireEvent.press(screen.getByTestId('header-right-1'));
  expect(takeScreenShot).toHaveBeenCalledTimes(1);
});
