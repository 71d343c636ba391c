/*
 * Checks the consulting home screen and its row component against the sample back end. Each screen
 * test seeds the questions it needs, renders the screen with a navigation double, then scrolls,
 * pulls or presses and reads the request log, the list's data or the badges. The filter and detail
 * screens are not rendered: the tests take the callbacks out of the recorded navigate calls and
 * call them as those screens would. Seeding has to come before the screen opens, because opening
 * it loads page 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StorageKeysByApi } from '../core/AppConstants';
import { emit } from '../core/AppEvents';
import type { MainStackScreenProps } from '../core/navigation/types';
import { pullToRefresh as pull, store } from '../../testing/screenTestKit';
import { listGestures, setupSignedInBackend } from '../../testing/sampleBackend';
import ConsultingItem from './consulting/ConsultingItem';
import { GO_BACK_CONSULTING } from './consulting/consultingEvents';
import type { Advisory } from './consulting/types';
import ConsultingHomeScreen from './ConsultingHomeScreen';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupSignedInBackend();
const { settle, endOfList } = listGestures(sample);

/**
 * Fields in extra are spread last, so they replace the defaults.
 */
const question = (id: number, extra: Partial<Advisory> = {}): Advisory => ({
  id,
  field_name: `Lĩnh vực ${id}`,
  subject: `Chủ đề ${id}`,
  content: `Nội dung ${id}`,
  created_at: '2025-05-20 09:00:00',
  ...extra,
});

/**
 * Member 101's questions on the back end become ids 1 to `count` (listed in that order), the
 * odd ones of field 1, the even ones of field 2; `unread` notifications about question 1 wait
 * for the member.
 */
function seedQuestions(count: number, unread: number[] = []) {
  // The minute falls as the id rises: question 1 gets 09:59 and question 20 gets 09:40. Counts up
  // to 60 keep the minute within 0 to 59.
  sample.backend.db().consulting_questions = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    member_id: 101,
    id_advisory_field: (i % 2) + 1,
    subject: `Chủ đề ${i + 1}`,
    content: `Nội dung ${i + 1}`,
    // Newest first: question 1 is the newest.
    created_at: `2025-05-20 09:${String(59 - i).padStart(2, '0')}:00`,
    id_notify: i === 0 ? unread : [],
    replies: [],
  }));
}

function navigationDouble() {
  return { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
}

async function openHome(params?: { title?: string }) {
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'c', name: 'ConsultingHomeScreen', params },
  } as unknown as MainStackScreenProps<'ConsultingHomeScreen'>;
  render(<ConsultingHomeScreen {...props} />);
  await settle();
  return { navigation };
}

/**
 * Query values are compared as text, as in limit "10"; the helper below turns just the page into a
 * number.
 */
const asked = () =>
  sample.backend
    .log()
    .filter((r) => r.path === '/api/get-list-advisory')
    .map((r) => r.query);
const askedPages = () => asked().map((query) => Number(query.page));

afterEach(() => jest.restoreAllMocks());

// With 13 questions page 1 is full at 10, so the first scroll asks page 2, which brings 3 and ends
// the list. With 9, page 1 is already short. The second scroll to the end proves that no further
// page is asked.
test.each([
  ['a full page asks page 2 at the end', 13, [1, 2], 13],
  ['a short page ends the list', 9, [1], 9],
])('%s', async (_name, count, pages, shown) => {
  seedQuestions(count);
  await openHome();
  await endOfList('consulting-list');
  await endOfList('consulting-list');
  expect(askedPages()).toEqual(pages);
  expect(asked()[0]).toEqual({ limit: '10', id_field: '', page: '1' });
  expect(screen.getByTestId('consulting-list').props.data).toHaveLength(shown);
});

test('page 1 is stored for the member on every load, empty too, and the copy is never shown', async () => {
  const key = `${StorageKeysByApi.API_LIST_ADVISORY}_101`;
  // Id 99 exists only in this older copy, so its row could appear only if the screen drew what was
  // stored. The empty answer then has to overwrite the copy with an empty array.
  await store.setItem(key, JSON.stringify([question(99)]));
  seedQuestions(0);
  await openHome();
  expect(screen.queryByTestId('consulting-item-99')).toBeNull();
  expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  expect(JSON.parse(store.dump()[key])).toEqual([]);
});

test('the title falls back to the corner’s name only when none is given', async () => {
  await openHome({ title: 'Giải đáp tư vấn' });
  expect(screen.getByTestId('header-title')).toHaveTextContent('Giải đáp tư vấn');
  screen.unmount();
  await openHome();
  expect(screen.getByTestId('header-title')).toHaveTextContent('Góc tư vấn và giải đáp');
});

// The first load and the scroll use up two requests, pages 1 and 2, which is why the later checks
// skip two log entries.
test('a new filter, a posted question and a pull each reload page 1; the filter is sent joined', async () => {
  seedQuestions(20);
  const { navigation } = await openHome();
  await endOfList('consulting-list');
  fireEvent.press(screen.getByTestId('consulting-filter'));
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('ConsoltingSortScreen');
  expect(params).toMatchObject({ id: [], title: 'Góc tư vấn và giải đáp' });

  await act(async () => params.onFilter([3, 1]));
  await settle();
  const filtered = { limit: '10', id_field: '3,1', page: '1' };
  expect(asked().slice(2)).toEqual([filtered]);
  // The event stands for a question having been posted; no form is opened here.
  await act(async () => emit(GO_BACK_CONSULTING));
  await settle();
  await pull('consulting-list');
  await settle();
  expect(asked().slice(2)).toEqual([filtered, filtered, filtered]);
  // Only the questions of the fields chosen are left.
  const shown = screen.getByTestId('consulting-list').props.data as Advisory[];
  // No seeded question has field 3, so the filter leaves the ten odd ids of field 1, exactly one
  // full page.
  expect(shown.map((row) => row.id)).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19]);
  // The filter screen opens with the filter in force.
  fireEvent.press(screen.getByTestId('consulting-filter'));
  expect(navigation.navigate.mock.calls[1][1].id).toEqual([3, 1]);
});

// The three notification ids seeded for question 1 give its badge of 3. A single logged request at
// the end proves that the new count came from the callback alone.
test('the detail hands back a count that replaces the row’s badge without a reload', async () => {
  seedQuestions(2, [9001, 9002, 9003]);
  const { navigation } = await openHome();
  expect(screen.getByTestId('consulting-item-badge-1')).toHaveTextContent('3');
  fireEvent.press(screen.getByTestId('consulting-item-1'));
  const [route, { item, callBack }] = navigation.navigate.mock.calls[0];
  expect([route, item.id]).toEqual(['ConsoltingDetailScreen', 1]);

  await act(async () => callBack(item, 0));
  expect(screen.queryByTestId('consulting-item-badge-1')).toBeNull();
  // A question no longer listed changes nothing.
  await act(async () => callBack(question(50), 4));
  expect(screen.queryByTestId('consulting-item-badge-50')).toBeNull();
  expect(asked()).toHaveLength(1);
});

test('the intro button pushes a new form with the screen’s title', async () => {
  const { navigation } = await openHome({ title: '' });
  fireEvent.press(screen.getByTestId('consulting-register'));
  expect(navigation.push).toHaveBeenCalledWith('ConsultingRegisterScreen', { title: '' });
});

// The cap starts above 99: 99 is written out and 100 becomes "99+". Zero and a missing count both
// leave the badge out.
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
