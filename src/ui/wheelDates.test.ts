/*
 * Pins the date and time arithmetic behind the wheels with fixed instants, mostly as tables of a
 * start, a turn and the expected result. The clock limit is passed in as an argument, so the
 * results do not depend on the day the tests run. Date bounds are compared by whole days, while
 * the clock limit works to the minute.
 */
import dayjs from 'dayjs';

import {
  atHalfHour,
  clampToBounds,
  HALF_HOURS,
  halfHourIndex,
  hourOptions,
  minuteOptions,
  turnDatePart,
  turnDay,
  turnTime,
} from './wheelDates';

// 14:20 on 10 May 2030.
const now = dayjs(new Date(2030, 4, 10, 14, 20, 30));

// Months count from 0, so turning the month to 1 means February: 31 is cut to 29 in 2024, a leap
// year, and 29 to 28 in 2025.
test.each([
  ['31 March turned to February', new Date(2024, 2, 31), 'month', 1, new Date(2024, 1, 29)],
  ['29 February turned to 2025', new Date(2024, 1, 29), 'year', 2025, new Date(2025, 1, 28)],
  ['a day before the earliest', new Date(2025, 2, 5), 'date', 1, new Date(2025, 2, 3)],
] as const)('turning %s', (_name, from, part, value, expected) => {
  const min = dayjs(new Date(2025, 2, 3));
  // The year case must run without the bound: a minimum of 3 March 2025 would raise its February
  // to March.
  const bounds = part === 'date' ? { min } : {};
  expect(turnDatePart(dayjs(from), part, value, bounds).toDate()).toEqual(expected);
});

// The bounds' own hours play no part: 09:30 stays on 3 March although `min` says 15:00, and 23:59
// stays on 10 March although `max` says 08:00.
test.each([
  ['before the earliest day', '2025-03-01 09:30', '2025-03-03 09:30'],
  ['after the latest day', '2025-03-20 23:59', '2025-03-10 23:59'],
  ['within them', '2025-03-05 06:00', '2025-03-05 06:00'],
])('an instant %s keeps its time of day', (_name, from, expected) => {
  const bounds = { min: dayjs('2025-03-03 15:00'), max: dayjs('2025-03-10 08:00') };
  expect(clampToBounds(dayjs(from), bounds).format('YYYY-MM-DD HH:mm')).toBe(expected);
});

test.each([
  ['today, with the kept time passed', '2030-05-10', '09:00', now, '2030-05-10 14:20'],
  ['today, with the kept time to come', '2030-05-10', '16:45', now, '2030-05-10 16:45'],
  ['a later day', '2030-05-12', '09:00', now, '2030-05-12 09:00'],
  ['today without a limit', '2030-05-10', '09:00', null, '2030-05-10 09:00'],
])('turning the date wheel to %s', (_name, day, time, notBefore, expected) => {
  const picked = dayjs(`2030-05-01 ${time}:40`);
  const turned = turnDay(picked, dayjs(day), notBefore);
  expect(turned.format('YYYY-MM-DD HH:mm')).toBe(expected);
  // Only an unlimited turn is sure to drop the 40 seconds; a turn raised to the limit returns the
  // limit itself, seconds included.
  if (notBefore === null) expect(turned.second()).toBe(0);
});

test('the clock starts at the limit on its day and is open on a later day', () => {
  expect(hourOptions(now, now)[0]).toBe(14);
  expect(minuteOptions(now, 14, now)[0]).toBe(20);
  expect(minuteOptions(now, 15, now)[0]).toBe(0);
  const later = now.add(1, 'day');
  expect(hourOptions(later, now)).toHaveLength(24);
  expect(minuteOptions(later, 14, now)[0]).toBe(0);
  expect(hourOptions(now, null)).toHaveLength(24);
  // Turned to the limit's hour, a minute before its minute is raised to it.
  expect(turnTime(now, 14, 5, now).format('HH:mm:ss')).toBe('14:20:00');
  expect(turnTime(now, 15, 5, now).format('HH:mm:ss')).toBe('15:05:00');
});

// Row 29 is hour 14 (29 / 2 rounded down) and minute 30 (remainder 1), and reads back as 14 * 2 +
// 1 = 29.
test.each([
  ['midnight', 0, '00:00'],
  ['the first half hour', 1, '00:30'],
  ['an afternoon step', 29, '14:30'],
  ['the last step', 47, '23:30'],
])('the half-hour row of %s sets its time and is found again', (_name, index, label) => {
  const at = atHalfHour(now, index);
  expect(at.format('YYYY-MM-DD HH:mm')).toBe(`2030-05-10 ${label}`);
  expect(HALF_HOURS[index]).toBe(label);
  expect(halfHourIndex(at)).toBe(index);
});
