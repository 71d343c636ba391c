/*
 * Checks computed text colours and drawn sizes on the music, confide and suggestion screens. Each
 * journey enters through the same helper, which signs in, clears the obligations and opens a tile,
 * then waits for a known text before measuring, since a colour or a box is read once and not
 * retried. Boxes are compared with the phone window's size from the harness, so the limits move
 * with it.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { journey, PHONE_VIEWPORT, setupApp } from './harness';
import { signIn } from './signIn';
import { passObligations, visible, waitForRoute } from './steps';

setupApp();

/** Opens a tile of the "Velko lắng nghe" group from the home. */
async function openListenTile(page: Page, tileName: string, route: string): Promise<void> {
  await signIn(page);
  await passObligations(page);
  await page.getByText('Velko lắng nghe', { exact: true }).click();
  await page.getByTestId('feature-group-sheet').getByText(tileName, { exact: true }).click();
  await waitForRoute(page, route);
}

/**
 * The browser reports a computed colour as an rgb(...) string however the style wrote it, so the
 * expected values have to be in that form too.
 */
const colourOf = (text: Locator) => text.evaluate((el) => getComputedStyle(el).color);
const boxOf = async (element: Locator) => {
  // boundingBox gives null for an element that is not visible. Failing here lets callers do sums
  // on the result without checks of their own.
  const box = await element.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
};

journey('the music history’s values read white on the dark list', async (page) => {
  await openListenTile(page, 'Yêu cầu bài hát', 'MusicScreen');
  for (const value of ['Ngày mai em đi', 'Lê Hiếu', 'Tổ lắp ráp 1']) {
    const text = page.getByText(value, { exact: true }).first();
    await text.waitFor();
    assert.equal(await colourOf(text), 'rgb(255, 255, 255)', value);
  }
});

journey(
  'the confide banner stays inside the window and its words are dark on yellow',
  async (page) => {
    await openListenTile(page, 'Tâm sự', 'ConfideHomeScreen');
    const words = page.getByText(/^Hãy gửi bài viết của bạn/).first();
    await words.waitFor();
    assert.equal(await colourOf(words), 'rgb(0, 0, 0)');
    // The banner's picture is as wide as the banner, within the window's margins.
    const picture = await boxOf(visible(page, 'confide-banner').locator('img').first());
    const banner = await boxOf(visible(page, 'confide-banner'));
    // Layout can give fractions of a pixel, so the widths may differ by up to 1.
    assert.ok(Math.abs(picture.width - banner.width) <= 1, 'the picture spans the banner');
    // On a window 400 wide, the banner's right edge may lie at 390 at the furthest.
    assert.ok(banner.x + banner.width <= PHONE_VIEWPORT.width - 10, 'the banner keeps its margin');
  },
);

journey('the suggestion’s thanks are black down to the foot, the button on them', async (page) => {
  await openListenTile(page, 'Hộp thư góp ý', 'ListSuggestionBoxScreen');
  await visible(page, 'suggestion-add').click();
  await waitForRoute(page, 'SuggestionBox');
  await page.getByText('Chọn lĩnh vực quan tâm', { exact: true }).first().click();
  await page.getByRole('radio', { name: 'Khác', exact: true }).click();
  await page.getByPlaceholder('Chủ đề', { exact: true }).fill('Nhà ăn');
  await page.getByPlaceholder('Nội dung', { exact: true }).fill('Thêm món chay.');
  await page.getByRole('button', { name: 'Gửi', exact: true }).click();
  const back = page.getByRole('button', { name: 'Quay lại', exact: true });
  await back.waitFor();
  const area = await boxOf(visible(page, 'suggestion-thanks-page'));
  const button = await boxOf(back);
  // One pixel is allowed for rounding: on a window 800 high, an area ending at 799 still passes.
  assert.ok(area.y + area.height >= PHONE_VIEWPORT.height - 1, 'the black area reaches the foot');
  assert.ok(button.y >= area.y && button.y + button.height <= area.y + area.height);
  // "Go back" is dark on its yellow face.
  assert.equal(await colourOf(back.getByText('Quay lại', { exact: true })), 'rgb(0, 0, 0)');
});
