/*
 * Checks the leave detail screen with `ApiClient` spied on, so each test decides what the server
 * answers. The table tests call `detailButtons` directly to fix which buttons a role, a status and
 * the granted flags give. The others open the screen through `openDetail`, or render it
 * themselves, then press buttons or emit events. Toasts and list events are written into the one
 * `heard` list, which lets a test assert their order against each other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { TransportResponse } from '../core/api/RequestLayer';
import { emit, on } from '../core/AppEvents';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { navigationDouble, ok, settle } from '../../testing/screenTestKit';
import { detailButtons } from './detail/detailActions';
import LeaveDetailScreen from './LeaveDetailScreen';
import type { LeaveRequest } from './list/LeaveRequest';

/**
 * A request still waiting, starting and ending on one calendar day. `extra` is spread last, so it
 * can override any field, including the id and the status.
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

// The role chooses the wording, the flags choose the sides. A lone `delete` still gives a manager
// the refuse button on the left, and a lone `approve` gives staff the edit button on the right;
// `undefined` marks a side without a button.
test.each([
  ['manager, all flags', true, { approve: true, reject: true }, ['Từ chối', 'Phê duyệt']],
  ['manager granted only delete', true, { delete: true }, ['Từ chối', undefined]],
  ['staff, all flags', false, { edit: true, delete: true }, ['Hủy đơn', 'Điều chỉnh']],
  ['staff granted approve', false, { approve: true }, [undefined, 'Điều chỉnh']],
])('the action bar of %s', (_name, isManager, action, labels) => {
  const buttons = detailButtons(waiting(action), isManager);
  expect([buttons?.left?.label, buttons?.right?.label]).toEqual(labels);
});

// The first two rows grant a flag that would give a button while waiting, so the status alone is
// what removes the bar. The rows without a usable id do the same for the id.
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

let toasts: string[];
let heard: string[];
let stops: (() => void)[];
beforeEach(() => {
  toasts = [];
  heard = [];
  // Replaces the real toast, so its text is never drawn and a later `getByText` can't match a
  // toast by mistake.
  jest.spyOn(ToastDefaultApp, '_show').mockImplementation((text: string) => {
    heard.push(`toast:${text}`);
    toasts.push(text);
  });
  stops = ['TAB1', 'TAB2', 'TAB3'].map((name) => on(name, () => heard.push(name)));
});
afterEach(() => {
  // Without this the listeners of earlier tests would go on pushing into the current `heard`, and
  // each event would show up several times.
  stops.forEach((stop) => stop());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openDetail(
  params: { id: number | string; permission?: number | string },
  record?: LeaveRequest,
) {
  // Set before the render, because the screen loads as it mounts. Without a record the load
  // resolves to undefined, which stands for no answer. The spy is returned so that a test can
  // change what the next load gets.
  const detail = jest
    .spyOn(ApiClient, 'getItemDetail')
    .mockImplementation(async () => (record ? ok(record) : undefined));
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'd', name: 'DetaiTakeleaveScreen', params },
  } as unknown as MainStackScreenProps<'DetaiTakeleaveScreen'>;
  render(<LeaveDetailScreen {...props} />);
  await settle();
  return { detail, navigation };
}

test('opened from the report: no role is sent and a waiting request offers cancel and edit', async () => {
  const record = waiting(
    { edit: true, delete: true },
    { files: [{ id: 1, name: 'don.pdf', size: 12, url: 'u' }] },
  );
  const { detail, navigation } = await openDetail({ id: 42 }, record);
  expect(detail).toHaveBeenCalledWith(42, undefined);
  screen.getByText('Hủy đơn');
  screen.getByText(/don\.pdf/);
  // One calendar day counts as a whole day.
  screen.getByText('1.00 ngày');
  fireEvent.press(screen.getByText('Điều chỉnh'));
  // Editing is handed the whole loaded record, not just its id.
  expect(navigation.navigate).toHaveBeenCalledWith('CreateEditTakeLeave', { item: record });
});

test.each([
  ['no answer', undefined, 'Không tải được dữ liệu. Vui lòng thử lại.'],
  ['a refusal', { error: true, message: 'Không tìm thấy đơn nghỉ' }, 'Không tìm thấy đơn nghỉ'],
])(
  'a first load with %s is said with a retry, never "no data"; the retry loads it',
  async (_name, reply, said) => {
    // The opening load has already failed here. The row's own reply is set afterwards and `DETAIL`
    // makes the screen load again, still with nothing to show. The string id and permission must
    // reach the call unconverted.
    const { detail } = await openDetail({ id: '42', permission: '1' });
    detail.mockResolvedValue(reply as never);
    await act(async () => emit('DETAIL'));
    expect(detail).toHaveBeenCalledWith('42', '1');
    expect(screen.getByTestId('load-failure')).toHaveTextContent(said, { exact: false });
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
    expect(screen.queryByTestId('leave-detail-actions')).toBeNull();
    detail.mockResolvedValue(ok(waiting({ approve: true })));
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    screen.getByText('Phê duyệt');
    expect(screen.queryByTestId('load-failure')).toBeNull();
  },
);

test('a reload that fails keeps the request on show and says so in a toast', async () => {
  const { detail } = await openDetail({ id: 42, permission: 1 }, waiting({ approve: true }));
  // Differs from the first-load case in that a request is already on show, so the failure may not
  // replace it.
  detail.mockResolvedValue(undefined);
  await act(async () => emit('DETAIL'));
  screen.getByText('Phê duyệt');
  expect(toasts).toEqual(['Không tải được dữ liệu. Vui lòng thử lại.']);
});

test('a slow first load shows the wait sign from half a second, and no "no data"', async () => {
  // Timeouts are moved by hand, while nextTick, setImmediate and queueMicrotask stay real so that
  // async `act` can still flush.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A promise that never settles keeps the screen in its first load for the whole test.
  jest.spyOn(ApiClient, 'getItemDetail').mockImplementation(() => new Promise(() => undefined));
  const props = {
    navigation: navigationDouble(),
    route: { key: 'd', name: 'DetaiTakeleaveScreen', params: { id: 42 } },
  } as unknown as MainStackScreenProps<'DetaiTakeleaveScreen'>;
  render(<LeaveDetailScreen {...props} />);
  expect(screen.queryByTestId('wait-sign')).toBeNull();
  await act(async () => jest.advanceTimersByTime(500));
  screen.getByTestId('wait-sign');
  expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
});

test('an approval toasts at once and tells the lists and itself a second later', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { detail } = await openDetail({ id: 42, permission: 1 }, waiting({ approve: true }));
  const approve = jest
    .spyOn(ApiClient, 'approvalTakeleave')
    .mockResolvedValue({ error: false, message: 'Đã duyệt cấp 1' });
  await act(async () => fireEvent.press(screen.getByText('Phê duyệt')));
  expect(approve).toHaveBeenCalledWith(42);
  expect(heard).toEqual(['toast:Đã duyệt cấp 1']);
  // Swapped in before the clock moves, because the reload one second later must find the request
  // approved at the first level.
  detail.mockResolvedValue(ok(waiting({}, { status_approve: 1, is_approve_2: 1 })));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(heard).toEqual(['toast:Đã duyệt cấp 1', 'TAB1', 'TAB2']);
  // One load on opening and one after the second has passed. The text looked for next comes from
  // the reloaded request, since the toast is mocked.
  expect(detail).toHaveBeenCalledTimes(2);
  screen.getByText('Đã duyệt cấp 1');
  expect(screen.queryByTestId('leave-detail-actions')).toBeNull();
});

test('a cancel emits, goes back and only then toasts', async () => {
  const { navigation } = await openDetail({ id: 42, permission: 0 }, waiting({ delete: true }));
  jest.spyOn(ApiClient, 'deleteTakeleave').mockResolvedValue({ error: 0, message: 'Đã hủy đơn' });
  // Going back is logged in the same list, so its place between the event and the toast can be
  // checked. The reply's `error: 0` counts as success, just as `false` does elsewhere.
  navigation.goBack.mockImplementation(() => heard.push('back'));
  await act(async () => fireEvent.press(screen.getByText('Hủy đơn')));
  expect(heard).toEqual(['TAB1', 'back', 'toast:Đã hủy đơn']);
});

test.each([
  [
    'a refused POST',
    new TransportResponse(500, '', {}, { message: 'x' }),
    'Hệ thông đang bị lỗi, vui lòng thử lại sau',
  ],
  ['a refusal with a message', { error: true, message: 'Không được phép' }, 'Không được phép'],
])('a failed decision after %s shows its text and changes nothing', async (_name, reply, text) => {
  const { navigation } = await openDetail({ id: 42, permission: 0 }, waiting({ delete: true }));
  jest.spyOn(ApiClient, 'deleteTakeleave').mockResolvedValue(reply);
  await act(async () => fireEvent.press(screen.getByText('Hủy đơn')));
  // The toast is the sole entry, which also proves that no list event went out.
  expect(heard).toEqual([`toast:${text}`]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('a refusal needs a reason, keeps it after sending and reloads the screen', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { detail } = await openDetail({ id: 42, permission: 1 }, waiting({ reject: true }));
  const reject = jest
    .spyOn(ApiClient, 'rejectTakeleave')
    .mockResolvedValue({ error: false, message: 'Đã từ chối' });
  fireEvent.press(screen.getByText('Từ chối'));
  fireEvent.press(screen.getByText('Xác nhận'));
  expect(toasts).toEqual(['Lý do không đc để trống']);
  expect(reject).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('reject-sheet-input'), ' Trùng lịch ');
  // Past the confirm button's guard against double presses.
  act(() => jest.advanceTimersByTime(400));
  await act(async () => fireEvent.press(screen.getByText('Xác nhận')));
  // The reason goes out as typed, with its outer spaces.
  expect(reject).toHaveBeenCalledWith(42, ' Trùng lịch ', 0);
  // `slice(1)` drops the warning about the empty reason from the first press. Unlike after an
  // approval, no clock is moved here: the events and the reload follow at once.
  expect(heard.slice(1)).toEqual(['toast:Đã từ chối', 'TAB1', 'TAB3']);
  expect(detail).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByText('Từ chối'));
  expect(screen.getByTestId('reject-sheet-input').props.value).toBe(' Trùng lịch ');
});

test('the QR code shows whatever the status, and the camera saves the screen', async () => {
  // The request is published and grants no flags, so there is no action bar, yet the code must
  // still be drawn.
  await openDetail(
    { id: 42 },
    waiting({}, { status: 'published', qr_code: '<svg viewBox="0 0 1 1"></svg>' }),
  );
  screen.getByTestId('leave-detail-qr');
  const { screenCapture } = jest.requireMock('../platform/screenCapture');
  await act(async () => fireEvent.press(screen.getByTestId('header-right-1')));
  expect(screenCapture.captureScreen).toHaveBeenCalledWith({ format: 'jpg', quality: 0.8 });
  expect(toasts).toEqual(['Chụp ảnh màn hình thành công!']);
});
