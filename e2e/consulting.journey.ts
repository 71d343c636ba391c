/*
 * Takes a staff member through the consulting corner against the app's backend: filtering the
 * list, asking a question behind a password prompt, then reading an answer and commenting on it.
 * What the screens show is checked against the backend's request log and stored data, both read
 * through the shared app. The steps of the first journey build on each other, since the filter set
 * early must still be in force when the new question reloads the list. The second journey opens
 * one thread twice to see that abandoned text does not return.
 */
import assert from 'node:assert/strict';

import { viConsulting } from '../src/strings/StringConsulting';
import { viFailure } from '../src/strings/FailureStrings';
import { shownDate } from './fixtureDates';
import { journey, setupApp } from './harness';
import { signIn } from './signIn';
import { back, showsTitle, visible, waitForRoute } from './steps';

const app = setupApp();

/**
 * Filters the log afresh on each call, so the last entry is the newest list request at that
 * moment.
 */
const listRequests = () =>
  app.backend.log().filter((entry) => entry.path === '/api/get-list-advisory');

journey(
  'staff filters the consulting corner, asks a question and reads an answer with its comments',
  async (page) => {
    await signIn(page);
    await visible(page, 'feature-tile-answer_consulting').first().click();
    await waitForRoute(page, 'ConsultingHomeScreen');
    await showsTitle(page, 'Giải đáp tư vấn');
    await page.getByText(viConsulting.consulting_subtitle).waitFor();
    await page.getByText('Thời gian đóng bảo hiểm để được hưởng lương hưu').waitFor();
    await page.getByText('Nghỉ phép năm chưa dùng hết').waitFor();
    // The first question carries three unread notifications.
    await visible(page, 'consulting-item-badge-701').getByText('3', { exact: true }).waitFor();

    // Keep two fields: every field starts on, so the other three are switched off.
    await visible(page, 'consulting-filter').click();
    await waitForRoute(page, 'ConsoltingSortScreen');
    for (const id of [3, 4, 5]) await visible(page, `consulting-field-${id}`).click();
    await visible(page, 'header-title-right').getByText(viConsulting.consulting_done).click();
    await waitForRoute(page, 'ConsultingHomeScreen');
    // Reading the log does not wait for anything, so the row that the filter excludes must leave
    // the page first. By then the filtered request has been answered.
    await page.getByText('Nghỉ phép năm chưa dùng hết').waitFor({ state: 'detached' });
    await page.getByText('Bảo hiểm thai sản cho chồng').waitFor();
    // Switching off 3, 4 and 5 leaves fields 1 and 2, sent as one comma-separated value.
    assert.equal(listRequests().at(-1)?.query.id_field, '1,2');

    // Ask a question behind the password check.
    await visible(page, 'consulting-register').click();
    await waitForRoute(page, 'ConsultingRegisterScreen');
    await page.getByText(viConsulting.consulting_select_field, { exact: true }).click();
    await page.getByRole('radio', { name: 'Bảo hiểm xã hội' }).click();
    await visible(page, 'consulting-theme').fill('Bảo hiểm khi nghỉ việc');
    await visible(page, 'consulting-content').fill('Nghỉ việc thì sổ bảo hiểm được trả khi nào?');
    await visible(page, 'consulting-send').click();
    await page.getByText(viConsulting.consulting_popup_title).waitFor();
    // One character short of the password accepted below, so the prompt must show its error and
    // stay open for a second try.
    await visible(page, 'consulting-password').fill('Velko@12');
    await visible(page, 'consulting-password-confirm').click();
    await page.getByText(viConsulting.consulting_err_password).waitFor();
    await visible(page, 'consulting-password').fill('Velko@123');
    await visible(page, 'consulting-password-confirm').click();

    // Back on the list, reloaded with the filter in force, the new question heads it.
    await waitForRoute(page, 'ConsultingHomeScreen');
    const asked = page.getByText('Bảo hiểm khi nghỉ việc', { exact: true });
    await asked.waitFor();
    assert.equal(listRequests().at(-1)?.query.id_field, '1,2');
    // The prefix also matches ids such as consulting-item-badge-701, so the matches are not one
    // per row. Only the first in document order is used, and a null text becomes an empty string
    // that fails the match.
    const firstRow = visible(page, 'consulting-list').locator('[data-testid^="consulting-item-"]');
    assert.match((await firstRow.first().textContent()) ?? '', /Bảo hiểm khi nghỉ việc/);

    // The answered question: its reply on POST, its thread on COMMENT.
    await visible(page, 'consulting-item-701').click();
    await waitForRoute(page, 'ConsoltingDetailScreen');
    await visible(page, 'consulting-comment-badge').getByText('3', { exact: true }).waitFor();
    const reply = visible(page, 'consulting-reply-0');
    await reply.getByText('300%', { exact: true }).waitFor();
    // Takes the stored question at index 0, which has to be 701, the one open on screen. It must
    // keep that place even though another question was added earlier in this journey.
    const [{ replies }] = app.backend.db().consulting_questions as {
      replies: { created_at: string }[];
    }[];
    // The expected time is worked out from the stored reply, so it follows the sample data when
    // its dates change.
    const repliedAt = shownDate(replies[0].created_at, 'HH:mm DD-MM-YYYY');
    await reply.getByText(repliedAt, { exact: true }).waitFor();

    await visible(page, 'consulting-tab-COMMENT').click();
    await page.getByText('Chào bạn, phòng Nhân sự đã trả lời trong bài viết.').waitFor();
    await page.getByText('Em cảm ơn ạ. Ngày nghỉ bù thì tính thế nào?').waitFor();
    // The box sits in a press area marked disabled for members, so it is typed into directly.
    await visible(page, 'comment-input').focus();
    await page.keyboard.type('Em đã hiểu, cảm ơn ạ');
    // A click at the icon itself, once the loading cover is gone: scrolling it into view
    // would slide the pager of the tabs.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // Measured only after the cover is gone, because the mouse click goes to fixed coordinates and
    // does not look the element up again. The box is null when the icon is not visible, which the
    // assertion catches. A box at x 300 with width 40 is clicked at x 320.
    const send = await visible(page, 'comment-send').boundingBox();
    assert.ok(send);
    await page.mouse.click(send.x + send.width / 2, send.y + send.height / 2);
    await visible(page, 'consulting-comment-list')
      .getByText('Em đã hiểu, cảm ơn ạ', { exact: true })
      .waitFor();
    // An emptied box shows that the sent text was cleared, and this is read only after the comment
    // has appeared in the list.
    assert.equal(await visible(page, 'comment-input').inputValue(), '');

    // The arrow takes the list back with the row as the detail left it.
    await back(page, 'ConsultingHomeScreen');
    await page.getByText('Bảo hiểm khi nghỉ việc', { exact: true }).waitFor();
  },
);

journey('a comment left unsent when the member goes back is not offered again', async (page) => {
  await signIn(page);
  // Must be called from the question list. It returns once a comment of the thread is on the page,
  // so the checks that follow, which do not wait, look at a loaded thread.
  const openThread = async () => {
    await visible(page, 'consulting-item-701').click();
    await waitForRoute(page, 'ConsoltingDetailScreen');
    await visible(page, 'consulting-tab-COMMENT').click();
    await page.getByText('Em cảm ơn ạ. Ngày nghỉ bù thì tính thế nào?').waitFor();
  };
  await visible(page, 'feature-tile-answer_consulting').first().click();
  await waitForRoute(page, 'ConsultingHomeScreen');
  await openThread();
  await visible(page, 'comment-input').focus();
  await page.keyboard.type('Viết dở rồi thôi');
  await back(page, 'ConsultingHomeScreen');

  await openThread();
  assert.equal(await visible(page, 'comment-input').inputValue(), '');
  // The box being empty is not enough: no notice about a restored draft may show either.
  assert.equal(await page.getByText(viFailure.draft_restored).count(), 0);
});
