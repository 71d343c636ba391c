/*
 * Tests the in/out request detail screen against the sample back end: when the QR code shows, what
 * is asked for each role, and how the stored copy and the server's answer take turns. Tests change
 * the stored row or line up a failure first, then mount the screen through `openDetail` and read
 * the screen, the request log or the phone's store. The order matters, since mounting already
 * sends the request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import {
  answered,
  setupSampleBackend,
  signIn,
  type StoredInOutRequest,
} from '../../testing/sampleBackend';
import { navigationDouble, resetMember, store } from '../../testing/screenTestKit';
import RegisterInOutDetailScreen from './RegisterInOutDetailScreen';
import { takeScreenShot } from './takeScreenShot';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));
// Replaced so that taps on the camera can be counted without capturing anything.
jest.mock('./takeScreenShot', () => ({ takeScreenShot: jest.fn(async () => undefined) }));

// Request 7002 of member 101 is approved, with its gate code and a note; 202 approved it.
const ID = 7002;
const STAFF = 101;
const MANAGER = 202;
const NOTE = 'Khám sức khoẻ định kỳ';
const DETAIL = 'api/get-detail-register-in-out';
// The copy is kept under the member signed in on the phone (101), whichever role they view in.
const KEY = `CACHE_DETAIL_REGISTER_IN_OUT${ID}_${STAFF}`;

const sample = setupSampleBackend();
/**
 * Looks the row up anew at each call and returns the stored object itself, so writing to it
 * changes what the back end answers next. A row kept in a variable could go stale after a reset.
 */
const row = () =>
  (sample.backend.db().inout_requests as StoredInOutRequest[]).find((r) => r.id === ID)!;
const asked = () => sample.backend.log().filter((r) => r.path.endsWith(DETAIL));

/**
 * Defaults to the staff member in the staff role. With `wait` false it returns while the request
 * is still open, for tests that hold the answer.
 */
async function openDetail({ member = STAFF, isManager = false, wait = true } = {}) {
  signIn(sample.backend, member);
  const props = {
    navigation: navigationDouble(),
    route: { key: 'd', name: 'RegisterInOutDetailScreen', params: { id: ID, isManager } },
  } as unknown as MainStackScreenProps<'RegisterInOutDetailScreen'>;
  render(<RegisterInOutDetailScreen {...props} />);
  if (wait) await answered(sample.backend);
}

