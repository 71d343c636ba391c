/*
 * Checks the gate rules as plain functions first and then the rendered popup that uses them. The
 * tests share one builder of a looked-up request, which by default is of kind 3 with neither time
 * confirmed, so each test overrides just the fields its case depends on. Expected texts are
 * written out in Vietnamese, so they also pin the wording and spacing of the app strings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React, { createRef } from 'react';

import { AppImages } from '../../ui/AppImages';
import { gatePerson, gateStepOf, getScanDeviationText, secondsToHm } from './scanDeviation';
import type { ScanLookupResult } from './ScanLookupResult';
import ScanResultPopup, { type ScanResultPopupHandle } from './ScanResultPopup';

/**
 * A kind-3 request with `confirm_out` and `confirm_in` null, so its open step is the exit. They
 * must be null, since `gateStepOf` takes undefined as already confirmed.
 */
const lookup = (extra: Partial<ScanLookupResult> = {}): ScanLookupResult => ({
  id: 5,
  avatar: '',
  is_register_instead: 0,
  full_name: 'Nguyễn Văn An',
  employee_code: 'NV0101',
  sub_full_name: 'Trần Thị Bình',
  sub_employee_code: 'QL0202',
  reason_name: 'Khám chữa bệnh',
  start_date: '2030-01-02 10:00:00',
  end_date: '2030-01-02 12:00:00',
  is_in_out: 1,
  organization_name: 'Xưởng lắp ráp 1',
  type_in_day: 3,
  confirm_out: null,
  confirm_in: null,
  content: '',
  ...extra,
});

// 3900 is one hour plus 300 seconds, hence 5 minutes; 7259 leaves 59 seconds after two hours,
// which are dropped. The space after the hour word belongs to the hour text and stays when no
// minutes follow.
test.each([
  [3600, '1 giờ '],
  [3900, '1 giờ 5 phút'],
  [300, '5 phút'],
  [59, ''],
  [7259, '2 giờ '],
])('secondsToHm(%s) gives "%s"', (seconds, text) => {
  expect(secondsToHm(seconds)).toBe(text);
});

describe('the open step', () => {
  // Stands for a confirmed time; the step choice compares with null and never reads the time
  // itself.
  const AT = '2030-01-02 09:00:00';
  test.each([
    ['kind 3 before the exit', { type_in_day: 3 }, 'Xác nhận ra', true],
    ['kind 3 out, not back', { type_in_day: 3, confirm_out: AT }, 'Xác nhận vào', true],
    ['kind 3 out and back', { type_in_day: 3, confirm_out: AT, confirm_in: AT }, null, null],
    ['kind "2" as text', { type_in_day: '2' }, 'Xác nhận ra', true],
    ['kind 2 gone out', { type_in_day: 2, confirm_out: AT }, null, null],
    ['kind 1 not come in', { type_in_day: 1, confirm_out: AT }, 'Xác nhận vào', true],
    ['no kind', { type_in_day: null }, null, null],
    ['kind 4', { type_in_day: 4 }, null, null],
    ['an exit left out of the record', { type_in_day: 2, confirm_out: undefined }, null, null],
  ])('%s', (_name, extra, confirmTitle, refusable) => {
    const step = gateStepOf(lookup(extra as never), true);
    // A missing step gives undefined through `?.`, turned into null so that a table row can state
    // "no step" as null.
    expect(step?.confirmTitle ?? null).toBe(confirmTitle);
    expect(step?.refusable ?? null).toBe(refusable);
  });

  test('after a gate refusal only the entry step of kind 3 loses its refusal', () => {
    const AT_OUT = { confirm_out: AT };
    expect(gateStepOf(lookup(AT_OUT), false)?.refusable).toBe(false);
    // With no exit confirmed, kind 3 is still at its exit step, which ignores the flag.
    expect(gateStepOf(lookup(), false)?.refusable).toBe(true);
    expect(gateStepOf(lookup({ type_in_day: 1, ...AT_OUT }), false)?.refusable).toBe(true);
    expect(gateStepOf(lookup({ type_in_day: 2 }), false)?.refusable).toBe(true);
  });
});

