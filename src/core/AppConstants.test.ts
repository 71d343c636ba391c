/*
 * Checks the age limit of `checkDuration` and the feature codes that two code tables have in
 * common.
 */
import { checkDuration, CODE_FAVORITE, CODE_NOTIFY } from './AppConstants';

describe('checkDuration', () => {
  // With the clock held at noon on 10 May, 08:00 on 6 May is 96 + 4 = 100 hours back, which is no
  // longer under the default limit.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-10T12:00:00') }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['exactly 100 hours old', '2024-05-06 08:00:00', undefined, false],
    ['99.5 hours old', '2024-05-06 08:30:00', undefined, true],
    ['in the future', '2024-05-11 08:00:00', undefined, true],
    ['2 hours old with a 1-hour limit', '2024-05-10 10:00:00', 1, false],
    ['unreadable', 'not a date', undefined, false],
  ])('a date %s', (_label, date, hours, expected) => {
    expect(checkDuration(date, hours)).toBe(expected);
  });
});

test('a notification and a tile of one feature carry the same code', () => {
  const notify = new Set<string>(Object.values(CODE_NOTIFY));
  const shared = Object.values(CODE_FAVORITE).filter((code) => notify.has(code));
  // Both lists are sorted, so only membership counts: a shared code added or dropped fails the
  // test.
  expect(shared.sort()).toEqual(
    [
      'leave_registration',
      'suggestion_box',
      'survey',
      'music_box',
      'your_confession',
      'health_tracking',
      'enter_exit_registration',
      'enter_exit_management',
      'required_support',
      'answer_consulting',
    ].sort(),
  );
});
