/*
 * Runs the app's date rules on hand-picked instants and compares each result with a fixed
 * expectation. The zone is settled first, at load: an unsupported one stops the run, and a
 * supported one lets a row carry a different expected value per zone. Each test then runs on a
 * fake clock, which it sets itself or bypasses by passing the instant as an argument. Several
 * rules are called both ways, so the clock reading and the explicit `now` must agree. The final
 * group goes through the sample back end and judges the result by the requests in its log.
 */
import dayjs from 'dayjs';

import { checkDuration } from '../core/AppConstants';
import { on } from '../core/AppEvents';
import { formatTimestampToDate } from '../core/AppUtils';
import { monthOf } from '../core/dates/calendar';
import { NavigationService } from '../core/navigation/NavigationService';
import { publishCountdownDeadline } from '../core/session/countdownDeadlines';
import {
  EMIT_PAUSE_TIME_EDUCATE,
  nowSeconds,
  onAppPause,
  onAppResume,
} from '../core/session/SessionRefresh';
import { splitByToday } from '../home/NotifyOfModule';
import type { NotificationItem } from '../home/news/types';
import { earliestDay, periodHasSunday } from '../leave/form/leaveFormModel';
import { hourOptions, minuteOptions, turnDay } from '../ui/wheelDates';
import { gateStepOf, getScanDeviationText } from '../leave/inout/scanDeviation';
import type { ScanLookupResult } from '../leave/inout/ScanLookupResult';
import { forgetLeaveStatistics, loadLeaveStatistics } from '../core/load/leaveStatistics';
import { formatDate, monthWeeks, shiftMonth } from '../leave/list/monthReport';
import { getDateAndHour, getStart_EndTime, getTotalTime } from '../leave/TakeLeaveHelpers';
import { convertDataSalary } from '../profile/payslip/payslipFormat';
import { AppStrings } from '../strings/AppStrings';
import { canRetest, examPill } from '../training/educate/examRules';
import type { CourseExam } from '../training/educate/types';
import { setupSampleBackend, signIn } from '../../testing/sampleBackend';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { returnType } from '../training/survey/SurveyCardRules';
import { TypeJoin } from '../training/survey/types';

// Jest lifts this call above the imports, so the double is in place before any module asks for the
// constants. The factory calls `require` itself because an imported name would not be ready that
// early.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

// The date rules at the instants where calendars break: the company's evening at a month
// end, a run across midnight, a year end, a leap day and the days a phone's clocks move.
// Instants written as local texts mean the same wall-clock time in every zone, so their
// results hold in every zone; the few instants named in UTC list their result per zone.
// `npm test` runs this file in the company's zone and again under New York's clock change.

// The time zone library may name the company's zone by its older alias.
const ALIASES: Record<string, string> = { 'Asia/Saigon': 'Asia/Ho_Chi_Minh' };
const RESOLVED = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * A name without an alias passes through unchanged, so an unexpected zone reaches the check below
 * under its own name.
 */
const ZONE = ALIASES[RESOLVED] ?? RESOLVED;
type Zone = 'Asia/Ho_Chi_Minh' | 'America/New_York' | 'UTC';
const ZONES: readonly string[] = ['Asia/Ho_Chi_Minh', 'America/New_York', 'UTC'];
// Fails while the file loads. Without this, `perZone` would hand back undefined in an unlisted
// zone and the tests would fail with misleading differences.
if (!ZONES.includes(ZONE)) {
  throw new Error(`run the date rules with TZ set to one of ${ZONES.join(', ')} (got ${ZONE})`);
}
/**
 * The cast holds because of the check above: by now `ZONE` is one of the three keys.
 */
const perZone = <T>(values: Record<Zone, T>): T => values[ZONE as Zone];

/** A wall-clock time of the phone's own zone, "YYYY-MM-DD HH:mm:ss[.SSS]". */
const local = (text: string): Date => dayjs(text).toDate();

/** The company's evening at a month end: 23:30 of 31 January 2027 at UTC+7. */
const COMPANY_EVENING = new Date('2027-01-31T16:30:00Z');

