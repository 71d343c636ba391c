/*
 * Drives the song request form against the sample backend and checks what reaches the server, what
 * the screen shows and where it goes next. A user is signed in before each test, and toasts are
 * caught by a spy so that a refusal can be checked by its words. The sending tests press the
 * button, wait until the backend has answered, and only then read its request log. The last table
 * renders the date field alone, with the stored language and the clock set first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { answered, setupSampleBackend, signIn } from '../../testing/sampleBackend';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { EncryptedStorage } from '../core/storage/EncryptedStorage';
import DateField from '../ui/DateField';
import DateWheel from '../ui/DateWheel';
import { fixClock } from '../../testing/screenTestKit';
import RegisterMusicScreen from './RegisterMusicScreen';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();
// A Saturday.
const SATURDAY = dayjs('2026-12-05');

let toast: jest.SpyInstance;
beforeEach(() => {
  signIn(sample.backend);
  toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The stored language would outlive the test. A leftover 'en' would let the last row of the
  // language table pass without trying the fallback.
  await EncryptedStorage.remove('appLanguage');
});

const settle = () => answered(sample.backend);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const tapText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Leading slashes are dropped before comparing, so '/api/get-branch' and 'api/get-branch' count as
 * the same path.
 */
const logged = (path: string) =>
  sample.backend.log().filter((r) => r.path.replace(/^\/+/, '') === path);
const wheel = () => screen.UNSAFE_getByType(DateWheel);
/**
 * Calls the wheel's handler directly instead of scrolling it; the day still has to be confirmed
 * with a tap on Xác nhận.
 */
const turnWheelTo = (day: dayjs.Dayjs) => act(async () => wheel().props.onChange(day));

async function open() {
  // Only a stub of the navigation object, hence the cast through unknown below. It is returned so
  // that a test can check where the screen went.
  const navigation = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'r', name: 'RegisterMusicScreen' },
  } as unknown as MainStackScreenProps<'RegisterMusicScreen'>;
  render(<RegisterMusicScreen {...props} />);
  await settle();
  return navigation;
}

test('an untouched form sends every field empty; the server’s refusal shows', async () => {
  const navigation = await open();
  await press('music-send');
  await settle();
  const [sent] = logged('api/v1/post-music-rhythm');
  // Compared as a list of entries because toEqual on plain objects ignores the order of keys, and
  // the order is checked here.
  expect(Object.entries(sent.body)).toEqual([
    ['content', ''],
    ['name', ''],
    ['recipient', ''],
    ['play_time', ''],
    ['singger', ''],
  ]);
  expect(toast).toHaveBeenLastCalledWith('Vui lòng nhập tên bài hát');
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The branch picker is never shown, so no branch list is asked for.
  expect(logged('api/get-branch')).toEqual([]);
});

test.each([
  ['music-message-input', 1000],
  ['music-song-input', 255],
  ['music-singer-input', 255],
  ['music-receiver-input', 50],
])('%s takes at most %s characters', async (testID, max) => {
  await open();
  expect(screen.getByTestId(testID).props.maxLength).toBe(max);
});

test('a confirmed day goes as YYYY-MM-DD with the texts as typed; success opens the thanks', async () => {
  const navigation = await open();
  fireEvent.changeText(screen.getByTestId('music-message-input'), ' Chúc cả tổ vui ');
  fireEvent.changeText(screen.getByTestId('music-song-input'), 'Ngày mai em đi');
  fireEvent.changeText(screen.getByTestId('music-singer-input'), 'Lê Hiếu');
  await press('music-date');
  await turnWheelTo(SATURDAY);
  await tapText('Xác nhận');
  expect(screen.getByTestId('music-date-value')).toHaveTextContent('Th7, 05 thg 12 2026');
  await press('music-send');
  await settle();
  expect(logged('api/v1/post-music-rhythm')[0].body).toEqual({
    content: ' Chúc cả tổ vui ',
    name: 'Ngày mai em đi',
    recipient: '',
    play_time: '2026-12-05',
    singger: 'Lê Hiếu',
  });
  expect(navigation.navigate).toHaveBeenCalledWith('SuccessRegisterMusicScreen');
});

test('Cancel empties the day and brings the icon back; the wheel keeps its place', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('music-song-input'), 'Bài hát');
  await press('music-date');
  // A day in the past can be confirmed.
  await turnWheelTo(dayjs('2024-12-04'));
  await tapText('Xác nhận');
  expect(screen.getByTestId('music-date-value')).toHaveTextContent('Th4, 04 thg 12 2024');
  await press('music-date');
  await tapText('Hủy');
  // Cancel sets play_time back to '', which the screen hands to the date field as null, so no day
  // is drawn.
  expect(screen.queryByTestId('music-date-value')).toBeNull();
  await press('music-date');
  expect(wheel().props.value.format('YYYY-MM-DD')).toBe('2024-12-04');
  await tapText('Hủy');

  sample.backend.failNext('POST', 'api/v1/post-music-rhythm', {
    status: 422,
    body: { error: true, message: 'Ngày phát không hợp lệ' },
  });
  await press('music-send');
  await settle();
  // The cancelled day must not travel, even though the wheel still stands on 2024-12-04.
  expect(logged('api/v1/post-music-rhythm')[0].body.play_time).toBe('');
  expect(toast).toHaveBeenLastCalledWith('Ngày phát không hợp lệ');
  expect(screen.getByTestId('music-song-input').props.value).toBe('Bài hát');
});

test.each([
  ['vi', 'vi'],
  ['en', 'en'],
  [undefined, 'en'],
])(
  'with the stored language %s the wheel is in %s; Confirm takes one tap',
  async (stored, shown) => {
    if (stored) await EncryptedStorage.set('appLanguage', stored);
    // Months count from zero in Date, so 1 is February and this is noon on 29 February 2028.
    fixClock(new Date(2028, 1, 29, 12, 0, 0));
    const chosen = jest.fn<void, [dayjs.Dayjs]>();
    render(
      <DateField label="Thời gian phát" look="music" onConfirm={chosen} testID="music-date" />,
    );
    await settle();
    await press('music-date');
    // The stored language is read and deciphered on its own time.
    await waitFor(() => expect(wheel().props.language).toBe(shown));
    // Both taps fall inside one act, with no wait between them, so the second comes before the
    // test has let the first one settle.
    await act(async () => {
      fireEvent.press(screen.getByText('Xác nhận'));
      fireEvent.press(screen.getByText('Xác nhận'));
    });
    expect(chosen).toHaveBeenCalledTimes(1);
    // The wheel starts on today, a leap day.
    expect(chosen.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2028-02-29');
  },
);
