/*
 * Drives the rendered page through presses, scrolls and emitted events, and judges it by the list
 * requests the sample backend logged, the rows handed to the list, the toasts and the stored
 * copies. openPage signs a member in, renders and, unless told not to, waits through tabDrawn for
 * the first tab; choose, refuse and pick then act on what is drawn. Request counts are running
 * totals over all tabs, so openPage and choose note the total before they act and wait for one
 * more.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { emit, on } from '../core/AppEvents';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { addLeaveRequests, storedLeaveRequest } from '../../testing/leaveRequestKit';
import { recordLoading, setupSampleBackend, signIn } from '../../testing/sampleBackend';
import { endOfList, navigationDouble, resetMember, store } from '../../testing/screenTestKit';
import TakeLeavePage from './TakeLeavePage';

// Jest lifts this call above the imports, so the factory has to load the double with its own
// require instead of using an imported name.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

// Member 101 has four requests waiting (5001, 5002, 5003 and 5007, filed for 303), one
// approved pair and one refused; manager 202 decides all four waiting ones next.
const STAFF = 101;
const MANAGER = 202;
/**
 * Kept as text because the logged query values are compared with ===; a number would match no
 * request.
 */
const WAITING = '2';
const APPROVED = '3';
const REFUSED = '1';

const sample = setupSampleBackend();
const loading = recordLoading();

const lists = (status?: string) =>
  sample.backend
    .log()
    .filter((r) => r.path === '/api/register-vacation/list')
    .filter((r) => status === undefined || r.query.status === status);
/**
 * The order is waiting, approved, refused, so [2, 2, 0] means two asks each for TAB1 and TAB2 and
 * none for TAB3.
 */
const listCounts = () => [WAITING, APPROVED, REFUSED].map((status) => lists(status).length);
const shows = () => loading.filter((value) => value === true).length;

let toasts: string[];
beforeEach(() => {
  resetMember();
  toasts = [];
  // The replacement reads `toasts` when it is called, so texts land in the array made for the
  // running test.
  jest.spyOn(ToastDefaultApp, '_show').mockImplementation((text: string) => {
    toasts.push(text);
  });
});
afterEach(() => jest.restoreAllMocks());

// Rows handed to the list (it draws only the first screenful at once).
const cards = (tab = 'TAB1') => screen.getByTestId(`leave-tab-list-${tab}`).props.data.length;

async function openPage(
  member: number,
  params?: { permission?: number | string; title?: string },
  answered = true,
) {
  signIn(sample.backend, member);
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'p', name: 'TakeLeavePage', params },
  } as unknown as MainStackScreenProps<'TakeLeavePage'>;
  // Taken before the render, since a test may open the page twice: with two lists already asked,
  // the second opening waits for a total of 3.
  const asked = lists().length;
  render(<TakeLeavePage {...props} />);
  // A test that holds the first reply passes false, because this wait could not end before the
  // reply is let go.
  if (answered) await tabDrawn('TAB1', asked + 1);
  return navigation;
}

/** Waits until the tab asked `requests` lists in all and has drawn its answer. */
async function tabDrawn(tab: string, requests: number) {
  // The request count comes first, so content left from before the request cannot satisfy the
  // later waits. The match is exact: a surplus request makes the wait fail too.
  await waitFor(() => expect(lists().length).toBe(requests));
  await waitFor(() => expect(screen.queryByTestId('wait-sign')).toBeNull());
  await waitFor(() => expect(screen.getByTestId(`leave-tab-list-${tab}`)).toBeTruthy());
}

/**
 * Only for a tab not loaded yet. Going back to a loaded one asks for nothing, and the wait for one
 * more request would time out.
 */
const choose = async (tab: string) => {
  const asked = lists().length;
  fireEvent.press(screen.getByTestId(`leave-tab-label-${tab}`));
  await tabDrawn(tab, asked + 1);
};
const refuse = async (id: number, text: string) => {
  // Faked before the action sheet opens, so that the timer behind its fade is one the 300 ms step
  // below can move.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId(`leave-card-more-${id}`));
  fireEvent.press(screen.getByTestId('leave-action-reject'));
  // The refusal sheet opens once the action sheet has faded.
  await act(async () => jest.advanceTimersByTime(300));
  jest.useRealTimers();
  fireEvent.changeText(screen.getByTestId('reject-sheet-input'), text);
  await act(async () => fireEvent.press(screen.getByText('Xác nhận')));
  // Expects exactly one toast, so a test can use this helper or pick once, not both.
  await waitFor(() => expect(toasts).toHaveLength(1));
};
const pick = async (id: number, entry: string) => {
  fireEvent.press(screen.getByTestId(`leave-card-more-${id}`));
  await act(async () => fireEvent.press(screen.getByTestId(`leave-action-${entry}`)));
  await waitFor(() => expect(toasts).toHaveLength(1));
};

