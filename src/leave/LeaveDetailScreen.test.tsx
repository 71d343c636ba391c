/*
 * Tests the leave detail screen against a sample back end that keeps a log of requests, after
 * checking on its own the function that picks the buttons of the action bar. A screen test signs a
 * member in and mounts the screen through `openDetail`, then presses texts or emits events and
 * reads the traces left behind: the request log, the toasts and `heard`. `heard` mixes toasts with
 * the TAB events in one list, so the order between them can be checked. The lists start empty in
 * each test, and listeners and timers are put back after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { emit, on } from '../core/AppEvents';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { addLeaveRequests, storedLeaveRequest } from '../../testing/leaveRequestKit';
import { setupSampleBackend, signIn, type FailMode } from '../../testing/sampleBackend';
import { navigationDouble } from '../../testing/screenTestKit';
import { allAnswered } from '../../testing/wireSettle';
import { detailButtons } from './detail/detailActions';
import LeaveDetailScreen from './LeaveDetailScreen';
import type { LeaveRequest } from './list/LeaveRequest';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// call `require` itself.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

/**
 * A request still open to a decision. `extra` is spread last, so a row can override any default,
 * even blank out the id with `undefined`.
 */
const waiting = (action: LeaveRequest['action'], extra: Partial<LeaveRequest> = {}) =>
  ({
    id: 42,
    reason: 'Nghỉ phép năm',
    status: 'approved_waiting',
    status_approve: 0,
    start_date: '2025-05-02 07:30:00',
    end_date: '2025-05-02 16:00:00',
    is_in_out: 0,
    employee_name: 'An Nguyễn',
    action,
    ...extra,
  }) as LeaveRequest;

// Labels are listed left, then right. The role decides how a flag reads: `delete` alone gives a
// manager the refuse button, while `approve` alone gives staff the edit button and nothing on the
// left.
test.each([
  ['manager, all flags', true, { approve: true, reject: true }, ['Từ chối', 'Phê duyệt']],
  ['manager granted only delete', true, { delete: true }, ['Từ chối', undefined]],
  ['staff, all flags', false, { edit: true, delete: true }, ['Hủy đơn', 'Điều chỉnh']],
  ['staff granted approve', false, { approve: true }, [undefined, 'Điều chỉnh']],
])('the action bar of %s', (_name, isManager, action, labels) => {
  // A side without a button becomes `undefined` here, so a bar with one button compares as plainly
  // as a full one.
  const buttons = detailButtons(waiting(action), isManager);
  expect([buttons?.left?.label, buttons?.right?.label]).toEqual(labels);
});

// Each row spoils one condition: the status, the granted actions, the id or the record itself. The
// result must be null, not a bar with two empty sides, because the screen draws the bar for any
// non-null value.
test.each([
  ['an approved request', waiting({ approve: true }, { status: 'published' })],
  ['a refused request', waiting({ reject: true }, { status: 'reject' })],
  ['a waiting request granting nothing', waiting({})],
  ['a waiting request without its id', waiting({ approve: true }, { id: undefined })],
  ['a waiting request with an empty id', waiting({ reject: true }, { id: '' as never })],
  ['no request yet', undefined],
])('no action bar for %s', (_name, item) => {
  expect(detailButtons(item, true)).toBeNull();
});

// Member 101 filed 5001 (two days, waiting for manager 202) and 5007 (one day, for 303);
// 5005 is approved, with its gate code.
const STAFF = 101;
const MANAGER = 202;
const sample = setupSampleBackend();
/**
 * The number of detail requests is how these tests see a reload: one after opening, two once
 * "DETAIL" has been emitted.
 */
const details = () =>
  sample.backend.log().filter((r) => r.path.startsWith('/api/register-vacation/detail/'));
/**
 * Approving, refusing and cancelling all send a POST, so an empty list means that no decision left
 * the screen.
 */
const decisions = () => sample.backend.log().filter((r) => r.method === 'POST');

let toasts: string[];
let heard: string[];
let stops: (() => void)[];
beforeEach(() => {
  toasts = [];
  heard = [];
  // The replacement records the text instead of showing it. The prefix in `heard` tells a toast
  // apart from an event name.
  jest.spyOn(ToastDefaultApp, '_show').mockImplementation((text: string) => {
    heard.push(`toast:${text}`);
    toasts.push(text);
  });
  // "DETAIL" is left out on purpose of these listeners' list: its effect is read from the request
  // log.
  stops = ['TAB1', 'TAB2', 'TAB3'].map((name) => on(name, () => heard.push(name)));
});
afterEach(() => {
  // A listener left behind would write into the next test's `heard`, since the variable is shared,
  // and events would appear twice.
  stops.forEach((stop) => stop());
  // Tests that switch to the fake clock leave it on; this gives the next one real timers again.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the screen for a member and returns the navigation double, so that a test can check where
 * the screen went. Pass `answered` as false when the reply is being held back, and wait for the
 * request in the test instead.
 */
async function openDetail(
  member: number,
  params: { id: number | string; permission?: number | string },
  answered = true,
) {
  // Signing in comes first because mounting already starts the first request.
  signIn(sample.backend, member);
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'd', name: 'DetaiTakeleaveScreen', params },
  } as unknown as MainStackScreenProps<'DetaiTakeleaveScreen'>;
  render(<LeaveDetailScreen {...props} />);
  if (answered) await allAnswered();
  return navigation;
}

