/*
 * Drives the two confide lists, the member's own and the staff's, through paging, caching,
 * reloading and opening a row. Rows are seeded on the sample back end before a screen opens, and
 * end-of-list gestures then ask for more. Requests are compared as short strings such as "2/10/1":
 * the page, the page size and `is_me`. The lists differ in their stored copy: the staff list shows
 * it while waiting, the member's list writes one but does not show it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emit } from '../core/AppEvents';
import { press, store } from '../../testing/screenTestKit';
import { listGestures, type FailMode } from '../../testing/sampleBackend';
import type { ConfidePost } from './confide/types';
import ConfideHomeScreen from './ConfideHomeScreen';
import {
  openListScreen,
  pagesAsked,
  seedList,
  setupVoiceBackend,
  VOICE_LISTS,
} from '../../testing/voiceTestKit';
import ConfideOfStaffScreen from './ConfideOfStaffScreen';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupVoiceBackend();
const { settle, endOfList } = listGestures(sample);
const LIST = VOICE_LISTS.confide.path;

// The lower the id, the newer the post (by seconds, which the rows do not show).
const post = (id: number, extra: Partial<ConfidePost> = {}): ConfidePost => ({
  id,
  title: `Bài ${id}`,
  content: `Nội dung ${id}`,
  created: `2026-12-01 08:30:${String(59 - id).padStart(2, '0')}`,
  author: 'Nguyễn Văn An',
  fullName: 'Nguyễn Văn An',
  ...extra,
});
/**
 * Ids run upwards from `from`: posts(10, 11) gives 11 to 20, which is what a second page would
 * hold.
 */
const posts = (count: number, from = 1) => Array.from({ length: count }, (_, i) => post(from + i));
const seed = (rows: ConfidePost[]) => seedList(sample.backend, 'confide', rows);

afterEach(() => jest.restoreAllMocks());

async function open(params?: { title?: string }) {
  const opened = await openListScreen(
    sample.backend,
    ConfideHomeScreen,
    'ConfideHomeScreen',
    params,
  );
  // `pages` is a function so that a test reads the requests made up to that moment, not those made
  // at opening.
  return { ...opened, pages: () => pagesAsked(sample.backend, 'confide') };
}

/**
 * Counts the list's data, not the rendered rows, since a virtualized list may not have drawn all
 * of them.
 */
const rows = (testID = 'confide-list') => screen.getByTestId(testID).props.data.length;

// Columns: seeded rows, fate of page 2, requests expected, rows shown at the end. With 14 rows,
// page 1 brings 10 and page 2 brings 4; a short page ends the paging, so the remaining gestures
// ask nothing. Nine rows end it at once. A failed page 2 is asked for again under the same number,
// never skipped.
test.each<[string, number, FailMode | undefined, string[], number]>([
  ['a full page, then a short one', 14, undefined, ['1/10/1', '2/10/1'], 14],
  ['a first page of nine', 9, undefined, ['1/10/1'], 9],
  ['a failed second page, asked again', 12, 'noReply', ['1/10/1', '2/10/1', '2/10/1'], 12],
  [
    'a reply without a list, which counts as failed',
    10,
    { mangle: 'dataNull' },
    ['1/10/1', '2/10/1', '2/10/1'],
    10,
  ],
  [
    'an error reply that carries a list, which counts as failed',
    12,
    { status: 200, body: { error: 1, message: 'Lỗi', data: posts(10, 11) } },
    ['1/10/1', '2/10/1', '2/10/1'],
    12,
  ],
])('paging: %s', async (_name, count, secondPage, pages, shown) => {
  seed(posts(count));
  const list = await open();
  // Set after opening, so that the failure hits page 2; set earlier it would be used up by page 1.
  if (secondPage) sample.backend.failNext('GET', LIST, secondPage);
  // Three gestures: the first asks for page 2, the second repeats it if it failed, and the third
  // shows that nothing is asked past the end.
  await endOfList('confide-list');
  await endOfList('confide-list');
  await endOfList('confide-list');
  expect(list.pages()).toEqual(pages);
  expect(rows()).toBe(shown);
});

