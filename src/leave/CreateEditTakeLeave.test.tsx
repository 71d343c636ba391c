/*
 * Drives the leave form as a member would, by presses and typed text, against a sample backend,
 * and judges it by the requests logged there, the rows stored there and what the screen shows.
 * Each test starts with member 101 signed in on a frozen clock; `openForm` then renders the form
 * for a new request or an edit. Toasts, the TAB1 and DETAIL events and `goBack` push into the
 * shared `log`, so one array gives their order. Failures are queued with `failNext` ahead of the
 * action that should meet them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { setupSampleBackend, signIn, type StoredLeaveRequest } from '../../testing/sampleBackend';
import { fixClock } from '../../testing/screenTestKit';
import { on } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { DraftKeeper } from '../core/drafts/DraftKeeper';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { fakeFileInspector } from '../platform/testing/fakeFileInspector';
import { fakeMediaPicker } from '../platform/testing/fakeMediaPicker';
import { ScaledSize } from '../ui/ScaledSize';
import { forgetLeaveStatistics, loadLeaveStatistics } from '../core/load/leaveStatistics';
import CreateEditTakeLeave from './CreateEditTakeLeave';
import { setVisibleNotifyBy } from '../core/serverSettings';

// Jest lifts this call above the imports, so the double is in place before the form's modules
// load. That is also why the factory requires its module instead of using an imported name.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();

// Monday 3 March 2025, 10:00; only the clock is frozen, timers and sockets run for real.
const NOW = new Date(2025, 2, 3, 10, 0, 0);

/**
 * Written to disk once, as the test module loads. Its 4 signature bytes and 2996 filler bytes make
 * 3000, the size the picker reports for it in the first test.
 */
const PICTURE = join(tmpdir(), 'leave-form-picture.jpg');
// A real picture's first bytes: the form reads them before it attaches the file.
writeFileSync(
  PICTURE,
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2996, 7)]),
);

/**
 * All three are made anew before each test, so the exact comparisons of `log` see the entries of
 * one test.
 */
let toast: jest.SpyInstance;
let log: string[];
let stops: (() => void)[];

/**
 * The backend session and the app's in-memory member data are two separate stores, and both have
 * to name the same member. The full name is the same whoever signs in.
 */
function signInAs(memberId: number, code: string) {
  signIn(sample.backend, memberId);
  DataSingleton.setData(DataSingletonKey.USER_INFO_FULL, { member: { id: memberId } });
  DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, code);
  DataSingleton.setData(DataSingletonKey.USER_FULL_NAME, 'Nguyễn Văn An');
}

