/*
 * Drives the notification centre through its stored copies, paging, taps, focus and pull to
 * refresh. A test fills the back end with serves, may queue a failed or held reply, and opens the
 * screen with openCentre; helpers then act on the list and wait for the replies. Results are read
 * from the drawn rows and badges and from the logged requests, since much of what matters is which
 * request is made and how often. Opening a notification's target is mocked, so the tests check
 * only what is passed to it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import { handleNavigateNotify } from '../core/notify/handleNavigateNotify';
import { ConnectivityWatch } from '../core/session/ConnectivityWatch';
import {
  setupSampleBackend,
  signIn,
  type FailMode,
  type StoredNotification,
  type StoredNotificationCategory as StoredCategory,
} from '../../testing/sampleBackend';
import {
  navigationDouble,
  ok,
  press,
  pullToRefresh,
  store,
  resetMember,
} from '../../testing/screenTestKit';
import { allAnswered, until } from '../../testing/wireSettle';
import { UNREAD_TINT } from './news/NotificationRow';
import { forgetNotifyCategories } from '../core/notify/notifyCategories';
import type { NotificationItem } from './news/types';
import NotificationScreen from './NotificationScreen';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));
// The factory returns a resolved promise, so code that waits for the navigation carries on.
jest.mock('../core/notify/handleNavigateNotify', () => ({
  handleNavigateNotify: jest.fn(async () => undefined),
}));

const PAGE = 'api/notification/list';
const CATEGORIES = 'api/notification/list_categories';
const VIEWED = 'api/notification/viewed';

// Category 0 holds the personal notifications. A higher id is older (ids stay below 60): the
// list answers them in the order of their ids.
const item = (id: number, viewed = 1): StoredNotification => ({
  id,
  category_id: 0,
  body: `Thông báo ${id}`,
  created_at: `2024-05-02 09:${String(59 - id).padStart(2, '0')}:00`,
  viewed,
  payload: { SCREEN_CODE: 'message', data: { idData: 3 } },
});
/**
 * items(2, 22) makes the ids 2 to 23, newest first.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => item(from + i));
const category = (id: number, unread: number, code = 'message'): StoredCategory => ({
  id,
  name: `Mục ${id}`,
  code,
  generated_unread: unread,
});
/** A personal notification as the list answers it, with `data` as given. */
const answered = (id: number, data: string, viewed = 1) => ({
  id,
  body: `Thông báo ${id}`,
  created_at: item(id).created_at,
  viewed,
  data,
});
/** What a personal notification opens: its payload with its own id. */
const opened = (id: number) => ({
  SCREEN_CODE: 'message',
  idNotifycation: String(id),
  data: { idData: 3 },
});

const sample = setupSampleBackend();
const asked = (path: string) => sample.backend.log().filter((r) => r.path === `/${path}`);
/**
 * The page numbers in the order asked; a repeated number means that the page was asked again.
 */
const pagesAsked = () => asked(PAGE).map((r) => r.body.page);
const notifyState = () =>
  sample.backend.db().notify as {
    categories: StoredCategory[];
    notifications: StoredNotification[];
  };

/** The member's categories and personal notifications are these alone. */
function serves(categories: StoredCategory[], personal: StoredNotification[]) {
  // The whole notify state is replaced, so nothing from an earlier arrangement remains.
  const db = sample.backend.db();
  db.notify = { categories, notifications: personal, messages: [] };
}

/**
 * Unlike a real visit this fires no focus event, so the requests counted after it come from the
 * page load alone. `held` is the number of replies kept back.
 */
async function openCentre(held = 0) {
  signIn(sample.backend);
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'n', name: 'NotifycationScreen' },
  } as unknown as MainStackScreenProps<'NotifycationScreen'>;
  render(<NotificationScreen {...props} />);
  await allAnswered(held);
  return navigation;
}

/**
 * The handler is called directly because the test renderer does no scrolling or measuring. A list
 * without one is left alone.
 */
const endOfList = async () => {
  await act(async () => screen.getByTestId('notify-personal-list').props.onEndReached?.());
  await allAnswered();
};
const tap = async (id: number) => {
  await press(`notification-${id}`);
  await allAnswered();
};
/**
 * Reads the list's data and not its drawn rows, so rows outside the drawn window count too.
 */
const shown = () => screen.getByTestId('notify-personal-list').props.data as NotificationItem[];

