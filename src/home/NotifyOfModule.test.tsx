/*
 * Checks how one category's notifications are split into today's and earlier ones, headed,
 * coloured, paged and kept as a stored copy. The clock is fixed before every test, because the
 * split depends on the current local date. Screen tests seed the back end first, then open the
 * category and settle its answers, and finally read the drawn rows or the logged requests. The
 * split and the text colour are also tested directly as plain functions.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import { getTextColor, REFUSAL_COLOR } from './news/NotificationRow';
import { endOfList as reachEnd, navigationDouble, store } from '../../testing/screenTestKit';
import {
  answered,
  fixClocks,
  setupSampleBackend,
  signInAfresh,
  type StoredNotification,
} from '../../testing/sampleBackend';
import NotifyOfModule, { splitByToday } from './NotifyOfModule';

// Jest lifts this call above the imports, so the factory has to build its mock itself and cannot
// use variables of this file.
jest.mock('../core/notify/handleNavigateNotify', () => ({
  handleNavigateNotify: jest.fn(async () => undefined),
}));
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();
const settle = () => answered(sample.backend);
const LIST = '/api/notification/list';

/**
 * Months count from zero, so 4 is May. With the clock at noon on 10 May, TODAY sits on the first
 * second of that day and YESTERDAY one minute before it, which tests the boundary closely.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0);
const TODAY = '2024-05-10 00:00:00';
const YESTERDAY = '2024-05-09 23:59:00';

/** A notification as the list answers it. */
const item = (id: number, created_at: string, body = `Thông báo ${id}`) => ({
  id,
  body,
  created_at,
  viewed: 1,
  data: '{}',
});
/**
 * The fields that seed copies to the back end. The data string made by item is not among them;
 * seeded rows all get the same payload instead.
 */
type Row = Pick<StoredNotification, 'id' | 'body' | 'created_at' | 'viewed'>;
const batch = (count: number, todayCount: number) =>
  Array.from({ length: count }, (_, i) => item(i + 1, i < todayCount ? TODAY : YESTERDAY));

/** The notifications of category `id` on the back end become `rows`, the only ones it holds. */
function seed(id: number, rows: readonly Row[]) {
  const db = sample.backend.db();
  db.notifyGenerated = true;
  (db.notify as { notifications: StoredNotification[] }).notifications = rows.map((row) => ({
    id: row.id,
    category_id: id,
    body: row.body,
    created_at: row.created_at,
    viewed: row.viewed,
    payload: { SCREEN_CODE: 'leave', data: {} },
  }));
}
/** The body of every page request, in order. */
const asked = () =>
  sample.backend
    .log()
    .filter((r) => r.path === LIST)
    .map((r) => r.body);

/** The element of the screen last opened, to draw it again. */
let opened: React.ReactElement;

/**
 * Draws without settling, so a test can hold an answer back and look at the screen before it
 * arrives. The element is kept because drawing again after a clock change needs the same props.
 */
function show(id: number, title: string) {
  const props = {
    navigation: navigationDouble(),
    route: { key: 'm', name: 'NotifyOfModule', params: { title, id } },
  } as unknown as MainStackScreenProps<'NotifyOfModule'>;
  opened = <NotifyOfModule {...props} />;
  render(opened);
}

async function openCategory(id: number, rows: readonly Row[]) {
  seed(id, rows);
  show(id, 'Nghỉ phép');
  await settle();
}

beforeEach(() => {
  fixClocks(sample.backend, NOW);
  signInAfresh(sample.backend);
});
afterEach(() => {
  // Ends the fixed time, including a later one that a test has set for itself.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('today holds only notifications of today’s local date, in the order given', () => {
  const rows = [
    item(1, YESTERDAY),
    item(2, TODAY),
    item(3, '2024-05-11 08:00:00'),
    item(4, 'not a date'),
    { ...item(5, ''), created_at: null },
    item(6, '2024-05-10 23:59:59'),
  ];
  // Without a second argument the day comes from the fixed clock, 10/05/2024. Item 3 is tomorrow
  // and items 4 and 5 have no readable date, so all three join yesterday's item 1 in the second
  // group.
  const { today, before } = splitByToday(rows);
  expect(today.map((n) => n.id)).toEqual([2, 6]);
  expect(before.map((n) => n.id)).toEqual([1, 3, 4, 5]);
});

