/*
 * Checks the music history screen: date texts, paging, the start-up copy, reloading on return and
 * how a row folds. `open` queues the replies and reports each request as limit/page, while `shown`
 * counts the rows handed to the list. The cache test goes round `open` because it must hold the
 * first reply back and look at the screen before it arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { keepCopy } from '../core/load/storedCopies';
import { endOfList, ok, press, resetMember, settle, store } from '../../testing/screenTestKit';
import { AppStrings } from '../strings/AppStrings';
import { _renderTime } from './music/renderTime';
import type { MusicRequest } from './music/types';
import MusicScreen from './MusicScreen';
import { heldAnswer, openListScreen } from '../../testing/voiceTestKit';

const CACHE = '/api/v1/get-list-register-music';
const request = (n: number, extra: Partial<MusicRequest> = {}): MusicRequest => ({
  content: `Lời nhắn ${n}`,
  name: `Bài ${n}`,
  recipient: 'Tổ 1',
  play_time: '2023-06-04',
  singger: 'Ca sĩ',
  created_at: '2023-06-01 10:00:00',
  ...extra,
});
/**
 * Numbers continue from `from`, so requests(4, 11) follows on from requests(10) as rows 11 to 14.
 */
const requests = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => request(from + i));

beforeEach(resetMember);
afterEach(() => {
  jest.restoreAllMocks();
  // The language is shared by the whole module, so the date cases that switch to English would
  // otherwise colour the tests after them.
  AppStrings.setLanguage('vi');
});

/** Each request takes the next answer; `undefined` stands for a failed request. */
async function open(answers: unknown[], params?: { title?: string }) {
  const opened = await openListScreen(
    MusicScreen,
    'MusicScreen',
    'getListRegisterMusic',
    answers,
    params,
  );
  return { ...opened, pages: opened.calls };
}
/**
 * Counts the list's data, not the drawn rows, because a FlatList draws only a first batch of a
 * longer list.
 */
const shown = () => screen.getByTestId('music-list').props.data.length;

// Only the weekday follows the language; the month part reads "thg" in both. 2023-06-05 is a
// Monday, hence Mon and Th2, and text that is no date gives an empty string.
test.each([
  ['en', '2023-06-05', 'Mon, 05 thg 06 2023'],
  ['vi', '2023-06-05', 'Th2, 05 thg 06 2023'],
  ['en', '2023-06-04', 'Sun, 04 thg 06 2023'],
  ['vi', '2023-06-04', 'CN, 04 thg 06 2023'],
  ['vi', 'not a date', ''],
] as const)('the %s date text of %s', (language, date, text) => {
  AppStrings.setLanguage(language);
  expect(_renderTime(date)).toBe(text);
});

test.each([
  ['a full page, then a short one', [ok(requests(10)), ok(requests(4, 11))], ['10/1', '10/2'], 14],
  ['a page of nine', [ok(requests(9))], ['10/1'], 9],
  [
    'a refused first page, kept empty and not asked again from its end',
    [{ error: true, message: 'x', data: requests(3) }],
    ['10/1'],
    0,
  ],
])('paging: %s', async (_name, answers, pages, count) => {
  const list = await open(answers);
  await endOfList('music-list');
  // The second visit must add nothing: in the first case page 2 brought 4 rows of 10, so the list
  // ends at 10 + 4 = 14.
  await endOfList('music-list');
  expect(list.pages()).toEqual(pages);
  expect(shown()).toBe(count);
  await settle();
});

test('the start-up copy shows first; page 1 replaces it and is written back, "[]" without data', async () => {
  // Memory and store hold different rows on purpose. Seeing 77 and not 88 proves that the screen
  // draws the copy kept in memory.
  keepCopy(CACHE, [request(77)]);
  await store.setItem(`${CACHE}_101`, JSON.stringify([request(88)]));
  // While this answer is held, page 1 is still on its way and the copy is all the list can show.
  const held = heldAnswer();
  await openListScreen(MusicScreen, 'MusicScreen', 'getListRegisterMusic', [held.promise]);
  expect(screen.getByText('Bài 77')).toBeTruthy();
  await act(async () => held.release({ error: false, message: 'OK' }));
  expect(shown()).toBe(0);
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  // The store held row 88 before, so "[]" shows that an accepted empty page overwrites the cache
  // too.
  expect(store.dump()[`${CACHE}_101`]).toBe('[]');
});

test('coming back into view reloads page 1; the opening itself does not ask twice', async () => {
  const list = await open([ok(requests(10)), ok(requests(2, 21))]);
  // Plays a navigation event by calling the listeners the screen registered for that type, since
  // the navigation double sends none itself.
  const fire = (event: string) =>
    act(async () =>
      list.navigation.addListener.mock.calls
        .filter(([type]) => type === event)
        .forEach(([, listener]) => listener()),
    );
  // No blur came before this focus, so it counts as the opening and asks nothing.
  await fire('focus');
  expect(list.pages()).toEqual(['10/1']);
  await fire('blur');
  await fire('focus');
  expect(list.pages()).toEqual(['10/1', '10/1']);
  // Two rows, not twelve: the reload replaces the list instead of adding to it.
  expect(shown()).toBe(2);
  await press('music-register');
  expect(list.navigation.navigate).toHaveBeenCalledWith('RegisterMusicScreen');
});

test.each([
  ['no params', undefined, 'Hộp nhạc'],
  ['a tile without a name', { title: '' }, ''],
])('the header with %s', async (_name, params, title) => {
  await open([ok([])], params);
  expect(screen.getByTestId('header-title').props.children[0]).toBe(title);
});

test('rows: N/A for a missing song, the receiver line only when present, folding', async () => {
  await open([
    ok([
      request(1, { name: null, recipient: null }),
      request(2, { recipient: '' }),
      request(3, { recipient: 'Chị Hoa', created_at: '2023-05-31T08:00:00Z' }),
    ]),
  ]);
  expect(screen.getByText('N/A')).toBeTruthy();
  expect(screen.getAllByText('CN, 04 thg 06 2023')).toHaveLength(3);
  const receivers = screen.getAllByText(/^Người nhận:/);
  // Three requests give two receiver lines: a null recipient drops the line, while an empty string
  // keeps it with nothing after the label.
  expect(receivers.map((line) => line.props.children[1].props.title)).toEqual(['', 'Chị Hoa']);
  expect(screen.getByText('31/05/2023')).toBeTruthy();

  // A message laid out on exactly three lines still offers "Read more".
  const copy = screen.getAllByTestId('music-message-measure', { includeHiddenElements: true })[0];
  // Nothing is laid out under test, so the line count is supplied by hand through the hidden
  // measuring text.
  await act(async () => fireEvent(copy, 'textLayout', { nativeEvent: { lines: [{}, {}, {}] } }));
  const toggle = screen.getByTestId('music-message-toggle');
  expect(toggle).toHaveTextContent('Xem thêm');
  await act(async () => fireEvent.press(toggle));
  expect(screen.getByTestId('music-message-toggle')).toHaveTextContent('Thu gọn');
});
