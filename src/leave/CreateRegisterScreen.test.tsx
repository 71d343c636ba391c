/*
 * Tests the in/out registration form by rendering it with a navigation double and replacing the
 * ApiClient calls, so replies, their order and their failures are set by each test. Before each
 * test the member is reset, toasts are captured, and the two choice lists get default answers of
 * ten branches and three reasons. openForm renders the screen and lets the first requests settle;
 * tests then press, type and scroll through test ids. The cases cover the order of checks, the
 * arguments sent, what follows a success or refusal, paging and searching, drafts after a lost
 * session, and retrying lists that failed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { TransportResponse } from '../core/api/RequestLayer';
import { on } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { DraftKeeper } from '../core/drafts/DraftKeeper';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { fixClock, navigationDouble, ok, resetMember, settle } from '../../testing/screenTestKit';
import CreateRegisterScreen, { firstFormError } from './CreateRegisterScreen';
import type { RegisterInOutRequest } from './inout/RegisterInOutRequest';

/**
 * The second argument shifts the ids so that pages do not overlap: branches(4, 11) gives ids 11 to
 * 14. Names carry the id, which lets a test tell from the text which reply was drawn.
 */
const branches = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Chi nhánh ${from + i}`,
    address: 'Bắc Ninh',
  }));
/**
 * The default of three is less than the page size of 10, which the paging test relies on to show
 * that reasons go on after a short page.
 */
const reasons = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Lý do ${from + i}` }));

/**
 * Times are in the server's form with seconds, while the screen shows 09:30 02-01-2030. Zero
 * seconds let the round trip give back the same strings.
 */
const EDITED: RegisterInOutRequest = {
  id: 7001,
  branch_id: 3,
  branche_name: 'Văn phòng Hà Nội',
  reason_id: 2,
  reasons_name: 'Công tác bên ngoài',
  note: 'Gặp khách hàng',
  from: '2030-01-02 09:30:00',
  to: '2030-01-02 11:00:00',
};

/**
 * The spies are created anew in beforeEach, since afterEach restores the real methods; a test
 * changes the answers on these variables.
 */
let toast: jest.SpyInstance;
let branchPage: jest.SpyInstance;
let reasonPage: jest.SpyInstance;

/**
 * Returns the navigation double so that a test can watch goBack. Replies meant for the opening
 * requests must be set before this call, because settle lets those requests finish.
 */
async function openForm(params: MainStackScreenProps<'CreateRegisterScreen'>['route']['params']) {
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'c', name: 'CreateRegisterScreen', params },
  } as unknown as MainStackScreenProps<'CreateRegisterScreen'>;
  render(<CreateRegisterScreen {...props} />);
  await settle();
  return navigation;
}

/**
 * Finds the list by behaviour, as the first node inside the sheet with an onEndReached function,
 * so the tests do not depend on which list component is used.
 */
const listOf = (sheet: string) =>
  screen
    .getByTestId(sheet)
    .findAll(
      (node: { props: Record<string, unknown> }) => typeof node.props.onEndReached === 'function',
    )[0];
/**
 * Calls the handler directly instead of simulating a scroll; the async act lets the page that it
 * asks for arrive before the test goes on.
 */
const endOf = (sheet: string) => act(async () => listOf(sheet).props.onEndReached());

// Ten branches make a full page and so allow a second one. Answers queued with a Once method in a
// test are used up first, then these defaults apply again.
beforeEach(() => {
  resetMember();
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
  branchPage = jest.spyOn(ApiClient, 'getBranches').mockResolvedValue(ok(branches(10)) as never);
  reasonPage = jest.spyOn(ApiClient, 'getReason').mockResolvedValue(ok(reasons(3)) as never);
});
// Restoring the timers matters after the test that fixes the clock; for the others it changes
// nothing.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The rows follow the order of the checks: branch, reason, start, end, then end after start.
// Branch id 0 in the third row gets past the branch check, so an id of zero counts as chosen. With
// a start of 09:00, ends at 09:00 and 08:59 are refused and 09:01 passes, giving undefined.
test.each([
  ['nothing chosen', {}, 'Chưa chọn chi nhánh'],
  ['no reason', { branch_id: 1 }, 'Chưa chọn lý do'],
  ['no start', { branch_id: 0, reason_id: 2 }, 'Chưa chọn thời gian bắt đầu'],
  [
    'a start but no end',
    { branch_id: 1, reason_id: 2, from: '09:00 02-01-2030' },
    'Chưa chọn thời gian kết thúc',
  ],
  [
    'an end equal to the start',
    { branch_id: 1, reason_id: 2, from: '09:00 02-01-2030', to: '09:00 02-01-2030' },
    'Thời gian kết thúc phải lớn hơn thời gian bắt đầu',
  ],
  [
    'an end before the start',
    { branch_id: 1, reason_id: 2, from: '09:00 02-01-2030', to: '08:59 02-01-2030' },
    'Thời gian kết thúc phải lớn hơn thời gian bắt đầu',
  ],
  [
    'a whole form',
    { branch_id: 1, reason_id: 2, from: '09:00 02-01-2030', to: '09:01 02-01-2030' },
    undefined,
  ],
])('%s: the first failing check', (_name, form, toastText) => {
  // The empty times are defaults that a row's own from and to override, because the row is spread
  // after them.
  expect(firstFormError({ from: '', to: '', ...form })).toBe(toastText);
});

