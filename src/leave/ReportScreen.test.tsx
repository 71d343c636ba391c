/*
 * Tests the monthly leave report in two parts: first the pure month helpers, then the whole screen
 * against a sample back end. A screen test stores its leave with `holds`, opens the screen as the
 * manager with `openReport`, and compares what is shown with what `asked` finds in the request
 * log. Leave has to be stored before the screen opens, because page 1 and the counts are asked on
 * opening. The clock is fixed before that too, since the screen starts on the current month.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { SettingKey } from '../core/AppConstants';
import type { MainStackScreenProps } from '../core/navigation/types';
import { EncryptedStorage } from '../core/storage/EncryptedStorage';
import { AppStrings } from '../strings/AppStrings';
import {
  fixClocks,
  setupSampleBackend,
  signIn,
  type StoredLeaveRequest,
} from '../../testing/sampleBackend';
import { addCopies } from '../../testing/sampleRows';
import { navigationDouble, resetMember } from '../../testing/screenTestKit';
import { allAnswered } from '../../testing/wireSettle';
import {
  countOfDay,
  formatDate,
  monthWeeks,
  shiftMonth,
  type MonthlyLeaveRow,
} from './list/monthReport';
import ReportScreen from './ReportScreen';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

// Going back from month 1 gives month 12 of the year before, and going on from month 12 gives
// month 1 of the next. The text belongs to the starting month, padded to two digits.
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
  // Writes a week as short text, with a star behind a day of a neighbouring month: 30 March in the
  // first week of April becomes 30*.
  const marked = (cells: { day: number; inMonth: boolean }[]) =>
    cells.map((cell) => `${cell.day}${cell.inMonth ? '' : '*'}`);
  expect(marked(weeks[0])).toEqual(['30*', '31*', '1', '2', '3', '4', '5']);
  expect(marked(weeks[weeks.length - 1])).toEqual(['27', '28', '29', '30', '1*', '2*', '3*']);
  expect(weeks.flat().filter((cell) => cell.inMonth)).toHaveLength(30);
});

// Day and count may come as numbers or as numeric text, and the mark is padded to two digits. A
// count of 0, a day that is not a number and an empty list all give no mark.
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

// Manager 202 approves every request of the month asked, approved or waiting.
const MANAGER = 202;
const LIST = '/api/register-vacation/list-by-month';
const COUNTS = '/api/register-vacation/statistics-by-month';

const sample = setupSampleBackend();

/** A day's leave: an approved request of member 101, approved by the manager. */
type Leave = Partial<StoredLeaveRequest> & Pick<StoredLeaveRequest, 'start_date' | 'end_date'>;
const days = (from: string, to: string, extra: Partial<StoredLeaveRequest> = {}): Leave => ({
  start_date: `${from} 07:30:00`,
  end_date: `${to} 16:00:00`,
  is_in_out: 0,
  vacation_type: 'Nghỉ ốm',
  ...extra,
});
/**
 * The entries are all the same object; `holds` spreads it into a fresh one for each row.
 */
const times = (count: number, leave: Leave) => Array.from({ length: count }, () => leave);

/** The back end holds only these requests, with ids from 6000 on in the order given. */
function holds(...leaves: Leave[]): StoredLeaveRequest[] {
  const rows = sample.backend.db().leave_requests as StoredLeaveRequest[];
  // The model row has to be taken before the table is emptied. The splice empties the array in
  // place, so the new rows go into the same array the back end holds.
  const like = rows.find((r) => r.id === 5004)!;
  rows.splice(0, rows.length);
  return addCopies(rows, like, leaves.length, (i) => ({ id: 6000 + i, ...leaves[i] }));
}

/** What the screen asked, in order: "list MONTH PAGE" and "count MONTH". */
const asked = () =>
  sample.backend
    .log()
    .filter((r) => r.path === LIST || r.path === COUNTS)
    .map((r) =>
      r.path === LIST ? `list ${r.query.date} ${r.query.page}` : `count ${r.query.date}`,
    );

/** Opens the screen and waits for its answers (but the `held` ones). */
async function openReport(held = 0) {
  signIn(sample.backend, MANAGER);
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'r', name: 'ReportScreen' },
  } as unknown as MainStackScreenProps<'ReportScreen'>;
  render(<ReportScreen {...props} />);
  await allAnswered(held);
  return navigation;
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await allAnswered();
};

/**
 * Once page 1 is accepted the data starts with the total block, so 10 requests give a length of
 * 11; after a failed page the data is empty.
 */
const listData = () => screen.getByTestId('report-list').props.data as MonthlyLeaveRow[];

