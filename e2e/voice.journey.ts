/*
 * Walks the suggestion, confide and music features from the home tile to the stored record. Each
 * journey opens its list, fills and sends a form, and most then return to the list to see the new
 * row. What the screens cannot prove, such as a single send or the number of files received, is
 * read from the backend's data or its request log. Server failures and delays are armed just
 * before the tap that meets them, so the order of those lines matters.
 */
import assert from 'node:assert/strict';

import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import type { Page } from 'playwright-core';

import { viFailure } from '../src/strings/FailureStrings';
import { journey, setupApp } from './harness';
import { mainRoutes } from './openRoute';
import { openSignIn, signIn, submitSignIn, waitForHomeTabs } from './signIn';
import {
  back,
  passObligations,
  pictureFile,
  requestsTo,
  shows,
  showsTitle,
  visible,
  waitForRoute,
} from './steps';

const app = setupApp();

/** Opens a tile of the "Velko lắng nghe" group from the home. */
async function openListenTile(page: Page, tileName: string, route: string): Promise<void> {
  await signIn(page);
  await page.getByText('Velko lắng nghe', { exact: true }).click();
  await page.getByTestId('feature-group-sheet').getByText(tileName, { exact: true }).click();
  await waitForRoute(page, route);
  // The tile's name is expected again as the screen's title, so a screen titled otherwise cannot
  // be opened through this helper.
  await showsTitle(page, tileName);
}

/** Opens the composer from the confide list and writes a post's subject and text. */
async function writePost(page: Page): Promise<void> {
  // The post is left unsent, so that a caller can attach files before tapping the header's right
  // button, which sends it.
  await visible(page, 'confide-posting').click();
  await waitForRoute(page, 'ConfideRegisterScreen');
  await page.getByPlaceholder('Chủ đề...', { exact: true }).fill('Ảnh tổ lắp ráp');
  await page.getByPlaceholder('Bài viết...', { exact: true }).fill('Cả tổ chụp chung sau ca.');
}

/** Attaches a file through the composer's picture or video button. */
async function attach(page: Page, kind: 'image' | 'video', path: string): Promise<void> {
  // The wait is started before the click and not awaited yet: the chooser opens during the click,
  // and a wait begun afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, `confide-pick-${kind}`).click();
  await (await chooser).setFiles(path);
  // The composer shows the file's name once it has taken the file, so returning only then keeps a
  // caller from sending too early.
  await page.getByText(basename(path), { exact: true }).waitFor();
}

