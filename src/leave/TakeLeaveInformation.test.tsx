/*
 * Tests the leave balance page and the role chooser against spied ApiClient calls, so each test
 * decides what the server answers and when. The balance tests fix the clock, because the page
 * takes its year from it. The chooser tests fire focus and blur by hand through a navigation
 * double, because those events decide when the counts are asked for. Toast texts are gathered in
 * one array, which lets a test tell a failure said on the page from one said in a toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import type { GetResult } from '../core/api/RequestLayer';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { fixClock, navigationDouble, settle } from '../../testing/screenTestKit';
import { forgetLeaveStatistics } from '../core/load/leaveStatistics';
import TakeLeaveInformation from './TakeLeaveInformation';
import TakeLeavePermission from './TakeLeavePermission';

/**
 * Filled by the toast spy and renewed before each test, so an assertion sees only its own test's
 * toasts.
 */
let toasts: string[];
beforeEach(() => {
  // Each test answers the figures its own way.
  forgetLeaveStatistics();
  toasts = [];
  jest.spyOn(ToastDefaultApp, '_show').mockImplementation((text: string) => {
    toasts.push(text);
  });
});
// Both undo global changes: the spies on shared objects, and the clock that some tests fix.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads the raw text instead of matching it, so that a blank figure can be compared with ''. It
 * throws when the row is not on screen, which is why absence is tested with queryByTestId.
 */
const figure = (field: string) => screen.getByTestId(`leave-balance-${field}`).props.children[0];

describe('the balance', () => {
  function openBalance() {
    const props = {
      navigation: navigationDouble(),
      route: { key: 'b', name: 'TakeLeaveInfomation' },
    } as unknown as MainStackScreenProps<'TakeLeaveInfomation'>;
    render(<TakeLeaveInformation {...props} />);
  }

  test('waits for a slow reply without showing figures, then its figures; a missing remainder stays blank', async () => {
    // The last second of a year still asks for that year.
    fixClock(new Date(2026, 11, 31, 23, 59, 59));
    // Assigned inside the mocked request, so it exists only once the page has asked. Calling it
    // later ends the wait at a moment the test chooses.
    let answer!: (reply: GetResult) => void;
    const ask = jest
      .spyOn(ApiClient, 'getStatisticsTakeLeave')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    openBalance();
    // Month 11 is December, so one second before midnight the year asked for is still 2026.
    expect(ask).toHaveBeenCalledWith(2026);
    // No balance of nothing before the answer: the wait sign holds the box.
    expect(screen.queryByTestId('leave-balance-tong_phep')).toBeNull();
    expect(screen.queryByText(/^Năm/)).toBeNull();

    // The reply's year wins over the one asked for, so the heading says 2025 and not 2026. Of the
    // fields left out, phepnam_chua_nghi reads "0" as a row, while phep_con_lai in the bar stays
    // blank.
    await act(async () =>
      answer({ error: false, data: { year: 2025, tong_phep: 14, phep_da_nghi: 0.5 } }),
    );
    screen.getByText('Năm 2025');
    expect(['tong_phep', 'phepnam_chua_nghi', 'phep_da_nghi', 'phep_con_lai'].map(figure)).toEqual([
      '14',
      '0',
      '0.5',
      '',
    ]);
  });

  // A refusal shows the server's own message; a missing or empty reply has none, so both show the
  // general text.
  test.each([
    ['a refusal', { error: true, message: 'Không có dữ liệu' }, 'Không có dữ liệu'],
    ['no reply', undefined, 'Không tải được dữ liệu. Vui lòng thử lại.'],
    ['an empty reply', '', 'Không tải được dữ liệu. Vui lòng thử lại.'],
  ])('%s is said in the box with a retry, which loads the figures', async (_name, reply, said) => {
    // Opened at the first instant of a year: the heading names the new year.
    fixClock(new Date(2027, 0, 1, 0, 0, 0));
    const ask = jest
      .spyOn(ApiClient, 'getStatisticsTakeLeave')
      .mockResolvedValue(reply as unknown as GetResult);
    openBalance();
    await settle();
    expect(screen.getByTestId('load-failure')).toHaveTextContent(said, { exact: false });
    expect(screen.queryByTestId('leave-balance-tong_phep')).toBeNull();
    // The failure is said in the box alone, not a second time in a toast.
    expect(toasts).toEqual([]);
    // This reply carries no year, so the heading after the retry falls back to the clock's 2027.
    ask.mockResolvedValue({ error: false, data: { tong_phep: 12 } });
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    expect(figure('tong_phep')).toBe('12');
    screen.getByText('Năm 2027');
  });
});

