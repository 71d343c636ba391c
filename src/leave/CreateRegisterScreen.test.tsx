/*
 * Runs the in/out request form against a sample back end and checks what it asks for, sends,
 * toasts and keeps. Requests go through the app's own ApiClient; assertions read the back end's
 * log and tables, the rendered screen and a spy on the toast. The helpers that open the form,
 * press a control or reach a list's end wait for outstanding answers before they return, so the
 * checks after them see a settled screen. A failed or held answer has to be arranged with failNext
 * before the action that sends the request. Sign-in and the toast spy are set up again before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { on } from '../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { DraftKeeper } from '../core/drafts/DraftKeeper';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { AppStrings } from '../strings/AppStrings';
import { setupSampleBackend, signIn } from '../../testing/sampleBackend';
import { fixClock, navigationDouble, resetMember } from '../../testing/screenTestKit';
import { allAnswered } from '../../testing/wireSettle';
import CreateRegisterScreen, { firstFormError } from './CreateRegisterScreen';
import type { RegisterInOutRequest } from './inout/RegisterInOutRequest';

// Jest hoists this call above the imports, so the factory loads the double with its own require
// and does not lean on an imported name.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

// The sample back end has twelve branches and twelve reasons; member 101's in/out request
// 7001 goes from branch 1 for reason 10 tomorrow from 09:00 to 10:30.
const sample = setupSampleBackend();
/**
 * Filters the log again on every call, so a test calls it after an action to see the new requests;
 * an array taken earlier does not grow.
 */
const branchAsks = () => sample.backend.log().filter((r) => r.path === '/api/get-branch');
const reasonAsks = () => sample.backend.log().filter((r) => r.path === '/api/reasons');
/**
 * Counts a POST to any path, so a length of 1 also rules out a stray second send to another route.
 */
const sends = () => sample.backend.log().filter((r) => r.method === 'POST');

let toast: jest.SpyInstance;

/** Request 7001 as the app reads it, its day the 2nd of January 2030. */
async function editedRequest(): Promise<RegisterInOutRequest> {
  // The back end's clock starts on 1 January 2030 at 08:00 (month 0 is January), which puts the
  // request's "tomorrow" on the 2nd. Sign-in is repeated after the reset and comes before the
  // read.
  sample.backend.reset(new Date(2030, 0, 1, 8, 0, 0));
  signIn(sample.backend, 101);
  const reply = await ApiClient.getDetailRegisterInOut(7001, 0);
  return reply!.data as RegisterInOutRequest;
}

/**
 * Returns once the opening requests are answered, so branches and reasons have both settled. The
 * navigation double is handed back for tests that watch goBack.
 */
async function openForm(params: MainStackScreenProps<'CreateRegisterScreen'>['route']['params']) {
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'c', name: 'CreateRegisterScreen', params },
  } as unknown as MainStackScreenProps<'CreateRegisterScreen'>;
  render(<CreateRegisterScreen {...props} />);
  await allAnswered();
  return navigation;
}

/**
 * Finds the list by its onEndReached handler, since it has no test ID of its own. This gives tests
 * both the rows in props.data and the handler to call.
 */
const listOf = (sheet: string) =>
  screen
    .getByTestId(sheet)
    .findAll(
      (node: { props: Record<string, unknown> }) => typeof node.props.onEndReached === 'function',
    )[0];
/**
 * Calls the handler directly in place of scrolling. The list is looked up again each time, because
 * the handler closes over the state of the render that made it.
 */
const endOf = async (sheet: string) => {
  await act(async () => listOf(sheet).props.onEndReached());
  await allAnswered();
};
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await allAnswered();
};

beforeEach(() => {
  resetMember();
  signIn(sample.backend, 101);
  // Success and failure texts both arrive at this method, so one spy sees them all; the empty
  // implementation keeps a real toast from showing.
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The rows follow the order of the checks: each one passes those before it and fails at the next,
// down to the whole form, which fails none. The "no start" row uses branch 0 to show that a zero
// id counts as chosen.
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
  // Empty times are the default and the row's own values overwrite them, so a row lists just the
  // fields it is about.
  expect(firstFormError({ from: '', to: '', ...form })).toBe(toastText);
});