beforeEach(() => {
  // Months count from 0 in the Date constructor, so this is 10 May 2025 at 09:00.
  fixClocks(sample.backend, new Date(2025, 4, 10, 9));
  resetMember();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opens on this month: page 1, then the counts, then the calendar', async () => {
  // Without is_in_out, which the reply then leaves out.
  const [, , alone] = holds(...times(2, days('2025-05-01', '2025-05-03')), {
    start_date: '2025-05-02 08:00:00',
    end_date: '2025-05-02 09:30:00',
    is_in_out: undefined as unknown as number,
    vacation_type: 'Phép năm',
  });
  // The counts reply is kept back so that the state between the two answers can be seen: the list
  // has arrived, but the calendar is not drawn yet.
  sample.backend.failNext('GET', COUNTS, 'held');
  const navigation = await openReport(1);
  expect(sample.backend.holding()).toBe(1);
  // Page 1 is in with a total of 0; the calendar waits for the counts.
  expect(screen.getByTestId('report-total')).toHaveTextContent(/0$/);
  expect(screen.queryByTestId('report-calendar')).toBeNull();
  await act(async () => void sample.backend.letGo());
  await allAnswered();
  expect(asked()).toEqual(['list 2025-05 1', 'count 2025-05']);
  screen.getByText('Tháng 5 2025');
  // No stored language: English week-day names.
  screen.getByText('Sun');
  // All three requests cover 2 May, but only the two long ones cover 1 May, hence 03 and 02.
  within(screen.getByTestId('report-day-2')).getByText('03');
  within(screen.getByTestId('report-day-1')).getByText('02');
  expect(screen.getByTestId('report-total')).toHaveTextContent(/3$/);
  // Without is_in_out the period is in days and its total in hours.
  const row = within(screen.getByTestId(`report-row-${alone.id}`));
  row.getByText('02/05/2025 - 02/05/2025');
  // From 08:00 to 09:30 is 1.50 hours.
  row.getByText('1.50 (h)');
  row.getByText('Loại nghỉ:Phép năm');
  row.getByText('Nguyễn Văn An');
  fireEvent.press(screen.getByTestId(`report-row-${alone.id}`));
  expect(navigation.navigate).toHaveBeenCalledWith('DetaiTakeleaveScreen', { id: alone.id });
});

test('a stored Vietnamese gives Vietnamese week-day names', async () => {
  // Stored before the screen opens, because the screen reads the language once, when it mounts.
  await EncryptedStorage.set(SettingKey.APP_LANGUAGE, 'vi');
  holds();
  await openReport();
  screen.getByText('CN');
  await EncryptedStorage.remove(SettingKey.APP_LANGUAGE);
});

test.each([
  ['a full page asks the next, which is empty', 10, 10, ['1', '2'], 10],
  ['a full page asks the next, which brings the rest', 13, 10, ['1', '2'], 13],
  ['a short page asks nothing more', 9, 9, ['1'], 9],
])('%s', async (_name, count, first, pages, last) => {
  holds(...times(count, days('2025-05-05', '2025-05-05')));
  await openReport();
  // The total block comes first.
  expect(listData()).toHaveLength(first + 1);
  // The test renderer does no layout, so the handler is called directly instead of scrolling.
  // After 10 rows the page was full and page 2 is asked; after 9 it was short and the call asks
  // for nothing.
  await act(async () => screen.getByTestId('report-list').props.onEndReached?.());
  await allAnswered();
  const lists = sample.backend.log().filter((r) => r.path === LIST);
  expect(lists.map((r) => r.query.page)).toEqual(pages);
  expect(listData()).toHaveLength(last + 1);
});

test('a failed page is said with a retry, not "no data"; from January the left arrow goes to December', async () => {
  fixClocks(sample.backend, new Date(2025, 0, 15));
  // One request falls in January and two in December, so with the total block the list data counts
  // 2 and later 3.
  holds(
    days('2025-01-06', '2025-01-06'),
    ...times(2, days('2024-12-30', '2024-12-31')),
    // Out of both months.
    days('2025-02-03', '2025-02-04'),
  );
  sample.backend.failNext('GET', LIST, 'noReply');
  await openReport();
  expect(listData()).toHaveLength(0);
  expect(screen.getByTestId('load-failure')).toHaveTextContent(AppStrings.reply_no_answer, {
    exact: false,
  });
  expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
  // The calendar still shows once the counts have answered.
  screen.getByText('Tháng 1 2025');
  await press('failure-retry');
  expect(listData()).toHaveLength(2);
  expect(screen.queryByTestId('load-failure')).toBeNull();

  await press('report-previous');
  // The retry repeats only the January list: its counts had already answered and are not asked a
  // second time.
  expect(asked()).toEqual([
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
  holds(
    ...times(3, days('2025-05-02', '2025-05-02')),
    ...times(4, days('2025-06-02', '2025-06-02')),
  );
  await openReport();
  within(screen.getByTestId('report-day-2')).getByText('03');
  sample.backend.failNext('GET', COUNTS, { status: 500 });
  await press('report-next');
  screen.getByText('Tháng 6 2025');
  // 03 would be May's mark left over, and 04 a June mark that has not arrived yet.
  expect(within(screen.getByTestId('report-day-2')).queryByText('03')).toBeNull();
  expect(within(screen.getByTestId('report-day-2')).queryByText('04')).toBeNull();
  // Failed counts reach the screen as null, which sets the total to 0 instead of keeping May's 3.
  expect(screen.getByTestId('report-total')).toHaveTextContent(/0$/);
  screen.getByTestId('load-failure');
  // Only the counts failed, so the retry asks for them alone: the log below has two June counts
  // but a single June list.
  await press('failure-retry');
  within(screen.getByTestId('report-day-2')).getByText('04');
  expect(screen.getByTestId('report-total')).toHaveTextContent(/4$/);
  expect(screen.queryByTestId('load-failure')).toBeNull();
  expect(asked()).toEqual([
    'list 2025-05 1',
    'count 2025-05',
    'list 2025-06 1',
    'count 2025-06',
    'count 2025-06',
  ]);
});
