/*
 * Drives one status tab of the in/out page through its list, its row sheet and its decisions, with
 * the API replaced by spies. A test queues the list answers first, then mounts the tab, because
 * mounting already asks for page 1. It then acts through presses, pulls or app events, and checks
 * the requests sent, the rows left on screen, the toast, the events fired and the navigation. The
 * event bus is the real one, so an event fired by a decision also reaches the mounted tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import { TransportResponse } from '../../core/api/RequestLayer';
import { emit, on } from '../../core/AppEvents';
import { ToastDefaultApp } from '../../core/overlays/OverlayHandles';
import {
  endOfList,
  ok,
  pullToRefresh,
  resetMember,
  settle,
  store,
} from '../../../testing/screenTestKit';
import type { InOutTabRoute, RegisterInOutRequest } from './RegisterInOutRequest';
import RegisterInOutStatusTab, { IN_OUT_TABS } from './RegisterInOutStatusTab';

/**
 * No level is passed yet and every action is allowed, so a member's row still offers edit and
 * cancel, and a manager's approve and reject.
 */
const row = (id: number, extra: Partial<RegisterInOutRequest> = {}): RegisterInOutRequest => ({
  id,
  reasons_name: `Lý do ${id}`,
  status: 'approved_waiting',
  status_approve: 0,
  action: { approve: true, reject: true, edit: true, delete: true },
  ...extra,
});
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i));

type Answer = unknown | (() => Promise<unknown>);

/** Answers the list queries in turn; an exhausted queue answers an empty page. */
function listAnswers(...answers: Answer[]) {
  const queue = [...answers];
  return jest.spyOn(ApiClient, 'getListRegisterInOut').mockImplementation(async () => {
    const next = queue.shift();
    // A function is called only when its request comes, which lets a test hold the answer back. It
    // is also the way to answer undefined, since a plain undefined in the queue turns into an
    // empty page below.
    if (typeof next === 'function') return (next as () => Promise<never>)();
    return (next ?? ok([])) as never;
  });
}

async function openTab(tab: InOutTabRoute, isManagement: boolean) {
  const navigation = { navigate: jest.fn() };
  render(
    <RegisterInOutStatusTab
      route={{ name: tab, params: { isManagement, status: IN_OUT_TABS[tab] } }}
      navigation={navigation}
    />,
  );
  await settle();
  return navigation;
}

/** Records, test by test, the in/out events fired, in order. */
function recordEvents() {
  // Call this in a describe body, since it registers hooks. The array is emptied in place rather
  // than replaced, because the caller keeps the reference it got before the first test ran.
  const fired: string[] = [];
  let stops: (() => void)[] = [];
  beforeEach(() => {
    fired.length = 0;
    stops = (['tab1', 'tab2', 'tab3'] as const).map((name) => on(name, () => fired.push(name)));
  });
  afterEach(() => stops.forEach((stop) => stop()));
  return fired;
}

/**
 * The options exist only while the sheet is open, so the row's more button comes first. The async
 * act lets the request started by an option finish before the test goes on.
 */
const pick = async (id: number, option: string) => {
  fireEvent.press(screen.getByTestId(`inout-row-more-${id}`));
  await act(async () => fireEvent.press(screen.getByTestId(`inout-option-${option}`)));
};

