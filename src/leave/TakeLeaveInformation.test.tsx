/*
 * Renders the leave balance page and the role chooser against the sample backend and checks what
 * they show and what they ask for. Each test signs a member in, scripts the next reply where it
 * needs a failure or a delay, and only then renders, because requests may go out as soon as a
 * screen appears. The request log proves how often and with which query the server was asked, and
 * the captured toasts show which failures were announced that way. The chooser's focus and blur
 * events are fired by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import type { FailMode } from '../../testing/sampleBackend';
import { fixClocks, setupSampleBackend, signIn } from '../../testing/sampleBackend';
import { navigationDouble } from '../../testing/screenTestKit';
import { allAnswered } from '../../testing/wireSettle';
import { forgetLeaveStatistics } from '../core/load/leaveStatistics';
import TakeLeaveInformation from './TakeLeaveInformation';
import TakeLeavePermission from './TakeLeavePermission';

// Jest hoists this call above the imports, so the factory loads its double with an inline
// `require` instead of using an imported name.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();
/**
 * Log paths start with a slash, while `failNext` takes them without one; the comparison here is
 * exact.
 */
const asked = (path: string) => sample.backend.log().filter((r) => r.path === path);
const figureAsks = () => asked('/api/get-statistics-take-leave');
const countAsks = () => asked('/api/register-vacation/permissions');

