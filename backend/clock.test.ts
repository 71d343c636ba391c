/**
 * @jest-environment node
 */
import { createClock, nowText, resolveDates } from './clock';
import { createDb } from './db';
import { startBackend } from './server';
import { signedInBodies, APP_HEADERS } from './testClient';

/**
 * Pins down how relative date texts turn into real ones, first in the resolver alone, then through
 * the fixtures and a running back end. These texts cover the forms of the syntax and are resolved
 * at instants near month, year, leap day and DST borders. The later tests separate the clock's two
 * readings: fixture rows count from its fixed start, while new stamps follow its running time. The
 * last one goes through real requests and shows what a reset does to the start.
 */
const TEXTS = {
  today: '{today}',
  tomorrow: '{today+1}',
  yesterdayEvening: '{today-1 23:00}',
  earlyToday: '{today 02:30}',
  month: '{month}',
  nextMonthEnd: '{month+1 day 31 16:00}',
  lastMonth: '{month-1|M/YYYY}',
  lastYearMonth: '{month-12 day 29}',
  year: '{year}',
  inText: 'Lịch khám năm {year} (đến {today+7|DD/MM})',
};

// Instants where calendars break, each in the zone of the machine that would run it.
test.each([
  [
    'a month end late in the evening east of UTC',
    'Asia/Ho_Chi_Minh',
    '2027-01-31T16:30:00Z',
    {
      today: '2027-01-31',
      tomorrow: '2027-02-01',
      yesterdayEvening: '2027-01-30 23:00:00',
      earlyToday: '2027-01-31 02:30:00',
      month: '2027-01',
      nextMonthEnd: '2027-02-28 16:00:00',
      lastMonth: '12/2026',
      lastYearMonth: '2026-01-29',
      year: '2027',
      inText: 'Lịch khám năm 2027 (đến 07/02)',
    },
  ],
  [
    // Still the last day of January in UTC.
    'the first minutes of a month east of UTC',
    'Asia/Ho_Chi_Minh',
    '2027-01-31T17:30:00Z',
    {
      today: '2027-02-01',
      tomorrow: '2027-02-02',
      yesterdayEvening: '2027-01-31 23:00:00',
      earlyToday: '2027-02-01 02:30:00',
      month: '2027-02',
      nextMonthEnd: '2027-03-31 16:00:00',
      lastMonth: '1/2027',
      lastYearMonth: '2026-02-28',
      year: '2027',
      inText: 'Lịch khám năm 2027 (đến 08/02)',
    },
  ],
  [
    'a year end',
    'UTC',
    '2026-12-31T23:30:00Z',
    {
      today: '2026-12-31',
      tomorrow: '2027-01-01',
      yesterdayEvening: '2026-12-30 23:00:00',
      earlyToday: '2026-12-31 02:30:00',
      month: '2026-12',
      nextMonthEnd: '2027-01-31 16:00:00',
      lastMonth: '11/2026',
      lastYearMonth: '2025-12-29',
      year: '2026',
      inText: 'Lịch khám năm 2026 (đến 07/01)',
    },
  ],
  [
    'a leap day',
    'UTC',
    '2028-02-29T12:00:00Z',
    {
      today: '2028-02-29',
      tomorrow: '2028-03-01',
      yesterdayEvening: '2028-02-28 23:00:00',
      earlyToday: '2028-02-29 02:30:00',
      month: '2028-02',
      nextMonthEnd: '2028-03-31 16:00:00',
      lastMonth: '1/2028',
      lastYearMonth: '2027-02-28',
      year: '2028',
      inText: 'Lịch khám năm 2028 (đến 07/03)',
    },
  ],
  [
    // Clocks jumped from 02:00 to 03:00 that morning; it is 23:30, already the 15th in UTC.
    // Days stay whole, and an hour that did not happen stays the written time.
    'the evening of the spring DST change west of UTC',
    'America/New_York',
    '2027-03-15T03:30:00Z',
    {
      today: '2027-03-14',
      tomorrow: '2027-03-15',
      yesterdayEvening: '2027-03-13 23:00:00',
      earlyToday: '2027-03-14 02:30:00',
      month: '2027-03',
      nextMonthEnd: '2027-04-30 16:00:00',
      lastMonth: '2/2027',
      lastYearMonth: '2026-03-29',
      year: '2027',
      inText: 'Lịch khám năm 2027 (đến 21/03)',
    },
  ],
])('relative dates at %s (%s, %s)', (_name, zone, instant, expected) => {
  // The zone is given, so the machine's own does not matter. In the first case 16:30 UTC is 23:30
  // at +7, still 31 January. "{month+1 day 31 16:00}" then steps from the first of January to the
  // first of February, and day 31 is cut to 28. Stepping from the 31st itself would overflow into
  // March.
  expect(resolveDates(TEXTS, createClock(instant, { zone }))).toEqual(expected);
});

