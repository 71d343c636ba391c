import assert from 'node:assert/strict';

import { viEducate } from '../src/strings/EducateStrings';
import { journey, setupApp } from './harness';
import { signIn } from './signIn';
import { requestsTo, visible, waitForRoute } from './steps';

const app = setupApp();

const COURSE = 'An toàn vận hành máy ép nhựa';
const EXAM = 'Kiểm tra an toàn máy ép – phần 1';

journey('a member joins a course, sits its exam and reads the result', async (page) => {
  await signIn(page);
  await page.getByTestId('home-tab-1').click();

  // The courses not joined yet, with the obligatory mark and an open registration.
  const unregistered = visible(page, 'course-list-UNREGISTERED');
  const card = unregistered.getByTestId('course-card-31');
  await card.getByText(COURSE, { exact: true }).waitFor();
  await card.getByText('Bắt buộc', { exact: true }).waitFor();
  await card.getByText('08:00 AM - 11:30 AM', { exact: true }).waitFor();
  await card.getByText(viEducate.educate_register, { exact: true }).waitFor();

  // The detail shows the course page (fetched with the session headers) and Join.
  await card.getByTestId('course-name').click();
  await waitForRoute(page, 'EducateScreen');
  await page.frameLocator('iframe').getByRole('heading', { name: COURSE }).waitFor();
  const pageRequest = requestsTo(app, 'GET', '/api/education/get-content-detail-education/31');
  assert.ok(pageRequest.some((entry) => entry.headers['device-id'] && entry.headers.authorization));
  // One opening, one request for the course's content.
  assert.equal(pageRequest.length, 1);

  // A test tab of a course not joined yet explains itself.
  await visible(page, 'tab-TEST').click();
  await page.getByText(viEducate.educate_need_join_err, { exact: true }).waitFor();

  // Joining brings the education tab back on its joined courses.
  await visible(page, 'course-detail-join').click();
  await page.getByText('Đăng ký khóa học thành công', { exact: true }).waitFor();
  const registered = visible(page, 'course-list-REGISTED');
  await registered.getByTestId('course-card-31').waitFor();
  assert.equal(await unregistered.getByTestId('course-card-31').count(), 0);

  // Its exams wait for the material to be confirmed.
  await registered.getByTestId('course-card-31').getByTestId('course-name').click();
  await waitForRoute(page, 'EducateScreen');
  await visible(page, 'tab-TEST').click();
  await page.getByText(viEducate.educate_popup_title, { exact: true }).waitFor();
  await page.getByTestId('material-confirm').click();
  await page.getByText('Cảm ơn bạn đã xác nhận', { exact: true }).waitFor();

  const happening = visible(page, 'exam-list-happenning');
  const examRow = happening.getByTestId('exam-item-311');
  await examRow.getByText(EXAM, { exact: true }).waitFor();
  await examRow.getByText(viEducate.educate_need_join, { exact: true }).waitFor();
  // The second exam waits for the first.
  await happening.getByTestId('exam-item-312').click();
  await page.getByText(viEducate.educate_exam_tt, { exact: true }).waitFor();

  // The exam: a countdown, one question a page, the answered share on the bar.
  await examRow.click();
  await waitForRoute(page, 'EducateStartTest');
  await page.getByText('Bắt đầu làm bài', { exact: true }).waitFor();
  const counter = visible(page, 'exam-counter');
  await counter.getByText('/03').waitFor();
  await visible(page, 'exam-topic').getByText('Kiểm tra trước ca', { exact: true }).waitFor();

  const choose = (question: number, choice: string) =>
    page.getByTestId(`question-${question}`).getByTestId(`choice-${choice}`).click();
  await choose(3111, 'A');
  await visible(page, 'exam-continue').click();
  await visible(page, 'exam-topic').getByText('Bảo trì', { exact: true }).waitFor();
  await choose(3112, 'B');
  await visible(page, 'exam-continue').click();
  await visible(page, 'exam-topic').getByText('Trang bị bảo hộ', { exact: true }).waitFor();
  await choose(3113, 'A');

  // Leaving is held: the back arrow asks to submit instead.
  await visible(page, 'exam-back').click();
  await page.getByText(viEducate.educate_sendQA_cf, { exact: true }).waitFor();
  await page.getByTestId('submit-confirm-cancel').click();
  await visible(page, 'exam-submit').click();
  await page.getByTestId('submit-confirm-ok').click();
  await page.getByText('Nộp bài thành công', { exact: true }).waitFor();

  // Back on the course, the joined exams show it graded.
  await waitForRoute(page, 'EducateScreen');
  const joined = visible(page, 'exam-list-joined');
  const graded = joined.getByTestId('exam-item-311');
  await graded.getByText(viEducate.educate_view_result_, { exact: true }).waitFor();
  const [submit] = requestsTo(app, 'POST', '/api/education/exam-submit');
  assert.deepEqual((submit.body as { answer: unknown }).answer, [
    { question_id: 3111, answer: 'A' },
    { question_id: 3112, answer: 'B' },
    { question_id: 3113, answer: 'A' },
  ]);

  await graded.click();
  await waitForRoute(page, 'EducateResultScreen');
  await visible(page, 'result-point').getByText('10', { exact: true }).waitFor();
  await visible(page, 'result-right').getByText('Câu trả lời đúng: 3/3', { exact: true }).waitFor();
  await visible(page, 'result-rank').getByText('Xếp hạng của tôi: 1', { exact: true }).waitFor();
  await visible(page, 'result-retest').waitFor();

  // The review pages through the graded questions.
  await visible(page, 'result-view-detail').click();
  await waitForRoute(page, 'EducateDetailResult');
  await visible(page, 'exam-topic').getByText('Kiểm tra trước ca', { exact: true }).waitFor();
  const reviewed = page.getByTestId('question-3111');
  await reviewed.getByTestId('question-total').getByText('Tổng 3 điểm', { exact: true }).waitFor();
  // The correct choice that the member took shows green.
  const correct = reviewed.getByTestId('choice-A');
  assert.equal(
    await correct.evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgb(129, 187, 7)',
  );
  await visible(page, 'review-continue').click();
  await visible(page, 'exam-topic').getByText('Bảo trì', { exact: true }).waitFor();

  // Back from the review the result stays as it was loaded, without asking again.
  const resultLoads = () =>
    app.backend.log().filter((entry) => entry.path.startsWith('/api/education/exam-result/detail/'))
      .length;
  const loadsBefore = resultLoads();
  await visible(page, 'exam-back').click();
  await waitForRoute(page, 'EducateResultScreen');
  await visible(page, 'result-point').getByText('10', { exact: true }).waitFor();
  assert.equal(resultLoads(), loadsBefore);

  // A retest with every answer wrong: the result shows the new score at once.
  await visible(page, 'result-retest').click();
  await waitForRoute(page, 'EducateStartTest');
  await choose(3111, 'B');
  await visible(page, 'exam-continue').click();
  await choose(3112, 'A');
  await visible(page, 'exam-continue').click();
  await choose(3113, 'B');
  await visible(page, 'exam-submit').click();
  await page.getByTestId('submit-confirm-ok').click();
  await waitForRoute(page, 'EducateResultScreen');
  await visible(page, 'result-point').getByText('0', { exact: true }).waitFor();
  await visible(page, 'result-right').getByText('Câu trả lời đúng: 0/3', { exact: true }).waitFor();
  await visible(page, 'result-wrong').getByText('Câu trả lời sai: 3/3', { exact: true }).waitFor();
});

journey(
  'a newcomer joins a required course from the home reminder and reaches its tests',
  async (page) => {
    // Member 303 must take courses 21 and 22; the terms and surveys are out of the way.
    const db = app.backend.db();
    for (const term of db.home_terms as { pending_members: number[] }[]) {
      term.pending_members = term.pending_members.filter((id) => id !== 303);
    }
    for (const survey of db.home_surveys as { obligatory_for: number[] }[]) {
      survey.obligatory_for = survey.obligatory_for.filter((id) => id !== 303);
    }
    await signIn(page, '0912345678');
    const panel = visible(page, 'obligatory-panel');
    const row = panel
      .getByTestId('obligatory-course-item')
      .filter({ hasText: 'Phòng cháy chữa cháy' });
    await row.getByRole('button').click();
    await waitForRoute(page, 'EducateScreen');
    await visible(page, 'course-detail-join').click();
    await page.getByText('Đăng ký khóa học thành công', { exact: true }).waitFor();
    await visible(page, 'tab-TEST').click();
    await visible(page, 'tab-page-TEST').waitFor();
    assert.equal(await page.getByText(viEducate.educate_need_join_err, { exact: true }).count(), 0);
  },
);