test('the form opens with branches, then reasons; a bare send only toasts the branch', async () => {
  // Holding the branches' answer freezes the opening halfway. The form is rendered directly here
  // because openForm would wait for that answer.
  sample.backend.failNext('GET', 'api/get-branch', 'held');
  render(
    <CreateRegisterScreen
      {...({
        navigation: navigationDouble(),
        route: { key: 'c', name: 'CreateRegisterScreen', params: { callBack: jest.fn() } },
      } as unknown as MainStackScreenProps<'CreateRegisterScreen'>)}
    />,
  );
  // Waits until the request has reached the server; checked any earlier, an absence of reason
  // requests would prove nothing.
  await waitFor(() => expect(sample.backend.holding()).toBe(1));
  expect(branchAsks().map((r) => r.query)).toEqual([{ limit: '10', page: '1', keyword: '' }]);
  // The reasons wait for the branches' answer.
  expect(reasonAsks()).toHaveLength(0);
  sample.backend.letGo();
  await allAnswered();
  expect(reasonAsks().map((r) => r.query)).toEqual([{ page: '1', limit: '10' }]);
  expect(screen.getByText('Đăng ký vào ra ')).toBeTruthy();
  await press('inout-form-send');
  expect(toast.mock.calls).toEqual([['Chưa chọn chi nhánh']]);
  expect(sends()).toHaveLength(0);
  expect(screen.getByTestId('inout-form-note').props.maxLength).toBe(255);
});

test('an unchanged edit sends the request’s own values, times to the minute', async () => {
  // The stored start "09:00:00" becomes "09:00:45" below. The form shows it as "09:00 02-01-2030",
  // and the send writes it back with zero seconds.
  const item = await editedRequest();
  // A start with seconds, as another client may have stored it.
  item.from = item.from!.replace(/:00$/, ':45');
  const log: string[] = [];
  // Toast, event and goBack write to one shared log, so the test can check their order and not
  // just that they happened.
  toast.mockImplementation((text: string) => log.push(`toast ${text}`));
  const stop = on('tab1', () => log.push('tab1'));
  const navigation = await openForm({ item });
  navigation.goBack.mockImplementation(() => log.push('back'));
  expect(screen.getByText('Nhà máy Velko Bắc Ninh')).toBeTruthy();
  expect(screen.getByText('Ra ngoài giải quyết việc riêng')).toBeTruthy();
  expect(screen.getByText('09:00 02-01-2030')).toBeTruthy();
  expect(screen.getByText('10:30 02-01-2030')).toBeTruthy();
  // The header and the send button.
  expect(screen.getAllByText('Điều chỉnh ')).toHaveLength(2);
  await press('inout-form-send');
  expect(sends()).toHaveLength(1);
  expect(sends()[0].path).toBe('/api/update/7001');
  // In the order the server reads them.
  expect(Object.entries(sends()[0].body)).toEqual([
    ['branch_id', 1],
    ['reason_id', 10],
    ['note', 'Ra ngoài nhận hàng cho xưởng'],
    ['to', '2030-01-02 10:30:00'],
    ['from', '2030-01-02 09:00:00'],
  ]);
  expect(log).toEqual(['toast Cập nhật thành công', 'tab1', 'back']);
  // Ends the subscription, so that a later test's tab1 event does not reach this listener.
  stop();
});

test.each([
  // The request's branch has closed since it was filed.
  [
    'the server’s message',
    () => (sample.backend.db().inout_branches as { id: number }[]).splice(0, 1),
    'Chi nhánh không hợp lệ',
  ],
  [
    'an error status',
    () => sample.backend.failNext('POST', 'api/update/:id', { status: 500 }),
    'Hệ thông đang bị lỗi, vui lòng thử lại sau',
  ],
  [
    'a dropped connection',
    () => sample.backend.failNext('POST', 'api/update/:id', 'noReply'),
    'Hệ thông đang bị lỗi, vui lòng thử lại sau',
  ],
])('a refused send toasts %s and keeps the form', async (_name, spoil, text) => {
  const item = await editedRequest();
  const fired = jest.fn();
  const stop = on('tab1', fired);
  const navigation = await openForm({ item });
  // Spoils the back end after the form has opened, so the opening lists load normally and the send
  // alone meets the trouble. The first case deletes a branch row and gets the server's own text;
  // the other two bring no such text and show the general one.
  spoil();
  await press('inout-form-send');
  expect(sends()).toHaveLength(1);
  expect(toast).toHaveBeenCalledWith(text);
  expect(fired).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('inout-form-note').props.value).toBe('Ra ngoài nhận hàng cho xưởng');
  stop();
});

