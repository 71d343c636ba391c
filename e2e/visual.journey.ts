import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { journey, PHONE_VIEWPORT, setupApp } from './harness';
import { openRoute } from './openRoute';
import { openSignIn } from './signIn';
import { ARTIFACTS } from './settings';

setupApp();

type Rgb = [number, number, number];

/** The colours of a screenshot at the given points, read back through a canvas. */
async function coloursAt(page: Page, png: Buffer, points: [number, number][]): Promise<Rgb[]> {
  return page.evaluate(
    async ({ data, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return points.map(([x, y]) => {
        const [r, g, b] = context.getImageData(x, y, 1, 1).data;
        return [r, g, b] as Rgb;
      });
    },
    { data: png.toString('base64'), points },
  );
}

journey('a header bar stands over the veiled screen background', async (page) => {
  // The placeholder page that unknown features open: a header bar over the screen background.
  await openSignIn(page);
  await openRoute(page, 'EmptyScreen');
  const header = page.getByTestId('header-bar').first();
  await header.waitFor();

  // On the web every length scales like Android: the window's short side over 400.
  const sdp = PHONE_VIEWPORT.width / 400;
  const box = await header.boundingBox();
  assert.ok(box, 'the header bar has a box');
  assert.equal(Math.round(box.width), PHONE_VIEWPORT.width);
  assert.ok(Math.abs(box.height - 128 * sdp) < 1, `header height ${box.height}`);

  // The three pictures are drawn from their packaged files.
  await page.waitForFunction(() =>
    ['ic_bg_header_small', 'ic_logo_header', 'bg_home_new'].every((name) =>
      Array.from(document.images).some(
        (img) => img.src.includes(name) && img.complete && img.naturalWidth > 0,
      ),
    ),
  );

  // The five faces are registered under the family names that the styles ask for (the
  // browser fetches each file when a text first uses it).
  const families = await page.evaluate(() => {
    const names: string[] = [];
    document.fonts.forEach((face) => names.push(face.family.replace(/["']/g, '')));
    return names;
  });
  for (const family of [
    'HelveticaNeue',
    'HelveticaNeue-Bold',
    'HelveticaNeue-Italic',
    'HelveticaNeue-Light',
    'HelveticaNeue-Medium',
  ]) {
    assert.ok(families.includes(family), `${family} among ${families}`);
  }

  mkdirSync(ARTIFACTS, { recursive: true });
  const png = await page.screenshot({ path: join(ARTIFACTS, 'visual-header-bar.png') });
  const [inHeader, underHeader] = await coloursAt(page, png, [
    [Math.round(40 * sdp), Math.round(box.height - 6)],
    [Math.round(PHONE_VIEWPORT.width / 2), Math.round(box.height + 200)],
  ]);
  // The header picture is amber; the screen under it is dark behind its veil.
  assert.ok(inHeader[0] > 200 && inHeader[1] > 140 && inHeader[2] < 140, `header ${inHeader}`);
  assert.ok(
    underHeader.every((c) => c < 90),
    `background ${underHeader}`,
  );
});
