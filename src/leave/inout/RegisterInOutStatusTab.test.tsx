/*
 * Renders one status tab against a sample back end and checks what each action leaves behind: the
 * requests logged, the rows held by the list, the toast, the app events and the navigation calls.
 * The helpers sign a member in, draw the tab and drive a row through its own option sheet, so
 * card, tab and request code run together. Replies can be held or made to fail by arming the back
 * end before the request goes out. Stored rows are changed in place, which lets a test alter a
 * request after the tab has listed it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { emit, on } from '../../core/AppEvents';
import { ToastDefaultApp } from '../../core/overlays/OverlayHandles';
import { AppStrings } from '../../strings/AppStrings';
import {
  answered,
  setupSampleBackend,
  signIn,
  type FailMode,
  type StoredInOutRequest,
} from '../../../testing/sampleBackend';
import { addCopies } from '../../../testing/sampleRows';
import { pullToRefresh, resetMember, store } from '../../../testing/screenTestKit';
import { allAnswered, until } from '../../../testing/wireSettle';
import type { InOutTabRoute, RegisterInOutRequest } from './RegisterInOutRequest';
import RegisterInOutStatusTab, { IN_OUT_TABS } from './RegisterInOutStatusTab';

// Jest lifts this call above the imports, so the factory requires its double inline instead of
// using an imported name.
jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

// Member 101 has 7001 waiting for manager 202 alone and 7002 approved; member 303 has 7003
// waiting for 202, then for 404 at a second level. Nobody has a refused one.
const STAFF = 101;
const MANAGER = 202;
const LIST = '/api/get-register-in-out';
// The reasons of the fixture rows, as their cards show them.
const REASON_7001 = 'Ra ngoài giải quyết việc riêng';
const REASON_7002 = 'Khám sức khỏe';

const sample = setupSampleBackend();
// The list's path is sent with a slash of its own after the base address's.
const asked = (path: string) =>
  sample.backend.log().filter((r) => r.path.replace(/^\/+/, '/').startsWith(path));
const lists = () => asked(LIST);
const storedRows = () => sample.backend.db().inout_requests as StoredInOutRequest[];
/**
 * Hands back the stored object itself, so assigning to a field changes what the back end answers
 * next. The id must exist: the assertion hides an undefined result.
 */
const stored = (id: number) => storedRows().find((r) => r.id === id)!;
/**
 * Reads the list's data rather than drawn text, which gives the order and leaves out rows the tab
 * has hidden after a decision.
 */
const shownIds = (tab: InOutTabRoute) =>
  (screen.getByTestId(`inout-list-${tab}`).props.data as RegisterInOutRequest[]).map((r) => r.id);

/** Copies of the stored request `like`, with ids from 7100 on. */
const addRequests = (count: number, like = 7001) =>
  addCopies(storedRows(), stored(like), count, (i) => ({ id: 7100 + i }));

/** Draws the tab for `member`; its first answers are still on their way. */
function showTab(tab: InOutTabRoute, isManagement: boolean, member: number) {
  signIn(sample.backend, member);
  const navigation = { navigate: jest.fn() };
  render(
    <RegisterInOutStatusTab
      route={{ name: tab, params: { isManagement, status: IN_OUT_TABS[tab] } }}
      navigation={navigation}
    />,
  );
  return navigation;
}

/** Draws the tab for `member` and lets the back end's answers arrive. */
async function openTab(tab: InOutTabRoute, isManagement: boolean, member: number) {
  const navigation = showTab(tab, isManagement, member);
  await answered(sample.backend);
  return navigation;
}

/** Records, test by test, the in/out events fired, in order. */
function recordEvents() {
  // The caller keeps this one array from describe time on, so each test empties it in place; a new
  // array would leave the caller reading a stale one.
  const fired: string[] = [];
  let stops: (() => void)[] = [];
  beforeEach(() => {
    fired.length = 0;
    stops = (['tab1', 'tab2', 'tab3'] as const).map((name) => on(name, () => fired.push(name)));
  });
  // Without unsubscribing, listeners of earlier tests would push the same event again.
  afterEach(() => stops.forEach((stop) => stop()));
  return fired;
}

/**
 * Goes through the row's sheet as a user does. Approve and cancel send their request at once,
 * while reject only opens the reason sheet and sends nothing yet.
 */
const pick = async (id: number, option: string) => {
  fireEvent.press(screen.getByTestId(`inout-row-more-${id}`));
  await act(async () => fireEvent.press(screen.getByTestId(`inout-option-${option}`)));
  await allAnswered();
};
const fire = async (event: string) => {
  await act(async () => emit(event));
  await allAnswered();
};