// The fake timers replace `Date` too, which is what lets `clockAt` move the clock. The language is
// fixed because some expected texts below, such as "2.00 ngày", are written out in Vietnamese.
beforeEach(() => {
  jest.useFakeTimers();
  AppStrings.setLanguage('vi');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Sets the clock and hands back the same instant for rules that take `now`. */
function clockAt(at: Date): Date {
  jest.setSystemTime(at);
  return at;
}

describe('the phone clock read in the phone zone', () => {
  // New York moves from UTC-5 to UTC-4 at 07:00Z on 14 March, so 07:30Z reads 03:30 there. On 7
  // November it moves back at 06:00Z: 05:30Z and 06:30Z are an hour apart, yet both read 01:30.
  test.each([
    [
      'the company evening',
      COMPANY_EVENING,
      {
        'Asia/Ho_Chi_Minh': '23:30 31/01/2027',
        'America/New_York': '11:30 31/01/2027',
        UTC: '16:30 31/01/2027',
      },
    ],
    [
      'New York an hour after its spring change',
      new Date('2027-03-14T07:30:00Z'),
      {
        'Asia/Ho_Chi_Minh': '14:30 14/03/2027',
        'America/New_York': '03:30 14/03/2027',
        UTC: '07:30 14/03/2027',
      },
    ],
    [
      'the first 01:30 of New York autumn day',
      new Date('2027-11-07T05:30:00Z'),
      {
        'Asia/Ho_Chi_Minh': '12:30 07/11/2027',
        'America/New_York': '01:30 07/11/2027',
        UTC: '05:30 07/11/2027',
      },
    ],
    [
      'the second 01:30 of that day',
      new Date('2027-11-07T06:30:00Z'),
      {
        'Asia/Ho_Chi_Minh': '13:30 07/11/2027',
        'America/New_York': '01:30 07/11/2027',
        UTC: '06:30 07/11/2027',
      },
    ],
  ])('formatTimestampToDate at %s', (_name, at, texts) => {
    expect(formatTimestampToDate(at.getTime(), 'HH:mm DD/MM/YYYY')).toBe(perZone(texts));
  });

  test('a comment is recent for 100 hours of the phone clock, its text read as local time', () => {
    clockAt(COMPANY_EVENING);
    // 100 hours before 23:30 of 31 January is 19:30 of the 27th.
    const recent = perZone({ 'Asia/Ho_Chi_Minh': false, 'America/New_York': true, UTC: true });
    // The limit itself is outside the window. At UTC+7 this text is 12:30Z on the 27th, exactly
    // 100 hours before the clock, so it is no longer recent. Read in New York it is 00:30Z on the
    // 28th, 88 hours before; in UTC it is 93 hours before.
    expect(checkDuration('2027-01-27 19:30:00')).toBe(recent);
    expect(checkDuration('2027-01-27 19:30:01')).toBe(true);
  });

  test.each([
    ['the company evening', COMPANY_EVENING, { month: 1, year: 2027 }],
    ['the last second of a year', local('2026-12-31 23:59:59.999'), { month: 12, year: 2026 }],
    ['the first instant of the next', local('2027-01-01 00:00:00'), { month: 1, year: 2027 }],
    ['a leap day', local('2028-02-29 12:00:00'), { month: 2, year: 2028 }],
  ])('the current month at %s', (_name, at, month) => {
    clockAt(at);
    expect(monthOf()).toEqual(month);
    // An empty text and a missing one both fall back to the current month, the first from the
    // instant passed in, the second from the clock. The month carries no leading zero: "1 2027".
    expect(convertDataSalary('', at)).toBe(`${month.month} ${month.year}`);
    expect(convertDataSalary(undefined)).toBe(`${month.month} ${month.year}`);
  });
});

describe('server date-times keep the wall-clock time they name', () => {
  test.each([
    ['a month end', '2027-01-31 23:30:00', '31/01/2027', '23:30'],
    ['a year end', '2026-12-31 23:59:59', '31/12/2026', '23:59'],
    ['a leap day', '2028-02-29 00:00:00', '29/02/2028', '00:00'],
    // No such time on a New York phone, but the company's clock shows it.
    ['the hour a New York clock skips', '2027-03-14 02:30:00', '14/03/2027', '02:30'],
    ['the hour it repeats', '2027-11-07 01:30:00', '07/11/2027', '01:30'],
  ])('%s', (_name, text, day, hour) => {
    // The digits must come through without a trip through the phone's zone. A local `Date` made
    // from 02:30 on 14 March would turn into 03:30 in New York.
    expect(getDateAndHour(text)).toEqual({ day, hour });
    expect(getStart_EndTime(text, text, 'HH:mm DD/MM/YYYY')).toBe(
      `${hour} ${day} - ${hour} ${day}`,
    );
  });

  // Kind 0 counts calendar days with both ends included: 28 February to 1 March 2028 is 28, 29 and
  // 1, so 3.00, whatever the hours. Kind 1 takes the difference of the wall-clock times: 01:00 to
  // 04:00 stays 3.00 on the spring day, and 23:30 to 00:15 is 45 minutes, 0.75.
  test.each([
    ['across a year end', '2026-12-31 08:00:00', '2027-01-01 17:00:00', 0, '2.00 ngày'],
    ['across a leap day', '2028-02-28 08:00:00', '2028-03-01 08:00:00', 0, '3.00 ngày'],
    [
      'over the spring change, in days',
      '2027-03-13 16:00:00',
      '2027-03-15 07:30:00',
      0,
      '3.00 ngày',
    ],
    [
      'over the autumn change, in days',
      '2027-11-06 08:00:00',
      '2027-11-07 17:00:00',
      0,
      '2.00 ngày',
    ],
    ['within the spring change day', '2027-03-14 01:00:00', '2027-03-14 04:00:00', 1, '3.00 (h)'],
    ['within the autumn change day', '2027-11-07 00:30:00', '2027-11-07 02:30:00', 1, '2.00 (h)'],
    ['across midnight', '2027-01-31 23:30:00', '2027-02-01 00:15:00', 1, '0.75 (h)'],
  ])('the total time off %s', (_name, start, end, kind, text) => {
    expect(getTotalTime(start, end, kind)).toBe(text);
  });

  test('picked dates count as the phone clock shows them', () => {
    // 01:00 and 04:00 of New York's spring change day are two real hours apart there.
    expect(getTotalTime(local('2027-03-14 01:00:00'), local('2027-03-14 04:00:00'), 1)).toBe(
      '3.00 (h)',
    );
    // Without a format argument the times are dropped and just the two dates remain.
    expect(getStart_EndTime(local('2026-12-31 23:59:00'), local('2027-01-01 00:01:00'))).toBe(
      '31/12/2026 - 01/01/2027',
    );
  });
});

describe('the monthly report calendar', () => {
  test.each([
    [{ month: 12, year: 2026 }, 1, { month: 1, year: 2027 }, '2027-01'],
    [{ month: 1, year: 2027 }, -1, { month: 12, year: 2026 }, '2026-12'],
    [{ month: 2, year: 2028 }, 1, { month: 3, year: 2028 }, '2028-03'],
  ] as const)('%p moved by %p is %p, asked as %p', (from, step, to, query) => {
    expect(shiftMonth(from, step)).toEqual(to);
    // Months are counted from 1 in the object, and the query text pads them to two digits.
    expect(formatDate(to)).toBe(query);
  });

  // Weeks start on Sunday, and neighbouring months fill the gaps. January 2027 has five filler
  // days before its Friday the 1st, so 5 + 31 = 36 cells need six rows; February 2028 has two, and
  // 2 + 29 = 31 fit in five.
  test.each([
    // January 2027 starts on a Friday; February 2028 on a Tuesday and has 29 days.
    [{ month: 1, year: 2027 }, [27, 28, 29, 30, 31, 1, 2], 31, 6],
    [{ month: 2, year: 2028 }, [30, 31, 1, 2, 3, 4, 5], 29, 5],
    // The month of New York's spring change: 31 days whatever the 23-hour day.
    [{ month: 3, year: 2027 }, [28, 1, 2, 3, 4, 5, 6], 31, 5],
    [{ month: 11, year: 2027 }, [31, 1, 2, 3, 4, 5, 6], 30, 5],
  ])('the weeks of %p', (month, firstWeek, days, weeks) => {
    const shown = monthWeeks(month);
    expect(shown[0].map((cell) => cell.day)).toEqual(firstWeek);
    // Filler days are flagged as outside the month, so this count must equal the month's own
    // length.
    expect(shown.flat().filter((cell) => cell.inMonth)).toHaveLength(days);
    expect(shown).toHaveLength(weeks);
  });
});

describe('a run that passes midnight', () => {
  const BEFORE = local('2027-01-31 23:59:50');
  const AFTER = local('2027-02-01 00:00:05');

  const row = (id: number, created_at: string) =>
    ({ id, created_at, body: '', viewed: 1, data: '{}' }) as NotificationItem;
  const rows = [row(1, '2027-01-31 23:59:00'), row(2, '2027-02-01 00:00:01')];

  // "Before" means every row not dated today, even one dated later: at 23:59:50 row 2, stamped
  // just after midnight, still lands there. Once the day turns, the two rows swap places.
  test.each([
    ['before', BEFORE, [1], [2]],
    ['after', AFTER, [2], [1]],
  ])('the home today rows read %s midnight', (_name, at, today, before) => {
    clockAt(at);
    for (const byDay of [splitByToday(rows), splitByToday(rows, at)]) {
      expect(byDay.today.map((n) => n.id)).toEqual(today);
      expect(byDay.before.map((n) => n.id)).toEqual(before);
    }
  });

  test.each([
    ['the last minute of the day', BEFORE, '2027-01-29 00:00'],
    ['the first seconds of the next', AFTER, '2027-01-30 00:00'],
    ['a leap day', local('2028-03-01 10:00:00'), '2028-02-28 00:00'],
    ['two days after New York spring change', local('2027-03-16 10:00:00'), '2027-03-14 00:00'],
  ])('the earliest leave day at %s', (_name, at, day) => {
    clockAt(at);
    // The rule steps back by calendar days to a midnight. Taking 48 hours off midnight of 16 March
    // in New York would land at 23:00 on the 13th instead of the start of the 14th.
    expect(dayjs(earliestDay(2)).format('YYYY-MM-DD HH:mm')).toBe(day);
  });

  // Both end days belong to the period: 3 January 2027 and 14 March 2027 are Sundays and count
  // although they are the last day.
  test.each([
    ['a Thursday to a Saturday over a year end', '2026-12-31', '2027-01-02', false],
    ['on to the Sunday', '2026-12-31', '2027-01-03', true],
    ['the Sunday of the spring change', '2027-03-13', '2027-03-14', true],
    ['the Monday after the autumn change', '2027-11-08', '2027-11-08', false],
  ])('%s holds a Sunday: %p', (_name, start, end, sunday) => {
    expect(periodHasSunday(local(`${start} 08:00:00`), local(`${end} 17:00:00`))).toBe(sunday);
  });

  test('the in/out time wheels follow the day the clock is on', () => {
    const today = dayjs(BEFORE).startOf('day');
    // Today's wheels offer nothing earlier than now, so at 23:59:50 a single hour and a single
    // minute are left.
    expect(hourOptions(today, dayjs(BEFORE))).toEqual([23]);
    expect(minuteOptions(today, 23, dayjs(BEFORE))).toEqual([59]);
    const picked = dayjs(local('2027-01-31 08:00:00'));
    // The day that has just ended lies in the past: its value is raised to now.
    expect(turnDay(picked, today, dayjs(AFTER)).valueOf()).toBe(AFTER.getTime());
    // Turning the day keeps the picked time of day. Here 08:00 on 1 February is later than the
    // clock's 00:00:05, so nothing raises it.
    expect(turnDay(picked, dayjs(AFTER), dayjs(AFTER)).format('HH:mm DD-MM-YYYY')).toBe(
      '08:00 01-02-2027',
    );
  });

  // With neither confirmation set, the scan is measured against `start_date`.
  const goingOut = (start_date: string) =>
    ({ type_in_day: 3, confirm_out: null, confirm_in: null, start_date }) as ScanLookupResult;

  // Part minutes are treated differently on each side: 150 seconds late reads as 2 minutes, while
  // 50 seconds early already reads as 1.
  test.each([
    ['two minutes after midnight', '2027-01-31 23:59:00', '2027-02-01 00:01:30', 'late', 2],
    ['a minute before it', '2027-02-01 00:00:00', '2027-01-31 23:59:10', 'soon', 1],
  ] as const)('a gate scan %s', (_name, registered, scanned, side, minutes) => {
    const step = gateStepOf(goingOut(registered), true)!;
    expect(getScanDeviationText(step, dayjs(local(scanned)))).toBe(
      `${step[side]} ${minutes}${AppStrings.scan_minute} ${AppStrings.scan_compared_registration}`,
    );
  });

  test('the gate measures real minutes over a clock change', () => {
    const registered = '2027-03-14 01:50:00';
    const step = gateStepOf(goingOut(registered), true)!;
    // Twenty minutes later; a New York wall clock shows 03:10 by then.
    const scanned = dayjs(local(registered)).add(20, 'minute');
    // Comparing wall clocks in New York would give 80 minutes, from 01:50 to 03:10.
    expect(getScanDeviationText(step, scanned)).toBe(
      `${step.late} 20${AppStrings.scan_minute} ${AppStrings.scan_compared_registration}`,
    );
  });

  test.each([
    ['just before its end', BEFORE, TypeJoin.join],
    ['just after midnight', AFTER, TypeJoin.endTime],
  ])('a survey closing at 23:59:59, read %s', (_name, at, state) => {
    clockAt(at);
    expect(returnType('2027-01-01 00:00:00', '2027-01-31 23:59:59', 0, true)).toBe(state);
  });
});

describe('exam windows and countdowns', () => {
  const exam = (day: string, fields: Partial<CourseExam> = {}): CourseExam => ({
    id: 1,
    start_date: day,
    end_date: day,
    allow: 1,
    retest: 1,
    ...fields,
  });

  // An exam of one day opens at the phone's midnight and closes at the next, also on a day
  // of 23 or 25 hours.
  test.each([
    ['the company evening of its day', '2027-01-31', COMPANY_EVENING, 'inside'],
    // Not from 07:00 only, as a window of UTC days would have it at UTC+7.
    ['three in the morning of its day', '2027-02-01', local('2027-02-01 03:00:00'), 'inside'],
    ['three in the morning after it', '2027-01-31', local('2027-02-01 03:00:00'), 'after'],
    ['the last instant of a leap day', '2028-02-29', local('2028-02-29 23:59:59.999'), 'inside'],
    ['the first of the next', '2028-02-29', local('2028-03-01 00:00:00'), 'after'],
    ['the instant before its day', '2027-03-14', local('2027-03-13 23:59:59.999'), 'before'],
    ['the end of a 23-hour day', '2027-03-14', local('2027-03-14 23:59:59.999'), 'inside'],
    ['the day after it', '2027-03-14', local('2027-03-15 00:00:00'), 'after'],
    ['the end of a 25-hour day', '2027-11-07', local('2027-11-07 23:59:59.999'), 'inside'],
    ['a new year', '2027-01-01', local('2027-01-01 00:00:00'), 'inside'],
  ])('at %s', (_name, day, at, position) => {
    // One position word drives both expectations: the pill's label, and the retest, which is open
    // just inside the window.
    const labels = {
      before: AppStrings.educate_no_over_time,
      inside: AppStrings.educate_need_join,
      after: AppStrings.educate_over_time,
    } as const;
    expect(examPill(exam(day), at.getTime()).label).toBe(labels[position as keyof typeof labels]);
    expect(canRetest(exam(day), at)).toBe(position === 'inside');
  });

  // What is left is 600 minus the real seconds away, and it may go below zero: 600 - 3600 = -3000.
  // Wall-clock arithmetic in New York would leave the full 600 in that last row.
  test.each([
    ['started before midnight', local('2027-01-31 23:59:50'), 15, 585],
    // Five real minutes; a New York clock jumps from 01:59 to 03:00 meanwhile.
    ['started before a clock change', local('2027-03-14 01:58:00'), 300, 300],
    // An hour away, though a New York clock shows 01:30 again: the time is up.
    ['started in the repeated hour', local('2027-11-07 01:30:00'), 3600, -3000],
  ])('a ten-minute exam countdown %s, read after a pause', (_name, start, awaySeconds, left) => {
    jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    clockAt(start);
    // Read after the clock is set, so the ten minutes run from `start`.
    const deadline = nowSeconds() + 600;
    publishCountdownDeadline('timeCountEducation', () => deadline);
    const heard: unknown[] = [];
    const stop = on(EMIT_PAUSE_TIME_EDUCATE, (seconds) => heard.push(seconds));
    onAppPause();
    jest.setSystemTime(start.getTime() + awaySeconds * 1000);
    onAppResume();
    // A second pause must announce nothing: the listener is still attached, and exactly one value
    // is expected.
    onAppPause();
    stop();
    // The deadline is published for the whole module, so it is withdrawn before another test can
    // see it.
    publishCountdownDeadline('timeCountEducation', () => undefined);
    expect(heard).toEqual([left]);
  });
});

describe('the leave balance year', () => {
  const sample = setupSampleBackend();
  const askedYears = () =>
    sample.backend
      .log()
      .filter((r) => r.path === '/api/get-statistics-take-leave')
      .map((r) => Number(r.query.year));

  test('a balance opened just after a year end asks for the new year', async () => {
    signIn(sample.backend, 101);
    DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, 'NV0101');
    forgetLeaveStatistics();
    clockAt(local('2026-12-31 23:59:59.600'));
    await loadLeaveStatistics(monthOf().year);
    jest.setSystemTime(local('2027-01-01 00:00:00.100'));
    // Half a second later a recent answer may be reused, but `monthOf` now gives 2027. An answer
    // for 2026 must not serve it, hence the second request in the log.
    await loadLeaveStatistics(monthOf().year, { reuseRecent: true });
    expect(askedYears()).toEqual([2026, 2027]);
    forgetLeaveStatistics();
  });
});
