/*
 * Tests one status tab against a mocked `getRequestSupport`: the role in the request, paging,
 * replies without rows, and reloads on events. Each test sets up the mock, and the stored role if
 * it needs one, before `openTab`, since the screen reads the role and asks for page 1 as soon as
 * it is rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import { emit } from '../../core/AppEvents';
import { DataSingleton, DataSingletonKey } from '../../core/DataSingleton';
import { SupportListContext } from './SupportListContext';
import TabRequireSupportScreen from './TabRequireSupportScreen';
import { ok, press, settle, spyToasts } from '../../../testing/supportRequestKit';
import type { SupportRequest } from './types';

/**
 * Ids run on from `from`: `rows(2)` has ids 1 and 2, `rows(2, 11)` has 11 and 12.
 */
const rows = (count: number, from = 1): SupportRequest[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Yêu cầu ${from + i}`,
    status: 1,
  }));

/**
 * Hands back the context's mock so that a test can check the press on the plus.
 */
async function openTab(status: 0 | 1 | 2 = 1, openFormTypes = jest.fn()) {
  // The cast lets the props hold the route alone, the only one the screen reads.
  const props = {
    route: { key: 't', name: 'Đã duyệt', params: { RequireSupported: status } },
  } as unknown as Parameters<typeof TabRequireSupportScreen>[0];
  render(
    <SupportListContext.Provider value={{ openFormTypes }}>
      <TabRequireSupportScreen {...props} />
    </SupportListContext.Provider>,
  );
  await settle();
  return openFormTypes;
}

/**
 * Calls the handler directly, as no real scrolling happens here. The id ends in 1, so this fits
 * only tabs opened with the default status.
 */
const endOfList = () =>
  act(async () => {
    screen.getByTestId('support-list-1').props.onEndReached?.();
  });

// Without this, the role stored by the manager case would leak into later tests.
beforeEach(() => DataSingleton.clearAll());
afterEach(() => jest.restoreAllMocks());

test.each([
  ['staff (nothing stored)', undefined, 0, true],
  ['manager', 1, 1, false],
  ['staff', 0, 0, true],
])(
  'in the %s role the list asks is_manager %s; the plus shows: %s',
  async (_name, stored, isManager, plus) => {
    if (stored !== undefined)
      DataSingleton.setData(DataSingletonKey.REQUIRE_SUPPORTED_PERMISSION, stored);
    const list = jest.spyOn(ApiClient, 'getRequestSupport').mockResolvedValue(ok(rows(2)));
    const openFormTypes = await openTab(1);
    // In order: limit, page, status, manager flag.
    expect(list).toHaveBeenCalledWith(10, 1, 1, isManager);
    expect(!!screen.queryByTestId('support-add-1')).toBe(plus);
    if (!plus) return;
    await press('support-add-1');
    expect(openFormTypes).toHaveBeenCalled();
  },
);

// Ten rows fill a page, so a second is asked for; nine fall short, which marks the end, and
// reaching it asks for nothing.
test.each([
  [10, [1, 2]],
  [9, [1]],
])('a first page of %s rows pages on as %j', async (count, pages) => {
  const list = jest
    .spyOn(ApiClient, 'getRequestSupport')
    .mockImplementation(async (_limit, page) => ok(page === 1 ? rows(count) : []));
  await openTab();
  await endOfList();
  expect(list.mock.calls.map((call) => call[1])).toEqual(pages);
});

// The first reply fills the list with one row and each later one is refused, so the emitted event
// reloads into a refusal while the row has to stay on screen.
test.each([
  ['with a message', { error: true, message: 'Lỗi máy chủ' }, ['Lỗi máy chủ']],
  ['without one', { error: true }, []],
])('a reply without rows %s keeps the list', async (_name, reply, shown) => {
  const toasts = spyToasts();
  jest
    .spyOn(ApiClient, 'getRequestSupport')
    .mockResolvedValueOnce(ok(rows(1)))
    .mockResolvedValue(reply);
  await openTab();
  await act(async () => emit('Đơn yêu cầu'));
  expect(screen.getByText('Yêu cầu 1')).toBeTruthy();
  expect(toasts()).toEqual(shown);
});

test('each support event reloads the first page; an empty list says so', async () => {
  const list = jest.spyOn(ApiClient, 'getRequestSupport').mockResolvedValue(ok([]));
  await openTab();
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  // Each event is awaited before the next, giving four requests for page 1: the opening one and
  // three reloads.
  for (const name of ['Đơn yêu cầu', 'Đã duyệt', 'Đã hủy']) await act(async () => emit(name));
  expect(list.mock.calls.map((call) => call[1])).toEqual([1, 1, 1, 1]);
});