journey(
  'a sent suggestion shows its thanks, and back on the list it heads the rows',
  async (page) => {
    await openListenTile(page, 'Hộp thư góp ý', 'ListSuggestionBoxScreen');
    await page.getByText('Danh sách góp ý', { exact: true }).waitFor();
    // The member's own row is awaited before the zero count below, because count() does not wait
    // and a list still loading would be empty as well.
    await page.getByText('Thêm xe đưa đón ca đêm', { exact: true }).waitFor();
    // Another member's suggestion is not listed.
    assert.equal(await page.getByText('Thưởng chuyên cần', { exact: true }).count(), 0);

    await visible(page, 'suggestion-add').click();
    await waitForRoute(page, 'SuggestionBox');
    // The untouched form is sent first: it is refused for want of a category and stays open, so
    // the steps below fill in that same form.
    await page.getByRole('button', { name: 'Gửi', exact: true }).click();
    await page.getByText('Vui lòng chọn danh mục góp ý', { exact: true }).waitFor();

    await page.getByText('Chọn lĩnh vực quan tâm', { exact: true }).first().click();
    await page.getByRole('radio', { name: 'Tuyển dụng', exact: true }).click();
    await page.getByPlaceholder('Chủ đề', { exact: true }).fill('Tuyển thêm thợ hàn');
    await page
      .getByPlaceholder('Nội dung', { exact: true })
      .fill('Xưởng 2 đang thiếu người ca chiều.');
    // A held send shows that it is under way: a spinner on a disabled button, until the answer.
    app.backend.failNext('POST', 'api/v1/post-suggest', { delayMs: 3000 });
    await page.getByRole('button', { name: 'Gửi', exact: true }).click();
    await visible(page, 'suggestion-button-busy').waitFor();
    // getAttribute reads the value once without waiting for it to change, so the spinner is
    // awaited first. Both reads have to fit within the 3000 ms for which the answer is held.
    assert.equal(await page.getByTestId('suggestion-button').getAttribute('aria-disabled'), 'true');
    await page.getByText('Cảm ơn bạn !', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('suggestion-button-busy').count(), 0);
    await page.getByText('Ý kiến của bạn đã được Công ty ghi nhận', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Quay lại', exact: true }).click();
    await waitForRoute(page, 'ListSuggestionBoxScreen');
    // The new row's id is not known beforehand, so rows are matched by the start of their test id,
    // and first() takes the top one in document order. Looking for the text inside that row proves
    // its place, not just its presence.
    const first = visible(page, 'suggestion-list')
      .locator('[data-testid^="suggestion-row-"]')
      .first();
    await first.getByText('Tuyển thêm thợ hàn', { exact: true }).waitFor();
    await first.getByText('Tuyển dụng', { exact: true }).waitFor();

    await first.click();
    await waitForRoute(page, 'DetailSuggestionScreen');
    await visible(page, 'suggestion-content')
      .getByText('Xưởng 2 đang thiếu người ca chiều.', { exact: true })
      .waitFor();
  },
);

journey(
  'a post’s pictures open full screen; a new post with a picture joins the list',
  async (page) => {
    await openListenTile(page, 'Tâm sự', 'ConfideHomeScreen');
    await page.getByText('Lịch sử bài viết', { exact: true }).waitFor();
    // Only the member's own posts are listed.
    assert.equal(await page.getByText('Lời cảm ơn từ ca chiều', { exact: true }).count(), 0);

    await page.getByText('Một ngày ở xưởng lắp ráp', { exact: true }).click();
    await waitForRoute(page, 'ConfideDetailScreen');
    await showsTitle(page, 'Chi tiết bài viết');
    await visible(page, 'confide-tab-IMAGES').click();
    const more = visible(page, 'confide-image-more');
    await more.getByText('+4', { exact: true }).waitFor();
    await visible(page, 'confide-image-2').click();
    const close = visible(page, 'image-viewer-close');
    await close.waitFor();
    await close.click();
    // The viewer has to be gone from the page before the step back, so that the step leaves the
    // post and not the viewer.
    await close.waitFor({ state: 'detached' });
    await back(page, 'ConfideHomeScreen');

    await writePost(page);
    await attach(page, 'image', pictureFile('confide-picture.png'));
    await visible(page, 'header-title-right').click();
    await waitForRoute(page, 'ConfideRegisterSuccess');
    await page.getByText('Đăng ký chia sẻ thành công.', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Quay lại', exact: true }).click();
    await waitForRoute(page, 'ConfideHomeScreen');
    await page.getByText('Ảnh tổ lắp ráp', { exact: true }).waitFor();
    const stored = app.backend.db().voice_confessions as { title: string; images: number }[];
    // One comparison covers two facts: a single post with this title was stored, and it holds one
    // picture. A post stored twice would give [1, 1], and a lost picture [0].
    assert.deepEqual(
      stored.filter((post) => post.title === 'Ảnh tổ lắp ráp').map((post) => post.images),
      [1],
    );
  },
);

journey(
  'a music request for a chosen day joins the history once the thanks are left',
  async (page) => {
    await openListenTile(page, 'Yêu cầu bài hát', 'MusicScreen');
    await page.getByText('Lịch sử chia sẻ', { exact: true }).waitFor();
    await page.getByText('Ngày mai em đi', { exact: true }).waitFor();

    await visible(page, 'music-register').click();
    await waitForRoute(page, 'RegisterMusicScreen');
    // The server wants a song: its refusal shows and the form stays.
    await visible(page, 'music-send').click();
    await page.getByText('Vui lòng nhập tên bài hát', { exact: true }).waitFor();

    await page.getByPlaceholder('Bài hát', { exact: true }).fill('Nối vòng tay lớn');
    await page.getByPlaceholder('Ca sĩ', { exact: true }).fill('Trịnh Công Sơn');
    await visible(page, 'music-date').click();
    // The picker is confirmed just as it opens, with no day tapped, so the request carries the
    // picker's own starting day. That is why only the form of the date is checked at the end.
    await page.getByRole('button', { name: 'Xác nhận', exact: true }).click();
    await visible(page, 'music-date-value').waitFor();
    // A double tap sends the request once.
    await visible(page, 'music-send').dblclick();
    await waitForRoute(page, 'SuccessRegisterMusicScreen');
    await page.getByText('Đăng ký của bạn đã được ghi nhận', { exact: true }).waitFor();

    await visible(page, 'music-go-back').click();
    await waitForRoute(page, 'MusicScreen');
    await page.getByText('Nối vòng tay lớn', { exact: true }).waitFor();
    // The form must have left the route stack after the send, or stepping back from the list could
    // bring the finished request up again.
    assert.equal((await mainRoutes(page)).includes('RegisterMusicScreen'), false);
    const stored = app.backend.db().voice_music as { name: string; play_time: string }[];
    // The double tap is judged here, by the rows stored, because the screens look the same after
    // one request or two.
    assert.equal(stored.filter((row) => row.name === 'Nối vòng tay lớn').length, 1);
    const sent = stored.find((row) => row.name === 'Nối vòng tay lớn');
    // With no stored row or no date the fallback is an empty string, which fails the pattern
    // instead of throwing on undefined.
    assert.match(sent?.play_time ?? '', /^\d{4}-\d{2}-\d{2}$/);
  },
);

/** A small video file to choose: an MP4's first bytes, which the app reads before it takes it. */
function videoFile(name: string): string {
  const path = join(tmpdir(), name);
  // The parts add up to 4 + 8 + 2036 = 2048 bytes. Only the head resembles a video and the rest is
  // filler, so the file serves for choosing and sending but not for playing. A file of the same
  // name in the temporary folder is overwritten.
  writeFileSync(
    path,
    Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(2036, 1)]),
  );
  return path;
}