beforeEach(() => {
  // Each test answers the balance its own way: none is served by the test before.
  forgetLeaveStatistics();
  fixClock(NOW);
  signInAs(101, 'NV0101');
  fakeMediaPicker.reset();
  // With 0 the picker of the person to notify is hidden; the edit test relies on this to show that
  // an already stored person is still sent.
  setVisibleNotifyBy(0);
  log = [];
  // Replaces the real toast, so nothing is drawn; the prefix tells toasts from event names in
  // `log`.
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation((text) => {
    log.push(`toast:${text}`);
  });
  // `on` returns the function that removes the listener, kept here for `afterEach`. The listeners
  // read the `log` variable as they fire, not the array it held when they were added.
  stops = ['TAB1', 'DETAIL'].map((name) => on(name, () => log.push(name)));
});
afterEach(() => {
  // A listener left behind would push into the next test's `log` as well, and one event would then
  // appear twice.
  stops.forEach((stop) => stop());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Matches the exact path and also counts requests that were answered with a queued failure, which
 * the retry tests depend on.
 */
const requests = (path: string) => sample.backend.log().filter((r) => r.path === path);
const stored = () => sample.backend.db().leave_requests as StoredLeaveRequest[];
/**
 * The async act lets the promises started by a press settle and their state updates land before
 * the next step reads the screen.
 */
const press = (target: ReturnType<typeof screen.getByTestId>) =>
  act(async () => fireEvent.press(target));
const pressId = (testID: string) => press(screen.getByTestId(testID));

/**
 * With an item the form opens as an edit, without one as a new request. The fake `goBack` records
 * the call but leaves the form mounted, so a test that needs it gone has to unmount it.
 */
async function openForm(item?: object) {
  const navigation = {
    goBack: jest.fn(() => log.push('back')),
    canGoBack: () => true,
  };
  const props = {
    navigation,
    route: { key: 'f', name: 'CreateEditTakeLeave', params: item ? { item } : { typeScreen: 1 } },
  } as unknown as MainStackScreenProps<'CreateEditTakeLeave'>;
  render(<CreateEditTakeLeave {...props} />);
  // Seeing the request logged means it was sent, not that its answer is in the form; the empty act
  // after it lets finished answers reach the screen.
  await waitFor(() => expect(requests('/api/vacation-behalf/list')).toHaveLength(1));
  await act(async () => undefined);
  return navigation;
}

/** Opens a date field, turns the wheels to the given rows and confirms. */
async function pickDate(field: string, rows: string[] = []) {
  // With no rows the field's opening value is confirmed. Under the frozen clock a whole-day start
  // becomes 3 March 07:30, and an end with the day wheel on 05 becomes 5 March 16:00.
  await pressId(field);
  for (const row of rows) await pressId(row);
  await press(screen.getByText('Xác nhận'));
}

/**
 * The id is the backend's reason id, the same number the request later carries as `reason_id`.
 */
async function chooseReason(id: number) {
  await pressId('leave-reason-field');
  await pressId(`reason-row-${id}`);
}

/**
 * Returns once the press has been handled, though replies may still be on their way, so callers
 * put `waitFor` around what depends on them.
 */
async function send() {
  await pressId('leave-send');
  await act(async () => undefined);
}

test('a whole-day request with a picture is sent as the server expects and closes the form', async () => {
  const navigation = await openForm();
  expect(screen.getByTestId('leave-balance-remaining')).toHaveTextContent('12.5');
  await chooseReason(1);
  expect(screen.getByText('Loại nghỉ: Phép năm')).toBeTruthy();
  await pickDate('leave-start-field');
  await pickDate('leave-end-field', ['date-wheel-day-05']);
  // Both end days count: 3, 4 and 5 March make three days.
  expect(screen.getByTestId('leave-total-time')).toHaveTextContent('3.00 ngày');
  // The pick has to be laid out before the button is pressed, because the press opens the gallery
  // and takes it.
  fakeMediaPicker.nextGallery([
    { uri: PICTURE, name: 'giay-moi.jpg', type: 'image/jpeg', size: 3000 },
  ]);
  await pressId('leave-add-file');
  expect(screen.getByText(/giay-moi\.jpg/)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('leave-note'), 'Về quê');

  // A second press while the first is under way registers nothing more.
  await act(async () => {
    // Both presses sit in one act, so the second arrives before React has drawn any change the
    // first one caused. A guard that relied on a redrawn, disabled button would let two requests
    // through.
    fireEvent.press(screen.getByTestId('leave-send'));
    fireEvent.press(screen.getByTestId('leave-send'));
  });
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(requests('/api/register-vacation/store')).toHaveLength(1);
  const body = requests('/api/register-vacation/store')[0].body;
  const [uploaded] = requests('/api/register-vacation/upload-file');
  expect(uploaded.files.map((f) => [f.name, f.filename])).toEqual([['file[]', 'giay-moi.jpg']]);
  // Compares the whole body, so an added or missing key fails too. The file id is left open
  // because the backend gives it out during the upload.
  expect(body).toEqual({
    is_register_instead: 0,
    sub_member_id: null,
    notify_by: null,
    reason_id: 1,
    type_id: 1,
    is_in_out: 0,
    type_in_day: 3,
    start_date: '2025-03-03 07:30:00',
    end_date: '2025-03-05 16:00:00',
    content: 'Về quê',
    files: [expect.any(Number)],
  });
  // The newest row carries the picture by name, which shows that the id in the request led back to
  // the uploaded file.
  expect(stored().at(-1)).toMatchObject({ member_id: 101, files: [{ name: 'giay-moi.jpg' }] });
  // The toast comes first, then the waiting tab reloads, then the form closes.
  expect(log).toEqual(['toast:Đăng ký nghỉ thành công', 'TAB1', 'back']);
});

test('opened as the home is asking for the balance, the form shares that request', async () => {
  // Left unawaited on purpose: the form has to open while this request is still under way.
  // Awaiting it first would test the reuse of a finished answer instead.
  const home = loadLeaveStatistics(NOW.getFullYear());
  await openForm();
  await home;
  expect(requests('/api/get-statistics-take-leave')).toHaveLength(1);
  expect(screen.getByTestId('leave-balance-remaining')).toHaveTextContent('12.5');
});

test('a full first page of reasons lets the sheet ask the next; a short one ends there', async () => {
  await openForm();
  await pressId('leave-reason-field');
  const endReached = () =>
    act(async () => fireEvent(screen.getByTestId('reason-sheet-list'), 'endReached'));
  await endReached();
  await waitFor(() => expect(screen.getByTestId('reason-sheet-list').props.data).toHaveLength(12));
  // The second page brought 2 rows, 12 less the first page's 10. Being short it is the last, so
  // reaching the end again asks for nothing.
  await endReached();
  expect(requests('/api/reasons').map((r) => r.query.page)).toEqual(['1', '2']);
});

test('a page of reasons that did not come is asked again at the next end, the rows kept', async () => {
  await openForm();
  await pressId('leave-reason-field');
  const endReached = () =>
    act(async () => fireEvent(screen.getByTestId('reason-sheet-list'), 'endReached'));
  // The first page is already in, so the queued failure meets the request for page 2.
  sample.backend.failNext('GET', 'api/reasons', 'htmlError');
  await endReached();
  await waitFor(() => expect(requests('/api/reasons')).toHaveLength(2));
  // The failed page's answer is taken before the list reaches its end again.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByTestId('reason-sheet-list').props.data).toHaveLength(10);
  await endReached();
  await waitFor(() => expect(screen.getByTestId('reason-sheet-list').props.data).toHaveLength(12));
  // Page 2 appears twice: the failed page is asked again rather than skipped for page 3.
  expect(requests('/api/reasons').map((r) => r.query.page)).toEqual(['1', '2', '2']);
});

test('send with blanks flags each missing field and sends nothing until they are filled', async () => {
  await openForm();
  // Registering for someone else makes the colleague a required field, next to the reason and the
  // two dates.
  await pressId('leave-person-choice-1');
  await send();
  // The four flags are the colleague, the reason, the start and the end. The blank note and the
  // absent picture raise none, and the counts below fall by one for each field filled until the
  // reason alone is left.
  expect(screen.getAllByText('Trường này không được bỏ trống')).toHaveLength(4);
  await pressId('leave-colleague-field');
  await waitFor(() => expect(screen.getByTestId('behalf-sheet-row-303-0')).toBeTruthy());
  await pressId('behalf-sheet-row-303-0');
  // The colleague's flag clears at once; its code and department show.
  expect(screen.getAllByText('Trường này không được bỏ trống')).toHaveLength(3);
  expect(screen.getByText('NV0303')).toBeTruthy();
  expect(screen.getByText('Xưởng cơ điện')).toBeTruthy();
  // So do the dates' flags, each as its date is picked.
  await pickDate('leave-start-field');
  expect(screen.getAllByText('Trường này không được bỏ trống')).toHaveLength(2);
  await pickDate('leave-end-field', ['date-wheel-day-05']);
  expect(screen.getAllByText('Trường này không được bỏ trống')).toHaveLength(1);
  expect(requests('/api/register-vacation/store')).toHaveLength(0);

  // Back to own and on behalf again: the colleague is gone.
  await pressId('leave-person-choice-0');
  await pressId('leave-person-choice-1');
  expect(screen.queryByText('NV0303')).toBeNull();
});

test.each([
  ['a member with people to register for', 101, 'NV0101', true],
  ['a member without', 303, 'NV0303', false],
])('%s is offered the on-behalf choice: %s', async (_name, memberId, code, offered) => {
  // Signs in over the member set by `beforeEach`, and has to come before the form opens and asks
  // for that member's people.
  signInAs(memberId, code);
  await openForm();
  expect(screen.getByTestId('leave-person-choice-0')).toBeTruthy();
  expect(!!screen.queryByTestId('leave-person-choice-1')).toBe(offered);
});

test('within one day an end on another date is refused and a time outside 7:30-16:00 warns', async () => {
  await openForm();
  // Within one day the total is counted in hours instead of days, as the "(h)" below shows.
  await act(async () => fireEvent(screen.getByTestId('leave-in-day-switch'), 'valueChange', true));
  // 07:00 on the 3rd: kept, with the working-hours warning.
  await pickDate('leave-start-field', ['time-wheel-07:00']);
  expect(screen.getByText('Thời gian chọn ngoài khoảng 7:30 - 16:00')).toBeTruthy();
  await press(screen.getByText('Đóng'));
  // The end is turned to the 4th while the start is on the 3rd, so the confirmation is refused and
  // the total stays at 0.
  await pickDate('leave-end-field', ['time-wheel-09:00', 'date-wheel-day-04']);
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith('Ngày kết thúc phải trùng với ngày bắt đầu'),
  );
  expect(screen.getByTestId('leave-total-time')).toHaveTextContent('0 (h)');
  // The field keeps its wheels: the day goes back to the 3rd.
  await pickDate('leave-end-field', ['time-wheel-09:30', 'date-wheel-day-03']);
  // From 07:00 to 09:30 is two and a half hours. The early start counts in full, although it
  // raised the warning.
  expect(screen.getByTestId('leave-total-time')).toHaveTextContent('2.50 (h)');
});

test('an edit drops a removed file after the update and names the new picture', async () => {
  // Holds the backend's own row, whose files are read again at the end to see what the update and
  // the removal left.
  const own = stored().find((row) => row.id === 5001)!;
  // Fetched through the app's own client, so the form gets the item in the shape the server sends.
  const detail = await fetchDetail(5001);
  setVisibleNotifyBy(0);
  const navigation = await openForm({ ...detail, member_notify: { id: 202, first_name: 'Bình' } });
  expect(screen.getByText(/thiep-cuoi\.jpg/)).toBeTruthy();
  await pressId('attached-file-delete-0');
  fakeMediaPicker.nextGallery([{ uri: PICTURE, name: 'moi.jpg', type: 'image/jpeg', size: 1024 }]);
  await pressId('leave-add-file');
  // A picture picked and dropped again goes nowhere.
  fakeMediaPicker.nextGallery([{ uri: PICTURE, name: 'bo.jpg', type: 'image/jpeg', size: 1024 }]);
  await pressId('leave-add-file');
  // With the stored file gone, moi.jpg is at index 0 and bo.jpg at 1, so this drops the second
  // pick.
  await pressId('attached-file-delete-1');
  expect(screen.queryByText(/bo\.jpg/)).toBeNull();

  await send();
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  const [upload] = requests('/api/register-vacation/upload-file');
  expect(upload.files.map((f) => f.filename)).toEqual(['moi.jpg']);
  const body = requests('/api/register-vacation/update/5001')[0].body;
  // The update still names 901, the file the member removed. It goes by the separate remove-file
  // request checked below, so a failed update would not already have cost the stored file.
  expect(body.files).toEqual([901, expect.any(Number)]);
  // The person to notify is sent again, though the picker is hidden.
  expect(body.notify_by).toBe(202);
  expect(requests('/api/register-vacation/remove-file')[0].body).toEqual({ ids: [901] });
  expect(own.files.map((f) => f.name)).toEqual(['moi.jpg']);
  // An edit also announces DETAIL, and its toast comes after the form has closed, whereas a create
  // shows the toast first.
  expect(log).toEqual(['TAB1', 'DETAIL', 'back', 'toast:Cập nhật đơn nghỉ thành công']);
});

test('a refused upload sends no request; a refused create keeps the form for another try', async () => {
  await openForm();
  await chooseReason(2);
  await pickDate('leave-start-field');
  await pickDate('leave-end-field');
  fakeMediaPicker.nextGallery([{ uri: PICTURE, name: 'a.jpg', type: 'image/jpeg', size: 10 }]);
  await pressId('leave-add-file');

  // The HTTP status is 200, so the refusal can be told from the body's `error` flag alone.
  sample.backend.failNext('POST', 'api/register-vacation/upload-file', {
    status: 200,
    body: { error: true, message: 'x' },
  });
  await send();
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith('Hệ thông đang bị lỗi, vui lòng thử lại sau'),
  );
  // A reply that stores no file is no success either: the picture would be lost.
  toast.mockClear();
  sample.backend.failNext('POST', 'api/register-vacation/upload-file', {
    status: 200,
    body: { error: false, message: '', data: {} },
  });
  await send();
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith('Hệ thông đang bị lỗi, vui lòng thử lại sau'),
  );
  expect(requests('/api/register-vacation/store')).toHaveLength(0);

  // Here the server's own message is what the member reads, unlike the general text shown for a
  // failed upload.
  sample.backend.failNext('POST', 'api/register-vacation/store', {
    status: 422,
    body: { error: true, message: 'Trùng lịch nghỉ' },
  });
  await send();
  await waitFor(() => expect(toast).toHaveBeenCalledWith('Trùng lịch nghỉ'));
  await send();
  await waitFor(() => expect(requests('/api/register-vacation/store')).toHaveLength(2));
  // Of the four uploads two were refused above, and one went ahead of each create. The ids show
  // that the second create does not reuse the file uploaded for the first.
  const ids = requests('/api/register-vacation/store').map((r) => r.body.files as number[]);
  // Every attempt uploads again and names only its own upload.
  expect(requests('/api/register-vacation/upload-file')).toHaveLength(4);
  expect(ids[0]).toHaveLength(1);
  expect(ids[1]).toHaveLength(1);
  expect(ids[1][0]).not.toBe(ids[0][0]);
});

