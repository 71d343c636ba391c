/*
 * Takes one branching survey from its card on the list through the answers to the send, then opens
 * the same card again to read the results. The steps build on one another: the results are offered
 * only after the send, and the card found at the start is used again once the list is back.
 * Between the two halves it compares the exact body that reached the server, so a change in the
 * payload's keys or ids fails even when the screens look right.
 */
import assert from 'node:assert/strict';

import { viSurvey } from '../src/strings/SurveyStrings';
import { journey, setupApp } from './harness';
import { signIn } from './signIn';
import { requestsTo, waitForRoute } from './steps';

const app = setupApp();

const posts = (path: string) => requestsTo(app, 'POST', path);

journey('a branching survey: an answer skips a question, the results go and show', async (page) => {
  await signIn(page, '0901234567', 'Velko@123');

  await page.getByTestId('feature-tile-survey').first().click();
  await waitForRoute(page, 'SurveyHomeScreen');
  await page.getByText(`${viSurvey.survey_happenning}: 3`, { exact: false }).waitFor();
  await page.getByText(`${viSurvey.survey_survey_list}: 5`, { exact: false }).waitFor();
  const card = page.getByTestId('survey-card-state-21');
  await card.getByText(viSurvey.survey_join, { exact: true }).waitFor();
  await card.click();
  await waitForRoute(page, 'SurveyQuestion');

  await page.getByText('Bạn đã làm việc tại', { exact: false }).waitFor();
  const next = page.getByTestId('survey-next');
  // The button is absent until an option is chosen. count() does not wait, so the question's text
  // has to be on screen first, or zero would only mean an unloaded page.
  assert.equal(await next.count(), 0);
  // "One year or more" jumps over the question on the first weeks.
  await page.getByText('Từ 1 năm trở lên', { exact: true }).click();
  await next.getByText(viSurvey.survey_continue, { exact: true }).click();
  await page.getByText('Bạn hài lòng với điều gì ở Velko?', { exact: false }).waitFor();
  assert.equal(await page.getByText('hướng dẫn đầy đủ', { exact: false }).count(), 0);

  await page.getByText('Đồng nghiệp', { exact: true }).click();
  await page.getByPlaceholder('Điều khác...', { exact: true }).fill('Ca làm linh hoạt');
  await next.getByText(viSurvey.survey_continue, { exact: true }).click();

  // The question with the stop mark ends the survey.
  await page.getByText('giới thiệu Velko cho bạn bè', { exact: false }).waitFor();
  await page.getByText('Có', { exact: true }).click();
  await next.getByText(viSurvey.survey_send_results, { exact: true }).click();
  await page.getByText(viSurvey.survey_better_ketchen, { exact: true }).waitFor();

  const [sent] = posts('/api/survey/qick-surver');
  // Strict deepEqual fails on a missing or an extra key. Unanswered questions are still sent, as
  // [-1]: 2102 was jumped over, and 2105 lies behind the stop.
  assert.deepEqual(sent.body, {
    survey_id: 21,
    employee_code: '',
    question_2101: [21012],
    question_2102: [-1],
    // The typed text goes under the first option chosen.
    answer_content_2103: { 21032: 'Ca làm linh hoạt' },
    question_2103: [21032, 21034],
    question_2104: [21041],
    answer_content_2105: { 21051: '' },
    question_2105: [-1],
  });

  // Back on the list, the survey now offers its results.
  await page.getByText(viSurvey.survey_go_back, { exact: true }).click();
  await waitForRoute(page, 'SurveyHomeScreen');
  // A locator is a query run afresh at each use, so it finds the card again after the list was
  // left and redrawn.
  await card.getByText(viSurvey.survey_see_results, { exact: true }).waitFor();
  await card.click();
  await waitForRoute(page, 'SurveyQuestionResultScreen');
  await page.getByText('Từ 1 năm trở lên', { exact: true }).waitFor();
  await page.getByTestId('survey-result-next').click();
  // Every question shows here, the one passed over included, without an answer chosen.
  await page.getByText('hướng dẫn đầy đủ', { exact: false }).waitFor();
});
