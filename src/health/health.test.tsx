/*
 * Drives the monitor and history screens against a sample back end that runs in the test process,
 * and checks the two detail screens from records given to them or built in. A screen test seeds
 * records, may queue a fault for a coming request, opens the screen with a navigation double and
 * waits with settle for the answers. The back end's log then tells what was asked, beside what the
 * screen shows. The clock starts on a July morning, on which the opening page and the month cut of
 * the chart depend. A fault has to be queued before the action whose request it is meant for.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { answered, setupSampleBackend, signIn, type FailMode } from '../../testing/sampleBackend';
import { mobileLoadingService, ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { AppStrings } from '../strings/AppStrings';
import { navigationDouble, ok, pullToRefresh } from '../../testing/screenTestKit';
import type { HealthCheckRecord } from './healthChart';
import HealthMonitorScreen from './HealthMonitorScreen';
import { data as MEDICAL_DETAIL } from './medicalDetail';
import MedicalDetailScreen, { resultText } from './MedicalDetailScreen';
import MedicalDetailVer2Screen, { detailValues } from './MedicalDetailVer2Screen';
import MedicalHistoryScreen from './MedicalHistoryScreen';

// The double is required inside the factory because jest lifts this call above the imports, where
// an imported name would not be set yet.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

/**
 * Months count from 0, so 6 is July. As the first month of the second half-year, it makes the
 * chart open on page 1 with one point.
 */
const NOW = new Date(2026, 6, 15, 9, 0, 0); // July
const sample = setupSampleBackend();
/**
 * A function, so that the back end is looked up when a test calls it and not while the module
 * loads.
 */
const settle = () => answered(sample.backend);

/**
 * The number tells the records apart: record(3) is dated 2026-03-05, with weight 63 and pressure
 * 123/80. Months stop at 7, so none falls after the fake July, and `extra` comes last so that it
 * can override any field.
 */
const record = (n: number, extra: Partial<HealthCheckRecord> = {}): HealthCheckRecord => ({
  medical_address: `Bệnh viện ${n}`,
  day_examination: `2026-0${Math.min(n, 7)}-05`,
  health_type: 'Loại 1',
  weight: 60 + n,
  blood_pressure: `12${n}/80`,
  ...extra,
});

/** Member 101's health checks on the back end become these records. */
function seed(records: HealthCheckRecord[]) {
  // The whole table is replaced, so a second call drops the rows of the first. The back end calls
  // the day `date`, hence the renaming, and member 101 is the one signed in before each test.
  sample.backend.db().health_checks = records.map(({ day_examination, ...fields }) => ({
    member_id: 101,
    date: day_examination,
    ...fields,
  }));
}
/** A record as the back end sends it back: the check's day at 08:00. */
const sent = (record: HealthCheckRecord) => ({
  ...record,
  day_examination: `${record.day_examination} 08:00:00`,
});
/**
 * Gives the logged requests themselves, so a test can check their number as well as the years they
 * asked for. Paths in the log begin with a slash; those given to failNext do not.
 */
const asked = (path: string) =>
  sample.backend.log().filter((r) => r.path === `/api/member/${path}`);
const RECORDS = 'get-health';
const CHART = 'get-health-by-year';

/**
 * The route made here has just a key, a name and params, less than a screen's props type asks for,
 * so it is cast by way of unknown to the type the caller names.
 */
function props<T>(name: string, params?: object) {
  const navigation = navigationDouble();
  return {
    navigation,
    props: { navigation, route: { key: name, name, params } } as unknown as T,
  };
}

