/*
 * Walks the support-request screens as a staff member and as a manager, checking what the page
 * shows and then what the sample back end stored. The journeys share one `app` and sign in through
 * the same opener, then find rows by test ids that end in the request's id. Page waits come before
 * the direct reads of the store, because those reads do not wait for anything.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { shownDate } from './fixtureDates';
import { journey, setupApp } from './harness';
import { signIn } from './signIn';
import { passObligations, showsTitle, visible, waitForTop } from './steps';

const app = setupApp();

/**
 * Staff land straight on the request list, while the manager gets a role choice first.
 */
const STAFF = '0901234567';
const MANAGER = '0907654321';

/**
 * Pending obligations are cleared before the tap, since their panel would be in its way. No route
 * is awaited here because the landing screen depends on the member, so callers wait for their own.
 */
async function openSupportList(page: Page, phone: string): Promise<void> {
  await signIn(page, phone);
  await passObligations(page);
  await page.getByText('Yêu cầu hỗ trợ', { exact: true }).first().click();
}

/**
 * A function rather than a constant, so each call reads the store as it stands after the steps
 * before it.
 */
const storedRequests = () =>
  app.backend.db().support_requests as { id: number; member_id: number; status: number }[];

journey('staff files a request on a server form and sees it waiting in the list', async (page) => {
  await openSupportList(page, STAFF);
  await waitForTop(page, 'RequireSupportedScreen');
  for (const tab of ['Đơn yêu cầu', 'Đã duyệt', 'Đã hủy']) {
    await page.getByText(tab, { exact: true }).first().waitFor();
  }
  await visible(page, 'support-row-501').getByText('Đang chờ duyệt', { exact: true }).waitFor();

  await visible(page, 'support-add-0').click();
  await page.getByText('Chọn lĩnh vực đăng ký đơn hỗ trợ', { exact: true }).waitFor();
  await page.getByTestId('support-form-type-3').click();
  await waitForTop(page, 'CreateRequireSupportScreen');
  // A required caption ends in " *".
  await page.getByText('Điểm đến *', { exact: true }).waitFor();

  // Sending empty marks the two unanswered required fields; the date answers today.
  await page.getByTestId('support-form-send').click();
  // The two are the destination and the vehicle choice, both answered below, after which the same
  // count must be 0.
  assert.equal(await page.getByText('Vui lòng điền thông tin bắt buộc này').count(), 2);
  // The first of them takes the cursor (and is scrolled to).
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'form-input-text-destination',
  );

  await page.getByTestId('form-input-text-destination').fill('Nhà máy Long An');
  await page.getByText('Xe khách', { exact: true }).click();
  await page.getByTestId('support-form-send').click();
  await page.getByText('Xác nhận phê duyệt gửi đơn yêu cầu này', { exact: true }).waitFor();
  assert.equal(await page.getByText('Vui lòng điền thông tin bắt buộc này').count(), 0);
  await page.getByTestId('support-confirm').click();

  await waitForTop(page, 'RequireSupportedScreen');
  await page.getByText('Gửi yêu cầu thành công', { exact: true }).waitFor();
  // An id above 504, the highest fixed id used here, marks the new request. If it gets 505, the
  // row looked for is `support-row-505`.
  const created = storedRequests().find((r) => r.id > 504);
  assert.ok(created, 'the request is stored');
  // Status 0 is the row's "Đang chờ duyệt"; the manager's approval below turns a request's status
  // to 1.
  assert.equal(created.status, 0);
  const row = visible(page, `support-row-${created.id}`);
  await row.getByText('Đề nghị hỗ trợ đi lại', { exact: true }).waitFor();
  await row.getByText('Đang chờ duyệt', { exact: true }).waitFor();
  // The type given by `storedRequests` has no `form_data`, hence the cast through `unknown`. An
  // answer's name is its input's test id without `form-input-`.
  const answers = (created as unknown as { form_data: { name: string; value?: string }[] })
    .form_data;
  assert.equal(answers.find((f) => f.name === 'text-destination')?.value, 'Nhà máy Long An');
});

