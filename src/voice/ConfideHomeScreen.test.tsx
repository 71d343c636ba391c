/*
 * Runs the member's own list and the staff list against scripted answers to the list request.
 * Requests are recorded as strings such as `1/10/1`, read here as page, page size and is_me, so
 * their order and repeats can be compared directly. Beyond paging, the cases fix what is read from
 * and written to the stored copy, how the header picks its title and when long content folds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emit } from '../core/AppEvents';
import { endOfList, ok, press, resetMember, settle, store } from '../../testing/screenTestKit';
import type { ConfidePost } from './confide/types';
import ConfideHomeScreen from './ConfideHomeScreen';
import { heldAnswer, openListScreen } from '../../testing/voiceTestKit';
import ConfideOfStaffScreen from './ConfideOfStaffScreen';

/**
 * `extra` is spread last, so a case can override a single field and keep the rest.
 */
const post = (id: number, extra: Partial<ConfidePost> = {}): ConfidePost => ({
  id,
  title: `Bài ${id}`,
  content: `Nội dung ${id}`,
  created: '2026-12-01 08:30:00',
  author: 'Nguyễn Văn An',
  fullName: 'Nguyễn Văn An',
  ...extra,
});
/**
 * `posts(4, 11)` gives ids 11 to 14, going on where `posts(10)` ended.
 */
const posts = (count: number, from = 1) => Array.from({ length: count }, (_, i) => post(from + i));

beforeEach(resetMember);
afterEach(() => jest.restoreAllMocks());

/** Each request takes the next answer; `undefined` stands for a failed request. */
async function open(answers: unknown[], params?: { title?: string }) {
  const opened = await openListScreen(
    ConfideHomeScreen,
    'ConfideHomeScreen',
    'get_list_confide',
    answers,
    params,
  );
  return { ...opened, pages: opened.calls };
}

/**
 * Counts the rows handed to the list, so rows it has not drawn yet count too.
 */
const rows = (testID = 'confide-list') => screen.getByTestId(testID).props.data.length;

// A page of fewer than ten rows ends the paging. A failed page adds none of its rows and keeps its
// number, so the next end of list asks for page 2 again: 10 rows, a failure, then 2 rows make 12.
test.each([
  ['a full page, then a short one', [ok(posts(10)), ok(posts(4, 11))], ['1/10/1', '2/10/1'], 14],
  ['a first page of nine', [ok(posts(9))], ['1/10/1'], 9],
  [
    'a failed second page, asked again',
    [ok(posts(10)), undefined, ok(posts(2, 11))],
    ['1/10/1', '2/10/1', '2/10/1'],
    12,
  ],
  [
    'a reply without a list, which counts as failed',
    [ok(posts(10)), ok(null), ok([])],
    ['1/10/1', '2/10/1', '2/10/1'],
    10,
  ],
  [
    'an error reply that carries a list, which counts as failed',
    [ok(posts(10)), { error: 1, message: 'Lỗi', data: posts(10, 11) }, ok(posts(2, 21))],
    ['1/10/1', '2/10/1', '2/10/1'],
    12,
  ],
])('paging: %s', async (_name, answers, pages, shown) => {
  const list = await open(answers);
  // Three ends of list are more than these answers call for, so a request too many after the last
  // page would show up in `pages`.
  await endOfList('confide-list');
  await endOfList('confide-list');
  await endOfList('confide-list');
  expect(list.pages()).toEqual(pages);
  expect(rows()).toBe(shown);
});