test('the form opens with branches, then reasons; a bare send only toasts the branch', async () => {
  const send = jest.spyOn(ApiClient, 'registerInOut');
  await openForm({ callBack: jest.fn() });
  // The two calls order their arguments differently: getBranches takes limit, page and search
  // text, getReason takes page and then limit.
  expect(branchPage).toHaveBeenCalledWith(10, 1, '');
  expect(reasonPage).toHaveBeenCalledWith(1, 10);
  // Jest numbers calls across all mocks with one counter, so the numbers of two different spies
  // can be compared.
  expect(branchPage.mock.invocationCallOrder[0]).toBeLessThan(
    reasonPage.mock.invocationCallOrder[0],
  );
  expect(screen.getByText('Đăng ký vào ra ')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('inout-form-send')));
  // Comparing the whole call list also proves that no second toast appeared for the reason or the
  // times, which are missing too.
  expect(toast.mock.calls).toEqual([['Chưa chọn chi nhánh']]);
  expect(send).not.toHaveBeenCalled();
  expect(screen.getByTestId('inout-form-note').props.maxLength).toBe(255);
});

test('an unchanged edit sends the request’s own values, times to the minute', async () => {
  // One log shared by the request, the toast, the event and the navigation, so that their relative
  // order can be checked at the end.
  const log: string[] = [];
  const update = jest.spyOn(ApiClient, 'updateRegisterInOut').mockImplementation(async () => {
    log.push('sent');
    return ok(null) as never;
  });
  toast.mockImplementation((text: string) => log.push(`toast ${text}`));
  const stop = on('tab1', () => log.push('tab1'));
  const navigation = await openForm({ item: EDITED });
  // Set after opening, because openForm is what creates the double.
  navigation.goBack.mockImplementation(() => log.push('back'));
  expect(screen.getByText('Văn phòng Hà Nội')).toBeTruthy();
  expect(screen.getByText('Công tác bên ngoài')).toBeTruthy();
  expect(screen.getByText('09:30 02-01-2030')).toBeTruthy();
  expect(screen.getByText('11:00 02-01-2030')).toBeTruthy();
  // The header and the send button.
  expect(screen.getAllByText('Điều chỉnh ')).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByTestId('inout-form-send')));
  // The end time comes before the start time in this call, so swapping them in the form would show
  // here. The seconds, absent from the screen, are sent as 00.
  expect(update).toHaveBeenCalledWith(
    7001,
    3,
    2,
    '2030-01-02 11:00:00',
    '2030-01-02 09:30:00',
    'Gặp khách hàng',
  );
  // The list must hear tab1 after the server has accepted the change and before the form goes
  // back.
  expect(log).toEqual(['sent', 'toast OK', 'tab1', 'back']);
  // Ends the subscription, so that the listener does not stay on for later tests.
  stop();
});

// Two sorts of refusal, both arriving as resolved replies and not as rejections: a body flagged as
// an error shows its own message, while a 500 with an empty body falls back to a general text.
test.each([
  [
    'the server’s message',
    { error: true, message: 'Chi nhánh không hợp lệ' },
    'Chi nhánh không hợp lệ',
  ],
  [
    'an error status',
    new TransportResponse(500, '', {}, {}),
    'Hệ thông đang bị lỗi, vui lòng thử lại sau',
  ],
])('a refused send toasts %s and keeps the form', async (_name, reply, text) => {
  jest.spyOn(ApiClient, 'updateRegisterInOut').mockResolvedValue(reply as never);
  const fired = jest.fn();
  const stop = on('tab1', fired);
  const navigation = await openForm({ item: EDITED });
  await act(async () => fireEvent.press(screen.getByTestId('inout-form-send')));
  expect(toast).toHaveBeenCalledWith(text);
  // A refusal must leave the rest of the app untouched: no tab1 event, no step back, and the note
  // still in place for another try.
  expect(fired).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('inout-form-note').props.value).toBe('Gặp khách hàng');
  stop();
});