let toast: jest.SpyInstance;
beforeEach(() => {
  resetMember();
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('listing', () => {
  // The fixture's 7001 counts too: 4 copies make 5 rows, a full page at limit 5, so page 2 is
  // asked; 3 copies make 4, a short page that ends paging.
  test.each([
    ['a page of 5 allows one more', 4, [1, 2]],
    ['a page of 4 ends paging', 3, [1]],
  ])('%s', async (_name, copies, pages) => {
    addRequests(copies);
    await openTab('tab1', false, STAFF);
    // Calls the handler directly, standing in for a scroll to the end of the list.
    await act(async () => screen.getByTestId('inout-list-tab1').props.onEndReached?.());
    await allAnswered();
    expect(lists().map((r) => Number(r.query.page))).toEqual(pages);
    expect(lists()[0].query).toEqual({ status: '2', limit: '5', page: '1', is_manager: '0' });
  });

  // The key joins the role, the tab and a member id. It ends in _101 in the manager cases too,
  // although 202 is the one signed in to the back end. An empty answer is stored as well, as [].
  test.each([
    [false, 'tab1', '2', '0', STAFF, 'employeeCACHE_REGISTER_IN_OUTtab1_101', [7001]],
    [true, 'tab1', '2', '1', MANAGER, 'managementCACHE_REGISTER_IN_OUTtab1_101', [7003, 7001]],
    [true, 'tab3', '1', '1', MANAGER, 'managementCACHE_REGISTER_IN_OUTtab3_101', []],
  ] as const)(
    'manager %s: %s asks status %s with is_manager %s and keeps its copy apart',
    async (isManagement, tab, status, flag, member, key, ids) => {
      await openTab(tab, isManagement, member);
      expect(lists().map((r) => r.query)).toEqual([
        { status, limit: '5', page: '1', is_manager: flag },
      ]);
      expect(shownIds(tab)).toEqual(ids);
      expect(JSON.parse(store.dump()[key]).map((r: RegisterInOutRequest) => r.id)).toEqual(ids);
    },
  );

  test('the stored copy shows until page 1 answers, then the answer replaces it', async () => {
    const copy = { id: 9, reasons_name: 'Lý do 9', status: 'published', status_approve: 1 };
    await store.setItem('employeeCACHE_REGISTER_IN_OUTtab2_101', JSON.stringify([copy]));
    // Must be armed before the tab is drawn, or page 1 could answer before the stored copy is
    // looked for.
    sample.backend.failNext('GET', LIST, 'held');
    showTab('tab2', false, STAFF);
    await until(() => sample.backend.holding() === 1);
    expect(screen.getByText('Lý do 9')).toBeTruthy();
    await act(async () => void sample.backend.letGo());
    await allAnswered();
    expect(screen.queryByText('Lý do 9')).toBeNull();
    expect(screen.getByText(REASON_7002)).toBeTruthy();
  });

  test('the empty view waits for an answer; a failed page 1 then says it failed, not "no data"', async () => {
    sample.backend.failNext('GET', LIST, 'held');
    showTab('tab3', false, STAFF);
    await until(() => sample.backend.holding() === 1);
    // No answer has arrived, so the list has no empty component at all.
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
    // The held reply is dropped with its connection.
    sample.backend.reset();
    await allAnswered();
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
    expect(screen.getByTestId('load-failure')).toHaveTextContent(AppStrings.reply_no_answer, {
      exact: false,
    });
  });

  // Request 1 is the opening one and request 2 the held reload. The pull and the second event find
  // a reload under way and send nothing, so the count stays at 2.
  test('the tab’s event and pulls reload page 1, one reload at a time', async () => {
    await openTab('tab1', false, STAFF);
    sample.backend.failNext('GET', LIST, 'held');
    await act(async () => emit('tab1'));
    await until(() => sample.backend.holding() === 1);
    await pullToRefresh('inout-list-tab1');
    await act(async () => emit('tab1'));
    await answered(sample.backend);
    expect(lists()).toHaveLength(2);
    // Filed meanwhile: the held reload brings it.
    addRequests(1, 7001)[0].reason_id = 8;
    await act(async () => void sample.backend.letGo());
    await allAnswered();
    expect(shownIds('tab1')).toEqual([7100, 7001]);
    // 7002 itself is approved and not in this tab; the text comes from the copy 7100, whose reason
    // was changed to 8.
    expect(screen.getByText(REASON_7002)).toBeTruthy();
    // This tab listens to its own route name only, so tab2 adds no request. The tab1 event after
    // it adds the third, which shows that the guard was released once the held reload ended.
    await fire('tab2');
    await fire('tab1');
    expect(lists().map((r) => Number(r.query.page))).toEqual([1, 1, 1]);
  });
});

describe('decisions', () => {
  // Called in the describe body so that its hooks cover this block's tests only.
  const fired = recordEvents();
  const decidedMeanwhile = () => {
    stored(7001).status = 'published';
  };
  const SERVER_ERROR = 'Hệ thông đang bị lỗi, vui lòng thử lại sau';

  // The third column is what happens between listing and tapping: a function changes stored data,
  // an object or mode arms the next POST, null does nothing. For 7003 the answer still waits at
  // level 2, so only tab1 fires and the page stays; 7001 has no further level, so tab2 fires and
  // opens. A 200 without data counts as not accepted.
  test.each<[string, number, (() => void) | FailMode | null, string, string[], string[][]]>([
    ['an approval with a further level', 7003, null, 'Phê duyệt thành công', ['tab1'], []],
    ['a final approval', 7001, null, 'Phê duyệt thành công', ['tab1', 'tab2'], [['tab2']]],
    [
      'an accepted reply without data',
      7001,
      { status: 200, body: { error: false, message: 'Lạ' } },
      'Lạ',
      [],
      [],
    ],
    [
      'a refusal of a request decided meanwhile',
      7001,
      decidedMeanwhile,
      'Bạn không thể phê duyệt đơn này',
      [],
      [],
    ],
    ['a refused POST', 7001, { status: 500 }, SERVER_ERROR, [], []],
    ['a POST that got no reply', 7001, 'noReply', SERVER_ERROR, [], []],
  ])('%s', async (_name, id, meanwhile, message, events, navigations) => {
    const navigation = await openTab('tab1', true, MANAGER);
    // Runs after the list is drawn, so the manager still sees 7001 as waiting and can tap approve.
    if (typeof meanwhile === 'function') meanwhile();
    else if (meanwhile) sample.backend.failNext('POST', 'api/approved-in-out/:id', meanwhile);
    await pick(id, 'approve');
    expect(asked('/api/approved-in-out').map((r) => r.path)).toEqual([
      `/api/approved-in-out/${id}`,
    ]);
    // An accepted decision wears the success tick; anything else is a plain notice.
    const mark = events.length > 0 ? [undefined, undefined, undefined, 'success'] : [];
    // With an empty mark the message must be the only argument; on success the tick is the fifth.
    expect(toast).toHaveBeenCalledWith(message, ...mark);
    expect(fired).toEqual(events);
    // Comparing the whole call list also proves that the failing cases navigate nowhere.
    expect(navigation.navigate.mock.calls).toEqual(navigations);
  });

  test('an accepted refusal removes the row, fires tab3 and shows it; a refused one keeps it', async () => {
    const navigation = await openTab('tab1', true, MANAGER);
    const refuse = async (id: number) => {
      await pick(id, 'reject');
      fireEvent.changeText(screen.getByTestId('inout-reject-sheet-input'), 'Thiếu người');
      await act(async () => fireEvent.press(screen.getByText('Xác nhận')));
      await allAnswered();
    };
    await refuse(7001);
    expect(asked('/api/reject-in-out').map((r) => [r.path, r.body])).toEqual([
      ['/api/reject-in-out/7001', { reason_reject: 'Thiếu người' }],
    ]);
    expect(stored(7001).status).toBe('reject');
    // Only tab3 fires, so this tab has not reloaded: the row is gone because its id was hidden
    // locally.
    expect(screen.queryByText(REASON_7001)).toBeNull();
    expect(fired).toEqual(['tab3']);
    expect(navigation.navigate).toHaveBeenCalledWith('tab3');

    // Approved at its first level from another phone meanwhile: refused with a 422, whose
    // transport record has no message of its own.
    stored(7003).status_approve = 1;
    await refuse(7003);
    expect(asked('/api/reject-in-out')).toHaveLength(2);
    // Checks the last call, since the accepted refusal before it has already shown a toast.
    expect(toast).toHaveBeenLastCalledWith(SERVER_ERROR);
    expect(shownIds('tab1')).toEqual([7003]);
    expect(fired).toEqual(['tab3']);
  });

  test('a cancel removes the row and reloads this tab only', async () => {
    // A second row, 7100, shows that the cancel takes away just the one picked.
    addRequests(1);
    await openTab('tab1', false, STAFF);
    expect(shownIds('tab1')).toEqual([7100, 7001]);
    await pick(7001, 'cancel');
    expect(asked('/api/delete-register-in-out').map((r) => r.body)).toEqual([{ id: '7001' }]);
    expect(shownIds('tab1')).toEqual([7100]);
    expect(toast).toHaveBeenCalledWith(
      'Hủy đơn thành công',
      undefined,
      undefined,
      undefined,
      'success',
    );
    // The opening request plus one reload, which the tab starts directly; that is why no event is
    // recorded.
    expect(lists()).toHaveLength(2);
    expect(fired).toEqual([]);
  });

  test('edit opens the form with the row and no callback', async () => {
    const navigation = await openTab('tab1', false, STAFF);
    const [shown] = screen.getByTestId('inout-list-tab1').props.data as RegisterInOutRequest[];
    await pick(7001, 'edit');
    // The params are compared in full, so a callback passed beside the item would fail here.
    expect(navigation.navigate).toHaveBeenCalledWith('CreateRegisterScreen', { item: shown });
    expect(shown).toMatchObject({ id: 7001, reasons_name: REASON_7001 });
  });
});
