/*
 * Drives the consulting home screen with a scripted get_list_advisory and a navigation double. The
 * tests follow the list through paging, filtering and reloading, check what is stored for the
 * member, and call the callbacks the screen passes to other routes as those screens would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { StorageKeysByApi } from '../core/AppConstants';
import { emit } from '../core/AppEvents';
import type { MainStackScreenProps } from '../core/navigation/types';
import {
  endOfList,
  ok,
  pullToRefresh,
  resetMember,
  settle,
  store,
} from '../../testing/screenTestKit';
import ConsultingItem from './consulting/ConsultingItem';
import { GO_BACK_CONSULTING } from './consulting/consultingEvents';
import type { Advisory } from './consulting/types';
import ConsultingHomeScreen from './ConsultingHomeScreen';

const question = (id: number, extra: Partial<Advisory> = {}): Advisory => ({
  id,
  field_name: `Lĩnh vực ${id}`,
  subject: `Chủ đề ${id}`,
  content: `Nội dung ${id}`,
  created_at: '2025-05-20 09:00:00',
  ...extra,
});
/**
 * Consecutive ids: page(11, 10) gives questions 11 to 20.
 */
const page = (from: number, size: number) =>
  Array.from({ length: size }, (_, i) => question(from + i));

function navigationDouble() {
  return { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
}

/**
 * Each request takes the next prepared page, and once they run out the answer is an empty page, so
 * a test prepares just the pages it cares about. The copy keeps the caller's array intact.
 */
async function openHome(pages: Advisory[][], params?: { title?: string }) {
  const queue = [...pages];
  const list = jest
    .spyOn(ApiClient, 'get_list_advisory')
    .mockImplementation(async () => ok({ data: queue.shift() ?? [] }));
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'c', name: 'ConsultingHomeScreen', params },
  } as unknown as MainStackScreenProps<'ConsultingHomeScreen'>;
  render(<ConsultingHomeScreen {...props} />);
  await settle();
  return { list, navigation };
}

/**
 * The call's arguments are limit, filter and page, so [10, '', 1] yields 1.
 */
const askedPages = (list: jest.SpyInstance) => list.mock.calls.map(([, , p]) => p);

beforeEach(resetMember);
afterEach(() => jest.restoreAllMocks());

// Ten rows fill the page size, so page 2 is asked; its three rows are short and the second scroll
// to the end asks nothing more. Nine rows on page 1 already end the list.
test.each([
  ['a full page asks page 2 at the end', 10, [1, 2]],
  ['a short page ends the list', 9, [1]],
])('%s', async (_name, size, pages) => {
  const { list } = await openHome([page(1, size), page(20, 3)]);
  await endOfList('consulting-list');
  await endOfList('consulting-list');
  expect(askedPages(list)).toEqual(pages);
  expect(list.mock.calls[0]).toEqual([10, '', 1]);
});

test('page 1 is stored for the member on every load, empty too, and the copy is never shown', async () => {
  // The key ends in the member's id, 101, so stored copies of different members stay apart.
  const key = `${StorageKeysByApi.API_LIST_ADVISORY}_101`;
  await store.setItem(key, JSON.stringify([question(99)]));
  await openHome([[]]);
  expect(screen.queryByTestId('consulting-item-99')).toBeNull();
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  // The empty answer replaced the stored question 99 instead of leaving the old copy behind.
  expect(JSON.parse(store.dump()[key])).toEqual([]);
});

test('the title falls back to the corner’s name only when none is given', async () => {
  await openHome([[]], { title: 'Giải đáp tư vấn' });
  expect(screen.getByTestId('header-title')).toHaveTextContent('Giải đáp tư vấn');
  screen.unmount();
  await openHome([[]]);
  expect(screen.getByTestId('header-title')).toHaveTextContent('Góc tư vấn và giải đáp');
});

// Paging to page 2 first shows that each later reload starts again at page 1 and does not carry on
// from page 3.
test('a new filter, a posted question and a pull each reload page 1; the filter is sent joined', async () => {
  const { list, navigation } = await openHome([page(1, 10), page(11, 10)]);
  await endOfList('consulting-list');
  fireEvent.press(screen.getByTestId('consulting-filter'));
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('ConsoltingSortScreen');
  expect(params).toMatchObject({ id: [], title: 'Góc tư vấn và giải đáp' });

  // Plays the filter screen: the ids 3 and 1 are sent as '3,1', in the order given.
  await act(async () => params.onFilter([3, 1]));
  expect(list.mock.calls.at(-1)).toEqual([10, '3,1', 1]);
  await act(async () => emit(GO_BACK_CONSULTING));
  await pullToRefresh('consulting-list');
  // One call comes from the posted question and one from the pull, and both keep the filter.
  expect(list.mock.calls.slice(-2)).toEqual([
    [10, '3,1', 1],
    [10, '3,1', 1],
  ]);
  // The filter screen opens with the filter in force.
  fireEvent.press(screen.getByTestId('consulting-filter'));
  expect(navigation.navigate.mock.calls[1][1].id).toEqual([3, 1]);
});

test('the detail hands back a count that replaces the row’s badge without a reload', async () => {
  const { list, navigation } = await openHome([[question(1, { count_notify: 3 }), question(2)]]);
  expect(screen.getByTestId('consulting-item-badge-1')).toHaveTextContent('3');
  fireEvent.press(screen.getByTestId('consulting-item-1'));
  const [route, { item, callBack }] = navigation.navigate.mock.calls[0];
  expect([route, item.id]).toEqual(['ConsoltingDetailScreen', 1]);

  // Plays the detail's header arrow after its messages were read; 0 must remove the badge, not be
  // taken for a missing count.
  await act(async () => callBack(item, 0));
  expect(screen.queryByTestId('consulting-item-badge-1')).toBeNull();
  // A question no longer listed changes nothing.
  await act(async () => callBack(question(50), 4));
  expect(screen.queryByTestId('consulting-item-badge-50')).toBeNull();
  // The first load remains the sole request, so the new badge came from the callback.
  expect(list).toHaveBeenCalledTimes(1);
});

test('the intro button pushes a new form with the screen’s title', async () => {
  // An empty title is still a given title: it reaches the form as '' and is not replaced by the
  // fallback.
  const { navigation } = await openHome([[]], { title: '' });
  fireEvent.press(screen.getByTestId('consulting-register'));
  expect(navigation.push).toHaveBeenCalledWith('ConsultingRegisterScreen', { title: '' });
});

// 99 is the last count shown in full; from 100 on the badge reads '99+'.
test.each([
  [100, '99+'],
  [99, '99'],
  [0, null],
  [undefined, null],
])('a question with %p unread shows the badge %p', (count, text) => {
  render(<ConsultingItem item={question(1, { count_notify: count })} onPress={jest.fn()} />);
  const badge = screen.queryByTestId('consulting-item-badge-1');
  if (text === null) expect(badge).toBeNull();
  else expect(badge).toHaveTextContent(text);
});