test('the member’s list starts empty, writes page 1 to its cache and reloads on a sent post', async () => {
  // A copy is stored under the member's key first, so an empty start shows that it is ignored and
  // not merely absent.
  await store.setItem('api/v1/get-list-confession/ME_101', JSON.stringify([post(99)]));
  seed(posts(30));
  const list = await open();
  expect(screen.queryByText('Bài 99')).toBeNull();
  await endOfList('confide-list');
  await endOfList('confide-list');
  expect(rows()).toBe(30);

  // Seeding one post makes the reload visible: page 1 must replace all 30 rows, not be added to
  // them, and the cache must follow.
  seed([post(50)]);
  await act(async () => emit('RELOAD_LIST_CONFIDE'));
  await settle();
  expect(list.pages().at(-1)).toBe('1/10/1');
  expect(rows()).toBe(1);
  expect(JSON.parse(store.dump()['api/v1/get-list-confession/ME_101'])).toEqual([post(50)]);
});

test('a first page refused with a list shows nothing and leaves the cache alone', async () => {
  await store.setItem('api/v1/get-list-confession/ME_101', JSON.stringify([post(99)]));
  // The status is 200 and a list is present, so only the `error` flag tells that this answer must
  // not be drawn or stored.
  sample.backend.failNext('GET', LIST, {
    status: 200,
    body: { error: true, message: 'Lỗi', data: posts(3) },
  });
  await open();
  expect(rows()).toBe(0);
  expect(JSON.parse(store.dump()['api/v1/get-list-confession/ME_101'])).toEqual([post(99)]);
});

test('the staff list shows its stored copy first, asks is_me 0 and shows authors', async () => {
  await store.setItem('api/v1/get-list-confession_101', JSON.stringify([post(99)]));
  // The company's only post.
  sample.backend.db().voice_confessions = [];
  seed([post(3, { fullName: 'Trần Thị Bình' })]);
  // The answer is held back until `letGo`, which gives the test a moment when only the stored copy
  // can be showing.
  sample.backend.failNext('GET', LIST, 'held');
  await openListScreen(sample.backend, ConfideOfStaffScreen, 'ConfideOfStaffScreen');
  expect(screen.getByText('Bài 99')).toBeTruthy();
  expect(pagesAsked(sample.backend, 'confide')).toEqual(['1/10/0']);
  sample.backend.letGo();
  await settle();
  expect(screen.queryByText('Bài 99')).toBeNull();
  expect(screen.getByText('Trần Thị Bình')).toBeTruthy();
  expect(screen.getByText('01/12/2026 08:30')).toBeTruthy();
});

// An absent title gets the default, while an empty one is kept as it is; a fallback that tested
// for any falsy value would break the second case.
test.each([
  ['no params', undefined, 'Tâm sự của bạn'],
  ['a tile without a name', { title: '' }, ''],
])('the header with %s; an empty first page shows the notice', async (_name, params, title) => {
  seed([]);
  const list = await open(params);
  expect(screen.getByTestId('header-title').props.children[0]).toBe(title);
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  await press('confide-posting');
  expect(list.navigation.navigate).toHaveBeenCalledWith('ConfideRegisterScreen');
});

test('a row opens its detail; its content folds with a link only past three lines', async () => {
  seed([post(1), post(2)]);
  const list = await open();
  const layout = (index: number, lines: number) =>
    act(async () => {
      // No real text layout happens in the test, so the line count is fed to the measuring copy by
      // hand. That copy is hidden from accessibility queries, hence the option.
      const copy = screen.getByTestId(`confide-content-${index}-measure`, {
        includeHiddenElements: true,
      });
      fireEvent(copy, 'textLayout', {
        nativeEvent: { lines: Array.from({ length: lines }, () => ({})) },
      });
    });
  await layout(0, 3);
  await layout(1, 4);
  // Three lines fit exactly and need no link; the fourth line is what brings the fold and its
  // toggle.
  expect(screen.queryByTestId('confide-content-0-toggle')).toBeNull();
  expect(screen.getByTestId('confide-content-1').props.numberOfLines).toBe(3);
  expect(screen.getByTestId('confide-content-1-toggle')).toHaveTextContent('Xem thêm');
  await press('confide-content-1-toggle');
  // Unfolded text has no limit at all, rather than a larger one.
  expect(screen.getByTestId('confide-content-1').props.numberOfLines).toBeUndefined();
  expect(screen.getByTestId('confide-content-1-toggle')).toHaveTextContent('Thu gọn');

  await press('confide-row-0');
  // The whole post travels in the params, because the detail screen shows its text from there
  // without asking for it.
  expect(list.navigation.navigate).toHaveBeenCalledWith('ConfideDetailScreen', {
    itemDetail: post(1),
  });
});