/**
 * Presses a text and waits for the requests it caused. What the screen puts off with a timer still
 * needs the clock to be advanced under fake timers.
 */
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await allAnswered();
};

test('opened from the report: no role is sent and a waiting request offers cancel and edit', async () => {
  // Changed before opening, because the screen shows what the server answers, not what the route
  // passes.
  storedLeaveRequest(sample.backend, 5007).files = [
    { id: 1, name: 'don.pdf', size: 12, url: 'https://files.velko.example/leave/don.pdf' },
  ];
  const navigation = await openDetail(STAFF, { id: 5007 });
  expect(details().map((r) => [r.path, r.query])).toEqual([
    ['/api/register-vacation/detail/5007', {}],
  ]);
  screen.getByText('Hủy đơn');
  screen.getByText(/don\.pdf/);
  // One calendar day counts as a whole day.
  screen.getByText('1.00 ngày');
  // No wait is needed after this press: editing only navigates.
  fireEvent.press(screen.getByText('Điều chỉnh'));
  // The form gets the record as the server sent it.
  const record = (await ApiClient.getItemDetail(5007))!.data;
  expect(navigation.navigate).toHaveBeenCalledWith('CreateEditTakeLeave', { item: record });
});

test.each([
  ['no answer', 'noReply', 'Máy chủ không trả lời. Vui lòng thử lại.'],
  [
    'a refusal',
    { status: 200, body: { error: true, message: 'Không tìm thấy đơn nghỉ' } },
    'Không tìm thấy đơn nghỉ',
  ],
  [
    'an answer without its request',
    { mangle: 'dataNull' },
    'Máy chủ trả về dữ liệu không đọc được. Vui lòng thử lại.',
  ],
] as [string, FailMode, string][])(
  'a first load with %s is said with a retry, never "no data"; the retry loads it',
  async (_name, mode, said) => {
    // The failure has to outlast two requests, the opening and the one caused by "DETAIL", so it
    // stays until lifted.
    const lift = sample.backend.failUntilLifted('GET', 'api/register-vacation/detail/:id', mode);
    // Both parameters are given as text: "1" must count as the manager role just as the number
    // does, which the approve button after the retry shows.
    await openDetail(MANAGER, { id: '5001', permission: '1' });
    // Asked again by whoever sends "DETAIL", with the same failure.
    await act(async () => emit('DETAIL'));
    await allAnswered();
    expect(details().map((r) => [r.path, r.query])).toEqual(
      Array(2).fill(['/api/register-vacation/detail/5001', { is_manager: '1' }]),
    );
    expect(screen.getByTestId('load-failure')).toHaveTextContent(said, { exact: false });
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
    expect(screen.queryByTestId('leave-detail-actions')).toBeNull();
    // Lifted before the retry is pressed, or the third request would fail like the first two.
    lift();
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    await allAnswered();
    screen.getByText('Phê duyệt');
    expect(screen.queryByTestId('load-failure')).toBeNull();
  },
);

test('a reload that fails keeps the request on show and says so in a toast', async () => {
  await openDetail(MANAGER, { id: 5001, permission: 1 });
  // Set only after opening, so the first load succeeds and the reload is the one that fails.
  sample.backend.failNext('GET', 'api/register-vacation/detail/:id', 'noReply');
  await act(async () => emit('DETAIL'));
  await allAnswered();
  screen.getByText('Phê duyệt');
  expect(toasts).toEqual(['Máy chủ không trả lời. Vui lòng thử lại.']);
});

test('a slow first load shows the wait sign from half a second, and no "no data"', async () => {
  // Only the clock is faked. Ticks, immediates and microtasks stay real so that promises and the
  // back end can go on while time stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sample.backend.failNext('GET', 'api/register-vacation/detail/:id', 'held');
  await openDetail(STAFF, { id: 5001 }, false);
  // Makes sure the request has reached the back end and is held there before the clock moves.
  await waitFor(() => expect(sample.backend.holding()).toBe(1));
  expect(screen.queryByTestId('wait-sign')).toBeNull();
  await act(async () => jest.advanceTimersByTime(500));
  screen.getByTestId('wait-sign');
  expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
});