// Rows that are all from before today get no heading, since "Trước đó" only serves to part them
// from today's. The last column says whether the empty view is expected.
test.each([
  ['only today', [item(1, TODAY)], ['Hôm nay'], false],
  ['only before', [item(1, YESTERDAY)], [], false],
  ['both', [item(1, TODAY), item(2, YESTERDAY)], ['Hôm nay', 'Trước đó'], false],
  ['neither', [], [], true],
])('headings with %s', async (_name, rows, headings, empty) => {
  await openCategory(1, rows);
  // Both headings are looked up in every case, so one that appears without being expected fails
  // too.
  for (const heading of ['Hôm nay', 'Trước đó']) {
    expect(!!screen.queryByText(heading)).toBe(headings.includes(heading));
  }
  expect(!!screen.queryByText('Chưa có dữ liệu')).toBe(empty);
});

test('a drawing after midnight no longer counts the rows of the day before as today', async () => {
  jest.setSystemTime(new Date(2024, 4, 10, 23, 59, 50));
  await openCategory(1, [item(1, TODAY)]);
  expect(screen.queryByText('Hôm nay')).toBeTruthy();
  // No row changes here, only the clock. The day string goes from 2024-05-10 to 2024-05-11, which
  // makes the screen split the same rows again. The clone matters because React may skip drawing
  // an element identical to the last one.
  jest.setSystemTime(new Date(2024, 4, 11, 0, 0, 5));
  // Any later drawing (a parent's, a language switch) reads the new day.
  screen.rerender(React.cloneElement(opened));
  await settle();
  expect(screen.queryByText('Hôm nay')).toBeNull();
  expect(screen.getByTestId('notification-body-1')).toBeTruthy();
});

// The refusal words are matched exactly, case and accents included; any other text, or none, keeps
// white.
test.each([
  ['the refusal words mid-sentence', 'Đơn của bạn đã bị từ chối vì trùng lịch', REFUSAL_COLOR],
  ['the words in capitals', 'Đơn của bạn đã bị TỪ CHỐI', '#FFFFFF'],
  ['the words without accents', 'Don cua ban da bi tu choi', '#FFFFFF'],
  ['no text at all', undefined, '#FFFFFF'],
])('a body with %s shows its colour', (_name, body, colour) => {
  expect(getTextColor(body)).toBe(colour);
});

// Category 9 shows bodies in full, so its limit is undefined; category 1 stands for the others
// with three lines. The colour is sought in the style's JSON, which works however deeply the
// styles are nested.
test.each([
  [9, undefined],
  [1, 3],
])('in category %s a body has line limit %s; the refusal shows red', async (id, lines) => {
  await openCategory(id, [item(1, TODAY, 'Đơn nghỉ đã bị từ chối')]);
  const body = screen.getByTestId('notification-body-1');
  expect(body.props.numberOfLines).toBe(lines);
  expect(JSON.stringify(body.props.style)).toContain(REFUSAL_COLOR);
});

// Only a page as long as the limit suggests that more may follow: 15 rows lead to a request for
// page 2, while 14 already mark the end.
test.each([
  ['a full page of 15 asks the next', 15, [1, 2]],
  ['a page of 14 asks nothing more', 14, [1]],
])('%s', async (_name, count, pages) => {
  await openCategory(3, batch(count, 5));
  await reachEnd('notify-module-list');
  await settle();
  expect(asked().map((body) => Number(body.page))).toEqual(pages);
  expect(asked()[0]).toEqual({ limit: 15, page: 1, category_id: 3 });
});

test('the category’s copy shows first; page 1 rewrites it under its own name', async () => {
  // The name is the list's path followed directly by category 3, then the suffix _101. Item 77
  // exists only in this copy, so seeing it proves that the copy was drawn.
  await store.setItem('api/notification/list3_101', JSON.stringify([item(77, YESTERDAY)]));
  seed(3, [item(1, TODAY)]);
  // The held answer keeps page 1 waiting until letGo, which leaves time to see the stored row
  // before the fresh one replaces it.
  sample.backend.failNext('POST', LIST, 'held');
  show(3, 'Khảo sát');
  await settle();
  expect(screen.getByText('Thông báo 77')).toBeTruthy();
  sample.backend.letGo();
  await settle();
  expect(screen.queryByText('Thông báo 77')).toBeNull();
  expect(screen.getByText('Thông báo 1')).toBeTruthy();
  const stored = JSON.parse(store.dump()['api/notification/list3_101']);
  expect(stored).toEqual([
    expect.objectContaining({ id: 1, body: 'Thông báo 1', created_at: TODAY }),
  ]);
});
