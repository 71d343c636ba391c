/*
 * Checks the music request screen and its date texts against a sample backend. Paging, the
 * start-up copy, reloads on focus and row texts each get their own seed, which has to be set
 * before the request it should answer. The focus test drives the screen by calling the listeners
 * it registered on the mocked navigation, and the folding test supplies the text layout by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { keepCopy } from '../core/load/storedCopies';
import { press, store } from '../../testing/screenTestKit';
import { listGestures } from '../../testing/sampleBackend';
import { AppStrings } from '../strings/AppStrings';
import { _renderTime } from './music/renderTime';
import type { MusicRequest } from './music/types';
import MusicScreen from './MusicScreen';
import {
  answerNextWith,
  openListScreen,
  pagesAsked,
  seedList,
  setupVoiceBackend,
  showListScreen,
} from '../../testing/voiceTestKit';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupVoiceBackend();
const { settle, endOfList } = listGestures(sample);

/**
 * Has to equal the key the screen passes to shownCopy and usePagedList; with another key the kept
 * copy would not be found.
 */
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
const requests = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => request(from + i));

const seed = (rows: MusicRequest[]) => seedList(sample.backend, 'music', rows);

// The language is shared module state, so an "en" case would otherwise leak into later tests that
// expect Vietnamese texts.
afterEach(() => {
  jest.restoreAllMocks();
  AppStrings.setLanguage('vi');
});

async function open(params?: { title?: string }) {
  const opened = await openListScreen(sample.backend, MusicScreen, 'MusicScreen', params);
  return { ...opened, pages: () => pagesAsked(sample.backend, 'music') };
}
/**
 * Counts the list's data, not the rows on screen, because a FlatList may render only part of a
 * longer list.
 */
const shown = () => screen.getByTestId('music-list').props.data.length;

// Only the weekday follows the language; the month part stays "thg 06" in both. Sunday is "CN" and
// has no number, and unreadable input gives an empty text.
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

// Fourteen requests split into ten and four, and the short page 2 ends the paging. The refusal
// carries three rows on purpose: zero shown proves that data in a refused reply is ignored.
test.each<[string, number, unknown, string[], number]>([
  ['a full page, then a short one', 14, undefined, ['10/1', '10/2'], 14],
  ['a page of nine', 9, undefined, ['10/1'], 9],
  [
    'a refused first page, kept empty and not asked again from its end',
    3,
    { error: true, message: 'x', data: requests(3) },
    ['10/1'],
    0,
  ],
])('paging: %s', async (_name, count, refusal, pages, rows) => {
  seed(requests(count));
  // Queued before opening, so that page 1 is the request refused.
  if (refusal) answerNextWith(sample.backend, 'music', refusal);
  const list = await open();
  await endOfList('music-list');
  await endOfList('music-list');
  expect(list.pages()).toEqual(pages);
  expect(shown()).toBe(rows);
});

test('the start-up copy shows first; page 1 replaces it and is written back, "[]" without data', async () => {
  keepCopy(CACHE, [request(77)]);
  // The store holds song 88 while the kept copy holds 77. Seeing 77 proves that the first rows
  // come from the kept copy and not from a store read.
  await store.setItem(`${CACHE}_101`, JSON.stringify([request(88)]));
  // A reply that carries no data at all.
  answerNextWith(sample.backend, 'music', { error: false, message: 'OK' });
  // Shown without waiting for page 1, unlike open(), so the kept copy can be seen before the reply
  // replaces it.
  showListScreen(MusicScreen, 'MusicScreen');
  expect(screen.getByText('Bài 77')).toBeTruthy();
  await settle();
  expect(shown()).toBe(0);
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  expect(store.dump()[`${CACHE}_101`]).toBe('[]');
});

test('coming back into view reloads page 1; the opening itself does not ask twice', async () => {
  seed(requests(10));
  const list = await open();
  const fire = (event: string) =>
    act(async () =>
      list.navigation.addListener.mock.calls
        .filter(([type]) => type === event)
        .forEach(([, listener]) => listener()),
    );
  // No blur came before this focus, so it counts as the opening and must not ask page 1 again.
  await fire('focus');
  await settle();
  expect(list.pages()).toEqual(['10/1']);
  seed(requests(2, 21));
  // The blur marks the screen as left, which lets the next focus reload; the two new rows then
  // replace the ten.
  await fire('blur');
  await fire('focus');
  await settle();
  expect(list.pages()).toEqual(['10/1', '10/1']);
  expect(shown()).toBe(2);
  await press('music-register');
  expect(list.navigation.navigate).toHaveBeenCalledWith('RegisterMusicScreen');
});

test.each([
  ['no params', undefined, 'Hộp nhạc'],
  ['a tile without a name', { title: '' }, ''],
])('the header with %s', async (_name, params, title) => {
  seed([]);
  await open(params);
  expect(screen.getByTestId('header-title').props.children[0]).toBe(title);
});

test('rows: N/A for a missing song, the receiver line only when present, folding', async () => {
  seed([
    request(1, { name: null, recipient: null }),
    request(2, { recipient: '' }),
    request(3, { recipient: 'Chị Hoa', created_at: '2023-05-31T08:00:00Z' }),
  ]);
  await open();
  expect(screen.getByText('N/A')).toBeTruthy();
  expect(screen.getAllByText('CN, 04 thg 06 2023')).toHaveLength(3);
  const receivers = screen.getAllByText(/^Người nhận:/);
  // A null recipient drops the whole line, while an empty one keeps the label with an empty name,
  // so three rows give two lines.
  expect(receivers.map((line) => line.props.children[1].props.title)).toEqual(['', 'Chị Hoa']);
  expect(screen.getByText('31/05/2023')).toBeTruthy();

  // A message laid out on exactly three lines still offers "Read more".
  const copy = screen.getAllByTestId('music-message-measure', { includeHiddenElements: true })[0];
  // Only the first row is measured, so a single toggle exists and getByTestId, which throws on
  // several matches, can find it.
  await act(async () => fireEvent(copy, 'textLayout', { nativeEvent: { lines: [{}, {}, {}] } }));
  const toggle = screen.getByTestId('music-message-toggle');
  expect(toggle).toHaveTextContent('Xem thêm');
  await act(async () => fireEvent.press(toggle));
  // The control stays after unfolding and only its label changes.
  expect(screen.getByTestId('music-message-toggle')).toHaveTextContent('Thu gọn');
});
