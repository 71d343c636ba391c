/*
 * Checks the month helpers from tables of values, then drives the report screen with the API
 * client's two month calls replaced by spies. A screen test queues its list pages through
 * mockMonth, mounts through openReport and reads the result by testID. Both spies write to one
 * shared log, order, which proves when the counts are asked relative to the list. The clock is set
 * to 10 May 2025 before each test, so the screen opens on that month unless a test moves the clock
 * before mounting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { SettingKey } from '../core/AppConstants';
import type { MainStackScreenProps } from '../core/navigation/types';
import { EncryptedStorage } from '../core/storage/EncryptedStorage';
import { endOfList, navigationDouble, ok, resetMember, settle } from '../../testing/screenTestKit';
import {
  countOfDay,
  formatDate,
  monthWeeks,
  shiftMonth,
  type MonthlyLeaveRow,
} from './list/monthReport';
import ReportScreen from './ReportScreen';

// The text column belongs to the month before the turn: 1/2025 reads 2025-01, padded to two
// digits, while one step back gives 12/2024. The last row stays inside its year.
test.each([
  [{ month: 1, year: 2025 }, -1, { month: 12, year: 2024 }, '2025-01'],
  [{ month: 12, year: 2025 }, 1, { month: 1, year: 2026 }, '2025-12'],
  [{ month: 10, year: 2025 }, -1, { month: 9, year: 2025 }, '2025-10'],
] as const)('%o turned by %d is %o; it travels as %s', (from, step, to, text) => {
  expect(shiftMonth(from, step)).toEqual(to);
  expect(formatDate(from)).toBe(text);
});

test('weeks start on Sunday and are filled with the neighbouring months', () => {
  // 1 April 2025 is a Tuesday, the 30th a Wednesday.
  const weeks = monthWeeks({ month: 4, year: 2025 });
  const marked = (cells: { day: number; inMonth: boolean }[]) =>
    cells.map((cell) => `${cell.day}${cell.inMonth ? '' : '*'}`);
  // The star marks a day outside the month. With the 1st on a Tuesday, Sunday 30 and Monday 31
  // March fill the first two cells.
  expect(marked(weeks[0])).toEqual(['30*', '31*', '1', '2', '3', '4', '5']);
  expect(marked(weeks[weeks.length - 1])).toEqual(['27', '28', '29', '30', '1*', '2*', '3*']);
  // The total over all weeks catches a day lost or repeated in a middle week, which the two rows
  // above would not show.
  expect(weeks.flat().filter((cell) => cell.inMonth)).toHaveLength(30);
});

// Date and number may arrive as numbers or as strings. A mark has at least two digits, a count of
// 0 gives none, and a date that is not a number matches no day.
test.each([
  [[{ date: 3, number: 3 }], 3, '03'],
  [[{ date: '12', number: '12' }], 12, '12'],
  [[{ date: 4, number: 0 }], 4, undefined],
  [[{ date: 'x', number: 2 }], 4, undefined],
  [[], 4, undefined],
])('the mark of a day among %j', (counts, day, mark) => {
  // The counts as the server may send them, before their numbers are read.
  expect(countOfDay(counts as never, day)).toBe(mark);
});

/**
 * The default period runs from 08:00 to 09:30 on one day, which is where the 1.50 (h) expected
 * below comes from. The extra fields are spread last, so a test can even set a default back to
 * undefined.
 */
const row = (id: number, extra: Partial<MonthlyLeaveRow> = {}): MonthlyLeaveRow => ({
  id,
  employee_code: `NV${id}`,
  first_name: 'An',
  last_name: `Số ${id}`,
  start_date: '2025-05-02 08:00:00',
  end_date: '2025-05-02 09:30:00',
  is_in_out: 1,
  type_name: 'Phép năm',
  ...extra,
});
const rows = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1));

let order: string[];
/**
 * Pages are handed out one per list call, whatever month or page is asked, so their order must
 * follow the order of the requests in the test.
 */
function mockMonth(
  pages: (MonthlyLeaveRow[] | undefined)[],
  counts = ok({ data: [{ date: 2, number: 3 }], total: 7 }),
) {
  const queue = [...pages];
  const list = jest
    .spyOn(ApiClient, 'getTakeleaveByMonth')
    .mockImplementation(async (_l, page, date) => {
      order.push(`list ${date} ${page}`);
      const answer = queue.shift();
      // An empty array is truthy, so [] is an accepted month without requests; undefined, or a
      // spent queue, is a reply that did not come.
      return answer ? ok(answer) : undefined;
    });
  const count = jest.spyOn(ApiClient, 'getCountByMonth').mockImplementation(async (date) => {
    order.push(`count ${date}`);
    return counts;
  });
  return { list, count };
}

async function openReport() {
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'r', name: 'ReportScreen' },
  } as unknown as MainStackScreenProps<'ReportScreen'>;
  render(<ReportScreen {...props} />);
  // The counts are asked only after page 1 has answered, so a second settle gives that later
  // request its turn.
  await settle();
  await settle();
  return navigation;
}