beforeEach(() => {
  resetMember();
  jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The note is expected in all three states; only the approved request shows the code.
test.each([
  ['approved', 'published', true],
  ['waiting', 'approved_waiting', false],
  ['refused', 'reject', false],
] as const)('a %s request: the large QR code as it should', async (_name, status, shown) => {
  row().status = status;
  await openDetail();
  expect(screen.getByText(NOTE)).toBeTruthy();
  expect(!!screen.queryByTestId('inout-detail-qr')).toBe(shown);
});

test('a code that comes with a request still waiting is not shown', async () => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><path d="M0 0h1v1z"/></svg>';
  // Built by hand because the answer must pair a drawable code with a waiting status, which shows
  // that the status decides and not the presence of a code.
  const data = { id: ID, reasons_name: 'Khám', from: row().from, to: row().to, note: NOTE };
  // Despite the name of the call, this answer is a success: it only replaces the body the back end
  // would have sent.
  sample.backend.failNext('GET', DETAIL, {
    status: 200,
    body: {
      error: false,
      message: 'OK',
      data: { ...data, status: 'approved_waiting', qr_code: svg },
    },
  });
  await openDetail();
  expect(screen.getByText(NOTE)).toBeTruthy();
  expect(screen.queryByTestId('inout-detail-qr')).toBeNull();
});

// For the manager the back end knows member 202, yet the copy is still expected under
// `CACHE_DETAIL_REGISTER_IN_OUT7002_101`, the same entry as for staff.
test.each([
  [false, STAFF, '0'],
  [true, MANAGER, '1'],
])(
  'in the manager role %s (signed in as %i) it asks with is_manager %s and writes the copy both roles share',
  async (isManager, member, flag) => {
    await openDetail({ member, isManager });
    expect(asked().map((r) => r.query)).toEqual([{ id: String(ID), is_manager: flag }]);
    expect(JSON.parse(store.dump()[KEY])).toMatchObject({
      id: ID,
      note: NOTE,
      status: 'published',
    });
    expect(screen.getByTestId('inout-detail-note')).toBeTruthy();
  },
);

test.each([
  ['empty', ''],
  ['missing', null],
])('a request whose note is %s shows no note section', async (_name, note) => {
  row().note = note as string;
  await openDetail();
  // The QR code shows that the record has loaded, so the absent heading is not just a screen still
  // waiting.
  expect(screen.getByTestId('inout-detail-qr')).toBeTruthy();
  expect(screen.queryByText('Ghi chú')).toBeNull();
});

test('a refusal shows its reason in full', async () => {
  Object.assign(row(), { status: 'reject', reason_reject: 'Ca làm thiếu người '.repeat(8) });
  await openDetail();
  // In React Native, 0 lines means no limit, so the long reason is not cut off.
  expect(screen.getByTestId('inout-reason').props.numberOfLines).toBe(0);
});

test.each([
  ['the server’s message', 'Không tìm thấy đơn'],
  ['no answer', 'Máy chủ không trả lời. Vui lòng thử lại.'],
])(
  'the stored copy shows first; a failure with %s keeps it and is said with a retry',
  async (name, text) => {
    // The copy differs from the server's row in its reason name, so the text on screen tells which
    // of the two is shown.
    await store.setItem(KEY, JSON.stringify({ ...row(), reasons_name: 'Bản lưu' }));
    // Holding the answer proves that the copy appears before any reply, not together with it.
    sample.backend.failNext('GET', DETAIL, 'held');
    await openDetail({ wait: false });
    await waitFor(() => expect(sample.backend.holding()).toBe(1));
    await waitFor(() => expect(screen.getByText('Bản lưu')).toBeTruthy());
    if (name === 'no answer') {
      // Dropping the held connection starts the back end afresh: sign in again for the retry.
      sample.backend.reset();
      // The row is looked up again after the reset, so the lines below work on the fresh data.
      signIn(sample.backend, STAFF);
    } else {
      // The request is gone by the time the answer is made: the route says it is not found.
      row().member_id = MANAGER;
      // The row now belongs to another member, so the released request is answered as not found.
      sample.backend.letGo();
    }
    await answered(sample.backend);
    expect(screen.getByText('Bản lưu')).toBeTruthy();
    expect(screen.getByTestId('load-failure')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();

    // Gives the row back to the staff member before the retry; after a reset this changes nothing
    // that matters.
    row().member_id = STAFF;
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    await answered(sample.backend);
    // The fresh answer replaces the copy, and the failure notice goes with it.
    expect(screen.queryByText('Bản lưu')).toBeNull();
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  },
);

test('with nothing stored, a slow answer shows the wait sign and no "no data"', async () => {
  sample.backend.failNext('GET', DETAIL, 'held');
  // Promises keep running on the real queues while the clock is stepped by hand to 500 ms, when
  // the wait sign is due.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await openDetail({ wait: false });
    await act(async () => jest.advanceTimersByTime(500));
    screen.getByTestId('wait-sign');
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
  } finally {
    // In a `finally` because the shared clean-up of these tests does not restore the clock: a
    // failed check would otherwise leave it faked.
    jest.useRealTimers();
  }
});

test('two taps on the camera within 300 ms save one screenshot', async () => {
  await openDetail();
  // Both presses follow each other without a wait, well inside the 300 ms, so the second must be
  // dropped.
  fireEvent.press(screen.getByTestId('header-right-1'));
  fireEvent.press(screen.getByTestId('header-right-1'));
  expect(takeScreenShot).toHaveBeenCalledTimes(1);
});
