/*
 * Opens the real record screens against requests that the test answers by hand, to pin what a
 * member sees before, during and after an answer. A test may first seed the per-employee cache; it
 * then opens a screen, releases replies one at a time and looks at the rows, the messages and the
 * stored copy. The lists do not behave alike: training and salary rows start open and work history
 * rows closed, and a pull during a refresh is dropped by the training list but sent by the salary
 * list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import { StorageKeysByApi } from '../../core/AppConstants';
import {
  getValueASByEmployeeCode,
  ProfileCacheName,
  setValueASByEmployeeCode,
} from '../../core/storage/PerEmployeeCache';
import { ToastDefaultApp } from '../../core/overlays/OverlayHandles';
import { AppStrings } from '../../strings/AppStrings';
import { pullToRefresh, resetMember, settle } from '../../../testing/screenTestKit';
import NewJobProfileScreen from '../NewJobProfileScreen';
import NewSalaryRecords from '../NewSalaryRecords';
import ResultEvaluationScreen from '../ResultEvaluationScreen';
import TrainingRecordsScreen from '../TrainingRecordsScreen';

/**
 * The text of an empty list. Many tests check that it is absent, because a list still waiting or
 * failed must not claim that there is no data.
 */
const EMPTY = 'Chưa có dữ liệu';
const LIST = 'record-list';
const ok = <T,>(data: T) => ({ error: false, message: 'OK', data });

type AnsweredBy =
  'getTrainingRecord' | 'getAllSalaryProfile' | 'getWorkProfile' | 'getResultEvaluation';

/** A request whose answers the test gives one by one, in the order they were asked. */
function answers(method: AnsweredBy) {
  // The resolvers of the open requests, oldest first. Nothing resolves until reply is called,
  // which is what lets a test look at the screen while it waits.
  const pending: ((reply: unknown) => void)[] = [];
  const spy = jest
    .spyOn(ApiClient, method)
    .mockImplementation(() => new Promise((resolve) => pending.push(resolve)) as never);
  // Answers the oldest open request, then lets the screen finish its updates. With no request
  // open, the optional call does nothing.
  const reply = async (value: unknown) => {
    await act(async () => pending.shift()?.(value));
    await settle();
  };
  return { spy, reply };
}

async function cache(name: string, rows: unknown[]) {
  // The write is not awaited, so the next line polls until the copy can be read back; otherwise
  // the screen could open before its cached rows exist.
  setValueASByEmployeeCode(name, JSON.stringify(rows));
  await waitFor(async () => expect(await getValueASByEmployeeCode(name)).not.toBeNull());
}

const cached = (name: string) => getValueASByEmployeeCode(name);
const pull = () => pullToRefresh(LIST);
const course = (name: string) => ({ skills_gained: name, classification: '1' });

// The list screens read no props.
async function openScreen(Screen: React.ComponentType<any>) {
  // Settling lets the read of the stored copy and the first request get under way before a test
  // looks at the screen.
  render(<Screen />);
  await settle();
}

// Each test starts from a reset member, and its spies are removed afterwards, so neither stored
// rows nor mocked requests reach the next test.
beforeEach(resetMember);
afterEach(() => jest.restoreAllMocks());

// A list whose request raises the loading overlay leaves the wait to it; the evaluation
// list's request does not, so it shows a wait sign of its own.
test.each<[string, React.ComponentType<any>, AnsweredBy, boolean]>([
  ['the training list', TrainingRecordsScreen, 'getTrainingRecord', false],
  ['the salary list', NewSalaryRecords, 'getAllSalaryProfile', false],
  ['the evaluation list', ResultEvaluationScreen, 'getResultEvaluation', true],
])('%s meets a slow answer without "no data"', async (_n, Screen, method, ownSign) => {
  // Set before the screen opens, so that timers it starts are under the test's control. The three
  // exceptions stay real, so pending promises can still move on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const { reply } = answers(method);
    await openScreen(Screen);
    await act(async () => jest.advanceTimersByTime(500));
    // Half a second into the wait, only the list with a sign of its own may show one.
    expect(!!screen.queryByTestId('wait-sign')).toBe(ownSign);
    expect(screen.queryByText(EMPTY)).toBeNull();
    await reply(ok([]));
    expect(screen.queryByTestId('wait-sign')).toBeNull();
    expect(screen.getByText(EMPTY)).toBeTruthy();
  } finally {
    // Also runs when an expectation fails; otherwise the tests after this one would run on a
    // stopped clock.
    jest.useRealTimers();
  }
});

