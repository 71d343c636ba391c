/*
 * Pins the rules that turn a survey row into a card state and a tap on that card into a
 * navigation. The clock is frozen and the account flag is written to the shared `DataSingleton`,
 * so a state depends only on the period, the survey type, availability and that flag. One table
 * checks `returnType` directly. The other builds a card with `toSurveyCard` and passes it to
 * `goScreen`, with a spy in place of the navigation service.
 */
import { DataSingleton, DataSingletonKey } from '../../core/DataSingleton';
import { NavigationService } from '../../core/navigation/NavigationService';
import { goScreen, isInsidePeriodSeconds, returnType, toSurveyCard } from './SurveyCardRules';
import { TypeJoin } from './types';

/**
 * Months count from 0, so this is 15 June 2025 at noon, local time. The period texts are parsed as
 * local time too, which keeps the results the same in any time zone.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
const INSIDE = ['2025-06-01 08:00:00', '2025-06-30 17:00:00'] as const;
const BEFORE = ['2025-07-01 08:00:00', '2025-07-30 17:00:00'] as const;
const AFTER = ['2025-05-01 08:00:00', '2025-05-30 17:00:00'] as const;
const { join, result, endTime, notyet } = TypeJoin;

let navigate: jest.SpyInstance;
beforeEach(() => {
  // Freezes `Date.now()` and `dayjs()` alike; the rules read the time through both.
  jest.useFakeTimers({ now: NOW });
  DataSingleton.clearAll();
  // The stub records the call without needing a mounted navigator.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const asAccount = (isSync: string | undefined) =>
  DataSingleton.setData(DataSingletonKey.IS_SYNC, isSync);

// Columns: period, survey type, available, IS_SYNC, expected state. Type 1 is obligatory and skips
// the period, so its first answered row still gives `join` although the period ended in May.
test.each([
  ['obligatory, available', INSIDE, 1, true, '1', join],
  ['obligatory, answered, unsynchronised', AFTER, 1, false, '0', join],
  ['obligatory, answered, synchronised', INSIDE, 1, false, '1', result],
  ['open, available', INSIDE, 3, true, '1', join],
  ['open, answered, unsynchronised', INSIDE, 3, false, '0', join],
  [
    'open, answered, synchronised (no entry reads as synchronised)',
    INSIDE,
    3,
    false,
    undefined,
    result,
  ],
  ['not started, available', BEFORE, 3, true, '0', notyet],
  ['over, available', AFTER, 3, true, '1', endTime],
  ['over, answered, unsynchronised', AFTER, 3, false, '0', endTime],
  ['over, answered, synchronised', AFTER, 3, false, '1', result],
  ['no end, available', [INSIDE[0], null], 3, true, '1', endTime],
] as const)('%s', (_name, [start, end], type, available, isSync, state) => {
  asAccount(isSync);
  expect(returnType(start, end, type, available)).toBe(state);
});

test('the period bounds are strict, to the second for the list cards', () => {
  // A start equal to now gives a difference of 0 seconds, which is not above 0, so the period is
  // not open yet.
  expect(isInsidePeriodSeconds('2025-06-15 12:00:00', '2025-06-15 12:00:01')).toBe(false);
  expect(isInsidePeriodSeconds('2025-06-15 11:59:59', '2025-06-15 12:00:01')).toBe(true);
  // A null start falls back to the current moment, so its difference is 0 as well.
  expect(isInsidePeriodSeconds(null, INSIDE[1])).toBe(false);
});

const survey = (type_survey: number, isAvailable: boolean, [start, end]: readonly string[]) => ({
  id: 7,
  name: 'Khảo sát 7',
  type_survey,
  isAvailable,
  start_date_survey: start,
  end_date_survey: end,
});

// [case, survey row, open card, tap on the body (else the state button), IS_SYNC, target]
test.each([
  [
    'an obligatory card opens the survey as obligatory',
    survey(1, true, AFTER),
    false,
    true,
    '1',
    ['SurveyQuestion', { idSurvey: 7, type: 1 }],
  ],
  [
    'an open card opens the survey',
    survey(3, true, INSIDE),
    true,
    true,
    '1',
    ['SurveyQuestion', { idSurvey: 7, type: 0 }],
  ],
  [
    'an answered open card opens the results',
    survey(3, false, INSIDE),
    true,
    true,
    '1',
    ['SurveyQuestionResultScreen', { idSurvey: 7 }],
  ],
  ['a card not started does nothing', survey(3, true, BEFORE), false, false, '1', undefined],
  ['an expired card body does nothing', survey(3, false, AFTER), false, true, '0', undefined],
  [
    'an expired card button opens the results with the title',
    survey(3, false, AFTER),
    false,
    false,
    '0',
    ['SurveyQuestionResultScreen', { idSurvey: 7, name_survey: 'Khảo sát 7' }],
  ],
  [
    'an available expired card button does nothing',
    survey(3, true, AFTER),
    false,
    false,
    '1',
    undefined,
  ],
] as const)('%s', (_name, row, happening, fromBody, isSync, target) => {
  // Must come before `toSurveyCard`, because the flag is read while the card's state is computed.
  asAccount(isSync);
  goScreen(toSurveyCard(row, happening), fromBody);
  if (!target) {
    expect(navigate).not.toHaveBeenCalled();
    return;
  }
  // `objectContaining` lets a call carry further parameters, but the row itself must travel as
  // `item`.
  expect(navigate).toHaveBeenCalledWith(
    target[0],
    expect.objectContaining({ ...target[1], item: row }),
  );
});