test('an approval toasts at once and tells the lists and itself a second later', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Two levels: the second is another approver's.
  const [row] = addLeaveRequests(sample.backend, 1, 5002, { approvers: [MANAGER, 404] });
  // The manager is the first of two approvers, so after the approval the request stands at level
  // one and offers this member no more buttons.
  await openDetail(MANAGER, { id: row.id, permission: 1 });
  await press('Phê duyệt');
  expect(decisions().map((r) => [r.path, r.body])).toEqual([
    [`/api/register-vacation/approver/${row.id}`, {}],
  ]);
  expect(heard).toEqual(['toast:Phê duyệt đơn thành công']);
  // One millisecond short of the screen's delay of 1000: only the toast has been heard and no
  // second detail request sent. The single millisecond below completes it (999 + 1).
  await act(async () => jest.advanceTimersByTime(999));
  await allAnswered();
  expect(heard).toHaveLength(1);
  expect(details()).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1));
  await allAnswered();
  expect(heard).toEqual(['toast:Phê duyệt đơn thành công', 'TAB1', 'TAB2']);
  expect(details()).toHaveLength(2);
  screen.getByText('Đã duyệt cấp 1');
  expect(screen.queryByTestId('leave-detail-actions')).toBeNull();
});

test('a cancel emits, goes back and only then toasts', async () => {
  const navigation = await openDetail(STAFF, { id: 5001, permission: 0 });
  // Writes the return into the same list as events and toasts, which makes its place between them
  // visible.
  navigation.goBack.mockImplementation(() => heard.push('back'));
  await press('Hủy đơn');
  expect(decisions().map((r) => r.path)).toEqual(['/api/register-vacation/delete/5001']);
  expect(heard).toEqual(['TAB1', 'back', 'toast:Hủy đơn thành công']);
  expect(storedLeaveRequest(sample.backend, 5001).status).toBe('cancel');
});

// The first row answers with status 500, and its own message "x" must not reach the user. The
// second is refused by the server's rules, and there the server's message is shown.
test.each([
  [
    'a refused POST',
    () =>
      sample.backend.failNext('POST', 'api/register-vacation/delete/:id', {
        status: 500,
        body: { message: 'x' },
      }),
    'Hệ thông đang bị lỗi, vui lòng thử lại sau',
  ],
  // The manager approved it while it was on show.
  [
    'a refusal with a message',
    () => (storedLeaveRequest(sample.backend, 5001).status_approve = 1),
    'Đơn đã được xử lý',
  ],
])('a failed decision after %s shows its text and changes nothing', async (_name, spoil, text) => {
  const navigation = await openDetail(STAFF, { id: 5001, permission: 0 });
  // Spoiled after opening: the screen still shows the earlier record and so still offers the
  // cancel button.
  spoil();
  await press('Hủy đơn');
  expect(decisions()).toHaveLength(1);
  // The toast stands alone: no TAB event means the lists are not told to reload.
  expect(heard).toEqual([`toast:${text}`]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(storedLeaveRequest(sample.backend, 5001).status).toBe('approved_waiting');
});

test('a refusal needs a reason, keeps it after sending and reloads the screen', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await openDetail(MANAGER, { id: 5001, permission: 1 });
  fireEvent.press(screen.getByText('Từ chối'));
  // Confirming with an empty reason only toasts; the check of the log below shows that nothing was
  // sent.
  fireEvent.press(screen.getByText('Xác nhận'));
  expect(toasts).toEqual(['Lý do không đc để trống']);
  await allAnswered();
  expect(decisions()).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('reject-sheet-input'), ' Trùng lịch ');
  // Past the confirm button's guard against double presses.
  act(() => jest.advanceTimersByTime(400));
  // The reload after it does not come: the request stays on show as it was.
  sample.backend.failNext('GET', 'api/register-vacation/detail/:id', 'noReply');
  // The reason goes out as typed, with its spaces at both ends.
  await press('Xác nhận');
  expect(decisions().map((r) => [r.path, r.body])).toEqual([
    ['/api/register-vacation/reject/5001', { reason_reject: ' Trùng lịch ', is_qr: 0 }],
  ]);
  // The first entry, the toast about the empty reason, is skipped. The failed reload comes last,
  // because "DETAIL" is emitted after the lists have been told.
  expect(heard.slice(1)).toEqual([
    'toast:Đã từ chối đơn',
    'TAB1',
    'TAB3',
    'toast:Máy chủ không trả lời. Vui lòng thử lại.',
  ]);
  expect(details()).toHaveLength(2);
  // The failed reload left the waiting record on show, so the button is still there. The sheet
  // opens with the old text because only its cancel button clears the reason.
  fireEvent.press(screen.getByText('Từ chối'));
  expect(screen.getByTestId('reject-sheet-input').props.value).toBe(' Trùng lịch ');
});

test('the QR code shows whatever the status, and the camera saves the screen', async () => {
  await openDetail(STAFF, { id: 5005 });
  screen.getByTestId('leave-detail-qr');
  // Fetches the mocked capture module, to read the call that `takeScreenShot` makes to it.
  const { screenCapture } = jest.requireMock('../platform/screenCapture');
  await act(async () => fireEvent.press(screen.getByTestId('header-right-1')));
  expect(screenCapture.captureScreen).toHaveBeenCalledWith({ format: 'jpg', quality: 0.8 });
  expect(toasts).toEqual(['Chụp ảnh màn hình thành công!']);
});
