/*
 * Checks the date field of the in/out form with the clock held at one instant, so that "now" is a
 * known value. The first two tests call the wheel rules directly and pass now in. The others
 * render the field, open its sheet by pressing the row, and judge it by the value handed to the
 * callback or by the text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { EncryptedStorage } from '../../core/storage/EncryptedStorage';
import { settle } from '../../../testing/screenTestKit';
import { hourOptions, minuteOptions, turnDay } from './inOutTimes';
import RegisterInOutDateField, { type InOutDateMode } from './RegisterInOutDateField';

// 14:20 on 10 May 2030.
const NOW = new Date(2030, 4, 10, 14, 20, 30);
const now = dayjs(NOW);

// The field calls dayjs() without an argument, so Date itself has to be faked. The three names
// stay real so that promises and the code awaiting them go on without the test moving the clock.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A time already past is raised to now: 09:00 on the 10th becomes 14:20, while 16:45 stays. The
// picked value lies on 1 May, so the day in the result can only come from the wheel.
test.each([
  ['today, with the kept time passed', '2030-05-10 09:00', '2030-05-10 14:20'],
  ['today, with the kept time to come', '2030-05-10 16:45', '2030-05-10 16:45'],
  ['a later day', '2030-05-12 09:00', '2030-05-12 09:00'],
])('turning the date wheel to %s', (_name, kept, expected) => {
  const [day, time] = kept.split(' ');
  const picked = dayjs(`2030-05-01 ${time}`);
  expect(turnDay(picked, dayjs(day), now).format('YYYY-MM-DD HH:mm')).toBe(expected);
});

test('the time wheel starts at now on today and is open on a later day', () => {
  expect(hourOptions(now, now)[0]).toBe(14);
  expect(minuteOptions(now, 14, now)[0]).toBe(20);
  // Minutes are cut only within the current hour: 14 starts at 20, 15 starts at 0.
  expect(minuteOptions(now, 15, now)[0]).toBe(0);
  const later = now.add(1, 'day');
  expect(hourOptions(later, now)).toHaveLength(24);
  expect(minuteOptions(later, 14, now)[0]).toBe(0);
});

async function renderField(typeSelect: InOutDateMode, time = '') {
  const onTimeSelected = jest.fn();
  render(
    <RegisterInOutDateField
      title="Bắt đầu"
      titleRnSheet="Bắt đầu"
      time={time}
      typeSelect={typeSelect}
      minDate={NOW}
      onTimeSelected={onTimeSelected}
    />,
  );
  await settle();
  return onTimeSelected;
}

const open = () => act(async () => fireEvent.press(screen.getByTestId('inout-date-field')));
const confirm = () => act(async () => fireEvent.press(screen.getByText('Xác nhận')));
const cancel = () => act(async () => fireEvent.press(screen.getByText('Hủy')));
const turnDayTo = (day: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`inout-date-field-date-day-${day}`)));

test('an empty field confirmed at once gives now and today, and shows it', async () => {
  const picked = await renderField('START');
  expect(screen.queryByTestId('inout-date-field-value')).toBeNull();
  await open();
  await confirm();
  expect(picked).toHaveBeenCalledWith('14:20 10-05-2030');
  // The parent never passes the picked value back here, so this text comes from the field's own
  // state.
  expect(screen.getByText('14:20 10-05-2030')).toBeTruthy();
});

// Cancel only closes the sheet. START reads its value again on opening, which drops the turn to
// the 15th, while EDND keeps it. The 09:15 survives the turn because the 15th is later than today.
test.each([
  ['START', '09:15 12-05-2030'],
  ['EDND', '09:15 15-05-2030'],
] as const)('after a cancel, a %s field reopens at %s', async (mode, expected) => {
  const picked = await renderField(mode, '09:15 12-05-2030');
  expect(screen.getByText('09:15 12-05-2030')).toBeTruthy();
  await open();
  await turnDayTo(15);
  await cancel();
  await open();
  await confirm();
  expect(picked).toHaveBeenCalledWith(expected);
});

test.each([
  ['vi', 'Tháng 5'],
  ['en', 'May'],
  [undefined, 'May'],
])('a stored language %s names the months %s', async (stored, month) => {
  jest.spyOn(EncryptedStorage, 'get').mockResolvedValue(stored as never);
  await renderField('START');
  await open();
  expect(screen.getAllByText(month).length).toBeGreaterThan(0);
});
