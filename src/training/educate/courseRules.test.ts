/*
 * Checks the course rules as tables of inputs and expected results: button labels and refusals,
 * daily times, row changes per event, the optional saved tab and the synchronised flag. Most cases
 * call pure functions on small literal courses; the last table goes through the shared
 * DataSingleton and has to reset it for every row.
 */
import { DataSingleton, DataSingletonKey } from '../../core/DataSingleton';
import { COURSE_TAB_REACTIONS } from './courseEvents';
import { getTime, registrationRefusal, renderTitle, testTabRefusal } from './courseRules';
import { isSyncedAccount } from './educateValues';
import { courseTabs } from './MyTabsHomeEducate';
import type { EducationCourse } from './types';

const course = (fields: Partial<EducationCourse>): EducationCourse => ({ id: 1, ...fields });

// The rules disagree on purpose-built rows: a registered course with window 0 keeps its joined
// label and has no TEST refusal, yet registrationRefusal ignores registration and still reports it
// as over. The text '0' must act like the number 0. An undefined window becomes NaN, which equals
// no window constant, so each function ends in its own fallback.
test.each([
  // registered, expires, button label, open, join refusal, TEST tab refusal
  [true, 0, 'Đã tham gia', false, 'Đã hết hạn', undefined],
  [1, 1, 'Đã tham gia', false, undefined, undefined],
  [0, 1, 'Tham gia', true, undefined, 'Vui lòng đăng ký khóa học'],
  [false, 2, 'Chưa bắt đầu', false, 'Chưa bắt đầu', 'Chưa bắt đầu'],
  [false, '0', 'Đã hết hạn', false, 'Đã hết hạn', 'Đã hết hạn'],
  // Any other window reads as open on the button, but a press is refused as not started.
  [false, 5, 'Tham gia', true, 'Chưa bắt đầu', 'Vui lòng đăng ký khóa học'],
  [false, undefined, 'Tham gia', true, 'Chưa bắt đầu', 'Vui lòng đăng ký khóa học'],
])(
  'registered %p with window %p: button %p, join and TEST refusals',
  (registered, expires, label, open, joinRefusal, testRefusal) => {
    const item = course({ registered, expires } as Partial<EducationCourse>);
    expect(renderTitle(item)).toEqual({ label, open });
    expect(registrationRefusal(item)).toBe(joinRefusal);
    expect(testTabRefusal(item)).toBe(testRefusal);
  },
);

// An absent side, whether null, undefined or empty, leaves the other time alone without a dash.
// 13:05:00 becomes 01:05 PM, which covers the turn past noon.
test.each([
  ['08:00:00', '11:30:00', '08:00 AM - 11:30 AM'],
  ['13:05:00', '', '01:05 PM'],
  [null, '17:00:00', '05:00 PM'],
  ['', undefined, ''],
])('daily times %p and %p show %p', (start, end, shown) => {
  expect(getTime(start, end)).toBe(shown);
});

describe('the course events change the rows of the list that hears them', () => {
  // Shared by all the cases below, which works because the row changes return new lists and leave
  // this one untouched.
  const rows = [course({ id: 1, name: 'a' }), course({ id: 2, name: 'b' })];
  // Runs a reaction in its two steps, first with the course and then with the rows, and reduces
  // the result to id and name so that expectations also pin the order. The cast lets the event be
  // a plain string.
  const apply = (tab: keyof typeof COURSE_TAB_REACTIONS, event: string, payload: EducationCourse) =>
    (
      COURSE_TAB_REACTIONS[tab] as Record<
        string,
        (c: EducationCourse) => (r: typeof rows) => typeof rows
      >
    )
      [event](payload)(rows)
      .map((row) => [row.id, row.name]);

  // The first case removes numeric id 2 with a payload id of '2', as ids compare by their text.
  // Replacing unknown id 9 changes nothing, while SAVE either puts a course first or removes it,
  // depending on its save flag.
  test.each([
    ['UNREGISTERED', 'REGISTER_SUCCESS', course({ id: '2' }), [[1, 'a']]],
    [
      'UNREGISTERED',
      'UNREGISTERED',
      course({ id: 2, name: 'B' }),
      [
        [1, 'a'],
        [2, 'B'],
      ],
    ],
    [
      'UNREGISTERED',
      'UNREGISTERED',
      course({ id: 9, name: 'x' }),
      [
        [1, 'a'],
        [2, 'b'],
      ],
    ],
    // A course already listed moves to the front instead of showing twice.
    [
      'REGISTED',
      'REGISTED',
      course({ id: 2, name: 'B' }),
      [
        [2, 'B'],
        [1, 'a'],
      ],
    ],
    [
      'REGISTED',
      'REGISTED_SAVE',
      course({ id: 1, name: 'A' }),
      [
        [1, 'A'],
        [2, 'b'],
      ],
    ],
    [
      'SAVE',
      'SAVE',
      course({ id: 9, name: 'x', save: 1 }),
      [
        [9, 'x'],
        [1, 'a'],
        [2, 'b'],
      ],
    ],
    ['SAVE', 'SAVE', course({ id: 1, save: false }), [[2, 'b']]],
    [
      'SAVE',
      'SAVE_REGISTER',
      course({ id: 2, name: 'B', registered: true }),
      [
        [1, 'a'],
        [2, 'B'],
      ],
    ],
  ] as const)('%s hearing %s', (tab, event, payload, expected) => {
    expect(apply(tab, event, payload)).toEqual(expected);
  });

  test('each list hears only the events of its own tab', () => {
    // Keys are sorted because Object.keys follows the order of declaration, which does not matter
    // here. Adding a reaction to a tab means extending its list.
    expect(Object.keys(COURSE_TAB_REACTIONS.UNREGISTERED).sort()).toEqual([
      'REGISTER_SUCCESS',
      'UNREGISTERED',
    ]);
    expect(Object.keys(COURSE_TAB_REACTIONS.REGISTED).sort()).toEqual([
      'REGISTED',
      'REGISTED_SAVE',
    ]);
    expect(Object.keys(COURSE_TAB_REACTIONS.SAVE).sort()).toEqual(['SAVE', 'SAVE_REGISTER']);
  });
});

test.each([
  [1, true],
  ['1', true],
  [0, false],
  [2, false],
  [undefined, false],
])('the saved-courses setting %p shows the SAVE tab: %p', (setting, shown) => {
  // Compares whole arrays, so the order of the tabs is checked along with their presence.
  expect(courseTabs(setting).map((tab) => tab.name)).toEqual(
    shown ? ['UNREGISTERED', 'REGISTED', 'SAVE'] : ['UNREGISTERED', 'REGISTED'],
  );
});

// The text 'null' parses to null and therefore counts as unknown, just like holding nothing.
test.each([
  // held value, answer when unknown = true, answer when unknown = false
  ['1', true, true],
  ['0', false, false],
  [undefined, true, false],
  ['null', true, false],
])('is_sync held as %p reads as synchronised: %p / %p', (held, unknownTrue, unknownFalse) => {
  // Without this reset the undefined row would read the '0' left by the row before it and give
  // false where true is expected.
  DataSingleton.clearAll();
  if (held !== undefined) DataSingleton.setData(DataSingletonKey.IS_SYNC, held);
  expect(isSyncedAccount(true)).toBe(unknownTrue);
  expect(isSyncedAccount(false)).toBe(unknownFalse);
});