test('a new request picked in the sheets is sent, and the callback runs before the toast', async () => {
  const log: string[] = [];
  toast.mockImplementation((text: string) => log.push(`toast ${text}`));
  // The company's evening at a month end; the end goes to the same time a year on.
  fixClock(new Date(2027, 0, 31, 23, 30, 0));
  await openForm({ callBack: () => log.push('callBack') });
  await press('inout-form-branch');
  await press('branch-row-4');
  await press('inout-form-reason');
  await press('reason-row-2');
  // Start now, end on a later day at the same time of day.
  await press('inout-form-start');
  // More than one node can carry the confirm text, so the start takes the first match and the end,
  // further down, takes the last.
  await act(async () => fireEvent.press(screen.getAllByText('Xác nhận')[0]));
  await press('inout-form-end');
  await press('inout-form-end-date-year-2028');
  await act(async () => fireEvent.press(screen.getAllByText('Xác nhận').pop()!));
  await press('inout-form-send');
  // Branch 4 and reason 2 come from the rows pressed, and the untouched note is sent as an empty
  // string. The end keeps day, month and time of the start and differs by the chosen year alone.
  expect(sends().map((r) => [r.path, r.body])).toEqual([
    [
      '/api/register-in-out',
      {
        branch_id: 4,
        reason_id: 2,
        note: '',
        to: '2028-01-31 23:30:00',
        from: '2027-01-31 23:30:00',
      },
    ],
  ]);
  expect(log).toEqual(['callBack', 'toast Đăng ký ra vào thành công']);
  const stored = sample.backend.db().inout_requests as { member_id: number; branch_id: number }[];
  expect(stored.at(-1)).toMatchObject({ member_id: 101, branch_id: 4 });
});

describe('the lists of the sheets', () => {
  test('each search keystroke asks page 1 at once; only the newest answer lands', async () => {
    await openForm({});
    await press('inout-form-branch');
    // Taken after the opening, so that the counts and the slice below leave out the form's own
    // first branch request.
    const before = branchAsks().length;
    // Each text reaches the server while the one before is still unanswered.
    for (const [i, text] of ['H', 'Hà', 'Hải'].entries()) {
      // Each failNext holds one request, so it is set again before every keystroke. The wait that
      // follows makes sure the text has reached the server before the next one replaces it.
      sample.backend.failNext('GET', 'api/get-branch', 'held');
      await act(async () => fireEvent.changeText(screen.getByTestId('search-bar-input'), text));
      await waitFor(() => expect(branchAsks().length - before).toBe(i + 1));
    }
    expect(
      branchAsks()
        .slice(before)
        .map((r) => r.query),
    ).toEqual(['H', 'Hà', 'Hải'].map((keyword) => ({ limit: '10', page: '1', keyword })));
    // The searches it dropped said nothing in the sheet; the newest one is still held.
    await waitFor(() => expect(sample.backend.holding()).toBe(1));
    expect(screen.getByTestId('branch-sheet')).not.toHaveTextContent(/thử lại/i);
    sample.backend.letGo();
    await allAnswered();
    // Rows 2 and 6 are the answer to "Hải"; rows found for "H" or "Hà" would show here if an older
    // answer had landed.
    expect(listOf('branch-sheet').props.data.map((row: { id: number }) => row.id)).toEqual([2, 6]);
  });

  test('branches page on after full pages only; reasons at every end', async () => {
    await openForm({});
    await press('inout-form-branch');
    await endOf('branch-sheet');
    await endOf('branch-sheet');
    // Twelve branches come as 10 and then 2. The second page is short, so reaching the end again
    // sends nothing.
    expect(branchAsks().map((r) => r.query.page)).toEqual(['1', '2']);
    expect(listOf('branch-sheet').props.data).toHaveLength(12);

    await press('inout-form-reason');
    await endOf('reason-sheet');
    await endOf('reason-sheet');
    // Twelve reasons: a full page, two, and an empty third page.
    expect(reasonAsks().map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(listOf('reason-sheet').props.data).toHaveLength(12);
  });
});

describe('a session that ends under the form', () => {
  async function editAndLoseTheSession(item: RegisterInOutRequest) {
    // Set before the form opens but aimed at the update call, so the opening reads are not
    // affected.
    sample.backend.failNext('POST', 'api/update/:id', 'unauthorized');
    await openForm({ item });
    fireEvent.changeText(screen.getByTestId('inout-form-note'), 'Đi ngân hàng');
    await press('inout-form-send');
    // The 401 sends the app back to sign-in, which closes the form.
    screen.unmount();
  }

  // The draft belongs to one member and one request: the typed note returns for member 101 on
  // request 7001, a new request starts empty, and member 202 sees the note stored on the server.
  test.each([
    ['the same member, reopening the request,', 'Đi ngân hàng', 101, true],
    ['the same member, opening a new request,', '', 101, false],
    ['another member, reopening the request,', 'Ra ngoài nhận hàng cho xưởng', 202, true],
  ])('%s finds the note %j', async (_name, note, member, reopen) => {
    const item = await editedRequest();
    await editAndLoseTheSession(item);
    signIn(sample.backend, member);
    DraftKeeper.signedIn(member);
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, member);
    await openForm(reopen ? { item } : {});
    expect(screen.getByTestId('inout-form-note').props.value).toBe(note);
  });
});

