/*
 * Renders the health screens with stubbed server replies and checks what the member sees, what is
 * requested and where a press leads. Screens that load data send their requests on opening, so
 * their tests set the replies first, render, and let the answers settle before looking at the
 * tree. The detail screens are fed by their route or by the bundled sample data instead. The fake
 * clock starts in July 2026, which fixes the current year and the place where its chart is cut.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { mobileLoadingService, ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { AppStrings } from '../strings/AppStrings';
import { navigationDouble, ok, pullToRefresh, settle } from '../../testing/screenTestKit';
import type { HealthCheckRecord } from './healthChart';
import HealthMonitorScreen from './HealthMonitorScreen';
import { data as MEDICAL_DETAIL } from './medicalDetail';
import MedicalDetailScreen, { resultText } from './MedicalDetailScreen';
import MedicalDetailVer2Screen, { detailValues } from './MedicalDetailVer2Screen';
import MedicalHistoryScreen from './MedicalHistoryScreen';

/**
 * With one point a month, July is point index 6, the first on the second page of six, which the
 * chart tests below rely on.
 */
const NOW = new Date(2026, 6, 15, 9, 0, 0); // July

/**
 * Values derive from n, so a card or point can be told by its text: n = 3 gives 2026-03-05, 63 kg
 * and 123/80. The month stops at 7, which keeps it one digit and no later than the month of NOW.
 * Fields in extra replace the defaults.
 */
const record = (n: number, extra: Partial<HealthCheckRecord> = {}): HealthCheckRecord => ({
  medical_address: `Bệnh viện ${n}`,
  day_examination: `2026-0${Math.min(n, 7)}-05`,
  health_type: 'Loại 1',
  weight: 60 + n,
  blood_pressure: `12${n}/80`,
  ...extra,
});

function props<T>(name: string, params?: object) {
  const navigation = navigationDouble();
  return {
    navigation,
    props: { navigation, route: { key: name, name, params } } as unknown as T,
  };
}

beforeEach(() => {
  // The three functions left real let promise work that depends on them go on without moving the
  // clock, while timeouts wait for advanceTimersByTime.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the spied members back, so a later test does not meet this one's replies or call counts.
  jest.restoreAllMocks();
});

