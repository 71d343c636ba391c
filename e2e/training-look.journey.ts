import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { viEducate } from '../src/strings/EducateStrings';
import { viHome } from '../src/strings/HomeStrings';
import { journey, setupApp } from './harness';
import { signIn } from './signIn';
import { clearHomeGates, requestFails, requestsTo, visible, waitForRoute } from './steps';

const app = setupApp();

// The sample member of an unsynchronised account (identity check before every exam), with
// unconfirmed terms and obligatory surveys and courses.
const UNSYNCED_PHONE = '0912345678';
const UNSYNCED_ID = 303;
const UNSYNCED_CODE = 'NV0303';

/** Waits until the front camera shows a picture (its shutter does nothing before). */
async function cameraReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
}

/**
 * The front camera of a phone, for a headless browser that has none: a painted canvas
 * streamed as the camera's picture.
 */
async function giveFrontCamera(page: Page): Promise<void> {
  // A text, not a function: the test runner's compiler would add helpers the page lacks.
  // The page is already open, so the camera is replaced in it directly.
  await page.evaluate(`
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const paint = canvas.getContext('2d');
      let shade = 0;
      setInterval(() => {
        shade = (shade + 8) % 255;
        paint.fillStyle = 'rgb(' + shade + ', 120, 160)';
        paint.fillRect(0, 0, canvas.width, canvas.height);
      }, 50);
      return canvas.captureStream(20);
    };
  `);
}

journey(
  'an identity photo that never reached the server is said, kept and sent again',
  async (page) => {
    await giveFrontCamera(page);
    clearHomeGates(app.backend.db(), UNSYNCED_ID);
    await signIn(page, UNSYNCED_PHONE);

    // The graded exam of a joined course offers its retest, which starts with the check.
    await page.getByTestId('home-tab-1').click();
    await visible(page, 'tab-REGISTED').click();
    await visible(page, 'course-list-REGISTED')
      .getByTestId('course-card-32')
      .getByTestId('course-name')
      .click();
    await waitForRoute(page, 'EducateScreen');
    await visible(page, 'tab-TEST').click();
    // The tab asks first to confirm the material when this member has not yet.
    const courses = app.backend.db().educate_courses as {
      id: number;
      material_confirmed_by: number[];
    }[];
    const course = courses.find((c) => c.id === 32);
    if (!course?.material_confirmed_by.includes(UNSYNCED_ID)) {
      await page.getByTestId('material-confirm').click();
    }
    await visible(page, 'exam-list-happenning').getByTestId('exam-item-321').click();
    await waitForRoute(page, 'EducateResultScreen');
    await visible(page, 'result-retest').click();
    await waitForRoute(page, 'EducateStartTest');

    const sheet = page.getByTestId('identity-sheet');
    await sheet.waitFor();
    await page.getByTestId('identity-photo').click();
    await waitForRoute(page, 'SurveyCamera');
    await cameraReady(page);
    await page.getByTestId('camera-shutter').click();
    await waitForRoute(page, 'EducateStartTest');
    await sheet.getByText(/^front-\d+\.jpg$/).waitFor();
    await page.getByTestId('identity-code').fill(UNSYNCED_CODE);

    const PHOTO = 'api/education/exam-result-image';
    const lift = app.backend.failUntilLifted('POST', PHOTO, 'noReply');
    const failed = requestFails(page, PHOTO);
    await page.getByTestId('identity-confirm').click();
    await failed;
    const notice = page.getByTestId('identity-notice');
    await notice.getByText(viEducate.educate_photo_not_sent, { exact: true }).waitFor();
    // The photo and the code stay; nothing more was asked of the server.
    await sheet.getByText(/^front-\d+\.jpg$/).waitFor();
    assert.equal(await page.getByTestId('identity-code').inputValue(), UNSYNCED_CODE);
    assert.equal(requestsTo(app, 'POST', '/api/education/exam-result/check-member').length, 0);

    // Sent again once the server answers.
    lift();
    const resend = page.getByTestId('identity-confirm');
    await resend.getByText(viEducate.educate_send_again, { exact: true }).waitFor();
    await resend.click();
    const started = page.getByText('Bắt đầu làm bài', { exact: true });
    await started.waitFor();
    await visible(page, 'exam-counter').getByText('/02').waitFor();
    await sheet.waitFor({ state: 'detached' });
    const [check] = requestsTo(app, 'POST', '/api/education/exam-result/check-member');
    assert.equal((check.body as { image: unknown[] }).image.length, 1);
  },
);

journey(
  'the terms gate stays while its check has no answer and comes back on focus',
  async (page) => {
    const TERM = 'api/term/get-unconfirmed-term';
    // Every ask goes unanswered, the browser's own retries too, until the failure is lifted.
    const lift = app.backend.failUntilLifted('GET', TERM, 'noReply');
    const awayAndBack = async () => {
      await page.getByTestId('home-tab-2').click();
      await page.getByTestId('home-tab-0').click();
    };
    let failed = requestFails(page, TERM);
    await signIn(page, UNSYNCED_PHONE);
    await failed;

    // Back on the home tab while it still fails: asked again, and still unanswered.
    failed = requestFails(page, TERM);
    await awayAndBack();
    await failed;
    // Two checks went unanswered: no term shows, and nothing opened as if all were confirmed.
    assert.equal(await page.getByTestId('privacy-terms-modal').count(), 0);
    assert.equal(await page.getByText(viHome.home_complete_continue).count(), 0);
    assert.equal(requestsTo(app, 'GET', '/api/survey/list-survey').length, 0);
    assert.equal(requestsTo(app, 'GET', '/api/education/required').length, 0);

    // Answered at last: back on the home tab the first term shows, and holds the lists.
    lift();
    await awayAndBack();
    await page.getByText('Cam kết bảo mật thông tin', { exact: true }).waitFor();
    assert.equal(requestsTo(app, 'GET', '/api/survey/list-survey').length, 0);
  },
);
