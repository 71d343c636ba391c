/*
 * Drives the notification centre against a scripted server: pages come from a queue, the
 * categories from one fixed answer, and marking as read from a spy that a test can give a reply.
 * `openCentre` renders the screen and lets it settle, so a test starts after the first load unless
 * it holds the answer back. Stored copies, the recorded calls and the remembered categories
 * outlive a test, so they are reset before each one.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { TransportResponse } from '../core/api/RequestLayer';
import type { MainStackScreenProps } from '../core/navigation/types';
import { handleNavigateNotify } from '../core/notify/handleNavigateNotify';
import { ConnectivityWatch } from '../core/session/ConnectivityWatch';
import {
  endOfList,
  navigationDouble,
  ok,
  press,
  pullToRefresh,
  settle,
  store,
  resetMember,
} from '../../testing/screenTestKit';
import { UNREAD_TINT } from './news/NotificationRow';
import { forgetNotifyCategories } from '../core/notify/notifyCategories';
import type { NotificationCategory, NotificationItem } from './news/types';
import NotificationScreen from './NotificationScreen';

// Stands in for the real opening of a screen, so a test can check which payload a tap passes on.
// Jest lifts this call above the imports, which is why the import at the top already receives the
// mock.
jest.mock('../core/notify/handleNavigateNotify', () => ({
  handleNavigateNotify: jest.fn(async () => undefined),
}));

/**
 * Read by default and with a payload that parses; a test of an unread row passes 0 for `viewed`.
 */
const item = (id: number, viewed = 1, data = '{"SCREEN_CODE":"message","data":{"idData":3}}') =>
  ({
    id,
    body: `Thông báo ${id}`,
    created_at: '2024-05-02 09:00:00',
    viewed,
    data,
  }) as NotificationItem;
/**
 * Ids run on from `from`: items(30, 3) gives 30, 31 and 32. They must differ between pages, as the
 * list keys its rows by id.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => item(from + i));
const category = (id: number, count: number, code = 'message'): NotificationCategory => ({
  id,
  name: `Mục ${id}`,
  code,
  not_viewed_count: count,
});

function mockServer(pages: (NotificationItem[] | undefined)[], categories: NotificationCategory[]) {
  // A copy, because the answers are shifted off it and the caller's array should stay whole.
  const queue = [...pages];
  return {
    page: jest.spyOn(ApiClient, 'get_notifycation_by_category_id').mockImplementation(async () => {
      // Each request takes the next entry. An empty array is truthy and answers as a good page
      // with no rows, while an `undefined` entry or a used-up queue gives no answer at all, which
      // the screen treats as a failed load.
      const rows = queue.shift();
      return rows ? ok({ notifications: rows }) : undefined;
    }),
    categories: jest
      .spyOn(ApiClient, 'get_list_category_notifycation')
      .mockImplementation(async () => ok({ categories, not_viewed_count: 3 })),
    read: jest.spyOn(ApiClient, 'read_notify'),
  };
}

async function openCentre() {
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'n', name: 'NotifycationScreen' },
  } as unknown as MainStackScreenProps<'NotifycationScreen'>;
  render(<NotificationScreen {...props} />);
  await settle();
  return navigation;
}

/**
 * The query form returns null for a missing badge instead of throwing, as a count of zero draws
 * none.
 */
const badge = (id: number) => screen.queryByTestId(`notify-category-badge-${id}`);
/**
 * Searches the serialised style, so the tint is found however deep the style arrays nest. A
 * missing row throws, so false means a row that is there without the tint.
 */
const tint = (id: number) =>
  JSON.stringify(screen.getByTestId(`notification-${id}`).props.style).includes(
    JSON.stringify(UNREAD_TINT),
  );

beforeEach(() => {
  // Without this, the taps recorded on `handleNavigateNotify` in one test would count in the next.
  jest.clearAllMocks();
  resetMember();
  // Each test answers the categories its own way: none is served by the test before.
  forgetNotifyCategories();
});
// Gives `ApiClient` its own methods back, so the next `mockServer` starts from unspied ones.
afterEach(() => jest.restoreAllMocks());