test('a new request picked in the sheets is sent, and the callback runs before the toast', async () => {
  const log: string[] = [];
  const create = jest.spyOn(ApiClient, 'registerInOut').mockResolvedValue(ok(null) as never);
  toast.mockImplementation((text: string) => log.push(`toast ${text}`));
  // The company's evening at a month end; the end goes to the same time a year on.
  fixClock(new Date(2027, 0, 31, 23, 30, 0));
  // The log takes the callback here and the toasts above, so the last expectation can compare
  // their order.
  await openForm({ callBack: () => log.push('callBack') });
  await act(async () => fireEvent.press(screen.getByTestId('inout-form-branch')));
  // The number in a row's test id is the id of the choice, not its position: row 4 gives branch 4
  // in the request, and reason row 2 gives reason 2.
  await act(async () => fireEvent.press(screen.getByTestId('branch-row-4')));
  await act(async () => fireEvent.press(screen.getByTestId('inout-form-reason')));
  await act(async () => fireEvent.press(screen.getByTestId('reason-row-2')));
  // Start now, end on a later day at the same time of day.
  await act(async () => fireEvent.press(screen.getByTestId('inout-form-start')));
  // Several confirm buttons can be in the tree at once. The first one belongs to the start picker;
  // for the end picker the last one is taken below.
  await act(async () => fireEvent.press(screen.getAllByText('Xác nhận')[0]));
  await act(async () => fireEvent.press(screen.getByTestId('inout-form-end')));
  // Changing just the year keeps day and time, so the end becomes 31 January 2028 at 23:30. A day
  // of 31 so late in the evening would expose a slip into another day or month.
  await act(async () => fireEvent.press(screen.getByTestId('inout-form-end-date-year-2028')));
  await act(async () => fireEvent.press(screen.getAllByText('Xác nhận').pop()!));
  await act(async () => fireEvent.press(screen.getByTestId('inout-form-send')));
  // Same order as for an update but without the id: branch, reason, end, start, note. The
  // untouched note goes out as an empty string.
  expect(create).toHaveBeenCalledWith(4, 2, '2028-01-31 23:30:00', '2027-01-31 23:30:00', '');
  expect(log).toEqual(['callBack', 'toast OK']);
});

describe('the lists of the sheets', () => {
  test('each search keystroke asks page 1 at once; only the newest answer lands', async () => {
    await openForm({});
    await act(async () => fireEvent.press(screen.getByTestId('inout-form-branch')));
    // Collects the resolver of each request in call order, so the test decides which answer
    // arrives first.
    const answers: ((value: unknown) => void)[] = [];
    branchPage.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'H');
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'Hà');
    // Clearing the field counts as a search too and asks for page 1 with an empty text.
    await act(async () => fireEvent.press(screen.getByTestId('search-bar-input-clear')));
    // slice(1) skips the request made when the form opened.
    expect(branchPage.mock.calls.slice(1)).toEqual([
      [10, 1, 'H'],
      [10, 1, 'Hà'],
      [10, 1, ''],
    ]);
    // The newest request is answered first and the oldest after it. Branch 50 must stay and branch
    // 60 must not replace it, although its reply came last.
    await act(async () => answers[2](ok(branches(1, 50))));
    await act(async () => answers[0](ok(branches(1, 60))));
    expect(screen.getByText('Chi nhánh 50')).toBeTruthy();
    expect(screen.queryByText('Chi nhánh 60')).toBeNull();
  });

  test('branches page on after full pages only; reasons at every end', async () => {
    // Page one is full with 10 rows, page two has 4. The first end asks for page 2; the second
    // asks for nothing, since 4 is less than 10, and the sheet holds 14 rows.
    branchPage
      .mockResolvedValueOnce(ok(branches(10)) as never)
      .mockResolvedValueOnce(ok(branches(4, 11)) as never);
    await openForm({});
    await act(async () => fireEvent.press(screen.getByTestId('inout-form-branch')));
    await endOf('branch-sheet');
    await endOf('branch-sheet');
    // The page number is the second argument for branches, but the first one for reasons further
    // down.
    expect(branchPage.mock.calls.map((call) => call[1])).toEqual([1, 2]);
    expect(listOf('branch-sheet').props.data).toHaveLength(14);

    await act(async () => fireEvent.press(screen.getByTestId('inout-form-reason')));
    // Page 1 already came with three rows. From here on every page is empty, and reaching the end
    // still asks for pages 2 and 3, so neither a short nor an empty page stops the reasons.
    reasonPage.mockResolvedValue(ok([]) as never);
    await endOf('reason-sheet');
    await endOf('reason-sheet');
    expect(reasonPage.mock.calls.map((call) => call[0])).toEqual([1, 2, 3]);
  });
});

