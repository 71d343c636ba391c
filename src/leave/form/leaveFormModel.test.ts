/*
 * Checks the functions behind the leave form without drawing anything: date picks, the in-day
 * switch, the send check, the total, the request body and the filling from an edited request. A
 * case lays a few changes over a fresh model, calls the function and compares the returned model,
 * warning or toast. The cases share no model, so their order does not matter. Tests that depend on
 * today freeze the clock and give it back afterwards.
 */
import {
  buildBody,
  earliestDay,
  fillDataEdit,
  initialModel,
  pickEnd,
  pickStart,
  toggleInDay,
  totalTimeOff,
  validation,
  type LeaveFormModel,
} from './leaveFormModel';

// 1 March 2025 is a Saturday.
const at = (day: number, hour = 10, minute = 0) => new Date(2025, 2, day, hour, minute, 23);
/**
 * Fields a case leaves out keep their starting values: whole-day leave, no dates, no reason and
 * the in-day kind 3. A case therefore shows just what matters to it.
 */
const model = (change: Partial<LeaveFormModel> = {}): LeaveFormModel => ({
  ...initialModel(),
  ...change,
});

const SUNDAY_IN_PERIOD = 'Khoảng thời gian chọn có ngày chủ nhật';
const OUTSIDE_HOURS = 'Thời gian chọn ngoài khoảng 7:30 - 16:00';
const SAME_DAY = 'Ngày kết thúc phải trùng với ngày bắt đầu';
const END_AFTER = 'Thời gian kết thúc phải lớn hơn thời gian bắt đầu';

// A start is taken whatever its warning. Sunday is looked at first, then the hours for an in-day
// leave or the whole period for a longer one: Saturday 1 to Monday 3 runs over Sunday 2, so it
// warns although neither end is a Sunday. 07:30 itself counts as inside the working day.
test.each<[string, Partial<LeaveFormModel>, Date, string | undefined]>([
  ['a Sunday', {}, at(2), 'Ngày 02-03-2025 là ngày chủ nhật'],
  ['a weekday, whole days', {}, at(3), undefined],
  ['a Saturday before a Monday end', { endDate: at(3) }, at(1), SUNDAY_IN_PERIOD],
  ['07:00 within a day', { isDay: true }, at(3, 7, 0), OUTSIDE_HOURS],
  ['07:30 within a day', { isDay: true }, at(3, 7, 30), undefined],
])('picking the start on %s', (_name, change, picked, warning) => {
  const outcome = pickStart(model(change), picked);
  // toBe asks for the same Date object, so the pick must be stored as it came, not rounded or
  // copied.
  expect(outcome.model.startDate).toBe(picked);
  expect(outcome.warning).toBe(warning);
  expect(outcome.toast).toBeUndefined();
});

// After the picked end come whether it is kept, the warning and the toast. Whole-day leave
// compares dates alone, so an end at 08:00 on the day of a 15:00 start is kept. In-day leave
// compares the times too and refuses an equal one. Hours outside the working day only warn: 16:30
// stays chosen, and 16:00 passes without a word.
test.each<[string, Partial<LeaveFormModel>, Date, boolean, string | undefined, string | undefined]>(
  [
    ['Saturday to Monday', { startDate: at(1) }, at(3), true, SUNDAY_IN_PERIOD, undefined],
    [
      'ending on a Sunday',
      { startDate: at(1) },
      at(2),
      true,
      'Ngày 02-03-2025 là ngày chủ nhật',
      undefined,
    ],
    ['the start day itself', { startDate: at(4, 15) }, at(4, 8), true, undefined, undefined],
    ['a day before the start', { startDate: at(4) }, at(3), false, undefined, END_AFTER],
    [
      'in day, another date',
      { isDay: true, startDate: at(3, 8) },
      at(4, 9),
      false,
      undefined,
      SAME_DAY,
    ],
    [
      'in day, the start time',
      { isDay: true, startDate: at(3, 8) },
      at(3, 8),
      false,
      undefined,
      END_AFTER,
    ],
    [
      'in day, 16:30',
      { isDay: true, startDate: at(3, 8) },
      at(3, 16, 30),
      true,
      OUTSIDE_HOURS,
      undefined,
    ],
    [
      'in day, 16:00',
      { isDay: true, startDate: at(3, 8) },
      at(3, 16, 0),
      true,
      undefined,
      undefined,
    ],
  ],
)('picking the end: %s', (_name, change, picked, kept, warning, toast) => {
  // The model starts with an end on the 9th, so a null afterwards proves that a refusal clears the
  // earlier end instead of leaving it in place.
  const outcome = pickEnd(model({ endDate: at(9), ...change }), picked);
  expect(outcome.model.endDate).toBe(kept ? picked : null);
  expect([outcome.warning, outcome.toast]).toEqual([warning, toast]);
});

