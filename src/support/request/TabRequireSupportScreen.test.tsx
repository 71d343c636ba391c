/*
 * Renders one status tab against the sample backend and checks both what it asks for and what it
 * shows. The helpers sign a member in, mount the tab and wait until every request is answered; the
 * tests then read the backend's log for queries and page numbers. They cover the role sent with
 * the list, paging at the end, replies without rows, and reloads by support events.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { emit } from '../../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../../core/DataSingleton';
import { SupportListContext } from './SupportListContext';
import TabRequireSupportScreen from './TabRequireSupportScreen';
import { setupSampleBackend, signIn, type FailMode } from '../../../testing/sampleBackend';
import { addCopies } from '../../../testing/sampleRows';
import { press, spyToasts } from '../../../testing/supportRequestKit';
import { allAnswered } from '../../../testing/wireSettle';

jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

// Member 101 filed one request of each status (501 waiting, 502 approved, 503 cancelled),
// all approved by manager 202; member 303 has only a waiting one.
const STAFF = 101;
const MANAGER = 202;
const APPROVED = 1;
const LIST = 'api/dynamic-form/get-request-support';

const sample = setupSampleBackend();
/**
 * The log stores paths with a leading slash, while failNext takes the same path without it, so the
 * slash is added here.
 */
const lists = () => sample.backend.log().filter((r) => r.path === `/${LIST}`);
/**
 * Query values are logged as strings; as numbers they compare directly with lists such as [1, 2].
 */
const pagesAsked = () => lists().map((r) => Number(r.query.page));

/**
 * Signing in comes before the render because the tab reads its role and asks for page 1 as it
 * mounts. The mock is returned so a test can check the press on the plus.
 */
async function openTab(member: number, status: 0 | 1 | 2 = APPROVED, openFormTypes = jest.fn()) {
  signIn(sample.backend, member);
  const props = {
    route: { key: 't', name: 'Đã duyệt', params: { RequireSupported: status } },
  } as unknown as Parameters<typeof TabRequireSupportScreen>[0];
  render(
    <SupportListContext.Provider value={{ openFormTypes }}>
      <TabRequireSupportScreen {...props} />
    </SupportListContext.Provider>,
  );
  await allAnswered();
  return openFormTypes;
}

/**
 * Calls the list's handler directly, as no real scrolling happens in the test renderer. It looks
 * for the approved tab's list, so it suits tabs opened with the default status.
 */
const endOfList = async () => {
  await act(async () => {
    screen.getByTestId(`support-list-${APPROVED}`).props.onEndReached?.();
  });
  await allAnswered();
};

/**
 * The emit sits inside act because the tab's listeners start a refresh, which changes state.
 */
const reloadBy = async (event: string) => {
  await act(async () => emit(event));
  await allAnswered();
};

afterEach(() => jest.restoreAllMocks());

test.each([
  ['staff (nothing stored)', '0', true, undefined, STAFF],
  ['manager', '1', false, 1, MANAGER],
  ['staff', '0', true, 0, STAFF],
])(
  'in the %s role the list asks is_manager %s; the plus shows: %s',
  async (_name, isManager, plus, stored, member) => {
    // The role must be stored before the tab opens, since the tab reads it once. In the first case
    // nothing is stored, and the tab is expected to act as for staff.
    if (stored !== undefined)
      DataSingleton.setData(DataSingletonKey.REQUIRE_SUPPORTED_PERMISSION, stored);
    const openFormTypes = await openTab(member);
    // Comparing the whole log also proves that mounting sends one request and no second one.
    expect(lists().map((r) => r.query)).toEqual([
      { limit: '10', page: '1', type: String(APPROVED), is_manager: isManager },
    ]);
    // Both roles see 502: filed by the staff member, approved by the manager.
    expect(screen.getByText('Yêu cầu sửa chữa')).toBeTruthy();
    expect(!!screen.queryByTestId(`support-add-${APPROVED}`)).toBe(plus);
    if (!plus) return;
    await press(`support-add-${APPROVED}`);
    expect(openFormTypes).toHaveBeenCalled();
  },
);

// The page size is 10. Ten rows fill page 1, so reaching the end asks for page 2; nine rows fall
// short of it, so no further request follows.
test.each([
  [10, [1, 2]],
  [9, [1]],
])('a first page of %s rows pages on as %j', async (count, pages) => {
  const rows = sample.backend.db().support_requests as { id: number; status: number }[];
  const like = rows.find((r) => r.id === 502)!;
  // Row 502 is already there, so count - 1 copies bring the list to count. The copies take ids
  // from 600 on to keep the row keys distinct.
  addCopies(rows, like, count - 1, (i) => ({ id: 600 + i }));
  await openTab(STAFF);
  expect(screen.getByTestId(`support-list-${APPROVED}`).props.data).toHaveLength(count);
  await endOfList();
  expect(pagesAsked()).toEqual(pages);
});

test.each<[string, FailMode, string[]]>([
  [
    'with a message',
    { status: 200, body: { error: true, message: 'Lỗi máy chủ', data: null } },
    ['Lỗi máy chủ'],
  ],
  ['without one', { status: 200, body: { error: true } }, []],
  // A refused GET hands on no body: the server's words of a 422 are not shown.
  ['refused by its status', { status: 422, body: { error: true, message: 'Lỗi' } }, []],
  ['that never came', 'noReply', []],
])('a reply without rows %s keeps the list', async (_name, reply, shown) => {
  const toasts = spyToasts();
  await openTab(STAFF);
  // Set after the tab has opened, so page 1 loads normally and the failure meets the reload. The
  // pages asked are therefore [1, 1], and the row from the first load must still be on screen.
  sample.backend.failNext('GET', LIST, reply);
  await reloadBy('Đơn yêu cầu');
  expect(pagesAsked()).toEqual([1, 1]);
  expect(screen.getByText('Yêu cầu sửa chữa')).toBeTruthy();
  expect(toasts()).toEqual(shown);
});

// The open tab is the approved one, yet the events of all three statuses must reach it: one load
// on mount and three reloads give four requests for page 1.
test('each support event reloads the first page; an empty list says so', async () => {
  // Member 303 has nothing approved.
  await openTab(303);
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  for (const name of ['Đơn yêu cầu', 'Đã duyệt', 'Đã hủy']) await reloadBy(name);
  expect(pagesAsked()).toEqual([1, 1, 1, 1]);
});
