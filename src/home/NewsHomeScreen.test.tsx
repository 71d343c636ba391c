/*
 * Renders the news tab against a sample back end and checks what reaches the screen, the request
 * log, the memory copies and the member's storage. A test first sets the posts with serve and,
 * where needed, queues a failing or held reply with failNext; for the first load this must precede
 * openTab, which signs in, renders, fires focus and waits for the replies. Assertions then read
 * test ids and the requests that asked picks from the log. Back end, storage and mocks are shared
 * between tests, so beforeEach resets the member, the notify categories and the recorded calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { keepCopy, shownCopy } from '../core/load/storedCopies';
import type { HomeTabScreenProps } from '../core/navigation/types';
import { forgetNotifyCategories } from '../core/notify/notifyCategories';
import { renderTime } from './news/renderTime';
import { setupSampleBackend, signIn } from '../../testing/sampleBackend';
import {
  endOfList,
  navigationDouble,
  ok,
  press,
  store,
  resetMember,
} from '../../testing/screenTestKit';
import { allAnswered, until } from '../../testing/wireSettle';
import type { NewsPost } from './news/types';
import NewsHomeScreen from './NewsHomeScreen';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));
// Every drawing of a post row or card formats its time once: the count of drawings.
jest.mock('./news/renderTime', () => {
  // The real formatter stays behind the mock, so rows still show true times while their calls are
  // recorded. It is loaded inside the factory because jest.mock is hoisted above the imports.
  const actual = jest.requireActual('./news/renderTime');
  return { renderTime: jest.fn(actual.renderTime) };
});

/**
 * The two post paths also name the memory copies. In storage the member's id is appended, as in
 * api/v1/get-post_101.
 */
const FEATURED = 'api/v1/get-feature-post';
const LATEST = 'api/v1/get-post';
const CATEGORIES = 'api/notification/list_categories';

// A post as the lists answer it; category 1 of the back end is "Tin công ty".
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
 * Ids run upward from the first one given: posts(1, 7) makes posts 1 to 7.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => post(from + i));

/** The post as the back end keeps it. */
const stored = (shown: NewsPost, featured: boolean) => ({
  id: shown.id,
  name: shown.name,
  description: shown.description,
  category_ids: (shown.categories ?? []).map((c) => c.id),
  featured,
  publication_date: shown.publication_date,
  content: `<p>${shown.name}</p>`,
  image: shown.image,
});

const sample = setupSampleBackend();
/**
 * Logged paths begin with a slash and the constants above do not, so it is added for the
 * comparison.
 */
const asked = (path: string) => sample.backend.log().filter((r) => r.path === `/${path}`);

/**
 * The back end's posts are these alone, all of one time: the featured list answers the
 * featured ones, the latest list all of them, featured first, in the order given.
 */
function serve(featured: NewsPost[], others: NewsPost[] = []) {
  // The posts are replaced on the back end's own data object, so the next request is answered from
  // them.
  const news = sample.backend.db().news as { posts: unknown[] };
  news.posts = [...featured.map((p) => stored(p, true)), ...others.map((p) => stored(p, false))];
}

/** The member has `count` unread notifications, and no categories. */
function unread(count: number) {
  // Every row has viewed 0, so unread(3) leads to a badge of 3 and unread(0) to no badge.
  const rows = Array.from({ length: count }, (_, i) => ({
    id: 900 + i,
    category_id: 0,
    body: `Thông báo ${i}`,
    created_at: '2024-05-12 08:00:00',
    viewed: 0,
    payload: { SCREEN_CODE: 'message', data: {} },
  }));
  sample.backend.db().notify = { categories: [], notifications: rows, messages: [] };
}

/**
 * Sign-in precedes the render because the screen reads the member's details while first rendering.
 * Focus is fired after it, once the screen's effect has added its listener. `held` is the number
 * of replies the test is keeping back, which the wait must not expect.
 */
async function openTab(held = 0) {
  signIn(sample.backend);
  const navigation = navigationDouble();
  const props = { navigation, route: { key: 't', name: 'Tin tức' } };
  render(<NewsHomeScreen {...(props as unknown as HomeTabScreenProps)} />);
  await navigation.focus();
  await allAnswered(held);
  return navigation;
}
/**
 * A later return to the tab, with no reply held back.
 */
const focus = async (navigation: ReturnType<typeof navigationDouble>) => {
  await navigation.focus();
  await allAnswered();
};