test('pages on after a full page, stores every page shown and shows that copy first', async () => {
  // Thirteen waiting requests in all: a full page and three more.
  addLeaveRequests(sample.backend, 9, 5001);
  await openPage(STAFF, { permission: 0 });
  // Only the tab's first load shows the overlay.
  expect(lists()[0].query).toEqual({ status: WAITING, page: '1', limit: '10', is_manager: '0' });
  expect(shows()).toBe(1);
  expect(cards()).toBe(10);
  screen.getByTestId('leave-tab-more');

  await endOfList('leave-tab-list-TAB1');
  await waitFor(() => expect(cards()).toBe(13));
  expect(lists()[1].query).toMatchObject({ status: WAITING, page: '2', limit: '10' });
  expect(shows()).toBe(1);
  // The second page brought 3 rows where 10 were asked for, so nothing more is offered.
  expect(screen.queryByTestId('leave-tab-more')).toBeNull();
  expect(JSON.parse(store.dump()['TAB1Employee_101'])).toHaveLength(13);
  screen.unmount();

  sample.backend.failNext('GET', 'api/register-vacation/list', 'held');
  await openPage(STAFF, { permission: 0 }, false);
  await waitFor(() => expect(sample.backend.holding()).toBe(1));
  // The only reply is still held, so these 13 rows can come from nowhere but the stored copy.
  expect(cards()).toBe(13);
  sample.backend.letGo();
  // The fresh first page replaces the stored rows instead of joining them: 13 becomes 10.
  await waitFor(() => expect(cards()).toBe(10));
});

test('an approval reloads the waiting tab and the approved tab once it exists', async () => {
  await openPage(MANAGER, { permission: 1 });
  await choose('TAB2');
  const asked = lists().length;
  fireEvent.press(screen.getByTestId('leave-tab-label-TAB1'));
  expect(listCounts()).toEqual([1, 1, 0]);
  // Both tabs are loaded by now, so any later request must come from the approval and not from
  // switching tabs.
  expect(lists().length).toBe(asked);
  const before = shows();

  await pick(5001, 'approve');
  expect(toasts).toEqual(['Phê duyệt đơn thành công']);
  // Matching against an array also fixes its length: exactly one POST was sent.
  expect(sample.backend.log().filter((r) => r.method === 'POST')).toMatchObject([
    { path: '/api/register-vacation/approver/5001', body: {} },
  ]);
  await waitFor(() => expect(listCounts()).toEqual([2, 2, 0]));
  await waitFor(() => expect(screen.queryByTestId('leave-card-5001')).toBeNull());
  // The approval shows the overlay; the reloads do not.
  expect(shows() - before).toBe(1);
});

test.each([
  // Another approver got there first: the row still offers the refusal it no longer has.
  ['a refusal the server turns down', 'reject', 'Đơn đã được xử lý'],
  ['a cancel without any reply', 'cancel', 'Hệ thông đang bị lỗi, vui lòng thử lại sau'],
])('%s keeps the row and tells nobody', async (_name, entry, text) => {
  const refused = jest.fn();
  const stop = on('TAB3', refused);
  if (entry === 'reject') {
    await openPage(MANAGER, { permission: 1 });
    // Changed after the list was drawn, so the row on screen is out of date and still offers the
    // refusal.
    storedLeaveRequest(sample.backend, 5001).status = 'reject';
    await refuse(5001, 'Thiếu người');
  } else {
    sample.backend.failNext('POST', 'api/register-vacation/delete/:id', 'noReply');
    await openPage(STAFF, { permission: 0 });
    await pick(5001, 'cancel');
  }
  const sent = sample.backend.log().filter((r) => r.method === 'POST');
  expect(sent).toMatchObject([
    entry === 'reject'
      ? {
          path: '/api/register-vacation/reject/5001',
          body: { reason_reject: 'Thiếu người', is_qr: 0 },
        }
      : { path: '/api/register-vacation/delete/5001', body: {} },
  ]);
  expect(toasts).toEqual([text]);
  expect(cards()).toBe(4);
  screen.getByTestId('leave-card-5001');
  expect(refused).not.toHaveBeenCalled();
  stop();
});