async function fetchDetail(id: number) {
  const reply = await ApiClient.getItemDetail(id, 0);
  return reply?.data as object;
}

test.each([
  ['an empty picture', { size: 0 }, 'Tệp "a.jpg" trống (0 byte) nên không được gửi'],
  [
    'a program named .jpg',
    { size: 5000, head: [0x4d, 0x5a, 0x90, 0] },
    'Nội dung tệp "a.jpg" không thuộc loại được phép nên không được gửi',
  ],
])('%s is not attached, and the member is told why', async (_name, facts, text) => {
  // The picked entry carries no size, so the facts laid here for its address are what the form can
  // judge it by.
  fakeFileInspector.lay('file:///cache/a.jpg', facts);
  await openForm();
  fakeMediaPicker.nextGallery([{ uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' }]);
  await pressId('leave-add-file');
  expect(screen.queryByText(/a\.jpg/)).toBeNull();
  expect(log).toContain(`toast:${text}`);
  // `beforeEach` resets the media picker but not the file inspector, so the laid facts are taken
  // away here.
  fakeFileInspector.reset();
});

describe('a session that ends under the form', () => {
  /** Fills reason, dates and note, and sends into a refused session. */
  async function typeAndLoseTheSession() {
    await openForm();
    await chooseReason(1);
    await pickDate('leave-start-field');
    await pickDate('leave-end-field', ['date-wheel-day-05']);
    fireEvent.changeText(screen.getByTestId('leave-note'), 'Đi khám bệnh');
    // Queued after the fields are filled, so the refusal meets the send and what was typed is
    // already in the form.
    sample.backend.failNext('POST', 'api/register-vacation/store', 'unauthorized');
    await send();
    // The request has to reach the backend before the form is unmounted, or the session would not
    // yet have been refused.
    await waitFor(() => expect(requests('/api/register-vacation/store')).toHaveLength(1));
    // The 401 takes the app back to sign-in, which closes the form.
    screen.unmount();
  }

  /** The sign-in as it leaves memory for the member. */
  function signInAgain(memberId: number, code: string) {
    // The draft keeper learns who signed in before the form opens, as it decides by member whether
    // a draft may come back. FIRST_EMPLOYEECODE takes the member id here, not the NV code.
    DraftKeeper.signedIn(memberId);
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, memberId);
    signInAs(memberId, code);
  }

  beforeEach(() => {
    // Runs after the outer `beforeEach` and removes any draft a former test left, which would
    // otherwise fill the next form.
    DraftKeeper.clear();
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 101);
  });

  test('the same member signing in again finds what was typed, and can send it', async () => {
    await typeAndLoseTheSession();
    signInAgain(101, 'NV0101');
    await openForm();
    expect(screen.getByTestId('leave-note').props.value).toBe('Đi khám bệnh');
    expect(screen.getByTestId('leave-total-time')).toHaveTextContent('3.00 ngày');
    expect(log).toContain('toast:Đã khôi phục nội dung bạn nhập dở.');
    await send();
    await waitFor(() => expect(requests('/api/register-vacation/store')).toHaveLength(2));
    // The reason was not looked at on the restored screen, so the request body is what shows that
    // it came back with the dates and the note.
    expect(requests('/api/register-vacation/store')[1].body).toMatchObject({
      reason_id: 1,
      content: 'Đi khám bệnh',
      end_date: '2025-03-05 16:00:00',
    });
    // Sent: nothing is kept for the next opening.
    await waitFor(() => expect(log).toContain('back'));
    expect(DraftKeeper.take('leave')).toBeUndefined();
  });

  test('another member signing in on the phone finds an empty form', async () => {
    await typeAndLoseTheSession();
    // The draft belongs to member 101 and 303 signs in, so neither the text nor the toast about
    // restored content may appear.
    signInAgain(303, 'NV0303');
    await openForm();
    expect(screen.getByTestId('leave-note').props.value).toBe('');
    expect(log).not.toContain('toast:Đã khôi phục nội dung bạn nhập dở.');
  });
});

test.each([
  ['the usual button', 48],
  ['a button grown with a large text size', 96],
])('the form keeps room under its last field for %s', async (_name, height) => {
  await openForm();
  act(() => {
    // The test renderer measures no layout, so the footer's height is handed to the form by firing
    // the event. Growing it from 48 to 96 has to add exactly 48 to the padding.
    fireEvent(screen.getByTestId('leave-footer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 340, height } },
    });
  });
  const style = StyleSheet.flatten(
    screen.getByTestId('leave-form-scroll').props.contentContainerStyle,
  );
  // The button, its gap to the bottom and as much again above it.
  expect(style.paddingBottom).toBe(height + 2 * ScaledSize._16sdp);
});

test.each([
  ['the reasons', 'GET', 'api/reasons', 'leave-reason-field'],
  ['the balance', 'GET', 'api/get-statistics-take-leave', 'leave-balance-remaining'],
])(
  'when %s did not load, the form says so with a retry instead of an empty choice',
  async (_name, method, path, shownAfter) => {
    // Queued before the form opens, because both lists are asked for during opening.
    sample.backend.failNext(method, path, { mangle: 'truncated' });
    await openForm();
    const notice = screen.getByTestId('load-failure');
    // A reply cut off is said as an answer that could not be read.
    expect(notice).toHaveTextContent(/^Máy chủ trả về dữ liệu không đọc được\./);
    // The queued failure is used up by the first request, so the retry gets the backend's real
    // answer and the notice goes away.
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    await waitFor(() => expect(screen.queryByTestId('load-failure')).toBeNull());
    expect(screen.getByTestId(shownAfter)).toBeTruthy();
    // Choosing a reason works in both cases, so neither the failure nor the retry leaves the form
    // unusable.
    await chooseReason(1);
    expect(screen.getByText('Loại nghỉ: Phép năm')).toBeTruthy();
  },
);