describe('the role chooser', () => {
  /** A navigation handle whose focus and blur events the test fires. */
  function chooserNavigation() {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    // Runs inside an async act, so state changes and settled promises started by the listeners are
    // applied before the test reads the screen.
    const fire = (type: string) => act(async () => listeners[type].forEach((run) => run()));
    return {
      navigate: jest.fn(),
      goBack: jest.fn(),
      addListener: jest.fn((type: string, run: () => void) => {
        // Mirrors React Navigation's addListener: the function returned removes the listener, so
        // an effect can use it as its cleanup.
        listeners[type].push(run);
        return () => listeners[type].splice(listeners[type].indexOf(run), 1);
      }),
      focus: () => fire('focus'),
      // Blur comes before focus, as when another screen covers this one and is then closed.
      leaveAndReturn: async () => {
        await fire('blur');
        await fire('focus');
      },
    };
  }

  function openChooser(params: object) {
    const navigation = chooserNavigation();
    const props = {
      navigation,
      route: { key: 'c', name: 'TakeLeavePermission', params },
    } as unknown as MainStackScreenProps<'TakeLeavePermission'>;
    // The screen must be rendered before an event is fired, as its listeners are added only then;
    // hence the navigation double is returned for use afterwards.
    render(<TakeLeavePermission {...props} />);
    return navigation;
  }

  test('counts come from the opener, then from every return; a failed ask keeps them', async () => {
    const ask = jest.spyOn(ApiClient, 'checkPermissionTakeleave').mockResolvedValue({
      error: false,
      data: { total_register_employee: 2, total_register_manager: 4 },
    });
    const navigation = openChooser({
      data: { total_register_employee: 3, total_register_manager: 5 },
    });
    // The first showing does not ask again for what the opener has just asked.
    await navigation.focus();
    expect(ask).not.toHaveBeenCalled();
    screen.getByText('Đơn chờ duyệt: 3');
    screen.getByText('Đơn đang chờ duyệt: 5');
    await navigation.leaveAndReturn();
    screen.getByText('Đơn chờ duyệt: 2');
    screen.getByText('Đơn đang chờ duyệt: 4');
    // From here the ask fails. The 4 from the previous return stays on screen and the failure goes
    // to a toast, as there are still counts to show.
    ask.mockResolvedValue(undefined);
    await navigation.leaveAndReturn();
    screen.getByText('Đơn đang chờ duyệt: 4');
    // Two returns make two asks; the first showing added none.
    expect(ask).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['Không tải được dữ liệu. Vui lòng thử lại.']);
  });

  test('opened without counts, a failed first ask is said under the cards; its retry counts', async () => {
    const ask = jest.spyOn(ApiClient, 'checkPermissionTakeleave').mockResolvedValue(undefined);
    const navigation = openChooser({});
    await navigation.focus();
    screen.getByTestId('load-failure');
    expect(screen.queryByText(/Đơn chờ duyệt/)).toBeNull();
    // The answer to the retry must be set before the press, since pressing asks at once.
    ask.mockResolvedValue({ error: false, data: { total_register_employee: 1 } });
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    screen.getByText('Đơn chờ duyệt: 1');
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('opened without counts, it asks at its first showing', async () => {
    const ask = jest.spyOn(ApiClient, 'checkPermissionTakeleave').mockResolvedValue({
      error: false,
      data: { total_register_manager: 6 },
    });
    const navigation = openChooser({});
    await navigation.focus();
    expect(ask).toHaveBeenCalledTimes(1);
    screen.getByText('Đơn chờ duyệt: 0');
    screen.getByText('Đơn đang chờ duyệt: 6');
  });

  // The title is handed on as it came: an empty one is still passed, not dropped. Permission 0 is
  // the staff role and 1 the manager role.
  test.each([
    ['no title', {}, [{ permission: 0 }, { permission: 1 }]],
    [
      'an empty title',
      { title: '' },
      [
        { permission: 0, title: '' },
        { permission: 1, title: '' },
      ],
    ],
  ])(
    'with %s the cards open the list in their role; missing counts read 0',
    (_name, extra, opened) => {
      // An empty data object still counts as counts given, so both cards read 0 without any focus
      // event or request.
      const navigation = openChooser({ data: {}, ...extra });
      screen.getByText('Đơn chờ duyệt: 0');
      screen.getByText('Đơn đang chờ duyệt: 0');
      fireEvent.press(screen.getByTestId('leave-role-staff'));
      fireEvent.press(screen.getByTestId('leave-role-manager'));
      // toEqual treats a key holding undefined as absent, so the first case accepts a title that
      // is either missing or undefined.
      expect(navigation.navigate.mock.calls).toEqual(opened.map((p) => ['TakeLeavePage', p]));
    },
  );
});
