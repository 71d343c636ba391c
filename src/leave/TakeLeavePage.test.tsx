/*
 * Renders the leave page and drives it by presses, with the API calls and the toast replaced by
 * spies, then checks the requests sent, the rows kept, the events heard and the copy in the store.
 * mockList has to run before openPage, because opening the page already asks for the first waiting
 * page. After that the helpers press through the tabs and the card sheets and wait for the page to
 * settle. The toast list is shared by the tests and starts empty for each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { emit, on } from '../core/AppEvents';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import {
  endOfList,
  navigationDouble,
  ok,
  resetMember,
  settle,
  store,
} from '../../testing/screenTestKit';
import type { LeaveRequest } from './list/LeaveRequest';
import TakeLeavePage from './TakeLeavePage';

/**
 * These codes have to match the status of TAB1, TAB2 and TAB3 in the page's own table, since the
 * mocked answers and the call counts are keyed by them.
 */
const WAITING = 2;
const APPROVED = 3;
const REFUSED = 1;

/**
 * No action is granted by default, so a test that opens a card's menu passes the flags it needs,
 * such as { approve: true }.
 */
const request = (id: number, action = {}): LeaveRequest => ({
  id,
  reason: `Lý do ${id}`,
  status: 'approved_waiting',
  member_name: 'An',
  action,
});
/**
 * Ids run on from the first one: requests(11, 3) gives 11, 12 and 13, so it can follow requests(1,
 * 10) without a duplicate id.
 */
const requests = (from: number, count: number, action = {}) =>
  Array.from({ length: count }, (_, i) => request(from + i, action));

/**
 * A queued undefined stands for a call that gets no reply; a promise lets the test hold an answer
 * back and look at the page meanwhile.
 */
type Page = LeaveRequest[] | undefined | Promise<LeaveRequest[] | undefined>;

/** The list endpoint answers from per-status queues; an empty queue answers no rows. */
function mockList(pages: Partial<Record<number, Page[]>>) {
  return jest.spyOn(ApiClient, 'getlistVacation').mockImplementation(async (status) => {
    // Answers go out in the order of the calls, whatever page number is asked for, because shift
    // takes the next entry off the queue.
    const rows = await pages[Number(status)]?.shift();
    // A status without a queue gets a successful empty list. Where a queue exists, an undefined
    // entry or a used-up queue gives an undefined reply.
    return rows === undefined && pages[Number(status)] ? undefined : ok(rows ?? []);
  });
}

const callsFor = (spy: jest.SpyInstance, status: number) =>
  spy.mock.calls.filter((call) => call[0] === status);

let toasts: string[];
beforeEach(() => {
  resetMember();
  // The spy pushes to the variable rather than to one fixed array, so this fresh array receives
  // the toasts of the coming test.
  toasts = [];
  jest.spyOn(ToastDefaultApp, '_show').mockImplementation((text: string) => {
    toasts.push(text);
  });
});
// Spies are undone after each test, so a mocked endpoint has to be set up again in the next one.
afterEach(() => jest.restoreAllMocks());

async function openPage(params?: { permission?: number | string; title?: string }) {
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'p', name: 'TakeLeavePage', params },
  } as unknown as MainStackScreenProps<'TakeLeavePage'>;
  const view = render(<TakeLeavePage {...props} />);
  // The first load has normally finished when this returns; with a promise still pending in the
  // queue, the page is returned while it waits.
  await settle();
  return { navigation, view };
}

// Rows handed to the list (it draws only the first screenful at once).
const cards = (tab = 'TAB1') => screen.getByTestId(`leave-tab-list-${tab}`).props.data.length;
const choose = async (tab: string) => {
  fireEvent.press(screen.getByTestId(`leave-tab-label-${tab}`));
  await settle();
};
const refuse = async (id: number, text: string) => {
  // Fake time has to be on before the presses, so that the delay between the two sheets can be run
  // by hand below.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId(`leave-card-more-${id}`));
  fireEvent.press(screen.getByTestId('leave-action-reject'));
  // The refusal sheet opens once the action sheet has faded.
  await act(async () => jest.advanceTimersByTime(300));
  jest.useRealTimers();
  fireEvent.changeText(screen.getByTestId('reject-sheet-input'), text);
  await act(async () => fireEvent.press(screen.getByText('Xác nhận')));
  await settle();
};
/**
 * For menu entries that act at once, without a second sheet; the entry is the end of the test id,
 * so "approve" presses leave-action-approve.
 */