journey(
  'a confide post being sent when the session ends is there again, files and all, after signing back in',
  async (page) => {
    await openListenTile(page, 'Tâm sự', 'ConfideHomeScreen');
    await writePost(page);
    await attach(page, 'image', pictureFile('confide-draft.png'));
    await attach(page, 'video', videoFile('confide-draft.mp4'));

    // The server has ended the session: the send is refused and the app goes to sign-in.
    app.backend.failNext('POST', 'api/v1/post-confession', 'unauthorized');
    await visible(page, 'header-title-right').click();
    await openSignIn(page);
    await submitSignIn(page, '0901234567', 'Velko@123');
    await waitForHomeTabs(page);
    await passObligations(page);

    await page.getByText('Velko lắng nghe', { exact: true }).click();
    await page.getByTestId('feature-group-sheet').getByText('Tâm sự', { exact: true }).click();
    await waitForRoute(page, 'ConfideHomeScreen');
    await visible(page, 'confide-posting').click();
    await waitForRoute(page, 'ConfideRegisterScreen');
    // The notice is awaited before the fields are read, because inputValue() waits for the field
    // to exist but not for its text to be filled in.
    await shows(page, viFailure.draft_restored);
    assert.equal(await visible(page, 'confide-theme').inputValue(), 'Ảnh tổ lắp ráp');
    assert.equal(await visible(page, 'confide-content').inputValue(), 'Cả tổ chụp chung sau ca.');
    await page.getByText('confide-draft.png', { exact: true }).waitFor();
    await page.getByText('confide-draft.mp4', { exact: true }).waitFor();

    // Nothing is typed or attached again before this second send, so whatever the server stores
    // now comes from the restored draft.
    await visible(page, 'header-title-right').click();
    await waitForRoute(page, 'ConfideRegisterSuccess');
    // The refused send is logged like the accepted one, so two requests are expected: one before
    // signing back in and one after.
    assert.equal(requestsTo(app, 'POST', '/api/v1/post-confession').length, 2);
    const stored = app.backend.db().voice_confessions as {
      title: string;
      images: number;
      videos: number;
    }[];
    // The pair is pictures, then videos. A single [1, 1] shows that the refused send stored
    // nothing and that the restored files were really sent, which their names on the screen alone
    // would not prove.
    assert.deepEqual(
      stored
        .filter((post) => post.title === 'Ảnh tổ lắp ráp')
        .map((post) => [post.images, post.videos]),
      [[1, 1]],
    );
  },
);