describe('the training, tax and evaluation lists', () => {
  test('with nothing cached the list stays blank until the failure, then says it failed', async () => {
    const { reply } = answers('getTrainingRecord');
    await openScreen(TrainingRecordsScreen);
    expect(screen.queryByText(EMPTY)).toBeNull();
    // An undefined reply plays the request that got no answer at all.
    await reply(undefined);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.getByTestId('load-failure')).toBeTruthy();
  });

  test.each<[string, unknown, string]>([
    ['a refusal', { error: true, message: 'Lỗi máy chủ', data: null }, 'Lỗi máy chủ'],
    ['no answer', undefined, AppStrings.load_failed],
  ])('%s keeps the cached rows, and a toast says it', async (_name, answer, message) => {
    // Stored before the screen opens, so the rows are there when the request fails, and the
    // failure goes to a toast instead of the list area.
    await cache(ProfileCacheName.TRAINING_RECORD, [course('Cached course')]);
    const toast = jest.spyOn(ToastDefaultApp, '_show').mockImplementation(() => undefined);
    const { reply } = answers('getTrainingRecord');
    await openScreen(TrainingRecordsScreen);
    expect(screen.getByText('Cached course')).toBeTruthy();
    await reply(answer);
    expect(screen.getByText('Cached course')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(toast).toHaveBeenCalledWith(message);
  });

  // What the list area says once the answer came: "no data", the failure, or rows.
  test.each<[string, unknown, string | null, 'empty' | 'failed' | 'rows']>([
    ['an empty list', ok([]), '[]', 'empty'],
    [
      'error set with a list, which counts as a failure',
      { error: true, data: [course('X')] },
      null,
      'failed',
    ],
    ['a list', ok([course('Fresh')]), JSON.stringify([course('Fresh')]), 'rows'],
  ])('an answer with %s', async (_name, answer, stored, shows) => {
    // In the failed case the stored copy is expected to stay null, so a refused reply's list is
    // not cached. An accepted empty list is stored as "[]".
    const { reply } = answers('getTrainingRecord');
    await openScreen(TrainingRecordsScreen);
    await reply(answer);
    expect(!!screen.queryByText(EMPTY)).toBe(shows === 'empty');
    expect(!!screen.queryByTestId('load-failure')).toBe(shows === 'failed');
    await waitFor(async () => expect(await cached(ProfileCacheName.TRAINING_RECORD)).toBe(stored));
  });

  test('pulls while a refresh runs send nothing; the rows stay under the spinner', async () => {
    const { spy, reply } = answers('getTrainingRecord');
    await openScreen(TrainingRecordsScreen);
    await reply(ok([course('First')]));
    await pull();
    await pull();
    // One request from opening and one from the first pull; the second pull came while that
    // refresh was still running.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(LIST).props.refreshing).toBe(true);
    expect(screen.getByText('First')).toBeTruthy();
    await reply(ok([course('Second')]));
    expect(screen.getByTestId(LIST).props.refreshing).toBe(false);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test('rows start open and close on a tap', async () => {
    const { reply } = answers('getTrainingRecord');
    await openScreen(TrainingRecordsScreen);
    await reply(ok([course('One')]));
    expect(screen.getByTestId('training-badge')).toBeTruthy();
    // The badge belongs to the open part of a row, so its absence shows that the tap closed it.
    await act(async () => fireEvent.press(screen.getByTestId('training-row-0')));
    expect(screen.queryByTestId('training-badge')).toBeNull();
  });
});

describe('the work history, discipline and salary lists', () => {
  // Dates go in as year-month-day and are looked for as day/month/year: 2023-07-01 shows as
  // 01/07/2023.
  const salary = (date: string) => ({ effective_date: date, basic_salary: 5200000 });
  const openRows = () => screen.queryAllByTestId('salary-open').length;

  test('"no data" never shows before an answer; a failed request then says it failed', async () => {
    const { reply } = answers('getAllSalaryProfile');
    await openScreen(NewSalaryRecords);
    expect(screen.queryByText(EMPTY)).toBeNull();
    await reply({ error: true, message: 'Hết phiên làm việc', data: null });
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.getByText('Hết phiên làm việc')).toBeTruthy();
    expect(screen.getByTestId('load-failure')).toBeTruthy();
  });

  test('an empty answer shows "no data"', async () => {
    const { reply } = answers('getWorkProfile');
    await openScreen(NewJobProfileScreen);
    await reply(ok([]));
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  // The error mark counts whether it is true, a number or a text, even when a list comes with it.
  test.each<[string, unknown]>([
    ['error set', { error: true, message: 'x', data: [salary('2024-01-01')] }],
    ['error 1', { error: 1, data: [salary('2024-01-01')] }],
    ['error as a text', { error: 'forbidden', data: [salary('2024-01-01')] }],
  ])(
    'an answer with %s and a list is no data: the rows shown and the cache stay',
    async (_n, bad) => {
      // Three dates tell the sources apart: June 2023 is the cached row, July 2023 the accepted
      // answer and January 2024 the refused one. July has to remain both on screen and in the
      // cache.
      await cache(StorageKeysByApi.API_GET_SALARY, [salary('2023-06-01')]);
      const { reply } = answers('getAllSalaryProfile');
      await openScreen(NewSalaryRecords);
      await reply(ok([salary('2023-07-01')]));
      expect(screen.getByText('01/07/2023')).toBeTruthy();
      await pull();
      await reply(bad);
      expect(screen.getByText('01/07/2023')).toBeTruthy();
      expect(screen.queryByText('01/01/2024')).toBeNull();
      await settle();
      expect(await cached(StorageKeysByApi.API_GET_SALARY)).toContain('2023-07-01');
    },
  );

  test('every pull asks again at once; the list ends with the last answer', async () => {
    const { spy, reply } = answers('getAllSalaryProfile');
    await openScreen(NewSalaryRecords);
    await reply(ok([salary('2020-01-01')]));
    await pull();
    await pull();
    await pull();
    // One request from opening plus three pulls. The spinner is already off although three answers
    // are still to come.
    expect(spy).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId(LIST).props.refreshing).toBe(false);
    // The replies go out in the order of the pulls, so the row of 2023 answers the last pull and
    // must be the one left on screen and in the cache.
    await reply(ok([salary('2021-01-01')]));
    await reply(ok([salary('2022-01-01')]));
    await reply(ok([salary('2023-01-01')]));
    expect(screen.getByText('01/01/2023')).toBeTruthy();
    expect(await cached(StorageKeysByApi.API_GET_SALARY)).toContain('2023-01-01');
  });

  // Open rows go from 2 to 0 on the pull, stay at 0 when the same two records come back, and
  // become 3 once a third record makes the list differ.
  test('salary rows start open, a pull closes them, and only a changed list reopens them', async () => {
    const { reply } = answers('getAllSalaryProfile');
    const list = [salary('2024-01-01'), salary('2022-01-01')];
    await openScreen(NewSalaryRecords);
    await reply(ok(list));
    expect(openRows()).toBe(2);

    await pull();
    expect(openRows()).toBe(0);
    await reply(ok(list));
    expect(openRows()).toBe(0);

    await pull();
    await reply(ok([...list, salary('2020-01-01')]));
    expect(openRows()).toBe(3);
  });

  test('work history rows close again after every accepted answer', async () => {
    // The cached row gives the test something to open while the request is still waiting; the
    // answer must then close it.
    await cache(StorageKeysByApi.API_GET_JOB_PROFILE, [{ type_of_regulation: 'Tiếp nhận' }]);
    const { reply } = answers('getWorkProfile');
    await openScreen(NewJobProfileScreen);
    await act(async () => fireEvent.press(screen.getByTestId('work-row-0')));
    expect(screen.getByTestId('work-open')).toBeTruthy();
    // The same content as the cached copy still rebuilds the rows.
    await reply(ok([{ type_of_regulation: 'Tiếp nhận' }]));
    // Unlike the salary list, this one does not compare the new rows with the old, so an unchanged
    // answer closes the row too.
    expect(screen.queryByTestId('work-open')).toBeNull();
  });
});