describe('choices that did not load', () => {
  // The two failures differ on purpose: branches get no reply at all, reasons get a 200 whose body
  // reports an error. Their texts differ too, so the notice shows which list it speaks for.
  const noBranches = () => sample.backend.failNext('GET', 'api/get-branch', 'noReply');
  const noReasons = () =>
    sample.backend.failNext('GET', 'api/reasons', {
      status: 200,
      body: { error: true, message: 'Lỗi lý do' },
    });
  // One notice speaks for both lists: the first that failed, branches before reasons.
  test.each([
    ['the branches', noBranches, AppStrings.reply_no_answer],
    ['the reasons', noReasons, 'Lỗi lý do'],
    [
      'both lists',
      () => {
        noBranches();
        noReasons();
      },
      AppStrings.reply_no_answer,
    ],
  ])('the form says %s did not come and its retry loads them', async (_name, fail, said) => {
    fail();
    await openForm({});
    // getByTestId throws on more than one match, so this line also proves that two failed lists
    // share a single notice.
    const notice = screen.getByTestId('load-failure');
    expect(notice).toHaveTextContent(said, { exact: false });
    await press('failure-retry');
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // The failures were good for one request each, so the retry meets a working back end, and a
    // row in each sheet shows that both lists arrived.
    await press('inout-form-branch');
    expect(screen.getByTestId('branch-row-10')).toBeTruthy();
    await press('inout-form-reason');
    expect(screen.getByTestId('reason-row-3')).toBeTruthy();
  });

  test('a branch search that fails is said in the sheet, with the server’s words, and retried', async () => {
    await openForm({});
    await press('inout-form-branch');
    // Arranged after the opening, so the failure hits the search and not the first load.
    sample.backend.failNext('GET', 'api/get-branch', {
      status: 200,
      body: { error: true, message: 'Máy chủ bận' },
    });
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm'), 'Hà'));
    await allAnswered();
    expect(screen.getByTestId('branch-sheet')).toHaveTextContent(/Máy chủ bận/);
    await press('failure-retry');
    // Every branch with "hà" in its name or its address.
    expect(listOf('branch-sheet').props.data.map((row: { id: number }) => row.id)).toEqual([
      1, 2, 3, 10, 12,
    ]);
    // The retry repeats the failed search with its keyword and page instead of going back to the
    // unfiltered list.
    expect(branchAsks().at(-1)!.query).toEqual({ limit: '10', page: '1', keyword: 'Hà' });
  });
});
