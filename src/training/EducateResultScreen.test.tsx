/*
 * Tests the exam result screen and the review opened from it, with the result request spied and
 * the clock fixed. The result tests cover a full answer, lost answers with a retry, and the
 * written form of the dates. The review tests walk through the pages by button and check which
 * buttons each position offers. Navigation is a double, so a change of screen is checked as a call
 * with its params.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { TransportResponse } from '../core/api/RequestLayer';
import type { MainStackScreenProps } from '../core/navigation/types';
import { navigationDouble, settle, toasted, watchToasts } from '../../testing/educateTestKit';
import type { CourseExam, ExamResult } from './educate/types';
import EducateDetailResult from './EducateDetailResult';
import EducateResultScreen, { resultPeriod } from './EducateResultScreen';

/**
 * Ends on the very day the clock is set to, which makes the retest case below a check of the last
 * day.
 */
const ITEM: CourseExam = {
  exam_result_id: 9,
  name: 'Kiểm tra',
  start_date: '2025-05-08',
  end_date: '2025-05-12',
  duration: 10,
  retest: 1,
};

/**
 * The numbers agree with each other: 2 right and 1 wrong make 3 questions, 1 below and 3 above
 * make 4 participants. The pass score 5 is what appears in the two split labels.
 */
const RESULT: ExamResult = {
  point: 7,
  count_question: 3,
  count_answer_true: 2,
  count_answer_false: 1,
  count_member_join: 4,
  count_member_small_5: 1,
  count_member_greater_5: 3,
  rank: 2,
  exam: {
    pass_score: 5,
    questions_exam: [
      { id: 1, title: 'Một' },
      { id: 2, title: 'Hai' },
      { id: 3, title: 'Ba' },
    ],
  },
};

/**
 * Builds just the parts of the screen props used here, hence the cast through unknown; the
 * navigation can be passed in when a test needs to inspect it.
 */
const props = <R extends 'EducateResultScreen' | 'EducateDetailResult'>(
  name: R,
  item: unknown,
  navigation = navigationDouble(),
) =>
  ({
    navigation,
    route: { key: 'r', name, params: { item } },
  }) as unknown as MainStackScreenProps<R>;