test('the member’s list starts empty, writes page 1 to its cache and reloads on a sent post', async () => {
  // Post 99 must stay unseen, as this list does not draw its stored copy, though it still writes
  // its new first page under the same key.
  await store.setItem('api/v1/get-list-confession/ME_101', JSON.stringify([post(99)]));
  const list = await open([ok(posts(10)), ok(posts(10, 11)), ok(posts(10, 21)), ok([post(50)])]);
  expect(screen.queryByText('Bài 99')).toBeNull();
  await endOfList('confide-list');
  await endOfList('confide-list');
  expect(rows()).toBe(30);

  // The reload starts over at page 1 and its single post replaces all 30 rows, on screen and in
  // the stored copy.
  await act(async () => emit('RELOAD_LIST_CONFIDE'));
  await settle();
  expect(list.pages().at(-1)).toBe('1/10/1');
  expect(rows()).toBe(1);
  expect(JSON.parse(store.dump()['api/v1/get-list-confession/ME_101'])).toEqual([post(50)]);
});

test('a first page refused with a list shows nothing and leaves the cache alone', async () => {
  await store.setItem('api/v1/get-list-confession/ME_101', JSON.stringify([post(99)]));
  // The refusal carries three posts; none may reach the list or overwrite the stored post 99.
  await open([{ error: true, message: 'Lỗi', data: posts(3) }]);
  expect(rows()).toBe(0);
  expect(JSON.parse(store.dump()['api/v1/get-list-confession/ME_101'])).toEqual([post(99)]);
});

test('the staff list shows its stored copy first, asks is_me 0 and shows authors', async () => {
  await store.setItem('api/v1/get-list-confession_101', JSON.stringify([post(99)]));
  // While the answer is held back, the only possible source of rows is the stored copy.
  const held = heldAnswer();
  const list = await openListScreen(
    ConfideOfStaffScreen,
    'ConfideOfStaffScreen',
    'get_list_confide',
    [held.promise],
  );
  expect(screen.getByText('Bài 99')).toBeTruthy();
  expect(list.calls()).toEqual(['1/10/0']);
  // `author` keeps its default here and only `fullName` differs, so the name found shows which of
  // the two is drawn.
  await act(async () => held.release(ok([post(3, { fullName: 'Trần Thị Bình' })])));
  expect(screen.queryByText('Bài 99')).toBeNull();
  expect(screen.getByText('Trần Thị Bình')).toBeTruthy();
  expect(screen.getByText('01/12/2026 08:30')).toBeTruthy();
});

// An empty title counts as given and stays empty; only absent params bring the default.
test.each([
  ['no params', undefined, 'Tâm sự của bạn'],
  ['a tile without a name', { title: '' }, ''],
])('the header with %s; an empty first page shows the notice', async (_name, params, title) => {
  const list = await open([ok([])], params);
  expect(screen.getByTestId('header-title').props.children[0]).toBe(title);
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  await press('confide-posting');
  expect(list.navigation.navigate).toHaveBeenCalledWith('ConfideRegisterScreen');
});

test('a row opens its detail; its content folds with a link only past three lines', async () => {
  const list = await open([ok([post(1), post(2)])]);
  const layout = (index: number, lines: number) =>
    act(async () => {
      // Lines are counted on a hidden copy of the text, which the lookup skips unless told to
      // include it. No real layout happens in a test, so the event has to supply the lines.
      const copy = screen.getByTestId(`confide-content-${index}-measure`, {
        includeHiddenElements: true,
      });
      fireEvent(copy, 'textLayout', {
        nativeEvent: { lines: Array.from({ length: lines }, () => ({})) },
      });
    });
  await layout(0, 3);
  // Three lines just fit the limit and four exceed it, so only the second row gets a link.
  await layout(1, 4);
  expect(screen.queryByTestId('confide-content-0-toggle')).toBeNull();
  expect(screen.getByTestId('confide-content-1').props.numberOfLines).toBe(3);
  expect(screen.getByTestId('confide-content-1-toggle')).toHaveTextContent('Xem thêm');
  await press('confide-content-1-toggle');
  expect(screen.getByTestId('confide-content-1').props.numberOfLines).toBeUndefined();
  expect(screen.getByTestId('confide-content-1-toggle')).toHaveTextContent('Thu gọn');

  await press('confide-row-0');
  expect(list.navigation.navigate).toHaveBeenCalledWith('ConfideDetailScreen', {
    itemDetail: post(1),
  });
});