// The three functions left real run their queued work by themselves, while timeouts wait until a
// test advances the clock.
beforeEach(() => {
  // The back end runs in this process: its clock reads the same fake time.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The reset comes before the sign-in and the seed, so both act on the fresh state. With the
  // empty seed, a test that adds nothing sees a member without check-ups.
  sample.backend.reset(NOW);
  signIn(sample.backend, 101);
  seed([]);
});
afterEach(() => {
  // Keeps the fake clock out of whatever runs next; the line after it also undoes the spies on the
  // toast and the loading overlay.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HealthMonitorScreen', () => {
  // Nothing is awaited here: faults for the opening requests must be queued before this call, and
  // settle has to follow it.
  function open(params?: object) {
    const { navigation, props: screenProps } = props<
      React.ComponentProps<typeof HealthMonitorScreen>
    >('HealthMonitorScreen', params);
    render(<HealthMonitorScreen {...screenProps} />);
    return { navigation };
  }

  test.each([
    ['no params', undefined, 'Theo dõi sức khỏe'],
    ['a tile name', { title: 'Sức khỏe' }, 'Sức khỏe'],
  ])('header title with %s', async (_name, params, title) => {
    open(params);
    await settle();
    // The search is limited to the header bar, so the same words elsewhere on the screen could not
    // make it pass.
    expect(within(screen.getByTestId('header-bar')).getByText(title)).toBeTruthy();
  });

  test('six records show five cards and "View all"; the heading and cards open their screens', async () => {
    // Six is the smallest count above the strip's five, so it brings the label and leaves one card
    // out.
    const records = [1, 2, 3, 4, 5, 6].map((n) => record(n));
    seed(records);
    const { navigation } = open();
    await settle();
    expect(screen.getAllByTestId('health-record-card')).toHaveLength(5);
    expect(screen.getByText('Xem tất cả')).toBeTruthy();
    fireEvent.press(screen.getByTestId('health-history-heading'));
    // The back end sends the latest check first.
    expect(navigation.navigate).toHaveBeenCalledWith('MedicalHistoryScreen', {
      data: records.map(sent).reverse(),
    });
    // With the latest first, the strip holds records 6 down to 2, so this is its last card and
    // record 1 is the one left out. The loose match allows other words around the name.
    fireEvent.press(screen.getByText('Bệnh viện 2', { exact: false }));
    expect(navigation.navigate).toHaveBeenCalledWith('MedicalDetailVer2Screen', {
      item: sent(records[1]),
    });
  });

  // The last column is the notice expected, null meaning that the load succeeded. The refusal
  // carries a record beside its error flag, so it also shows that the flag outweighs the data.
  test.each<[string, FailMode | undefined, string | null]>([
    ['an empty list', undefined, null],
    ['no answer', 'noReply', AppStrings.reply_no_answer],
    [
      'an answer that is no list',
      { status: 200, body: ok({ id: 1 }) },
      AppStrings.reply_unreadable,
    ],
    [
      'a refusal',
      { status: 200, body: { error: true, message: 'Hết phiên', data: [record(1)] } },
      'Hết phiên',
    ],
  ])('records of %s: "No data" only when the list came empty', async (_n, mode, failed) => {
    // Only the records request is made to fail. The chart still loads, so there is one notice at
    // most, and the single lookup below would throw on two.
    if (mode) sample.backend.failNext('GET', `api/member/${RECORDS}`, mode);
    open();
    await settle();
    expect(!!screen.queryByText('Chưa có dữ liệu')).toBe(failed === null);
    if (failed) expect(within(screen.getByTestId('load-failure')).getByText(failed)).toBeTruthy();
    expect(screen.queryByText('Xem tất cả')).toBeNull();
  });

  test('records that could not load come on "try again"; a failed refresh keeps them', async () => {
    const toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
    seed([record(1)]);
    // A fault is used up by one request: the opening fails, and "try again" goes through.
    sample.backend.failNext('GET', `api/member/${RECORDS}`, 'noReply');
    open();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    await settle();
    expect(screen.getAllByTestId('health-record-card')).toHaveLength(1);
    // Queued once more for the refresh. Cards are on screen this time, so the failure is told by a
    // toast and not by a notice in their place.
    sample.backend.failNext('GET', `api/member/${RECORDS}`, 'noReply');
    // A pull cannot be made by a press, so the handler of the scroll view's refresh control is
    // called directly.
    await act(async () =>
      screen.getByTestId('health-monitor-scroll').props.refreshControl.props.onRefresh(),
    );
    await settle();
    // The opening, "try again" and the refresh.
    expect(asked(RECORDS)).toHaveLength(3);
    expect(screen.getAllByTestId('health-record-card')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(AppStrings.reply_no_answer);
  });

  test('nothing loaded at all is said once; its "try again" asks for both', async () => {
    seed([1, 2].map((n) => record(n)));
    sample.backend.failNext('GET', `api/member/${RECORDS}`, 'noReply');
    sample.backend.failNext('GET', `api/member/${CHART}`, 'noReply');
    open();
    await settle();
    // Two requests failed, yet one notice is expected: the strip speaks for both and the chart
    // keeps its own back.
    expect(screen.getAllByTestId('load-failure')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    await settle();
    expect(screen.getAllByTestId('health-record-card')).toHaveLength(2);
    expect(screen.getByTestId('health-chart')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  // Both requests raise the loading overlay, which is the wait sign meanwhile.
  test('before a slow answer nothing says "No data"', async () => {
    sample.backend.failNext('GET', `api/member/${RECORDS}`, 'held');
    sample.backend.failNext('GET', `api/member/${CHART}`, 'held');
    open();
    await settle();
    // Shows that both requests did leave and are still waiting; otherwise the missing texts below
    // could simply mean that nothing was asked.
    expect(sample.backend.holding()).toBe(2);
    // Gives a notice that appears only after a delay the time to show up.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('July opens on the second page cut at July; the field switch keeps the page', async () => {
    // These fill January to July with weights 61 to 67. The opening page would run from July to
    // December, but the cut leaves July's 67 alone.
    seed([1, 2, 3, 4, 5, 6, 7].map((n) => record(n)));
    open();
    await settle();
    const chart = screen.getByTestId('health-chart');
    expect(within(chart).getByText('67kg')).toBeTruthy();
    expect(within(chart).queryByText('Thg 8')).toBeNull();
    // The year has pages 0 and 1; on page 1 there is a way back and none forward.
    expect(screen.getByTestId('health-page-back')).toBeTruthy();
    expect(screen.queryByTestId('health-page-forward')).toBeNull();

    fireEvent.press(screen.getByTestId('health-field-button'));
    fireEvent.press(within(screen.getByTestId('health-field-picker')).getByText('Huyết áp'));
    // 127/80 is July's pressure, so the switch stayed on page 1.
    expect(within(screen.getByTestId('health-chart')).getByText('127/80')).toBeTruthy();

    // Page 0 begins with January, whose pressure is 121/80; the field picked before the turn is
    // kept.
    fireEvent.press(screen.getByTestId('health-page-back'));
    expect(within(screen.getByTestId('health-chart')).getByText('121/80')).toBeTruthy();
  });

  test('a refused chart is said, not drawn as an empty year; "try again" draws it', async () => {
    // The records load as an empty list here, so the only notice is the chart's, and its "try
    // again" asks for the chart alone.
    sample.backend.failNext('GET', `api/member/${CHART}`, {
      status: 200,
      body: { error: true, message: 'Lỗi biểu đồ' },
    });
    open();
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
    // The weights tell the years apart: 2024 keeps the 61 of record(1), while 2025 is given 99.
    seed([
      record(1, { day_examination: '2024-01-02' }),
      record(1, { day_examination: '2025-01-02', weight: 99 }),
    ]);
    open();
    await settle();
    // Settling also returns while an answer is held, which lets the next year be picked with the
    // earlier request still open.
    const pickYear = async (year: string) => {
      fireEvent.press(screen.getByTestId('health-year-button'));
      fireEvent.press(within(screen.getByTestId('health-year-picker')).getByText(year));
      await settle();
    };
    // 2025's answer is held until 2024's has been drawn.
    sample.backend.failNext('GET', `api/member/${CHART}`, 'held');
    await pickYear('2025');
    await pickYear('2024');
    expect(asked(CHART).map((r) => r.query.year)).toEqual(['2026', '2025', '2024']);
    // The count is the number of answers let go, here the late one for 2025. It is a good reply,
    // yet it must be dropped, since 2024 was asked for after it.
    expect(sample.backend.letGo()).toBe(1);
    await settle();
    expect(within(screen.getByTestId('health-chart')).getByText('61kg')).toBeTruthy();
    expect(screen.queryByText('99kg')).toBeNull();
    expect(within(screen.getByTestId('health-year-button')).getByText('2024')).toBeTruthy();

    // Two kinds of failure follow, each with its own words in the toast. After both, the chart and
    // the button still say 2024, although 2023 and then 2025 were picked.
    sample.backend.failNext('GET', `api/member/${CHART}`, 'noReply');
    await pickYear('2023');
    expect(toast).toHaveBeenCalledWith(AppStrings.reply_no_answer);
    sample.backend.failNext('GET', `api/member/${CHART}`, { mangle: 'truncated' });
    await pickYear('2025');
    // The toast of the first failure is already recorded, so only the last call can prove the
    // second one.
    expect(toast).toHaveBeenLastCalledWith(AppStrings.reply_unreadable);
    expect(within(screen.getByTestId('health-chart')).getByText('61kg')).toBeTruthy();
    expect(within(screen.getByTestId('health-year-button')).getByText('2024')).toBeTruthy();
  });

  test('pull to refresh asks for the current year and the records again', async () => {
    open();
    await settle();
    await act(async () =>
      screen.getByTestId('health-monitor-scroll').props.refreshControl.props.onRefresh(),
    );
    await settle();
    // The first 2026 is the opening and the second the refresh.
    expect(asked(CHART).map((r) => r.query.year)).toEqual(['2026', '2026']);
    expect(asked(RECORDS)).toHaveLength(2);
  });
});

describe('MedicalHistoryScreen', () => {
  // The list in the route is empty, so any card seen must come from the screen's own request.
  const openHistory = () => {
    const { props: screenProps } = props<React.ComponentProps<typeof MedicalHistoryScreen>>(
      'MedicalHistoryScreen',
      { data: [] },
    );
    render(<MedicalHistoryScreen {...screenProps} />);
  };

  // Each failure has its own words, and only those of the refusal come from the back end's
  // message.
  test.each<[string, FailMode, string]>([
    ['no answer', 'noReply', AppStrings.reply_no_answer],
    ['an answer cut short', { mangle: 'truncated' }, AppStrings.reply_unreadable],
    ['an error page', 'htmlError', AppStrings.load_failed],
    [
      'a refusal',
      { status: 200, body: { error: true, message: 'Hết phiên', data: null } },
      'Hết phiên',
    ],
  ])('a first load with %s says so; "try again" brings the cards', async (_n, mode, text) => {
    seed([record(1)]);
    sample.backend.failNext('GET', `api/member/${RECORDS}`, mode);
    openHistory();
    await settle();
    expect(within(screen.getByTestId('load-failure')).getByText(text)).toBeTruthy();
    // The fault was spent on the opening request, so this one reaches the seeded record.
    await act(async () => fireEvent.press(screen.getByTestId('failure-retry')));
    await settle();
    expect(screen.getAllByTestId('health-record-card')).toHaveLength(1);
  });

  test('an empty history shows nothing under the header, and no wait sign', async () => {
    openHistory();
    await settle();
    // A wait sign that is raised only after a delay would be caught as well.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('wait-sign')).toBeNull();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('a reply without a list keeps the rows, and says so; a pull refreshes', async () => {
    const toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
    seed([record(1), record(2)]);
    const { props: screenProps } = props<React.ComponentProps<typeof MedicalHistoryScreen>>(
      'MedicalHistoryScreen',
      { data: [] },
    );
    render(<MedicalHistoryScreen {...screenProps} />);
    await settle();
    expect(screen.getAllByTestId('health-record-card')).toHaveLength(2);
    // Queued once two cards are drawn, so that it meets the pull and not the first load.
    sample.backend.failNext('GET', `api/member/${RECORDS}`, {
      status: 200,
      body: { error: true, message: 'x', data: null },
    });
    await pullToRefresh('medical-history-list');
    await settle();
    // Shows that the pull did send a request; without it, the kept cards could mean that nothing
    // happened.
    expect(asked(RECORDS)).toHaveLength(2);
    expect(screen.getAllByTestId('health-record-card')).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('x');
    // The list's spinner has to come down after a failed refresh too.
    expect(screen.getByTestId('medical-history-list').props.refreshing).toBe(false);
  });
});

describe('MedicalDetailVer2Screen', () => {
  // The rows part what is missing from what is empty or zero: null or an absent field reads "-",
  // an empty blood group stays empty, and 0 is a measurement shown with its unit.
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
    // Only the fields named in a row are compared, so a row lists just those it is about.
    expect(detailValues(item as HealthCheckRecord)).toMatchObject(expected);
  });

  test('shows the record of its route', () => {
    // The record comes with the route, so nothing has to be waited for before the checks.
    const { props: screenProps } = props<React.ComponentProps<typeof MedicalDetailVer2Screen>>(
      'MedicalDetailVer2Screen',
      { item: record(1, { weight: 65.25 }) },
    );
    render(<MedicalDetailVer2Screen {...screenProps} />);
    expect(screen.getByText('65.25 kg')).toBeTruthy();
    // record() sets no number of examinations, so the count reads "-".
    expect(screen.getByText('Lần/Năm: -')).toBeTruthy();
  });
});

describe('MedicalDetailScreen', () => {
  const FIRST_GROUP = 'Khám lâm sàng theo chuyên khoa';

  /** Opens the screen as a route of the stack; gives its navigation handle. */
  function openMedicalDetail() {
    // The screen is rendered without props, so the handle reaches it through the navigation
    // context, which is also how the header's back button comes to call goBack on it.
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

  // A null unit adds nothing, while an empty one still leaves the space after the number. A
  // missing result gives an empty text even when there is a unit, and 0 counts as a result.
  test.each([
    [{ result: 5.12, unit: 'mmol/L' }, '5.12 mmol/L'],
    [{ result: 7, unit: null }, '7'],
    [{ result: 7, unit: '' }, '7 '],
    [{ result: null, unit: 'g/L' }, ''],
    [{ result: 0, unit: '%' }, '0 %'],
  ])('result %p reads %p', (criterion, text) => {
    // The cast fits any parameter type, so a row can give just the result and the unit.
    expect(resultText(criterion as never)).toBe(text);
  });

  test('builds its pages after 300 ms, marks abnormal groups and folds services', async () => {
    const loading: unknown[] = [];
    // Replaces the setter of the property, so each assignment is noted in order and the real
    // overlay is not touched.
    jest.spyOn(mobileLoadingService, 'loading', 'set').mockImplementation((value) => {
      loading.push(value);
    });
    const navigation = openMedicalDetail();
    // The overlay is raised on opening, before the clock has moved at all.
    expect(loading).toEqual([true]);
    expect(chosenTabs()).toEqual([FIRST_GROUP]);
    // Two of the four groups are marked abnormal.
    expect(screen.getAllByTestId('medical-tab-abnormal')).toHaveLength(2);
    // The tabs are already there, but the services of the first page are not built yet.
    expect(screen.queryByText('Khám nội khoa')).toBeNull();
    await act(async () => jest.advanceTimersByTime(300));
    expect(loading).toEqual([true, false]);

    // The press unfolds the service, and its first criterion then appears.
    fireEvent.press(screen.getByText('Khám nội khoa'));
    expect(screen.getByText(/^Tuần hoàn/)).toBeTruthy();
    // Moving to another tab and back keeps the fold.
    fireEvent.press(screen.getByText('Xét nghiệm máu và nước tiểu'));
    expect(chosenTabs()).toEqual(['Xét nghiệm máu và nước tiểu']);
    // Back on the first group, the criterion must show without another press on the service.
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
    // One millisecond short of the build, so the screen is closed while its timer is still
    // pending.
    await act(async () => jest.advanceTimersByTime(299));
    screen.unmount();
    // Far enough for a timer left running to fire; it would then add a second false to the list.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(loading).toEqual([true, false]);
  });
});