// With no start chosen, pickEnd falls back to the current time. The clock stands on 5 March, so
// the 4th is refused as earlier and the 6th is kept.
test('an end picked before any start is checked against now', () => {
  jest.useFakeTimers({ now: at(5) });
  try {
    expect(pickEnd(model(), at(4)).toast).toBe(END_AFTER);
    expect(pickEnd(model(), at(6)).model.endDate).toEqual(at(6));
  } finally {
    // Runs even when an expectation fails; otherwise the tests after this one would go on with the
    // frozen clock.
    jest.useRealTimers();
  }
});

test('the in-day switch clears both dates; a whole-day body carries 3 untouched, -1 after it', () => {
  const filled = model({ startDate: at(3, 9), endDate: at(5, 11), reasonId: 4, typeTakeleavId: 3 });
  expect(buildBody(filled, [7]).type_in_day).toBe(3);
  const on = toggleInDay(filled);
  expect(on).toMatchObject({ isDay: true, startDate: null, endDate: null, typeOfDay: 3 });
  const off = toggleInDay(on);
  expect(off.typeOfDay).toBe(-1);
  // The dates are put back by hand because the switch cleared them and buildBody needs both. The
  // picked 09:00 and 11:00 give way to the working day's own 07:30 and 16:00.
  expect(buildBody({ ...off, startDate: at(3, 9), endDate: at(5, 11) }, [])).toEqual({
    is_register_instead: 0,
    sub_member_id: null,
    notify_by: null,
    reason_id: 4,
    type_id: 3,
    is_in_out: 0,
    type_in_day: -1,
    start_date: '2025-03-03 07:30:00',
    end_date: '2025-03-05 16:00:00',
    content: '',
    files: [],
  });
});

test('an in-day body keeps the picked times with seconds 0 and names the people by id', () => {
  const body = buildBody(
    model({
      isDay: true,
      typeOfDay: '1',
      optionTakeleave: 1,
      sub_member_id: { id: 303 },
      notifyTo: { id: 202 },
      startDate: at(3, 8),
      endDate: at(3, 9, 30),
    }),
    [1, 2],
  );
  // The dates built by `at` carry 23 seconds, so the :00 endings show that buildBody resets them.
  // The kind goes out as the text '1', not turned into a number.
  expect(body).toMatchObject({
    is_register_instead: 1,
    sub_member_id: 303,
    notify_by: 202,
    is_in_out: 1,
    type_in_day: '1',
    start_date: '2025-03-03 08:00:00',
    end_date: '2025-03-03 09:30:00',
    files: [1, 2],
  });
});