/**
 * The total block is the first element, so an answered month has one more element than it has
 * requests.
 */
const listData = () => screen.getByTestId('report-list').props.data as MonthlyLeaveRow[];

beforeEach(() => {
  // Month index 4 is May. The three functions left real let work that waits on them go on while
  // the clock stands still.
  jest.useFakeTimers({
    now: new Date(2025, 4, 10),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  resetMember();
  order = [];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opens on this month: page 1, then the counts, then the calendar', async () => {
  const { count } = mockMonth([[row(5, { is_in_out: undefined, avatar: null })]]);
  let finish!: () => void;
  const held = new Promise<void>((resolve) => (finish = resolve));
  // The held call hands over to the usual mock after its release, so its log entry is written then
  // too.
  const counts = count.getMockImplementation()!;
  count.mockImplementationOnce(async (date) => {
    await held;
    return counts(date);
  });
  const navigation = await openReport();
  // Page 1 is in with a total of 0; the calendar waits for the counts.
  expect(screen.getByTestId('report-total')).toHaveTextContent(/0$/);
  expect(screen.queryByTestId('report-calendar')).toBeNull();
  await act(async () => finish());
  expect(order).toEqual(['list 2025-05 1', 'count 2025-05']);
  screen.getByText('Tháng 5 2025');
  // No stored language: English week-day names.
  screen.getByText('Sun');
  within(screen.getByTestId('report-day-2')).getByText('03');
  expect(screen.getByTestId('report-total')).toHaveTextContent(/7$/);
  // Without is_in_out the period is in days and its total in hours.
  screen.getByText('02/05/2025 - 02/05/2025');
  screen.getByText('1.50 (h)');
  screen.getByText('Loại nghỉ:Phép năm');
  fireEvent.press(screen.getByTestId('report-row-5'));
  expect(navigation.navigate).toHaveBeenCalledWith('DetaiTakeleaveScreen', { id: 5 });
});

test('a stored Vietnamese gives Vietnamese week-day names', async () => {
  // Stored before mounting, because the screen reads the language once, in its mount effect.
  await EncryptedStorage.set(SettingKey.APP_LANGUAGE, 'vi');
  mockMonth([[]]);
  await openReport();
  screen.getByText('CN');
  await EncryptedStorage.remove(SettingKey.APP_LANGUAGE);
});

// A page holds 10 rows: a full one may have a successor, while 9 rows already mark the end.
test.each([
  [10, 1],
  [9, 0],
])('page 1 with %d rows asks %d further page at the end', async (count, further) => {
  const { list } = mockMonth([rows(count), rows(3)]);
  await openReport();
  expect(listData()).toHaveLength(count + 1);
  await endOfList('report-list');
  expect(list).toHaveBeenCalledTimes(1 + further);
});

test('a failed page is said with a retry, not "no data"; from January the left arrow goes to December', async () => {
  // In order: January fails, its retry brings one row, and December brings two.
  mockMonth([undefined, rows(1), rows(2)]);
  jest.setSystemTime(new Date(2025, 0, 15));
  await openReport();
  // Even the total block is withheld when page 1 fails, hence 0 and not 1.
  expect(listData()).toHaveLength(0);
  screen.getByTestId('load-failure');
  expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
  // The calendar still shows once the counts have answered.
  screen.getByText('Tháng 1 2025');
  await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
  expect(listData()).toHaveLength(2);
  expect(screen.queryByTestId('load-failure')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('report-previous')));
  await settle();
  // The retry repeats only the list: January's counts had already answered and are not asked
  // again.
  expect(order).toEqual([
    'list 2025-01 1',
    'count 2025-01',
    'list 2025-01 1',
    'list 2024-12 1',
    'count 2024-12',
  ]);
  screen.getByText('Tháng 12 2024');
  expect(listData()).toHaveLength(3);
  expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
});

test('a failed count still shows the calendar, without marks of the month before, and is said with a retry', async () => {
  const { count } = mockMonth([[], []]);
  await openReport();
  within(screen.getByTestId('report-day-2')).getByText('03');
  // Replaced after May has been drawn, so only June's counts fail and May's 03 is there to be
  // cleared.
  count.mockImplementation(async () => undefined);
  await act(async () => fireEvent.press(screen.getByTestId('report-next')));
  await settle();
  screen.getByText('Tháng 6 2025');
  expect(within(screen.getByTestId('report-day-2')).queryByText('03')).toBeNull();
  expect(screen.getByTestId('report-total')).toHaveTextContent(/0$/);
  screen.getByTestId('load-failure');
  count.mockImplementation(async () => ok({ data: [{ date: 2, number: 4 }], total: 4 }));
  await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
  within(screen.getByTestId('report-day-2')).getByText('04');
  expect(screen.getByTestId('report-total')).toHaveTextContent(/4$/);
  expect(screen.queryByTestId('load-failure')).toBeNull();
});