test('the copies show first; the answers replace them, rewrite them and cap the badges', async () => {
  // Stored before the render, since the screen reads its copies as it mounts. Notification 900 and
  // category 8 occur in no answer, so seeing them proves that the copies were drawn.
  await store.setItem('api/notification/list_101', JSON.stringify([item(900)]));
  await store.setItem('api/notification/list_categories_101', JSON.stringify([category(8, 1)]));
  // Will hold the resolver of the pending page request, so the test decides when the server
  // answers.
  let answer: (value: unknown) => void = () => undefined;
  const api = mockServer([], [category(1, 99), category(2, 100), category(3, 0, 'other')]);
  api.page.mockImplementationOnce(
    () => new Promise((resolve) => (answer = resolve as (value: unknown) => void)),
  );
  await openCentre();
  expect(screen.getByText('Thông báo 900')).toBeTruthy();
  expect(screen.getByTestId('notify-category-8')).toBeTruthy();

  await settle();
  // Releasing the page releases the categories too: the screen asks for them only once the page
  // has come.
  answer(ok({ notifications: [item(1)] }));
  await settle();
  expect(screen.queryByText('Thông báo 900')).toBeNull();
  expect(screen.getByText('Thông báo 1')).toBeTruthy();
  expect(screen.getByText('Cá nhân')).toBeTruthy();
  // Counts 99, 100 and 0 give "99", "99+" and no badge.
  expect([badge(1)?.props.children, badge(2)?.props.children, badge(3)]).toEqual([
    expect.arrayContaining(['99']),
    expect.arrayContaining(['99+']),
    null,
  ]);
  // The arguments are the limit, the page and the category, in that order.
  expect(api.page).toHaveBeenCalledWith(10, 1, 0);
  // The stored categories keep the full count of 100; the cap belongs to the drawing alone.
  expect(store.dump()).toMatchObject({
    'api/notification/list_101': JSON.stringify([item(1)]),
    'api/notification/list_categories_101': expect.stringContaining('"not_viewed_count":100'),
  });
});

// The last two columns say whether the grid and the empty notice show. Both stand in the second
// case, because the grid is the list's header and does not count as a row.
test.each([
  ['no categories and no notifications', [], [], false, true],
  ['categories but no notifications', [category(1, 1)], [], true, true],
  ['notifications but no categories', [], [item(1)], false, false],
])('with %s', async (_name, categories, rows, grid, empty) => {
  mockServer([rows], categories);
  await openCentre();
  expect(!!screen.queryByTestId('notify-category-grid')).toBe(grid);
  expect(!!screen.queryByText('Chưa có dữ liệu')).toBe(empty);
  // The heading stands only between a grid and rows.
  expect(screen.queryByText('Cá nhân')).toBeNull();
});

test('paging: a full page asks the next once online; a short or empty page ends it', async () => {
  const api = mockServer([items(1, 10), [], items(30, 3)], [category(1, 1)]);
  await openCentre();
  // Its reports change the `isOnline` that the screen reads before it asks for a further page.
  // Offline, the end of the list sends nothing, so the count stays at 1.
  const watch = new ConnectivityWatch(() => undefined);
  watch.onReport({ isConnected: false });
  await endOfList('notify-personal-list');
  expect(api.page).toHaveBeenCalledTimes(1);
  // Going back online must precede the next two ends of the list, and it also leaves the shared
  // state online for later tests.
  watch.onReport({ isConnected: true, isInternetReachable: true });
  watch.stop();
  await endOfList('notify-personal-list');
  await endOfList('notify-personal-list');
  // Page 2 came back empty and ended the paging, so the last end of the list asks nothing and the
  // three queued rows are never taken.
  expect(api.page.mock.calls.map((call) => call[1])).toEqual([1, 2]);
  expect(screen.getByTestId('notify-personal-list').props.data).toHaveLength(10);
});