describe('HealthMonitorScreen', () => {
  // Both requests are stubbed before the render, since the screen sends them as it opens. The
  // chart stub takes the year, so a test can answer years differently, and its spy is returned to
  // count calls or change the reply later.
  function open(
    params: object | undefined,
    list: unknown,
    chart: (year: number | string) => Promise<unknown>,
  ) {
    // Being async, the stub turns an undefined list into a promise resolved with undefined: a
    // request that ended without an answer, not one that threw.
    jest.spyOn(ApiClient, 'getDataListHeal').mockImplementation(async () => list as never);
    const chartSpy = jest
      .spyOn(ApiClient, 'getDataChart')
      .mockImplementation(chart as typeof ApiClient.getDataChart);
    const { navigation, props: screenProps } = props<
      React.ComponentProps<typeof HealthMonitorScreen>
    >('HealthMonitorScreen', params);
    render(<HealthMonitorScreen {...screenProps} />);
    return { navigation, chartSpy };
  }

  test.each([
    ['no params', undefined, 'Theo dõi sức khỏe'],
    ['a tile name', { title: 'Sức khỏe' }, 'Sức khỏe'],
  ])('header title with %s', async (_name, params, title) => {
    open(params, ok([]), async () => ok([]));
    await settle();
    expect(within(screen.getByTestId('header-bar')).getByText(title)).toBeTruthy();
  });

  test('six records show five cards and "View all"; the heading and cards open their screens', async () => {
    const records = [1, 2, 3, 4, 5, 6].map((n) => record(n));
    const { navigation } = open(undefined, ok(records), async () => ok(records));
    await settle();
    expect(screen.getAllByTestId('health-record-card')).toHaveLength(5);
    expect(screen.getByText('Xem tất cả')).toBeTruthy();
    // The heading hands over all six records, not just the five drawn.
    fireEvent.press(screen.getByTestId('health-history-heading'));
    expect(navigation.navigate).toHaveBeenCalledWith('MedicalHistoryScreen', { data: records });
    fireEvent.press(screen.getByText('Bệnh viện 2', { exact: false }));
    expect(navigation.navigate).toHaveBeenCalledWith('MedicalDetailVer2Screen', {
      item: records[1],
    });
  });

  // A null in the last column means the list was accepted and empty. The refusal also carries a
  // record, which must not count as a loaded list: its message is shown instead.
  test.each<[string, unknown, string | null]>([
    ['an empty list', ok([]), null],
    ['no answer', undefined, AppStrings.load_failed],
    ['an answer that is no list', ok({ id: 1 }), AppStrings.load_failed],
    ['a refusal', { error: true, message: 'Hết phiên', data: [record(1)] }, 'Hết phiên'],
  ])('records of %s: "No data" only when the list came empty', async (_n, list, failed) => {
    open(undefined, list, async () => ok([]));
    await settle();
    expect(!!screen.queryByText('Chưa có dữ liệu')).toBe(failed === null);
    if (failed) expect(within(screen.getByTestId('load-failure')).getByText(failed)).toBeTruthy();
    expect(screen.queryByText('Xem tất cả')).toBeNull();
  });

  test('records that could not load come on "try again"; a failed refresh keeps them', async () => {
    const toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
    // The chart loads, so the records' failure has the one retry button on screen, and
    // getByTestId, which needs exactly one match, finds it.
    open(undefined, undefined, async () => ok([]));
    await settle();
    // Calling spyOn on a method already spied returns the same spy, so the count below includes
    // the opening request. The queued replies are used in order before the stub from open applies
    // again.
    const list = jest
      .spyOn(ApiClient, 'getDataListHeal')
      .mockResolvedValueOnce(ok([record(1)]) as never)
      .mockResolvedValueOnce(undefined as never);
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    await settle();
    expect(screen.getAllByTestId('health-record-card')).toHaveLength(1);
    await act(async () =>
      screen.getByTestId('health-monitor-scroll').props.refreshControl.props.onRefresh(),
    );
    await settle();
    // The opening, "try again" and the refresh.
    expect(list).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId('health-record-card')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(AppStrings.load_failed);
  });

  test('nothing loaded at all is said once; its "try again" asks for both', async () => {
    const records = [1, 2].map((n) => record(n));
    const { chartSpy } = open(undefined, undefined, async () => undefined);
    await settle();
    expect(screen.getAllByTestId('load-failure')).toHaveLength(1);
    // Both replies are replaced before the retry: cards and chart can come back together only if
    // the button sends both requests again.
    jest.spyOn(ApiClient, 'getDataListHeal').mockResolvedValue(ok(records) as never);
    chartSpy.mockImplementation(async () => ok(records) as never);
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    await settle();
    expect(screen.getAllByTestId('health-record-card')).toHaveLength(2);
    expect(screen.getByTestId('health-chart')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  // Both requests raise the loading overlay, which is the wait sign meanwhile.
  test('before a slow answer nothing says "No data"', async () => {
    // A promise that never settles keeps both requests pending for the whole test.
    const never = () => new Promise<never>(() => undefined);
    jest.spyOn(ApiClient, 'getDataListHeal').mockImplementation(never);
    jest.spyOn(ApiClient, 'getDataChart').mockImplementation(never);
    const { props: screenProps } =
      props<React.ComponentProps<typeof HealthMonitorScreen>>('HealthMonitorScreen');
    render(<HealthMonitorScreen {...screenProps} />);
    await settle();
    // Gives a message that appears after a delay its chance to show up before the checks.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('July opens on the second page cut at July; the field switch keeps the page', async () => {
    // Seven records, January to July, land on point indexes 0 to 6. Page 1 therefore starts with
    // July at 60 + 7 = 67 kg and is cut there, though the series holds points up to December.
    const records = [1, 2, 3, 4, 5, 6, 7].map((n) => record(n));
    open(undefined, ok(records), async () => ok(records));
    await settle();
    const chart = screen.getByTestId('health-chart');
    expect(within(chart).getByText('67kg')).toBeTruthy();
    expect(within(chart).queryByText('Thg 8')).toBeNull();
    expect(screen.getByTestId('health-page-back')).toBeTruthy();
    expect(screen.queryByTestId('health-page-forward')).toBeNull();

    fireEvent.press(screen.getByTestId('health-field-button'));
    fireEvent.press(within(screen.getByTestId('health-field-picker')).getByText('Huyết áp'));
    // This is July's reading, so the switch stayed on page 1; January's 121/80 appears after
    // paging back.
    expect(within(screen.getByTestId('health-chart')).getByText('127/80')).toBeTruthy();

    fireEvent.press(screen.getByTestId('health-page-back'));
    expect(within(screen.getByTestId('health-chart')).getByText('121/80')).toBeTruthy();
  });

  test('a refused chart is said, not drawn as an empty year; "try again" draws it', async () => {
    const chart = jest.fn().mockResolvedValueOnce({ error: true, message: 'Lỗi biểu đồ' });
    chart.mockResolvedValue(ok([]));
    open(undefined, ok([]), chart);
    await settle();
    expect(screen.queryByTestId('health-chart')).toBeNull();
    expect(within(screen.getByTestId('load-failure')).getByText('Lỗi biểu đồ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    await settle();
    // This year opens on July's page, drawn up to July.
    expect(within(screen.getByTestId('health-chart')).getAllByText('0kg')).toHaveLength(1);
  });

  test('only the reply for the chosen year is drawn; a year that fails keeps the chart shown', async () => {
    const toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
    // Holds the resolver of each unanswered year, so the test decides in which order replies
    // arrive; 2026 is answered at once to give the opening chart.
    const pending: Record<string, (value: unknown) => void> = {};
    const { chartSpy } = open(undefined, ok([]), (year) =>
      Number(year) === 2026
        ? Promise.resolve(ok([]))
        : new Promise((resolve) => (pending[String(year)] = resolve)),
    );
    await settle();
    // The search is limited to the picker because the year button shows a year too.
    const pickYear = (year: string) => {
      fireEvent.press(screen.getByTestId('health-year-button'));
      fireEvent.press(within(screen.getByTestId('health-year-picker')).getByText(year));
    };
    pickYear('2025');
    pickYear('2024');
    expect(chartSpy.mock.calls.map((call) => Number(call[0]))).toEqual([2026, 2025, 2024]);

    // The replies arrive in reverse order: 2024, chosen last, is drawn, and then the late 2025
    // reply must be dropped. Its weight of 99 would show as 99kg if it replaced the 61kg of 2024.
    await act(async () => pending['2024'](ok([record(1, { day_examination: '2024-01-02' })])));
    await act(async () =>
      pending['2025'](ok([record(1, { day_examination: '2025-01-02', weight: 99 })])),
    );
    expect(within(screen.getByTestId('health-chart')).getByText('61kg')).toBeTruthy();
    expect(screen.queryByText('99kg')).toBeNull();
    expect(within(screen.getByTestId('health-year-button')).getByText('2024')).toBeTruthy();

    pickYear('2023');
    // No answer for 2023 leaves both the chart and the year on the button at 2024, so the two
    // still agree.
    await act(async () => pending['2023'](undefined));
    expect(toast).toHaveBeenCalledWith(AppStrings.load_failed);
    expect(within(screen.getByTestId('health-chart')).getByText('61kg')).toBeTruthy();
    expect(within(screen.getByTestId('health-year-button')).getByText('2024')).toBeTruthy();
  });

  test('pull to refresh asks for the current year and the records again', async () => {
    const { chartSpy } = open(undefined, ok([]), async () => ok([]));
    await settle();
    await act(async () =>
      screen.getByTestId('health-monitor-scroll').props.refreshControl.props.onRefresh(),
    );
    expect(chartSpy).toHaveBeenCalledTimes(2);
    expect(ApiClient.getDataListHeal).toHaveBeenCalledTimes(2);
  });
});

describe('MedicalHistoryScreen', () => {
  // The screen takes its rows from the request and not from the route's data, so the empty list
  // there has no effect. Replies must be stubbed before this is called.
  const openHistory = () => {
    const { props: screenProps } = props<React.ComponentProps<typeof MedicalHistoryScreen>>(
      'MedicalHistoryScreen',
      { data: [] },
    );
    render(<MedicalHistoryScreen {...screenProps} />);
  };

  // Neither reply yields a list from readHealthRecords, so fetchHistory returns a page failure:
  // its text is the server's message when there is one, else the general one.
  test.each<[string, unknown, string]>([
    ['no answer', undefined, AppStrings.load_failed],
    ['a refusal', { error: true, message: 'Hết phiên', data: null }, 'Hết phiên'],
  ])('a first load with %s says so; "try again" brings the cards', async (_n, reply, text) => {
    jest
      .spyOn(ApiClient, 'getDataListHeal')
      .mockResolvedValueOnce(reply as never)
      .mockResolvedValueOnce(ok([record(1)]) as never);
    openHistory();
    await settle();
    expect(within(screen.getByTestId('load-failure')).getByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    await settle();
    expect(screen.getAllByTestId('health-record-card')).toHaveLength(1);
  });

  test('an empty history shows nothing under the header, and no wait sign', async () => {
    // An accepted empty list is still a list, and an empty array is truthy, so fetchHistory
    // returns it as rows and no failure is raised.
    jest.spyOn(ApiClient, 'getDataListHeal').mockResolvedValue(ok([]) as never);
    openHistory();
    await settle();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('wait-sign')).toBeNull();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('a reply without a list keeps the rows, and says so; a pull refreshes', async () => {
    const toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
    // First two rows, then a refusal for the pull. With sayKeptFailure set, the failure goes to a
    // toast while the cards stay on screen.
    const list = jest
      .spyOn(ApiClient, 'getDataListHeal')
      .mockResolvedValueOnce(ok([record(1), record(2)]) as never)
      .mockResolvedValueOnce({ error: true, message: 'x', data: null } as never);
    const { props: screenProps } = props<React.ComponentProps<typeof MedicalHistoryScreen>>(
      'MedicalHistoryScreen',
      { data: [] },
    );
    render(<MedicalHistoryScreen {...screenProps} />);
    await settle();
    expect(screen.getAllByTestId('health-record-card')).toHaveLength(2);
    await pullToRefresh('medical-history-list');
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('health-record-card')).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('x');
    // A failed refresh must end the spinner as a successful one does.
    expect(screen.getByTestId('medical-history-list').props.refreshing).toBe(false);
  });
});

describe('MedicalDetailVer2Screen', () => {
  // The match below checks just the fields listed, so a case names only what it is about. Missing
  // and null values read as a dash, while 0 is kept as a measurement: a plain truthiness test in
  // detailValues would turn 0 cm into a dash.
  test.each([
    [
      'a full record',
      record(1, {
        height: 170,
        weight: 65.25,
        blood_group: '',
        number_of_examinations: 2,
        need_handle: 'Tái khám',
      }),
      { count: '2', height: '170 cm', weight: '65.25 kg', bloodGroup: '', stacked: true },
    ],
    [
      'an empty record',
      {},
      {
        count: '-',
        height: '-',
        weight: '-',
        bloodGroup: '-',
        bloodPressure: '-',
        clinical: '-',
        laboratory: '-',
        needHandle: '-',
        stacked: false,
      },
    ],
    [
      'a record sent with nulls',
      record(1, {
        height: null,
        weight: null,
        blood_group: null,
        blood_pressure: null,
        number_of_examinations: null,
      }),
      { count: '-', height: '-', weight: '-', bloodGroup: '-', bloodPressure: '-' },
    ],
    [
      'zeros, which were measured',
      record(1, { height: 0, weight: 0, number_of_examinations: 0, blood_pressure: '0/0' }),
      { count: '0', height: '0 cm', weight: '0 kg', bloodPressure: '0/0' },
    ],
  ])('values of %s', (_name, item, expected) => {
    expect(detailValues(item as HealthCheckRecord)).toMatchObject(expected);
  });

  test('shows the record of its route', () => {
    const { props: screenProps } = props<React.ComponentProps<typeof MedicalDetailVer2Screen>>(
      'MedicalDetailVer2Screen',
      { item: record(1, { weight: 65.25 }) },
    );
    render(<MedicalDetailVer2Screen {...screenProps} />);
    // The detail view shows the weight unrounded, where the chart would plot 65.25 as 65.3.
    expect(screen.getByText('65.25 kg')).toBeTruthy();
    expect(screen.getByText('Lần/Năm: -')).toBeTruthy();
  });
});

describe('MedicalDetailScreen', () => {
  const FIRST_GROUP = 'Khám lâm sàng theo chuyên khoa';

  /** Opens the screen as a route of the stack; gives its navigation handle. */
  function openMedicalDetail() {
    // The screen gets no props, so the navigation handle reaches it through React Navigation's
    // context.
    const navigation = navigationDouble();
    render(
      <NavigationContext.Provider
        value={navigation as unknown as React.ContextType<typeof NavigationContext>}
      >
        <MedicalDetailScreen />
      </NavigationContext.Provider>,
    );
    return navigation;
  }

  /** The groups whose tabs look chosen, by name. */
  const chosenTabs = () =>
    screen
      .getAllByRole('tab', { selected: true })
      .map(
        (tab) =>
          MEDICAL_DETAIL.data.find((group) => tab.props.testID === `medical-tab-${group.id}`)?.name,
      );

  // A null result gives no text even with a unit, while 0 is a value and keeps its unit. A null
  // unit leaves the number alone, without a space.
  test.each([
    [{ result: 5.12, unit: 'mmol/L' }, '5.12 mmol/L'],
    [{ result: 7, unit: null }, '7'],
    [{ result: 7, unit: '' }, '7 '],
    [{ result: null, unit: 'g/L' }, ''],
    [{ result: 0, unit: '%' }, '0 %'],
  ])('result %p reads %p', (criterion, text) => {
    expect(resultText(criterion as never)).toBe(text);
  });

  test('builds its pages after 300 ms, marks abnormal groups and folds services', async () => {
    const loading: unknown[] = [];
    // Replaces the setter, so assignments to loading are recorded in order and do not reach the
    // overlay.
    jest.spyOn(mobileLoadingService, 'loading', 'set').mockImplementation((value) => {
      loading.push(value);
    });
    const navigation = openMedicalDetail();
    expect(loading).toEqual([true]);
    expect(chosenTabs()).toEqual([FIRST_GROUP]);
    // Two of the four groups are marked abnormal.
    expect(screen.getAllByTestId('medical-tab-abnormal')).toHaveLength(2);
    // The tabs are there at once, but the services on the pages wait for the timer.
    expect(screen.queryByText('Khám nội khoa')).toBeNull();
    await act(async () => jest.advanceTimersByTime(300));
    expect(loading).toEqual([true, false]);

    fireEvent.press(screen.getByText('Khám nội khoa'));
    expect(screen.getByText(/^Tuần hoàn/)).toBeTruthy();
    // Moving to another tab and back keeps the fold.
    fireEvent.press(screen.getByText('Xét nghiệm máu và nước tiểu'));
    expect(chosenTabs()).toEqual(['Xét nghiệm máu và nước tiểu']);
    fireEvent.press(screen.getByText(FIRST_GROUP));
    expect(chosenTabs()).toEqual([FIRST_GROUP]);
    expect(screen.getByText(/^Tuần hoàn/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('closed within the build delay, it lowers the overlay once and builds nothing', async () => {
    const loading: unknown[] = [];
    jest.spyOn(mobileLoadingService, 'loading', 'set').mockImplementation((value) => {
      loading.push(value);
    });
    openMedicalDetail();
    // One millisecond short of the build, so the screen closes with its timer still pending.
    await act(async () => jest.advanceTimersByTime(299));
    screen.unmount();
    // Runs past the moment the build was due: a timer that survived the unmount would push a
    // second false.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(loading).toEqual([true, false]);
  });
});