describe('a session that ends under the form', () => {
  // Leaves behind an edit whose changed note was never accepted: the update answers 401 and the
  // form is unmounted. The caller then signs a member in and opens the form again.
  async function editAndLoseTheSession() {
    jest
      .spyOn(ApiClient, 'updateRegisterInOut')
      .mockResolvedValue(
        new TransportResponse(401, '', {}, { message: 'Unauthenticated.' }) as never,
      );
    await openForm({ item: EDITED });
    fireEvent.changeText(screen.getByTestId('inout-form-note'), 'Đi ngân hàng');
    await act(async () => fireEvent.press(screen.getByTestId('inout-form-send')));
    // The 401 sends the app back to sign-in, which closes the form.
    screen.unmount();
  }

  // Member 101 stands for the one who typed the note, 202 for another. The note returns only for
  // the same member and the same request: a new request starts empty, and the other member sees
  // the note stored in the request.
  test.each([
    ['the same member, reopening the request,', 'Đi ngân hàng', 101, { item: EDITED }],
    ['the same member, opening a new request,', '', 101, {}],
    ['another member, reopening the request,', 'Gặp khách hàng', 202, { item: EDITED }],
  ])('%s finds the note %j', async (_name, note, member, params) => {
    await editAndLoseTheSession();
    // The draft store is told who signed in, and the session value is set to the same member,
    // before the form is opened; the second opening must see both.
    DraftKeeper.signedIn(member);
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, member);
    await openForm(params);
    expect(screen.getByTestId('inout-form-note').props.value).toBe(note);
  });
});

describe('choices that did not load', () => {
  // The failures come in two shapes, no reply at all and a reply flagged as an error. Each is
  // queued for one call, so the retry gets the default answers from beforeEach.
  test.each([
    ['the branches', () => branchPage.mockResolvedValueOnce(undefined)],
    ['the reasons', () => reasonPage.mockResolvedValueOnce({ error: true, message: 'Lỗi lý do' })],
    [
      'both lists',
      () => {
        branchPage.mockResolvedValueOnce(undefined);
        reasonPage.mockResolvedValueOnce({ error: true, message: 'Lỗi lý do' });
      },
    ],
  ])('the form says %s did not come and its retry loads them', async (_name, fail) => {
    // Has to run before the form opens, as the opening requests are the ones meant to fail.
    fail();
    await openForm({});
    // getByTestId throws when it finds more than one match, so the third row also proves that two
    // failed lists share a single notice.
    const notice = screen.getByTestId('load-failure');
    expect(notice).toBeTruthy();
    // One press must bring back whatever failed; the last rows of both defaults, branch 10 and
    // reason 3, are looked for afterwards.
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    expect(screen.queryByTestId('load-failure')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('inout-form-branch')));
    expect(screen.getByTestId('branch-row-10')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('inout-form-reason')));
    expect(screen.getByTestId('reason-row-3')).toBeTruthy();
  });

  test('a branch search that fails is said in the sheet, with the server’s words, and retried', async () => {
    await openForm({});
    await act(async () => fireEvent.press(screen.getByTestId('inout-form-branch')));
    // Queued after the opening, so the form has its branches and it is the search that fails.
    branchPage.mockResolvedValueOnce({ error: true, message: 'Máy chủ bận' });
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm'), 'Hà'));
    const sheet = screen.getByTestId('branch-sheet');
    // The text is looked for inside the sheet, so a message shown elsewhere on the form would not
    // satisfy it.
    expect(sheet).toHaveTextContent(/Máy chủ bận/);
    branchPage.mockResolvedValueOnce(ok(branches(2, 40)) as never);
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    expect(screen.getByTestId('branch-row-41')).toBeTruthy();
    // The retry repeats the failed search, page 1 with 'Hà', and does not fall back to the
    // unfiltered list. Its answer holds ids 40 and 41.
    expect(branchPage).toHaveBeenLastCalledWith(10, 1, 'Hà');
  });
});