/**
 * Returns the raw children, not the joined text, so that a test can tell the number 0 from the
 * string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  // Months count from 0, so this is 12 May 2025, 18:00. The listed functions stay real so that
  // promise work can finish while the timers stand still.
  jest.useFakeTimers({
    now: new Date(2025, 4, 12, 18, 0),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
// Brings back the real clock, so that the fixed date does not leak into whatever runs next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the result shows the score, the answers, the pass-mark split and the rank', async () => {
  const toast = watchToasts();
  const navigation = navigationDouble();
  jest
    .spyOn(ApiClient, 'educateResult')
    .mockResolvedValue({ error: false, message: 'Thành công', data: RESULT });
  render(<EducateResultScreen {...props('EducateResultScreen', ITEM, navigation)} />);
  await settle();
  expect(ApiClient.educateResult).toHaveBeenCalledWith(9);
  expect(toasted(toast)).toEqual(['Thành công']);
  expect(screen.getByTestId('result-point')).toHaveTextContent('7');
  expect(screen.getByTestId('result-right')).toHaveTextContent('Câu trả lời đúng: 2/3');
  expect(screen.getByTestId('result-wrong')).toHaveTextContent('Câu trả lời sai: 1/3');
  expect(screen.getByText('Dưới 5 điểm: 1')).toBeTruthy();
  expect(screen.getByText('Trên 5 điểm: 3')).toBeTruthy();
  expect(screen.getByTestId('result-rank')).toHaveTextContent('Xếp hạng của tôi: 2');

  await press('result-view-detail');
  // The review receives the loaded result, whereas the retest below receives the exam item from
  // the route.
  expect(navigation.navigate).toHaveBeenCalledWith('EducateDetailResult', { item: RESULT });
  await press('result-retest');
  expect(navigation.navigate).toHaveBeenLastCalledWith('EducateStartTest', { item: ITEM });
});

// The end date is one day before the fixed clock, so the exam is closed; in the test above, the
// end date 12 May still offered a retest that evening.
test('without an answer every number is 0 and no retest is offered outside the dates', async () => {
  jest.spyOn(ApiClient, 'educateResult').mockResolvedValue(undefined);
  render(
    <EducateResultScreen {...props('EducateResultScreen', { ...ITEM, end_date: '2025-05-11' })} />,
  );
  await settle();
  expect(text('result-point')).toContain(0);
  expect(screen.getByTestId('result-rank')).toHaveTextContent('Xếp hạng của tôi: 0');
  expect(screen.queryByTestId('result-retest')).toBeNull();
});

// None of these three replies can be read as a result, so each must end in the failure notice and
// not pass for a score of zero.
test.each([
  ['no answer', undefined],
  ['an empty body', {}],
  ['an HTTP error page', new TransportResponse(500, '', {}, '<html>500</html>')],
])('a result with %s is said to have failed, and "try again" brings it', async (_name, lost) => {
  // The first call gets the lost reply and the second the result, so the retry button has to send
  // a request of its own.
  const load = jest
    .spyOn(ApiClient, 'educateResult')
    .mockResolvedValueOnce(lost as never)
    .mockResolvedValueOnce({ error: false, message: '', data: RESULT });
  render(<EducateResultScreen {...props('EducateResultScreen', ITEM)} />);
  await settle();
  expect(screen.getByTestId('load-failure')).toHaveTextContent(/Không tải được dữ liệu/);
  // What the exam itself says stays on screen.
  expect(screen.getByText('Kiểm tra')).toBeTruthy();
  await press('failure-retry');
  await settle();
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('load-failure')).toBeNull();
  expect(screen.getByTestId('result-point')).toHaveTextContent('7');
});

// The double space comes from the template: the start adds "08/05/2025 - " and another space
// precedes the end. Without a start just that space remains, and a missing end reads as a dash.
test.each([
  [{ start_date: '2025-05-08', end_date: '2025-05-12' }, '08/05/2025 -  12/05/2025'],
  [{ start_date: '2025-05-08' }, '08/05/2025 -  -'],
  [{}, ' -'],
])('the dates %j read %p', (dates, shown) => {
  expect(resultPeriod(dates)).toBe(shown);
});

describe('the review', () => {
  // Gives the buttons present in a fixed order, whatever their order on screen.
  const buttons = () =>
    ['review-back', 'review-continue'].filter((id) => screen.queryByTestId(id) !== null);

  test('of three questions: Continue, then Back and Continue, then Back to the middle', async () => {
    render(<EducateDetailResult {...props('EducateDetailResult', RESULT)} />);
    expect(buttons()).toEqual(['review-continue']);
    await press('review-continue');
    expect(buttons()).toEqual(['review-back', 'review-continue']);
    expect(screen.getByTestId('exam-topic')).toHaveTextContent('Hai');
    await press('review-continue');
    expect(buttons()).toEqual(['review-back']);
    // Card 3 of 3 gives a progress of 3 / 3, hence the full width.
    expect(screen.getByTestId('exam-progress').props.style[1].width).toBe('100%');
    // From card 3, Back goes to page index 1, which is card 2.
    await press('review-back');
    expect(screen.getByTestId('exam-counter')).toHaveTextContent('2/03');
  });

  // The one card is first and last at once: there is nothing to continue to and no earlier page,
  // so Back calls goBack.
  test('of one question: a single Back leaves', async () => {
    const navigation = navigationDouble();
    const one = { exam: { questions_exam: [{ id: 1, title: 'Một' }] } };
    render(<EducateDetailResult {...props('EducateDetailResult', one, navigation)} />);
    expect(buttons()).toEqual(['review-back']);
    await press('review-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
