/**
 * @jest-environment node
 */
import { pageDate } from './pages';
import { sampleBackendForTests } from './testBackend';
import { APP_HEADERS, createTestClient, signedInClient } from './testClient';

// A local instant: the course's dates count from its day in any zone.
const backend = sampleBackendForTests({ now: '2026-12-29T10:00:00' });

// The time is cut to minutes, its hour padded to two digits ("9:05" gives "09:05"), and put before
// the day. A date without a time stays without one, and a text already in page form, or empty,
// comes back as it is.
test.each([
  ['2026-12-28 09:05:00', '09:05 28/12/2026'],
  ['2026-12-28 9:05', '09:05 28/12/2026'],
  ['2026-01-02T23:59:59', '23:59 02/01/2026'],
  ['2026-12-28', '28/12/2026'],
  ['28/12/2026', '28/12/2026'],
  ['', ''],
])('the page date of "%s" is "%s"', (text, shown) => {
  expect(pageDate(text)).toBe(shown);
});

describe('every page of the content host', () => {
  // Headers given by the caller are spread last, so they replace the app's own, as the course row
  // does with `Accept`.
  const client = (headers = {}) =>
    signedInClient(backend.url, backend.issueToken(101), { ...APP_HEADERS, ...headers });
  // Each loader is a function so that its request is sent when its test runs, not while the table
  // is built. A null pattern means no date is expected.
  const pages: [string, () => Promise<string>, RegExp | null][] = [
    [
      'a post',
      async () => (await client().get('api/v1/detail', { post_id: 7 })).body,
      /<time class="date">\d{2}:\d{2} \d{2}\/\d{2}\/\d{4}<\/time>/,
    ],
    [
      'a course',
      async () =>
        (await client({ Accept: '*/*' }).call('api/education/get-content-detail-education/31'))
          .body,
      /<time class="date">08:00 24\/12\/2026 – 11:30 /,
    ],
    [
      'a message body',
      async () => (await client().get('api/v1/message/detail/1')).body.data.content,
      null,
    ],
    [
      'a missing post',
      async () => (await client().get('api/v1/detail', { post_id: 999 })).body,
      null,
    ],
  ];

  test.each(pages)('%s wears the app look and shows no raw date', async (_name, load, date) => {
    const page = await load();
    expect(page).toMatch(/^<!DOCTYPE html><html lang="vi">/);
    expect(page).toContain('background:#121212');
    expect(page).toMatch(/font-family:"Inter"/);
    expect(page).toMatch(/a\{color:#EFB201/);
    // Searches the whole page, markup included, for a year-first date.
    expect(page).not.toMatch(/\d{4}-\d{2}-\d{2}/);
    if (date) expect(page).toMatch(date);
  });
});

test('the pages’ font is served without a key; no other file is', async () => {
  const request = createTestClient(backend.url);
  // Asked for as an array buffer so that the length below counts bytes.
  const font = await request('media/fonts/Inter-Regular.ttf', { responseType: 'arraybuffer' });
  expect(font.status).toBe(200);
  expect((font.body as Buffer).length).toBeGreaterThan(10000);
  expect((await request('media/fonts/OFL.txt')).status).toBe(404);
  // The slashes are encoded because URL parsing folds plain "../" segments away, while "..%2F"
  // stays in the path.
  expect((await request('media/fonts/..%2F..%2F..%2Fpackage.json')).status).toBe(404);
});