describe('the deviation', () => {
  const at = (time: string) => dayjs(`2030-01-02 ${time}`);
  // Seconds of the current time are cut before comparing: 11:05:40 counts as 11:05, 3900 seconds
  // after 10:00, while 10:00:59 counts as no deviation. Kind 1 is measured against the end, so
  // 11:00 is one hour before 12:00; its text has two spaces, one from the hour text and one from
  // the sentence around it.
  test.each([
    [
      'kind 2, out at 11:05 for 10:00',
      { type_in_day: 2 },
      '11:05:40',
      'Bạn về muộn 1 giờ 5 phút so với thời gian đăng ký',
    ],
    ['kind 2, within the minute', { type_in_day: 2 }, '10:00:59', ''],
    ['kind 3, out early', {}, '09:30:00', 'Bạn ra sớm 30 phút so với thời gian đăng ký'],
    [
      'kind 3, back late',
      { confirm_out: '2030-01-02 10:00:00' },
      '12:20:00',
      'Bạn vào muộn 20 phút so với thời gian đăng ký',
    ],
    [
      'kind 1, in early',
      { type_in_day: 1 },
      '11:00:00',
      'Bạn đến sớm 1 giờ  so với thời gian đăng ký',
    ],
    ['an unreadable time', { start_date: 'soon' }, '11:00:00', ''],
  ])('%s', (_name, extra, now, text) => {
    // The `!` holds because every row above leaves a step open, even the one with an unreadable
    // start.
    const step = gateStepOf(lookup(extra), true)!;
    expect(getScanDeviationText(step, at(now))).toBe(text);
  });
});

test.each([
  ['the member’s own', 0, 'Nguyễn Văn An', 'NV0101'],
  ['as text', '0', 'Nguyễn Văn An', 'NV0101'],
  ['registered on behalf', 1, 'Trần Thị Bình', 'QL0202'],
])('the person of a request %s', (_name, instead, name, code) => {
  expect(gatePerson(lookup({ is_register_instead: instead } as never))).toEqual({ name, code });
});

describe('the popup', () => {
  function renderPopup(item: ScanLookupResult | null) {
    const ref = createRef<ScanResultPopupHandle>();
    const props = { onConfirm: jest.fn(), onReject: jest.fn(), onClose: jest.fn() };
    const view = render(<ScanResultPopup ref={ref} item={item} {...props} />);
    // The popup starts hidden and its handle sets state, so the call needs `act` before the screen
    // is queried.
    act(() => ref.current!.show());
    return { ref, props, view };
  }

  test('shows the person, the default picture and the open step; its buttons call back', () => {
    const { props } = renderPopup(lookup({ type_in_day: '3' } as never));
    expect(screen.getByText('Nguyễn Văn An')).toBeTruthy();
    expect(screen.getByText('NV0101')).toBeTruthy();
    expect(screen.getByTestId('scan-popup-avatar').props.source).toBe(AppImages.ic_user);
    expect(screen.queryByTestId('scan-popup-times')).toBeNull();
    fireEvent.press(screen.getByTestId('scan-popup-confirm'));
    expect(props.onConfirm).toHaveBeenCalledWith(3);
    // Refusing after confirming works here because confirming only calls back and leaves the popup
    // open.
    fireEvent.press(screen.getByTestId('scan-popup-refuse'));
    expect(props.onReject).toHaveBeenCalled();
  });

  test('the cross hides it and tells the scanner', () => {
    const { props } = renderPopup(lookup());
    fireEvent.press(screen.getByTestId('scan-popup-close'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scan-popup-name')).toBeNull();
  });

  test.each([
    [
      'a valid exit',
      { confirm_out: '2030-01-02 10:03:00', name_confirm_out: 'Lê Văn Cường' },
      true,
    ],
    ['an exit that is no date', { confirm_out: 'pending' }, false],
  ])('%s: the times block as it should', (_name, extra, shown) => {
    renderPopup(lookup(extra));
    // `queryBy` gives null instead of throwing, so both the shown and the absent case reduce to a
    // boolean.
    expect(!!screen.queryByText('Giờ ra: 10:03 02/01/2030')).toBe(shown);
    expect(!!screen.queryByTestId('scan-popup-times')).toBe(shown);
  });

  test('sethideButtonCancel removes the refusal of the kind-3 entry step for good', () => {
    const { ref, view } = renderPopup(lookup({ confirm_out: '2030-01-02 10:03:00' }));
    expect(screen.getByTestId('scan-popup-refuse')).toBeTruthy();
    act(() => ref.current!.sethideButtonCancel());
    expect(screen.queryByTestId('scan-popup-refuse')).toBeNull();
    view.rerender(
      <ScanResultPopup
        ref={ref}
        item={lookup({ type_in_day: 2 })}
        onConfirm={jest.fn()}
        onReject={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    // The rerender keeps the component's state, so the flag is still off; the refusal is back
    // because the exit step of kind 2 does not depend on it.
    expect(screen.getByTestId('scan-popup-refuse')).toBeTruthy();
  });
});