let toasts: string[];
beforeEach(() => {
  // Each test answers the figures its own way.
  forgetLeaveStatistics();
  toasts = [];
  // Replaces the real toast, so texts are collected in order and nothing is drawn.
  jest.spyOn(ToastDefaultApp, '_show').mockImplementation((text: string) => {
    toasts.push(text);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Takes the first entry of the text's children, which is the title the page passed as a string;
 * expectations are therefore '14' and not 14.
 */
const figure = (field: string) => screen.getByTestId(`leave-balance-${field}`).props.children[0];

describe('the balance', () => {
  // The route has no params, and the partial props need the cast through `unknown`.
  function openBalance() {
    const props = {
      navigation: navigationDouble(),
      route: { key: 'b', name: 'TakeLeaveInfomation' },
    } as unknown as MainStackScreenProps<'TakeLeaveInfomation'>;
    render(<TakeLeaveInformation {...props} />);
  }

  // Member 303 (NV0303); the figures are kept by employee code.
  function signInAs303() {
    // Both steps are needed: the session belongs to id 303, but the request names the member by
    // the stored code, as the query checked below shows.
    signIn(sample.backend, 303);
    DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, 'NV0303');
  }

  // The stored record lacks two fields, which the page treats differently: `phepnam_chua_nghi`
  // falls back to '0', while `phep_con_lai` stays empty.
  test('waits for a slow reply without showing figures, then its figures; a missing remainder stays blank', async () => {
    // The last second of a year still asks for that year.
    fixClocks(sample.backend, new Date(2026, 11, 31, 23, 59, 59));
    signInAs303();
    const figures = sample.backend.db().home_leave_statistics as Record<string, object>;
    figures.NV0303 = { tong_phep: 14, phep_da_nghi: 0.5 };
    // Scripted before the page opens, since its request leaves on mount. The reply is then held
    // until `letGo`, which gives the test time to look at the waiting state.
    sample.backend.failNext('GET', 'api/get-statistics-take-leave', 'held');
    openBalance();
    await waitFor(() => expect(sample.backend.holding()).toBe(1));
    expect(figureAsks().map((r) => r.query)).toEqual([{ id_member: 'NV0303', year: '2026' }]);
    // No balance of nothing before the answer: the wait sign holds the box.
    expect(screen.queryByTestId('leave-balance-tong_phep')).toBeNull();
    expect(screen.queryByText(/^Năm/)).toBeNull();

    sample.backend.letGo();
    await allAnswered();
    screen.getByText('Năm 2026');
    expect(['tong_phep', 'phepnam_chua_nghi', 'phep_da_nghi', 'phep_con_lai'].map(figure)).toEqual([
      '14',
      '0',
      '0.5',
      '',
    ]);
  });

  // Three ways to get no figures: a reply with HTTP status 200 that still reports an error, no
  // reply, and a reply with an empty body. The first shows the server's own message, the others
  // the app's texts.
  test.each([
    [
      'a refusal',
      { status: 200, body: { error: true, message: 'Không có dữ liệu' } },
      'Không có dữ liệu',
    ],
    ['no reply', 'noReply', 'Máy chủ không trả lời. Vui lòng thử lại.'],
    ['an empty reply', { mangle: 'empty200' }, 'Không tải được dữ liệu. Vui lòng thử lại.'],
  ] as [string, FailMode, string][])(
    '%s is said in the box with a retry, which loads the figures',
    async (_name, mode, said) => {
      // Opened at the first instant of a year: the heading names the new year.
      fixClocks(sample.backend, new Date(2027, 0, 1, 0, 0, 0));
      signInAs303();
      sample.backend.failNext('GET', 'api/get-statistics-take-leave', mode);
      openBalance();
      await allAnswered();
      expect(screen.getByTestId('load-failure')).toHaveTextContent(said, { exact: false });
      expect(screen.queryByTestId('leave-balance-tong_phep')).toBeNull();
      // The failure is told in the box alone, with no toast on top.
      expect(toasts).toEqual([]);
      // The scripted failure served one request, so this second one gets the sample figures.
      await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
      await allAnswered();
      expect(figure('tong_phep')).toBe('12');
      screen.getByText('Năm 2027');
      // One ask from opening and one from the retry, both for the year fixed at opening.
      expect(figureAsks().map((r) => r.query.year)).toEqual(['2027', '2027']);
    },
  );
});

describe('the role chooser', () => {
  /** A navigation handle whose focus and blur events the test fires. */
  function chooserNavigation() {
    // Just these two event types exist; subscribing to another would throw on the missing list.
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const fire = async (type: string) => {
      // Listeners run inside `act` so their state updates are applied, then the requests they
      // started are awaited before the test looks at the screen.
      await act(async () => listeners[type].forEach((run) => run()));
      await allAnswered();
    };
    return {
      navigate: jest.fn(),
      goBack: jest.fn(),
      addListener: jest.fn((type: string, run: () => void) => {
        listeners[type].push(run);
        // Hands back an unsubscribe function, as the real navigation does, so effect cleanups
        // work.
        return () => listeners[type].splice(listeners[type].indexOf(run), 1);
      }),
      focus: () => fire('focus'),
      leaveAndReturn: async () => {
        await fire('blur');
        await fire('focus');
      },
    };
  }

  // Member 101 has four requests of their own waiting; manager 202 decides four.
  function openChooser(params: object, member = 202) {
    signIn(sample.backend, member);
    const navigation = chooserNavigation();
    const props = {
      navigation,
      route: { key: 'c', name: 'TakeLeavePermission', params },
    } as unknown as MainStackScreenProps<'TakeLeavePermission'>;
    render(<TakeLeavePermission {...props} />);
    return navigation;
  }

  // Follows the manager's count from 5, given by the opener, to 4, read from the server on the
  // first return. The second return fails and leaves 4 standing. Two returns make two asks, and
  // one failure makes one toast.
  test('counts come from the opener, then from every return; a failed ask keeps them', async () => {
    const navigation = openChooser({
      data: { total_register_employee: 3, total_register_manager: 5 },
    });
    // The first showing does not ask again for what the opener has just asked.
    await navigation.focus();
    expect(countAsks()).toHaveLength(0);
    screen.getByText('Đơn chờ duyệt: 3');
    screen.getByText('Đơn đang chờ duyệt: 5');
    await navigation.leaveAndReturn();
    screen.getByText('Đơn chờ duyệt: 0');
    screen.getByText('Đơn đang chờ duyệt: 4');
    sample.backend.failNext('GET', 'api/register-vacation/permissions', 'noReply');
    await navigation.leaveAndReturn();
    screen.getByText('Đơn đang chờ duyệt: 4');
    expect(countAsks()).toHaveLength(2);
    expect(toasts).toEqual(['Máy chủ không trả lời. Vui lòng thử lại.']);
  });

  // With no earlier counts to keep, the failure takes the place of the numbers instead of
  // appearing over them.
  test('opened without counts, a failed first ask is said under the cards; its retry counts', async () => {
    sample.backend.failNext('GET', 'api/register-vacation/permissions', 'noReply');
    const navigation = openChooser({}, 101);
    await navigation.focus();
    screen.getByTestId('load-failure');
    expect(screen.queryByText(/Đơn chờ duyệt/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    await allAnswered();
    screen.getByText('Đơn chờ duyệt: 4');
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  // Counterpart of the first test: without counts from the opener, the first focus does cause a
  // request.
  test('opened without counts, it asks at its first showing', async () => {
    const navigation = openChooser({});
    await navigation.focus();
    expect(countAsks()).toHaveLength(1);
    screen.getByText('Đơn chờ duyệt: 0');
    screen.getByText('Đơn đang chờ duyệt: 4');
  });

  // The title is passed on to the list even when empty. `toEqual` ignores undefined properties, so
  // the first row would also accept a `title` key holding undefined.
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
      // An empty `data` object still counts as an answer: both cards read 0 although no focus is
      // fired and nothing is asked.
      const navigation = openChooser({ data: {}, ...extra });
      screen.getByText('Đơn chờ duyệt: 0');
      screen.getByText('Đơn đang chờ duyệt: 0');
      fireEvent.press(screen.getByTestId('leave-role-staff'));
      fireEvent.press(screen.getByTestId('leave-role-manager'));
      expect(navigation.navigate.mock.calls).toEqual(opened.map((p) => ['TakeLeavePage', p]));
    },
  );
});