/**
 * The query form gives an empty array when no card is drawn, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId(/^featured-post-/);

// Clearing drops the recorded calls but keeps the mocks' implementations, so the drawing counts
// start from zero and times are still formatted.
beforeEach(() => {
  jest.clearAllMocks();
  resetMember();
  forgetNotifyCategories();
});
// Puts back store.getItem after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

// Only the latest list's reply is held, so one render shows both states: post 91 still comes from
// memory while the featured copy, post 90, has already given way to the answer.
test('the tab starts from the memory copies, reads no storage, then takes and keeps page 1', async () => {
  keepCopy(FEATURED, [post(90)]);
  keepCopy(LATEST, [post(91)]);
  const read = jest.spyOn(store, 'getItem');
  serve(posts(1, 7));
  // Queued before the tab opens, because the request leaves as soon as the screen mounts.
  sample.backend.failNext('GET', LATEST, 'held');
  await openTab(1);
  expect(screen.getByTestId('news-post-91')).toBeTruthy();
  // Seven featured posts: the strip shows the first five.
  expect(cards().map((c) => c.props.testID)).toEqual(
    [1, 2, 3, 4, 5].map((id) => `featured-post-${id}`),
  );
  // Releasing the reply updates state, hence act; the following wait lets the screen take the rows
  // and write them to storage.
  await act(async () => void sample.backend.letGo());
  await allAnswered();
  expect(screen.queryByTestId('news-post-91')).toBeNull();
  expect(read).not.toHaveBeenCalled();
  expect(asked(FEATURED).map((r) => r.query)).toEqual([{ page: '1' }]);
  expect(shownCopy(LATEST, [])).toEqual(posts(1, 7));
  expect(store.dump()).toMatchObject({
    'api/v1/get-post_101': JSON.stringify(shownCopy(LATEST, [])),
    'api/v1/get-feature-post_101': JSON.stringify(shownCopy(FEATURED, [])),
  });
  // All seven featured posts are stored although the strip draws five: the cut is made for display
  // and not in the kept list.
  expect(JSON.parse(store.dump()['api/v1/get-feature-post_101'])).toEqual(posts(1, 7));
});

// One empty view belongs to the featured strip and the other to the latest list, hence two
// matches.
test('no posts: both empty views show beside the chips', async () => {
  serve([]);
  await openTab();
  expect(screen.getAllByText('Chưa có dữ liệu')).toHaveLength(2);
  expect(screen.getByText('Tin nổi bật')).toBeTruthy();
});

// No focus event is fired here, so the two post lists are the requests being held.
test('before the first answers both lists show the wait sign, never "no data"', async () => {
  serve([], [post(1)]);
  sample.backend.failNext('GET', FEATURED, 'held');
  sample.backend.failNext('GET', LATEST, 'held');
  signIn(sample.backend);
  const props = { navigation: navigationDouble(), route: { key: 't', name: 'Tin tức' } };
  render(<NewsHomeScreen {...(props as unknown as HomeTabScreenProps)} />);
  // Both requests must have arrived before the wait signs are checked; otherwise the test could
  // pass without a reply being withheld.
  await until(() => sample.backend.holding() === 2);
  await until(() => screen.queryAllByTestId('wait-sign').length === 2);
  expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
  await act(async () => void sample.backend.letGo());
  await allAnswered();
  expect(screen.queryByTestId('wait-sign')).toBeNull();
  // The featured list was answered empty and the latest with one post, so a single empty view
  // remains.
  expect(screen.getAllByText('Chưa có dữ liệu')).toHaveLength(1);
  expect(screen.getByTestId('news-post-1')).toBeTruthy();
});

// Two kinds of failure are used, a missing reply and an HTML error page, and both must end in the
// same notice. Retrying one list must leave the other's notice and request count alone.
test('failed first answers with nothing kept say so in both places, store nothing, and "try again" asks again', async () => {
  serve([], [post(1)]);
  sample.backend.failNext('GET', FEATURED, 'noReply');
  sample.backend.failNext('GET', LATEST, 'htmlError');
  await openTab();
  expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
  expect(screen.getAllByTestId('load-failure')).toHaveLength(2);
  expect(screen.getByText('Tin nổi bật')).toBeTruthy();
  expect(store.dump()).toEqual({});
  // The latest posts' notice is the second one, below the strip.
  await act(async () => fireEvent.press(screen.getAllByTestId('failure-retry')[1]));
  await allAnswered();
  expect(asked(LATEST)).toHaveLength(2);
  expect(asked(FEATURED)).toHaveLength(1);
  expect(screen.getByTestId('news-post-1')).toBeTruthy();
  expect(screen.getAllByTestId('load-failure')).toHaveLength(1);
});

// Each case reaches the end of the list three times. With 12 posts, page 1 brings 10, the first
// end asks page 2 and fails, the second asks it again and gets 2, and the third asks nothing
// because 2 is fewer than the limit of 10.
test.each([
  ['a full page of 10 asks page 2; an empty one ends paging', 10, false, ['1', '2'], 10],
  ['a short page asks nothing more', 9, false, ['1'], 9],
  ['a failed page 2 is asked again', 12, true, ['1', '2', '2'], 12],
])('%s', async (_name, count, page2Fails, pages, shown) => {
  serve([], posts(1, count));
  await openTab();
  // Queued after page 1 has been answered, so the failure falls on page 2.
  if (page2Fails) sample.backend.failNext('GET', LATEST, { status: 500 });
  for (let i = 0; i < 3; i++) {
    await endOfList('news-latest');
    await allAnswered();
  }
  expect(asked(LATEST).map((r) => r.query)).toEqual(pages.map((page) => ({ page, limit: '10' })));
  expect(screen.getByTestId('news-latest').props.data).toHaveLength(shown);
});

// The row is searched with within, since the same captions could stand elsewhere on the screen.
// The time must still show: 12 May 2024 was a Sunday, "Chủ nhật".
test('a row without picture, category or description shows none of them', async () => {
  serve([], [post(1, { image: null, categories: [], description: '' })]);
  await openTab();
  const row = within(screen.getByTestId('news-post-1'));
  expect(row.queryByText('Tin công ty')).toBeNull();
  expect(row.queryByText(/^Mô tả/)).toBeNull();
  expect(row.getByText('Chủ nhật, 12/05/2024 08:30')).toBeTruthy();
});

// The badge goes 3, 3, gone: an answer of 3, a refused request that changes nothing, then an
// answer of 0, which hides the badge.
test('focus shows the unread total; a refused count keeps it; taps open their screens', async () => {
  serve([post(5)], [post(1)]);
  unread(3);
  const navigation = await openTab();
  expect(within(screen.getByTestId('user-header-badge')).getByText('3')).toBeTruthy();
  expect(DataSingleton.getData(DataSingletonKey.NUMBER_NOTIFICATION, 0)).toBe(3);
  sample.backend.failNext('POST', CATEGORIES, { status: 500 });
  await focus(navigation);
  expect(within(screen.getByTestId('user-header-badge')).getByText('3')).toBeTruthy();
  // Read elsewhere meanwhile.
  unread(0);
  await focus(navigation);
  expect(screen.queryByTestId('user-header-badge')).toBeNull();
  // One request for the focus in openTab and one for each of the two later returns; the refused
  // one is counted too.
  expect(asked(CATEGORIES)).toHaveLength(3);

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

// The hour and minute alone tell the posts apart, as ids stay below 24 * 60. Post 125 gets day 1 +
// 125 % 28 = 14, hour 2 and minute 5, so 2024-05-14 02:05:00.
test('a thousand posts: only a window is drawn, and scrolling redraws no unchanged row', async () => {
  // Each post has its own time, so the time formatter counts the drawings of each row.
  const many = posts(1, 1000).map((p) => ({
    ...p,
    publication_date: `2024-05-${String(1 + (p.id % 28)).padStart(2, '0')} ${String(
      Math.floor(p.id / 60) % 24,
    ).padStart(2, '0')}:${String(p.id % 60).padStart(2, '0')}:00`,
  }));
  // One reply of them all, from a server that pages by a size of its own.
  serve([]);
  sample.backend.failNext('GET', LATEST, { status: 200, body: ok(many) });
  await openTab();
  const list = screen.getByTestId('news-latest');
  // The test renderer measures nothing, so the list gets its sizes by hand: a window 700 high, and
  // rows 100 high with post 7 at y = 700.
  const layOut = () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 100 * 1000);
    for (const row of screen.queryAllByTestId(/^news-post-/)) {
      const id = Number(row.props.testID.slice('news-post-'.length));
      let cell = row.parent;
      // The measuring handler sits on the list's cell around the row, so the search climbs to the
      // nearest ancestor that has one.
      while (cell && !cell.props.onLayout) cell = cell.parent;
      cell?.props.onLayout({
        nativeEvent: { layout: { x: 0, y: id * 100, width: 390, height: 100 } },
      });
    }
  };
  const drawings = () => {
    const counts = new Map<string, number>();
    // The time passed to the formatter stands for the row, so a count of 2 would mean that a row
    // was drawn twice.
    for (const [time] of (renderTime as jest.Mock).mock.calls)
      counts.set(time, (counts.get(time) ?? 0) + 1);
    return counts;
  };
  layOut();
  // The list draws further rows in timed batches; this pause lets them run before the first count.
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
    // Rows drawn by the scroll have no size yet. Feeding it in may itself trigger a render, which
    // must not redraw rows that are already there.
    layOut();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 120)));
  }
  const after = drawings();
  // Without new rows the check for single drawings would prove nothing about scrolling.
  expect(after.size).toBeGreaterThan(before.size);
  // The time is compared along with its count so that a failure names the row concerned.
  for (const [time, count] of after) expect([time, count]).toEqual([time, 1]);
  expect(screen.queryAllByTestId(/^news-post-/).length).toBeLessThanOrEqual(80);
});