const pick = async (id: number, entry: string) => {
  fireEvent.press(screen.getByTestId(`leave-card-more-${id}`));
  await act(async () => fireEvent.press(screen.getByTestId(`leave-action-${entry}`)));
  await settle();
};

test('pages on after a full page, stores every page shown and shows that copy first', async () => {
  const list = mockList({ [WAITING]: [requests(1, 10), requests(11, 3)] });
  await openPage({ permission: 0 });
  // Only the tab's first load shows the overlay.
  expect(list.mock.calls[0]).toEqual([WAITING, 1, 10, 0, true]);
  expect(cards()).toBe(10);
  // getByTestId throws when nothing matches, so this line is itself a check: ten rows fill a page
  // of ten, and more may follow.
  screen.getByTestId('leave-tab-more');

  await endOfList('leave-tab-list-TAB1');
  expect(list.mock.calls[1]).toEqual([WAITING, 2, 10, 0, false]);
  // 10 + 3 = 13 rows, and the second page is shorter than ten, so the footer for more rows goes
  // away.
  expect(cards()).toBe(13);
  expect(screen.queryByTestId('leave-tab-more')).toBeNull();
  expect(JSON.parse(store.dump()['TAB1Employee_101'])).toHaveLength(13);
  // The page is closed first, so that the rows seen at the next opening can't come from the old
  // component's state.
  screen.unmount();

  let answer!: (rows: LeaveRequest[]) => void;
  mockList({ [WAITING]: [new Promise((resolve) => (answer = resolve))] });
  await openPage({ permission: 0 });
  // The request is still unanswered here, so these 13 rows can only be the stored ones.
  expect(cards()).toBe(13);
  await act(async () => answer(requests(1, 10)));
  // The fresh first page replaces the stored rows instead of joining them: 10 rows, not 23.
  expect(cards()).toBe(10);
});

test('an approval reloads the waiting tab and the approved tab once it exists', async () => {
  const list = mockList({});
  list.mockImplementation(async (status) =>
    ok(status === WAITING ? [request(5, { approve: true })] : []),
  );
  jest.spyOn(ApiClient, 'approvalTakeleave').mockResolvedValue(
    ok(null) && {
      error: false,
      message: 'Đã phê duyệt',
    },
  );
  await openPage({ permission: 1 });
  await choose('TAB2');
  await choose('TAB1');
  const before = [WAITING, APPROVED, REFUSED].map((s) => callsFor(list, s).length);
  // Coming back to TAB1 asks nothing again, and the refused tab has not been selected, hence 1, 1
  // and 0.
  expect(before).toEqual([1, 1, 0]);

  await pick(5, 'approve');
  expect(toasts).toEqual(['Đã phê duyệt']);
  // The approval adds one request to each of the two opened tabs, and the refused tab still asks
  // for nothing.
  expect([WAITING, APPROVED, REFUSED].map((s) => callsFor(list, s).length)).toEqual([2, 2, 0]);
  // A reload shows no overlay.
  expect(callsFor(list, WAITING)[1][4]).toBe(false);
});

test.each([
  [
    'a refusal the server turns down',
    'reject',
    { error: true, message: 'Đơn đã được xử lý' },
    'Đơn đã được xử lý',
  ],
  ['a cancel without any reply', 'cancel', undefined, 'Hệ thông đang bị lỗi, vui lòng thử lại sau'],
])('%s keeps the row and tells nobody', async (_name, entry, reply, text) => {
  mockList({ [WAITING]: [[request(5, { reject: true, delete: true })]] });
  jest.spyOn(ApiClient, 'rejectTakeleave').mockResolvedValue(reply);
  jest.spyOn(ApiClient, 'deleteTakeleave').mockResolvedValue(reply);
  // Listens for the event an accepted refusal sends to the refused tab; a failed action must not
  // send it.
  const refused = jest.fn();
  const stop = on('TAB3', refused);
  // The role decides which entry is tried: the manager refuses and the staff member cancels.
  await openPage({ permission: entry === 'reject' ? 1 : 0 });
  if (entry === 'reject') {
    await refuse(5, 'Thiếu người');
    expect(ApiClient.rejectTakeleave).toHaveBeenCalledWith(5, 'Thiếu người', 0);
  } else {
    await pick(5, 'cancel');
  }
  expect(toasts).toEqual([text]);
  expect(cards()).toBe(1);
  expect(refused).not.toHaveBeenCalled();
  stop();
});

