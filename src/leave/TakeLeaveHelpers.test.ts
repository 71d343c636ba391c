/*
 * Checks the leave helpers' texts table by table: the total time off in Vietnamese and then in
 * English, the period text, and the split of one date text into day and hour. Each row gives the
 * inputs and the exact string or object expected, so rounding, spacing and the texts for empty
 * input are all pinned.
 */
import { AppStrings } from '../strings/AppStrings';
import { getDateAndHour, getStart_EndTime, getTotalTime } from './TakeLeaveHelpers';

// The language is state shared by the whole module, and the getTotalTime cases leave it on
// English, so it is put back after each test.
afterEach(() => AppStrings.setLanguage('vi'));

// Columns are name, start, end, kind, Vietnamese text, English text. With kind 1, 07:30 to 16:00
// gives 8.50 hours. With another kind only dates count: 16:00 on 3 March to 07:30 on 4 March is
// 15.5 hours, yet gives 2.00 days.
test.each<[string, string | null, string | null, unknown, string, string]>([
  ['no end, in day', '2025-03-03 07:30:00', '', 1, '0 (h)', '0 (h)'],
  ['no end, whole days', '2025-03-03 07:30:00', null, 0, '0 ngày', '0 day'],
  ['no start, kind as text', '', '2025-03-03 16:00:00', '1', '0 (h)', '0 (h)'],
  [
    'a working day by hours',
    '2025-03-03 07:30:00',
    '2025-03-03 16:00:00',
    1,
    '8.50 (h)',
    '8.50 (h)',
  ],
  [
    'a working day as days',
    '2025-03-03 07:30:00',
    '2025-03-03 16:00:00',
    0,
    '1.00 ngày',
    '1.00 day',
  ],
  [
    'calendar days whatever the times',
    '2025-03-03 16:00:00',
    '2025-03-04 07:30:00',
    0,
    '2.00 ngày',
    '2.00 day',
  ],
  ['3 to 5 March', '2025-03-03 07:30:00', '2025-03-05 16:00:00', 2, '3.00 ngày', '3.00 day'],
  ['no time between', '2025-03-03 09:00:00', '2025-03-03 09:00:00', 1, '0 (h)', '0 (h)'],
  [
    'an end before the start',
    '2025-03-03 10:00:00',
    '2025-03-03 08:00:00',
    1,
    '-2.00 (h)',
    '-2.00 (h)',
  ],
  ['an unreadable start', 'soon', '2025-03-03 08:00:00', 1, '0 (h)', '0 (h)'],
])('getTotalTime with %s', (_name, start, end, kind, vi, en) => {
  expect(getTotalTime(start, end, kind)).toBe(vi);
  AppStrings.setLanguage('en');
  expect(getTotalTime(start, end, kind)).toBe(en);
});

// An undefined format selects the helper's default, which shows dates without times; the last row
// passes its own format to get the hours.
test.each<[string, string | null, string | null, string | undefined, string]>([
  ['both empty', '', null, undefined, '-'],
  ['a start alone', '2025-03-03 08:00:00', '', undefined, '03/03/2025'],
  ['an end alone', null, '2025-03-05 16:00:00', undefined, '05/03/2025'],
  [
    'a period of days',
    '2025-03-03 07:30:00',
    '2025-03-05 16:00:00',
    undefined,
    '03/03/2025 - 05/03/2025',
  ],
  [
    'one day with times',
    '2025-03-03 08:00:00',
    '2025-03-03 10:30:00',
    'HH:mm DD/MM/YYYY',
    '08:00 03/03/2025 - 10:30 03/03/2025',
  ],
])('getStart_EndTime with %s', (_name, start, end, format, expected) => {
  expect(getStart_EndTime(start, end, format)).toBe(expected);
});

test.each([
  ['2025-03-03 08:05:00', { day: '03/03/2025', hour: '08:05' }],
  ['', { day: '', hour: '' }],
  ['not a date', { day: '', hour: '' }],
])('getDateAndHour of %p', (text, expected) => {
  expect(getDateAndHour(text)).toEqual(expected);
});
