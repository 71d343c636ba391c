/*
 * Runs the news tab against spied API calls and checks what it shows, stores, asks for and
 * redraws. A test sets its replies with serve or its own spies, then mounts the screen, which
 * starts both post requests; the unread count waits for a focus event. Replies therefore have to
 * be in place before openTab. The tests share the member's store, the in-memory copies and the
 * renderTime mock, so the setup before a test resets the member and the recorded calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { TransportResponse } from '../core/api/RequestLayer';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { keepCopy, shownCopy } from '../core/load/storedCopies';
import type { HomeTabScreenProps } from '../core/navigation/types';
import { renderTime } from './news/renderTime';
import {
  endOfList,
  navigationDouble,
  ok,
  press,
  settle,
  store,
  resetMember,
} from '../../testing/screenTestKit';
import type { NewsPost } from './news/types';
import NewsHomeScreen from './NewsHomeScreen';

// Every drawing of a post row or card formats its time once: the count of drawings.
jest.mock('./news/renderTime', () => {
  // The real formatter still runs inside the mock, so tests can check the displayed date as well
  // as the number of calls.
  const actual = jest.requireActual('./news/renderTime');
  return { renderTime: jest.fn(actual.renderTime) };
});

/**
 * The extra fields are spread last, so they win over the defaults, even when they are null or
 * empty.
 */
const post = (id: number, extra: Partial<NewsPost> = {}): NewsPost => ({
  id,
  name: `Bài ${id}`,
  publication_date: '2024-05-12 08:30:00',
  description: `Mô tả ${id}`,
  categories: [{ id: 1, name: 'Tin công ty' }],
  image: { small: `https://img.test/${id}-s.png`, medium: `https://img.test/${id}-m.png` },
  ...extra,
});
/**
 * Ids run on from the first one: posts(11, 2) gives 11 and 12, which continues posts(1, 10)
 * without a repeated key.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => post(from + i));

/**
 * Sets the replies of one test and returns the spies for later overrides. An undefined entry
 * stands for a failed load, while an empty array is a good answer without posts. The latest
 * replies are handed out in call order, whatever page is asked for, so a test has to check the
 * page numbers itself.
 */
function serve(featured: NewsPost[] | undefined, latest: (NewsPost[] | undefined)[]) {
  // A copy, because shift empties the queue and would otherwise eat the caller's array.
  const queue = [...latest];
  return {
    featured: jest
      .spyOn(ApiClient, 'getFeaturePost')
      .mockResolvedValue((featured ? ok(featured) : undefined) as never),
    latest: jest.spyOn(ApiClient, 'getPost').mockImplementation(async () => {
      // Once the queue is used up, shift gives undefined, so a further request gets a failed
      // answer and not a repeat of the last page.
      const rows = queue.shift();
      return rows ? ok(rows) : undefined;
    }),
    unread: jest
      .spyOn(ApiClient, 'get_list_category_notifycation')
      .mockResolvedValue(ok({ categories: [], not_viewed_count: 3 })),
  };
}

/**
 * Mounts the screen and then sends the focus event by hand, since only that event asks for the
 * unread count. The navigation double is returned so that a test can focus again or read the
 * recorded navigate calls.
 */
async function openTab() {
  const navigation = navigationDouble();
  const props = { navigation, route: { key: 't', name: 'Tin tức' } };
  render(<NewsHomeScreen {...(props as unknown as HomeTabScreenProps)} />);
  await navigation.focus();
  await settle();
  return navigation;
}