let toast: jest.SpyInstance;
beforeEach(() => {
  resetMember();
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('listing', () => {
  // The page size is 5, so a full page leaves room for another and a shorter one is the last. With
  // 5 rows the end of the list asks for page 2, which the exhausted queue answers with no rows;
  // with 4 it asks for nothing.
  test.each([
    ['a page of 5 allows one more', 5, [1, 2]],
    ['a page of 4 ends paging', 4, [1]],
  ])('%s', async (_name, count, pages) => {
    const list = listAnswers(ok(rows(count)));
    await openTab('tab1', false);
    await endOfList('inout-list-tab1');
    expect(list.mock.calls.map((call) => call[2])).toEqual(pages);
    expect(list).toHaveBeenCalledWith(2, 5, 1, 0);
  });

  // The storage key carries both the role and the tab, so a manager's rows never show in the same
  // person's employee list.
  test.each([
    [false, 'tab1', 2, 0, 'employeeCACHE_REGISTER_IN_OUTtab1_101'],
    [true, 'tab3', 1, 1, 'managementCACHE_REGISTER_IN_OUTtab3_101'],
  ] as const)(
    'manager %s: %s asks status %s with is_manager %s and keeps its copy apart',
    async (isManagement, tab, status, flag, key) => {
      const list = listAnswers(ok([row(1)]));
      await openTab(tab, isManagement);
      expect(list).toHaveBeenCalledWith(status, 5, 1, flag);
      expect(JSON.parse(store.dump()[key])).toEqual([row(1)]);
    },
  );

  test('the stored copy shows until page 1 answers, then the answer replaces it', async () => {
    await store.setItem('employeeCACHE_REGISTER_IN_OUTtab2_101', JSON.stringify([row(9)]));
    // The resolver is taken out of the promise, so page 1 stays pending until the test calls it.
    let answer: (value: unknown) => void = () => undefined;
    listAnswers(() => new Promise((resolve) => (answer = resolve)));
    await openTab('tab2', false);
    expect(screen.getByText('Lý do 9')).toBeTruthy();
    await act(async () => answer(ok([row(3)])));
    expect(screen.queryByText('Lý do 9')).toBeNull();
    expect(screen.getByText('Lý do 3')).toBeTruthy();
  });

  test('the empty view waits for an answer; a failed page 1 then says it failed, not "no data"', async () => {
    let answer: (value: unknown) => void = () => undefined;
    listAnswers(() => new Promise((resolve) => (answer = resolve)));
    await openTab('tab1', false);
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
    // An undefined reply counts as a failure, not as an empty list.
    await act(async () => answer(undefined));
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
    expect(screen.getByTestId('load-failure')).toHaveTextContent(/Không tải được dữ liệu/);
  });

  // Only the first event starts a request: the pull and the second event arrive while it is
  // pending and are dropped, which keeps the count at 2. Once it has answered, tab2's event is
  // ignored and tab1's makes the third call, again for page 1.
  test('the tab’s event and pulls reload page 1, one reload at a time', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const list = listAnswers(
      ok([row(1)]),
      () => new Promise((resolve) => (answer = resolve)),
      ok([row(2)]),
    );
    await openTab('tab1', false);
    await act(async () => emit('tab1'));
    await pullToRefresh('inout-list-tab1');
    await act(async () => emit('tab1'));
    expect(list).toHaveBeenCalledTimes(2);
    await act(async () => answer(ok([row(5)])));
    expect(screen.getByText('Lý do 5')).toBeTruthy();
    await act(async () => emit('tab2'));
    await act(async () => emit('tab1'));
    expect(list).toHaveBeenCalledTimes(3);
    expect(list.mock.calls.map((call) => call[2])).toEqual([1, 1, 1]);
  });
});

describe('decisions', () => {
  const fired = recordEvents();

  // Level 1 passed with is_approve_2 at 1 leaves the request waiting, so only tab1 reloads. With
  // is_approve_2 at 0 the approval is the last one: tab2 is told as well and then opened. Without
  // data in the reply, or with a failed POST, no event fires and the page stays where it is.
  test.each([
    [
      'an approval with a further level',
      ok({ status_approve: 1, is_approve_2: 1, is_approve_3: 0 }),
      ['tab1'],
      [],
    ],
    [
      'a final approval',
      ok({ status_approve: 1, is_approve_2: 0, is_approve_3: 0 }),
      ['tab1', 'tab2'],
      [['tab2']],
    ],
    ['an accepted reply without data', { error: false, message: 'Lạ' }, [], []],
    ['a refused POST', new TransportResponse(500, '', {}, {}), [], []],
  ])('%s', async (_name, reply, events, navigations) => {
    listAnswers(ok([row(1)]));
    const approve = jest.spyOn(ApiClient, 'approvalInOut').mockResolvedValue(reply as never);
    const navigation = await openTab('tab1', true);
    await pick(1, 'approve');
    expect(approve).toHaveBeenCalledWith(1);
    // A reply with no message of its own is expected to show the general error text.
    const message = (reply as { message?: string }).message;
    // An accepted decision wears the success tick; anything else is a plain notice.
    const mark = events.length > 0 ? [undefined, undefined, undefined, 'success'] : [];
    expect(toast).toHaveBeenCalledWith(
      message ?? 'Hệ thông đang bị lỗi, vui lòng thử lại sau',
      ...mark,
    );
    expect(fired).toEqual(events);
    expect(navigation.navigate.mock.calls).toEqual(navigations);
  });

  // The row goes without a reload of tab1: the list queue holds a single answer, so a second
  // request would bring an empty page and take row 2 away before it is refused.
  test('an accepted refusal removes the row, fires tab3 and shows it; a refused one keeps it', async () => {
    listAnswers(ok([row(1), row(2)]));
    const reject = jest
      .spyOn(ApiClient, 'rejectRegisterInOut')
      .mockResolvedValueOnce(ok(null) as never)
      .mockResolvedValueOnce({ error: true, message: 'Đã xử lý' } as never);
    const navigation = await openTab('tab1', true);
    const refuse = async (id: number) => {
      await pick(id, 'reject');
      fireEvent.changeText(screen.getByTestId('inout-reject-sheet-input'), 'Thiếu người');
      await act(async () => fireEvent.press(screen.getByText('Xác nhận')));
    };
    await refuse(1);
    expect(reject).toHaveBeenCalledWith(1, 'Thiếu người');
    expect(screen.queryByText('Lý do 1')).toBeNull();
    expect(fired).toEqual(['tab3']);
    expect(navigation.navigate).toHaveBeenCalledWith('tab3');

    // The second reply has its error flag set, so its message is shown, row 2 stays and the event
    // list does not grow.
    await refuse(2);
    expect(toast).toHaveBeenLastCalledWith('Đã xử lý');
    expect(screen.getByText('Lý do 2')).toBeTruthy();
    expect(fired).toEqual(['tab3']);
  });

  // The two list calls are the first load and the reload. No event is recorded, so the tab reloads
  // itself directly rather than through its own event.
  test('a cancel removes the row and reloads this tab only', async () => {
    const list = listAnswers(ok([row(1), row(2)]), ok([row(2)]));
    jest.spyOn(ApiClient, 'cancelRegisInOut').mockResolvedValue(ok(null) as never);
    await openTab('tab1', false);
    await pick(1, 'cancel');
    expect(screen.queryByText('Lý do 1')).toBeNull();
    expect(toast).toHaveBeenCalledWith('OK', undefined, undefined, undefined, 'success');
    expect(list).toHaveBeenCalledTimes(2);
    expect(fired).toEqual([]);
  });

  test('edit opens the form with the row and no callback', async () => {
    listAnswers(ok([row(1)]));
    const navigation = await openTab('tab1', false);
    await pick(1, 'edit');
    // The parameters are compared whole, so a function passed along with the row would fail here.
    expect(navigation.navigate).toHaveBeenCalledWith('CreateRegisterScreen', { item: row(1) });
  });
});