test('numbers, other values and texts without a date come back as they were', () => {
  const clock = createClock('2027-01-31T12:00:00Z', { zone: 'UTC' });
  // From January 2027, "{month-1}" is December 2026, so both the month and the year step back. "#"
  // gives a number only when one date is the whole rest of the text: "#{month-1|M}" becomes 12,
  // but "#{today} and more" stays a text with its "#". "{brace}" names no known anchor, so the
  // pattern passes over it.
  expect(
    resolveDates(
      {
        slip: { month: '{month-1|M}', year: '#{month-1|YYYY}', number: '#{month-1|M}' },
        kept: [7, null, true, 'a {brace}', '#{today} and more', '2026-12-28 14:00:00'],
      },
      clock,
    ),
  ).toEqual({
    slip: { month: '12', year: 2026, number: 12 },
    kept: [7, null, true, 'a {brace}', '#2027-01-31 and more', '2026-12-28 14:00:00'],
  });
});

test('a run that passes midnight keeps its rows on the day it started; new stamps run on', () => {
  // Only the difference from the reading taken at creation counts, so the starting figure is
  // arbitrary.
  let real = 1_000_000;
  const clock = createClock('2026-12-31T23:59:50+07:00', {
    zone: 'Asia/Ho_Chi_Minh',
    realNow: () => real,
  });
  const db = createDb(clock);
  expect(nowText(clock)).toBe('2026-12-31 23:59:50');
  // Twenty seconds on from 23:59:50 is ten seconds past midnight, in the next year.
  real += 20_000;
  expect(nowText(clock)).toBe('2027-01-01 00:00:10');
  const leave = db.leave_requests as { id: number; start_date: string }[];
  // The row stays on 31 December because its date was counted from the clock's start, not from its
  // current time.
  expect(leave.find((row) => row.id === 5005)?.start_date).toBe('2026-12-31 14:00:00');
  // Built after midnight, a second database still gets the same dates: resolving reads the start
  // again and copies the cached seed rather than changing it.
  expect(createDb(clock).leave_requests).toEqual(db.leave_requests);
});

test('a back end set to an instant serves the fixtures of that day, and reset keeps it unless told otherwise', async () => {
  const backend = await startBackend({ now: '2027-01-31T16:30:00Z', zone: 'Asia/Ho_Chi_Minh' });
  try {
    // A new token is issued for each request, so reads after a reset do not lean on a session from
    // before it.
    const client = () => signedInBodies(backend.url, backend.issueToken(101), APP_HEADERS);
    const read = async () => ({
      notification: (
        await client().post('api/notification/list', { limit: 1, page: 1, category_id: 0 })
      ).data.notifications[0].created_at.slice(0, 10),
      payslip: (await client().get('api/v1/get-salary-by-month')).data.month,
      health: (await client().get('api/member/get-health')).data[0].day_examination,
    });
    const first = await read();
    // The instant is 23:30 on 31 January in the given zone, so the payslip of the month before is
    // December's.
    expect(first).toEqual({
      notification: '2027-01-31',
      payslip: '12',
      health: expect.stringMatching(/^2027-01-/),
    });
    backend.reset();
    expect(await read()).toEqual(first);
    // 03:00 UTC is 1 March in UTC and at +7 alike.
    backend.reset('2027-03-01T03:00:00Z');
    expect((await read()).notification).toBe('2027-03-01');
    // The instant given to one reset does not stick: a plain reset returns to the one the back end
    // was started with.
    backend.reset();
    expect(await read()).toEqual(first);
  } finally {
    // Runs even when an expectation fails, so the server does not outlive the test.
    await backend.close();
  }
});