/**
 * The query form gives an empty array when no card is drawn, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId(/^featured-post-/);

// Clearing drops recorded calls but keeps implementations, so the drawings counted through
// renderTime start from zero in each test.
beforeEach(() => {
  jest.clearAllMocks();
  resetMember();
});
// Takes the spies off ApiClient and the store again, so one test's replies cannot answer the next
// test.
afterEach(() => jest.restoreAllMocks());

// The latest request is held open, which leaves time to see post 91 from the memory copy before
// page 1 arrives. The featured answer is not held, so its seven posts have already replaced post
// 90.
test('the tab starts from the memory copies, reads no storage, then takes and keeps page 1', async () => {
  keepCopy('api/v1/get-feature-post', [post(90)]);
  keepCopy('api/v1/get-post', [post(91)]);
  const read = jest.spyOn(store, 'getItem');
  // Starts as a no-op and becomes the promise's resolver when the screen makes its first request
  // for latest posts.
  let answer: (value: unknown) => void = () => undefined;
  const api = serve(posts(1, 7), []);
  api.latest.mockImplementationOnce(
    () => new Promise((resolve) => (answer = resolve as (value: unknown) => void)),
  );
  await openTab();
  expect(screen.getByTestId('news-post-91')).toBeTruthy();
  // Seven featured posts: the strip shows the first five.
  expect(cards().map((c) => c.props.testID)).toEqual(
    [1, 2, 3, 4, 5].map((id) => `featured-post-${id}`),
  );
  // Page 1 replaces the copied rows, so post 91 must go. The new page is then found under the
  // plain name in memory and under the name with a suffix in storage.
  await act(async () => answer(ok(posts(1, 3))));
  expect(screen.queryByTestId('news-post-91')).toBeNull();
  expect(read).not.toHaveBeenCalled();
  expect(shownCopy('api/v1/get-post', [])).toEqual(posts(1, 3));
  expect(store.dump()).toMatchObject({
    'api/v1/get-post_101': JSON.stringify(posts(1, 3)),
    'api/v1/get-feature-post_101': JSON.stringify(posts(1, 7)),
  });
});

// An empty answer counts as an answer: one notice belongs to the featured strip, the other to the
// latest posts.
test('no posts: both empty views show beside the chips', async () => {
  serve([], [[]]);
  await openTab();
  expect(screen.getAllByText('Chưa có dữ liệu')).toHaveLength(2);
  expect(screen.getByText('Tin nổi bật')).toBeTruthy();
});

test('before the first answers both lists show the wait sign, never "no data"', async () => {
  jest.useFakeTimers();
  try {
    const answers: (() => void)[] = [];
    // Returns a promise that stays open and queues its resolver, so the test decides when both
    // lists get their answers. In a TSX file the comma in the type parameter keeps it from being
    // read as a tag.
    const held = <T,>(reply: T) => new Promise<T>((resolve) => answers.push(() => resolve(reply)));
    jest.spyOn(ApiClient, 'getFeaturePost').mockImplementation(() => held(ok([])) as never);
    jest.spyOn(ApiClient, 'getPost').mockImplementation(() => held(ok([post(1)])) as never);
    // Rendered without openTab, so no focus event is sent and the unread count needs no reply
    // here.
    const props = { navigation: navigationDouble(), route: { key: 't', name: 'Tin tức' } };
    render(<NewsHomeScreen {...(props as unknown as HomeTabScreenProps)} />);
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getAllByTestId('wait-sign')).toHaveLength(2);
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
    await act(async () => answers.forEach((answer) => answer()));
    expect(screen.queryByTestId('wait-sign')).toBeNull();
    // The one notice left is the featured strip's, whose answer was empty; the latest list now has
    // post 1.
    expect(screen.getAllByText('Chưa có dữ liệu')).toHaveLength(1);
    expect(screen.getByTestId('news-post-1')).toBeTruthy();
  } finally {
    // Runs even when an expectation fails, because the last test waits on real timeouts.
    jest.useRealTimers();
  }
});

test('failed first answers with nothing kept say so in both places, store nothing, and "try again" asks again', async () => {
  const api = serve(undefined, [undefined, [post(1)]]);
  await openTab();
  expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
  expect(screen.getAllByTestId('load-failure')).toHaveLength(2);
  expect(screen.getByText('Tin nổi bật')).toBeTruthy();
  expect(store.dump()).toEqual({});
  // The latest posts' notice is the second one, below the strip.
  await act(async () => fireEvent.press(screen.getAllByTestId('failure-retry')[1]));
  // One request came from opening and one from the retry. The failure notice that remains is the
  // strip's, as the retry asked only for the latest posts.
  expect(api.latest).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('news-post-1')).toBeTruthy();
  expect(screen.getAllByTestId('load-failure')).toHaveLength(1);
});

// The columns are the test name, the replies in order, the page numbers expected and the rows
// shown in the end. In the last case page 2 fails, is asked again and brings 2 rows, so 10 + 2 =
// 12, and that short page ends the paging.
test.each([
  ['a full page of 10 asks page 2; an empty one ends paging', [posts(1, 10), []], [1, 2], 10],
  ['a short page asks nothing more', [posts(1, 9)], [1], 9],
  ['a failed page 2 is asked again', [posts(1, 10), undefined, posts(11, 2)], [1, 2, 2], 12],
])('%s', async (_name, pages, asked, shown) => {
  const api = serve([], pages);
  await openTab();
  // The end is reached three times, more often than any case needs, so a request too many would
  // show up in the page numbers.
  for (let i = 0; i < 3; i++) await endOfList('news-latest');
  expect(api.latest.mock.calls.map((call) => call[0])).toEqual(asked);
  expect(screen.getByTestId('news-latest').props.data).toHaveLength(shown);
});

test('a row without picture, category or description shows none of them', async () => {
  serve([], [[post(1, { image: null, categories: [], description: '' })]]);
  await openTab();
  const row = within(screen.getByTestId('news-post-1'));
  expect(row.queryByText('Tin công ty')).toBeNull();
  expect(row.queryByText(/^Mô tả/)).toBeNull();
  // The default date of the fixture, a Sunday, written with its weekday and without seconds.
  expect(row.getByText('Chủ nhật, 12/05/2024 08:30')).toBeTruthy();
});

test('focus shows the unread total; a refused count keeps it; taps open their screens', async () => {
  const api = serve([post(5)], [[post(1)]]);
  const navigation = await openTab();
  expect(within(screen.getByTestId('user-header-badge')).getByText('3')).toBeTruthy();
  expect(DataSingleton.getData(DataSingletonKey.NUMBER_NOTIFICATION, 0)).toBe(3);
  // Replaces one reply only. The badge must outlive the refused count, whereas the later total of
  // 0 is a real answer and removes it.
  api.unread.mockResolvedValueOnce(new TransportResponse(500, '', {}, {}) as never);
  await navigation.focus();
  expect(screen.getByTestId('user-header-badge')).toBeTruthy();
  api.unread.mockResolvedValueOnce(ok({ not_viewed_count: 0 }));
  await navigation.focus();
  expect(screen.queryByTestId('user-header-badge')).toBeNull();

  await press('featured-post-5');
  await press('news-post-1');
  await press('news-chip-categories');
  await act(async () => fireEvent.press(screen.getByTestId('user-header-bell')));
  expect(navigation.navigate.mock.calls).toEqual([
    ['DetailNew', { data: post(5) }],
    ['DetailNew', { data: post(1) }],
    ['CategoryList'],
    ['NotifycationScreen'],
  ]);
});

test('a thousand posts: only a window is drawn, and scrolling redraws no unchanged row', async () => {
  // Each post has its own time, so the time formatter counts the drawings of each row.
  const many = posts(1, 1000).map((p) => ({
    ...p,
    publication_date: `2024-05-${String(1 + (p.id % 28)).padStart(2, '0')} ${String(
      Math.floor(p.id / 60) % 24,
    ).padStart(2, '0')}:${String(p.id % 60).padStart(2, '0')}:00`,
  }));
  // All thousand posts come as one page, so the drawn window is tested without paging.
  serve([], [many]);
  await openTab();
  const list = screen.getByTestId('news-latest');
  // The test renderer measures nothing, so sizes are fed in by hand: a 700 high viewport and rows
  // 100 high, with post 15 at offset 1500.
  const layOut = () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 100 * 1000);
    for (const row of screen.queryAllByTestId(/^news-post-/)) {
      const id = Number(row.props.testID.slice('news-post-'.length));
      // Climbs from the row to the nearest ancestor that listens for layout, since the measuring
      // is done around the row and not in it.
      let cell = row.parent;
      while (cell && !cell.props.onLayout) cell = cell.parent;
      cell?.props.onLayout({
        nativeEvent: { layout: { x: 0, y: id * 100, width: 390, height: 100 } },
      });
    }
  };
  const drawings = () => {
    const counts = new Map<string, number>();
    for (const [time] of (renderTime as jest.Mock).mock.calls)
      counts.set(time, (counts.get(time) ?? 0) + 1);
    return counts;
  };
  layOut();
  // Real time has to pass here, because the list widens its window in delayed batches.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 120)));
  const before = drawings();
  expect(screen.queryAllByTestId(/^news-post-/).length).toBeLessThanOrEqual(60);

  for (const y of [1500, 3000]) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 100 * 1000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 120)));
    // Rows that the scroll brought in have not been measured yet.
    layOut();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 120)));
  }
  const after = drawings();
  // Proves that scrolling drew new rows; without it the check for single drawings could pass on a
  // list that never moved.
  expect(after.size).toBeGreaterThan(before.size);
  // Comparing the pair puts the time into the failure message, which tells which row was drawn
  // twice.
  for (const [time, count] of after) expect([time, count]).toEqual([time, 1]);
  expect(screen.queryAllByTestId(/^news-post-/).length).toBeLessThanOrEqual(80);
});