test.each([
  ['cancel', 0, []],
  ['reject', 1, ['TAB3']],
])(
  'an accepted %s removes the row, then toasts; the stored copy stays',
  async (entry, role, events) => {
    // Two rows are needed to tell the results apart: the screen loses request 5 while the stored
    // list still holds both.
    mockList({ [WAITING]: [[request(5, { delete: true, reject: true }), request(6)]] });
    jest.spyOn(ApiClient, 'deleteTakeleave').mockResolvedValue({ error: 0, message: 'Xong' });
    jest.spyOn(ApiClient, 'rejectTakeleave').mockResolvedValue({ error: 0, message: 'Xong' });
    const heard: string[] = [];
    const stops = ['TAB1', 'TAB2', 'TAB3'].map((name) => on(name, () => heard.push(name)));
    await openPage({ permission: role });
    if (entry === 'reject') await refuse(5, 'Trùng lịch');
    else await pick(5, 'cancel');
    expect(screen.queryByTestId('leave-card-5')).toBeNull();
    expect(toasts).toEqual(['Xong']);
    // A refusal tells the refused tab alone, and a cancel tells none of the three.
    expect(heard).toEqual(events);
    // The role is part of the key, so role 1 reads TAB1Manager_101 and role 0 reads
    // TAB1Employee_101.
    expect(JSON.parse(store.dump()[`TAB1${role ? 'Manager' : 'Employee'}_101`])).toHaveLength(2);
    stops.forEach((stop) => stop());
  },
);

test.each([
  ['the staff role', { permission: 0, title: 'Nghỉ phép' }, 'Nghỉ phép', true, 'Employee'],
  ['the manager role from a text', { permission: '1' }, 'Đăng ký nghỉ', false, 'Manager'],
  ['an empty title', { title: '' }, '', true, 'Employee'],
])('%s: header, create button and stored copy', async (_name, params, title, create, suffix) => {
  mockList({ [WAITING]: [[request(1)]] });
  const { navigation } = await openPage(params);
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
  // The last call is checked because the presses above have already navigated elsewhere.
  expect(navigation.navigate).toHaveBeenLastCalledWith('TakeLeaveInfomation');
});

test('a tab never selected ignores its event; a closed page stops listening', async () => {
  const list = mockList({});
  await openPage();
  // TAB2 has not been selected, so its list does not exist yet and nothing can answer the event.
  emit('TAB2');
  await settle();
  expect(callsFor(list, APPROVED)).toHaveLength(0);
  screen.unmount();

  await openPage();
  const before = callsFor(list, WAITING).length;
  emit('TAB1');
  await settle();
  // Exactly one new request shows that the page closed above no longer listens; with both
  // listening it would be two.
  expect(callsFor(list, WAITING).length - before).toBe(1);
});

test('a tab waits for its first page before it says "no data"', async () => {
  let answer!: (rows: LeaveRequest[]) => void;
  mockList({ [WAITING]: [new Promise((resolve) => (answer = resolve))] });
  // These functions stay real so that promises and settle can go on while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await openPage();
    await act(async () => jest.advanceTimersByTime(500));
    screen.getByTestId('wait-sign');
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
    await act(async () => answer([]));
    screen.getByText('Chưa có dữ liệu');
    expect(screen.queryByTestId('wait-sign')).toBeNull();
  } finally {
    // Restored in finally, so that a failed check doesn't leave fake timers on for later tests.
    jest.useRealTimers();
  }
});