const badge = (id: number) => screen.queryByTestId(`notify-category-badge-${id}`);
/**
 * The style may be nested arrays, so the tint is looked for in its JSON text.
 */
const tint = (id: number) =>
  JSON.stringify(screen.getByTestId(`notification-${id}`).props.style).includes(
    JSON.stringify(UNREAD_TINT),
  );

beforeEach(() => {
  jest.clearAllMocks();
  resetMember();
  // Each test answers the categories its own way: none is served by the test before.
  forgetNotifyCategories();
});
afterEach(() => jest.restoreAllMocks());

test('the copies show first; the answers replace them, rewrite them and cap the badges', async () => {
  // Stored before the screen opens. Notification 50 and category 8 are absent from the back end,
  // so seeing them proves that the copies are on show.
  await store.setItem('api/notification/list_101', JSON.stringify([answered(50, '')]));
  await store.setItem(
    'api/notification/list_categories_101',
    JSON.stringify([{ id: 8, name: 'Mục 8', code: 'message', not_viewed_count: 1 }]),
  );
  // Chosen around the cap: 99 shows as 99, 100 as 99+, and 0 has no badge.
  serves([category(1, 99), category(2, 100), category(3, 0, 'other')], [item(1)]);
  // Holding the page reply keeps the copies on screen long enough to be checked.
  sample.backend.failNext('POST', PAGE, 'held');
  await openCentre(1);
  expect(screen.getByText('Thông báo 50')).toBeTruthy();
  expect(screen.getByTestId('notify-category-8')).toBeTruthy();

  await act(async () => void sample.backend.letGo());
  await allAnswered();
  expect(screen.queryByText('Thông báo 50')).toBeNull();
  expect(screen.getByText('Thông báo 1')).toBeTruthy();
  expect(screen.getByText('Cá nhân')).toBeTruthy();
  expect([badge(1)?.props.children, badge(2)?.props.children, badge(3)]).toEqual([
    expect.arrayContaining(['99']),
    expect.arrayContaining(['99+']),
    null,
  ]);
  expect(asked(PAGE).map((r) => r.body)).toEqual([{ limit: 10, page: 1, category_id: 0 }]);
  expect(JSON.parse(store.dump()['api/notification/list_101'])).toEqual(shown());
  // The stored count is the full 100: the cap applies to the badge's text only.
  expect(store.dump()).toMatchObject({
    'api/notification/list_categories_101': expect.stringContaining('"not_viewed_count":100'),
  });
});

// The empty text depends on the rows alone, so it shows below a grid of categories as well.
test.each([
  ['no categories and no notifications', [], [], false, true],
  ['categories but no notifications', [category(1, 1)], [], true, true],
  ['notifications but no categories', [], [item(1)], false, false],
])('with %s', async (_name, categories, rows, grid, empty) => {
  serves(categories, rows);
  await openCentre();
  expect(!!screen.queryByTestId('notify-category-grid')).toBe(grid);
  expect(!!screen.queryByText('Chưa có dữ liệu')).toBe(empty);
  // The heading stands only between a grid and rows.
  expect(screen.queryByText('Cá nhân')).toBeNull();
});

// Ten notifications fill page 1 exactly, so only an empty page 2 can show that there are no more.
test('paging: a full page asks the next once online; a short or empty page ends it', async () => {
  serves([category(1, 1)], items(1, 10));
  await openCentre();
  // The watch is not handed to the screen; its reports reach the paging through state they share.
  const watch = new ConnectivityWatch(() => undefined);
  watch.onReport({ isConnected: false });
  await endOfList();
  // Reaching the end while offline sends nothing, and it does not end the paging either: the same
  // page is asked once the connection is back.
  expect(pagesAsked()).toEqual([1]);
  watch.onReport({ isConnected: true, isInternetReachable: true });
  watch.stop();
  await endOfList();
  // A second end of the list after the empty page 2 must add no request.
  await endOfList();
  expect(pagesAsked()).toEqual([1, 2]);
  expect(shown()).toHaveLength(10);
});