journey('staff reads a request, views a comment picture and posts a comment', async (page) => {
  await openSupportList(page, STAFF);
  await visible(page, 'support-row-501').click();
  await waitForTop(page, 'DetailRequireSupportScreen');
  await showsTitle(page, 'Thông tin yêu cầu hỗ trợ');
  await page.getByText('Màn hình 24 inch', { exact: true }).waitFor();

  await page.getByText('Bình luận', { exact: true }).click();
  await page.getByText('Anh gửi giúp ảnh thiết bị đang dùng nhé.', { exact: true }).waitFor();
  await page.getByText('Em cần gấp trong tuần này ạ.', { exact: true }).waitFor();

  // The picture opens full screen and closes again.
  await visible(page, 'comment-picture-9002').click();
  await visible(page, 'image-viewer-picture').waitFor();
  await visible(page, 'image-viewer-close').click();
  // The locator matches visible elements only, so this wait also ends if the button is merely
  // hidden.
  await visible(page, 'image-viewer-close').waitFor({ state: 'detached' });

  const input = visible(page, 'comment-input');
  await input.fill('Cảm ơn anh, em chờ tin.');
  await visible(page, 'comment-send').click();
  // In the thread: the box itself holds the same words until the server has taken them.
  await visible(page, 'support-comment-list')
    .getByText('Cảm ơn anh, em chờ tin.', { exact: true })
    .waitFor();
  // Read once, without retrying, so it has to follow the wait for the comment in the thread.
  assert.equal(await input.inputValue(), '');
  const comments = app.backend.db().support_comments as { content: string; status: string }[];
  assert.equal(comments.find((c) => c.content === 'Cảm ơn anh, em chờ tin.')?.status, 'pending');
});

journey('a manager approves from the row menu and the list moves to Approved', async (page) => {
  await openSupportList(page, MANAGER);
  await waitForTop(page, 'RequireSupportPermission');
  await page.getByTestId('support-role-manager').click();
  await waitForTop(page, 'RequireSupportedScreen');
  // Managers begin no requests.
  await visible(page, 'support-row-504').waitFor();
  // A count does not wait: without the row awaited first, a list not yet drawn would also give 0.
  assert.equal(await visible(page, 'support-add-0').count(), 0);

  await visible(page, 'support-row-menu-504').click();
  await page.getByText('Phê duyệt', { exact: true }).click();
  await page.getByText('Đã duyệt yêu cầu', { exact: true }).waitFor();
  // Looking inside the visible `support-list-1` proves both that the row moved and that the page
  // switched to that list.
  await visible(page, 'support-list-1').getByTestId('support-row-504').waitFor();
  assert.equal(storedRequests().find((r) => r.id === 504)?.status, 1);
});

journey('an approved request shows its photo as a picture and its day as a date', async (page) => {
  await openSupportList(page, STAFF);
  await page.getByText('Đã duyệt', { exact: true }).first().click();
  await visible(page, 'support-row-502').click();
  await waitForTop(page, 'DetailRequireSupportScreen');
  await page.getByText('Điều hòa phòng họp không mát', { exact: true }).waitFor();
  // The day found is written as days are, never as the server stores it.
  const found = (
    app.backend.db().support_requests as {
      id: number;
      form_data: { name: string; value: string }[];
    }[]
  )
    .find((row) => row.id === 502)!
    .form_data.find((field) => field.name === 'date-found')!.value;
  // Together with the next check, this holds only if the stored text differs from its DD/MM/YYYY
  // form.
  await page.getByText(shownDate(found, 'DD/MM/YYYY'), { exact: true }).waitFor();
  assert.equal(await page.getByText(found, { exact: true }).count(), 0);

  // The photo field shows the stored picture, drawn, not its file id.
  const picture = visible(page, 'support-detail-picture');
  await picture.waitFor();
  // Not an exact match, so the id may not appear even inside a longer text.
  assert.equal(await page.getByText('6001').count(), 0);
  // Gives `false` while the image is still loading and its natural width afterwards.
  // `Number(false)` is 0 and a broken image has width 0, so both fail the check below, while a
  // width of 320 would pass.
  const drawn = await picture
    .locator('img')
    .evaluate(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth,
    );
  assert.ok(Number(drawn) > 0, 'the picture is drawn');
  await picture.click();
  await visible(page, 'image-viewer-picture').waitFor();
  await visible(page, 'image-viewer-close').click();
});