test('a later page shares the categories of the last second; after a mark-read it asks them', async () => {
  // Pages 1 and 2 both hold ten rows (1 + 9, then 10), so each allows another request.
  const api = mockServer([[item(1, 0), ...items(2, 9)], items(11, 10), items(21, 3)], []);
  api.read.mockResolvedValue(ok(null));
  await openCentre();
  await endOfList('notify-personal-list');
  expect(api.page.mock.calls.map((call) => call[1])).toEqual([1, 2]);
  // Two pages but one categories request: the second page reused the reply of the first.
  expect(api.categories).toHaveBeenCalledTimes(1);
  await press('notification-1');
  await endOfList('notify-personal-list');
  expect(api.page.mock.calls.map((call) => call[1])).toEqual([1, 2, 3]);
  // Marking row 1 as read makes the remembered counts out of date, so page 3 asks for the
  // categories anew.
  expect(api.categories).toHaveBeenCalledTimes(2);
});

test('a failed later page keeps the rows, and the next end of the list asks it again', async () => {
  const api = mockServer([items(1, 10), undefined, items(11, 2)], []);
  await openCentre();
  await endOfList('notify-personal-list');
  expect(screen.getByTestId('notify-personal-list').props.data).toHaveLength(10);
  await endOfList('notify-personal-list');
  // The failure does not advance the page number: page 2 is asked twice, and its two rows then
  // make 10 + 2 = 12.
  expect(api.page.mock.calls.map((call) => call[1])).toEqual([1, 2, 2]);
  expect(screen.getByTestId('notify-personal-list').props.data).toHaveLength(12);
});

describe('tapping a notification', () => {
  // The parsed form of the default `data` text of `item`; the handler receives an object, not the
  // text.
  const payload = { SCREEN_CODE: 'message', data: { idData: 3 } };

  test.each([
    ['marked read: the tint goes and it opens', ok(null), false],
    ['refused: it keeps its tint and still opens', new TransportResponse(500, '', {}, {}), true],
    ['with no answer: it keeps its tint and still opens', undefined, true],
  ])('unread and %s', async (_name, reply, tinted) => {
    const api = mockServer([[item(1, 0)]], []);
    api.read.mockResolvedValue(reply as never);
    await openCentre();
    // Checked before the tap, so that a missing tint afterwards proves a change.
    expect(tint(1)).toBe(true);
    await press('notification-1');
    expect(api.read).toHaveBeenCalledWith(1);
    expect(tint(1)).toBe(tinted);
    expect(handleNavigateNotify).toHaveBeenCalledWith(payload, false);
  });

  test('a row marked in this visit is not marked again; a read row only opens', async () => {
    const api = mockServer([[item(1, 0), item(2, 1)]], []);
    api.read.mockResolvedValue(ok(null));
    await openCentre();
    await press('notification-1');
    await press('notification-1');
    await press('notification-2');
    // Three taps send one request: the first marks row 1, the second finds it marked, and row 2
    // arrived as viewed.
    expect(api.read).toHaveBeenCalledTimes(1);
    expect(handleNavigateNotify).toHaveBeenCalledTimes(3);
  });

  test('a payload that is not JSON opens nothing', async () => {
    const api = mockServer([[item(1, 0, 'not json')]], []);
    api.read.mockResolvedValue(ok(null));
    await openCentre();
    await press('notification-1');
    // Marking does not depend on the payload, so the request goes out even though there is nothing
    // to open.
    expect(api.read).toHaveBeenCalledWith(1);
    expect(handleNavigateNotify).not.toHaveBeenCalled();
  });
});

test('a tile opens its category; focus reloads the badges only; a pull reloads both', async () => {
  // Two pages are queued, one for opening and one for the pull; focus must take neither.
  const api = mockServer([[item(1)], [item(2)]], [category(4, 3)]);
  const navigation = await openCentre();
  await press('notify-category-4');
  expect(navigation.navigate).toHaveBeenCalledWith('NotifyOfModule', { title: 'Mục 4', id: 4 });

  // The count drops from 3 to 0, so a badge that disappears shows that focus fetched the
  // categories again.
  api.categories.mockResolvedValue(ok({ categories: [category(4, 0)], not_viewed_count: 0 }));
  await navigation.focus();
  expect(badge(4)).toBeNull();
  expect(api.page).toHaveBeenCalledTimes(1);

  await pullToRefresh('notify-personal-list');
  expect(within(screen.getByTestId('notify-personal-list')).getByText('Thông báo 2')).toBeTruthy();
});