// The 23 notifications come as pages of 10, 10 and 3. Page 2 reuses the categories just fetched,
// so they are asked once. Marking notification 1 as read makes their unread counts stale, so page
// 3 asks them a second time.
test('a later page shares the categories of the last second; after a mark-read it asks them', async () => {
  serves([], [item(1, 0), ...items(2, 22)]);
  await openCentre();
  await endOfList();
  expect(pagesAsked()).toEqual([1, 2]);
  expect(asked(CATEGORIES)).toHaveLength(1);
  await tap(1);
  await endOfList();
  expect(pagesAsked()).toEqual([1, 2, 3]);
  expect(asked(CATEGORIES)).toHaveLength(2);
  expect(shown()).toHaveLength(23);
});

test('a failed later page keeps the rows, and the next end of the list asks it again', async () => {
  serves([], items(1, 12));
  await openCentre();
  // Queued after page 1 has loaded, so it is page 2 that gets no reply.
  sample.backend.failNext('POST', PAGE, 'noReply');
  await endOfList();
  expect(shown()).toHaveLength(10);
  await endOfList();
  // The failed page keeps its number: page 2 is asked twice and page 3 is not reached, so the two
  // remaining rows are not skipped.
  expect(pagesAsked()).toEqual([1, 2, 2]);
  expect(shown()).toHaveLength(12);
});

describe('tapping a notification', () => {
  test.each<[string, FailMode | null, boolean]>([
    ['marked read: the tint goes and it opens', null, false],
    ['refused: it keeps its tint and still opens', { status: 500 }, true],
    ['with no answer: it keeps its tint and still opens', 'noReply', true],
  ])('unread and %s', async (_name, failure, tinted) => {
    // The row starts unread and its tint is checked before the tap, so a missing tint afterwards
    // can be put down to the tap.
    serves([], [item(1, 0)]);
    await openCentre();
    expect(tint(1)).toBe(true);
    if (failure) sample.backend.failNext('POST', VIEWED, failure);
    await tap(1);
    // The id is sent as text although the list gives it as a number.
    expect(asked(VIEWED).map((r) => r.body)).toEqual([{ notification_id: '1' }]);
    expect(tint(1)).toBe(tinted);
    expect(handleNavigateNotify).toHaveBeenCalledWith(opened(1), false);
  });

  // Row 1 is tapped twice and row 2, already read, once: three openings but a single mark-read
  // request.
  test('a row marked in this visit is not marked again; a read row only opens', async () => {
    serves([], [item(1, 0), item(2, 1)]);
    await openCentre();
    await tap(1);
    await tap(1);
    await tap(2);
    expect(asked(VIEWED)).toHaveLength(1);
    expect(handleNavigateNotify).toHaveBeenCalledTimes(3);
  });

  // The list's reply is written by hand because the sample notifications carry a proper payload.
  // Marking as read does not depend on the payload, so it is still requested.
  test('a payload that is not JSON opens nothing', async () => {
    const notifications = [answered(1, 'not json', 0)];
    sample.backend.failNext('POST', PAGE, { status: 200, body: ok({ notifications }) });
    await openCentre();
    await tap(1);
    expect(asked(VIEWED).map((r) => r.body)).toEqual([{ notification_id: '1' }]);
    expect(handleNavigateNotify).not.toHaveBeenCalled();
  });
});

test('a tile opens its category; focus reloads the badges only; a pull reloads both', async () => {
  serves([category(4, 3)], [item(2)]);
  const navigation = await openCentre();
  expect(within(screen.getByTestId('notify-category-4')).getByText('3')).toBeTruthy();
  await press('notify-category-4');
  expect(navigation.navigate).toHaveBeenCalledWith('NotifyOfModule', { title: 'Mục 4', id: 4 });

  // Read in the category meanwhile.
  for (const row of notifyState().notifications) row.viewed = 1;
  await navigation.focus();
  await allAnswered();
  expect(badge(4)).toBeNull();
  // Focus adds a request for the categories but none for the page, so the rows stay as they were.
  expect(asked(CATEGORIES)).toHaveLength(2);
  expect(pagesAsked()).toEqual([1]);

  // Came meanwhile, newer than the one shown.
  notifyState().notifications.push(item(1));
  await pullToRefresh('notify-personal-list');
  // Waits for the pull's page request to arrive first; waiting for replies alone could finish
  // before it was sent.
  await until(() => pagesAsked().length === 2);
  await allAnswered();
  expect(within(screen.getByTestId('notify-personal-list')).getByText('Thông báo 1')).toBeTruthy();
  // Notification 1 was added last but is the newer, so it comes first.
  expect(shown().map((r) => r.id)).toEqual([1, 2]);
});