test.each([
  ['cancel', STAFF, 0, 'Hủy đơn thành công', []],
  ['reject', MANAGER, 1, 'Đã từ chối đơn', ['TAB3']],
])(
  'an accepted %s removes the row, then toasts; the stored copy stays',
  async (entry, member, role, message, events) => {
    const heard: string[] = [];
    // All three names are heard, so a stray event shows up as well: a cancel must emit none of
    // them, a refusal TAB3 alone.
    const stops = ['TAB1', 'TAB2', 'TAB3'].map((name) => on(name, () => heard.push(name)));
    await openPage(member, { permission: role });
    if (entry === 'reject') await refuse(5001, 'Trùng lịch');
    else await pick(5001, 'cancel');
    // Checked without waiting: by the time the toast has been seen, the row must already be gone.
    expect(screen.queryByTestId('leave-card-5001')).toBeNull();
    expect(toasts).toEqual([message]);
    expect(heard).toEqual(events);
    expect(storedLeaveRequest(sample.backend, 5001).status).toBe(entry);
    // The key ends in 101 for both rows of the table, also where member 202 signs in; only the
    // role word changes.
    const copy = `TAB1${role ? 'Manager' : 'Employee'}_101`;
    expect(JSON.parse(store.dump()[copy])).toHaveLength(4);
    stops.forEach((stop) => stop());
  },
);

test.each([
  ['the staff role', { permission: 0, title: 'Nghỉ phép' }, 'Nghỉ phép', true, 'Employee'],
  ['the manager role from a text', { permission: '1' }, 'Đăng ký nghỉ', false, 'Manager'],
  ['an empty title', { title: '' }, '', true, 'Employee'],
])('%s: header, create button and stored copy', async (_name, params, title, create, suffix) => {
  const navigation = await openPage(STAFF, params);
  expect(lists()[0].query.is_manager).toBe(create ? '0' : '1');
  expect(screen.getByTestId('header-title').props.children[0]).toBe(title);
  expect(!!screen.queryByTestId('leave-create')).toBe(create);
  expect(Object.keys(store.dump())).toContain(`TAB1${suffix}_101`);
  if (create) {
    fireEvent.press(screen.getByTestId('leave-create'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateEditTakeLeave', { typeScreen: 1 });
    // The staff header has the balance button alone.
    expect(screen.queryByTestId('header-right-1')).toBeNull();
  } else {
    fireEvent.press(screen.getByTestId('header-right-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReportScreen');
  }
  fireEvent.press(screen.getByTestId('header-right-2'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('TakeLeaveInfomation');
});

test('a tab never selected ignores its event; a closed page stops listening', async () => {
  await openPage(STAFF);
  // Both reloads would be asked at once: once the waiting tab's has come, none other came.
  await act(async () => {
    emit('TAB2');
    emit('TAB1');
  });
  await tabDrawn('TAB1', 2);
  expect(listCounts()).toEqual([2, 0, 0]);
  screen.unmount();

  await openPage(STAFF);
  await act(async () => emit('TAB1'));
  // The first page made 2 requests and this opening a third, so one reload gives 4. Had the closed
  // page still been listening, its own reload would make 5.
  await tabDrawn('TAB1', 4);
  expect(listCounts()).toEqual([4, 0, 0]);
});

test('a tab waits for its first page before it says "no data"', async () => {
  // Member 505 has no requests at all.
  sample.backend.failNext('GET', 'api/register-vacation/list', 'held');
  await openPage(505, undefined, false);
  // The request has to be held before letGo is called, and the checks in between need it
  // unanswered.
  await waitFor(() => expect(sample.backend.holding()).toBe(1));
  await waitFor(() => expect(screen.getByTestId('wait-sign')).toBeTruthy());
  expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
  sample.backend.letGo();
  await waitFor(() => expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy());
  expect(screen.queryByTestId('wait-sign')).toBeNull();
});