// The flag names must come in the order validation lists them, since toEqual compares arrays by
// position. A blank field ends the check before the dates are compared, so flags and a toast do
// not come together. Equal in-day times pass here, because only a start later than the end is
// stopped, while pickEnd already refuses them.
test.each<[string, Partial<LeaveFormModel>, string[], string | undefined]>([
  ['an empty form', {}, ['reason_id', 'startTime', 'endtime'], undefined],
  [
    'on behalf without a colleague',
    { optionTakeleave: 1 },
    ['sub_member_id', 'reason_id', 'startTime', 'endtime'],
    undefined,
  ],
  [
    'in day without a kind',
    { isDay: true, typeOfDay: -1, reasonId: 1, startDate: at(3), endDate: at(3, 11) },
    ['type_id'],
    undefined,
  ],
  [
    'in day ending first',
    { isDay: true, reasonId: 1, startDate: at(3, 11), endDate: at(3, 9) },
    [],
    SAME_DAY,
  ],
  [
    'in day start equal to end',
    { isDay: true, reasonId: 1, startDate: at(3, 9), endDate: at(3, 9) },
    [],
    undefined,
  ],
  ['days ending first', { reasonId: 1, startDate: at(5), endDate: at(3) }, [], END_AFTER],
  ['a complete form', { reasonId: 1, startDate: at(3), endDate: at(3) }, [], undefined],
])('validation of %s', (_name, change, flags, toast) => {
  const checked = validation(model(change));
  const set = Object.entries(checked.error)
    .filter(([, on]) => on)
    .map(([name]) => name);
  expect(set).toEqual(flags);
  expect(checked.toast).toBe(toast);
});

// A period that ends before it starts counts as nothing, in the unit of its mode. Whole-day leave
// counts calendar days, both ends included: 15:00 on the 3rd to 08:00 on the 4th is 17 hours, yet
// gives 2.00 days.
test.each([
  ['a whole-day leave ending first', { startDate: at(5), endDate: at(3) }, '0 ngày'],
  [
    'an in-day leave ending first',
    { isDay: true, startDate: at(3, 11), endDate: at(3, 9) },
    '0 (h)',
  ],
  ['no end', { isDay: true, startDate: at(3, 11) }, '0 (h)'],
  ['two days', { startDate: at(3, 15), endDate: at(4, 8) }, '2.00 ngày'],
])('total time off of %s', (_name, change, total) => {
  expect(totalTimeOff(model(change))).toBe(total);
});

// The clock stands at 14:00 on the 5th, so midnight in the results shows that the time of day is
// dropped: a limit of 2 gives the 3rd, and 0 gives today.
test('the earliest day offered is today less the date limit, from its start', () => {
  jest.useFakeTimers({ now: at(5, 14) });
  try {
    expect(earliestDay(2)).toEqual(new Date(2025, 2, 3, 0, 0, 0));
    expect(earliestDay(0)).toEqual(new Date(2025, 2, 5, 0, 0, 0));
  } finally {
    jest.useRealTimers();
  }
});

describe('filling from an edited request', () => {
  // The record mixes forms on purpose of the checks below: is_in_out is the text '1' and still
  // means in-day, a null kind becomes -1, and null content becomes an empty note.
  const request = {
    id: 5001,
    reason: 'Nghỉ ốm',
    reason_id: 2,
    vacation_type: 'Nghỉ hưởng BHXH',
    type_id: 2,
    is_register_instead: 1,
    member_register: { id: 303, first_name: 'Cường', employee_code: 'NV0303' },
    member_notify: { id: 202, first_name: 'Bình' },
    is_in_out: '1',
    type_in_day: null,
    start_date: '2025-03-03 08:00:00',
    end_date: '',
    content: null,
    files: [
      { id: 9, name: 'a.jpg', size: 3, url: 'u' },
      { id: 10, name: 'b.jpg', size: 4, url: 'v' },
    ],
  };

  test('a request filed for a colleague keeps the colleague and its own fields', () => {
    expect(fillDataEdit(request, 101)).toMatchObject({
      optionTakeleave: 1,
      sub_member_id: request.member_register,
      notifyTo: request.member_notify,
      reasonId: 2,
      reasonName: 'Nghỉ ốm',
      typeTakeleavId: 2,
      typeTakeleaveName: 'Nghỉ hưởng BHXH',
      isDay: true,
      typeOfDay: -1,
      startDate: new Date(2025, 2, 3, 8, 0, 0),
      endDate: null,
      note: '',
      listFile: request.files,
      listFileId: [9, 10],
    });
  });

  // The id is the number 303 in the record and text here, so the match must be loose. It also
  // outweighs is_register_instead, which is 1 in the record but ends up 0 in the form.
  test('a request whose absent member is the signed-in one is the member’s own', () => {
    expect(fillDataEdit(request, '303')).toMatchObject({ optionTakeleave: 0, sub_member_id: null });
  });
});
