/*
 * Browser checks on what the app keeps in browser storage, what markup inside a post can reach,
 * and which files a post will carry. Each journey signs in through the page, acts on it as a
 * member would, and then judges by localStorage, the back end's request log or its stored data.
 * Those that look at the server share one `app`. The post journey edits that server's data in
 * place before signing in, so the news it loads already holds the changed post.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { journey, setupApp } from './harness';
import { openRoute } from './openRoute';
import { signIn } from './signIn';
import { back, pictureFile, requestsTo, visible, waitForRoute, watchRequests } from './steps';

const app = setupApp();

/**
 * Runs inside the page, because localStorage does not exist in Node. Only the key names come back,
 * not the values.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

journey(
  'what the browser keeps opens only with its own key, and the saved number comes back',
  async (page) => {
    await signIn(page);
    // Read once, without polling, so both entries must be written by the time the home tabs show.
    const keys = await storedKeys(page);
    // The pass phrase and the saved phone number are kept wrapped, never under the old clear names.
    assert.ok(keys.includes('velko.wrapped.EncryptedStorage.passphrase'));
    assert.ok(keys.includes('velko.wrapped.USER_LOGIN.phone'));
    // Compared with an empty list instead of counted, so a failure prints the stray keys.
    assert.deepEqual(
      keys.filter((key) => key.startsWith('velko.secure.') || key.startsWith('velko.sealed.')),
      [],
    );
    const wrapped = await page.evaluate(() =>
      localStorage.getItem('velko.wrapped.USER_LOGIN.phone'),
    );
    // A missing entry would pass here too, since `!undefined` is true; the key check above is what
    // rules that out.
    assert.ok(!wrapped?.includes('0901234567'));
    const databases = await page.evaluate(async () =>
      (await indexedDB.databases()).map((db) => db.name),
    );
    assert.ok(databases.includes('velko-keys'));

    // A new start unwraps them: the sign-in view shows the saved phone number.
    await page.reload();
    await page.getByPlaceholder('Số điện thoại', { exact: true }).waitFor();
    // The box can appear before its number has been unwrapped, so this polls the live value. The
    // `?.` keeps the poll going while no such input is in the page.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[placeholder="Số điện thoại"]') as HTMLInputElement | null)
          ?.value === '0901234567',
    );
  },
);

journey('sign-out leaves none of the member’s pay and record entries behind', async (page) => {
  await signIn(page);
  const personal = ['getSalaryProfile_101', 'TrainingRecord_101', '/api/member/get-salary_101'];
  await openRoute(page, 'DetailSalary', {});
  await openRoute(page, 'TrainingRecordsScreen');
  await openRoute(page, 'NewSalaryRecords');
  // All three entries must exist before sign-out, otherwise finding none afterwards would prove
  // nothing.
  await page.waitForFunction(
    (names) => names.every((name) => localStorage.getItem(name) !== null),
    personal,
  );
  // Back down to the home tabs, then out through the profile tab's sign-out.
  for (let i = 0; i < 3; i += 1) await back(page);
  await page.getByText('Hồ sơ', { exact: true }).first().click();
  await visible(page, 'profile-menu-LOGOUT').click();
  await page.getByTestId('logout-confirm-button').click();
  await page.getByPlaceholder('Số điện thoại', { exact: true }).waitFor();
  // Read only once the sign-in view is back, which marks the end of the sign-out.
  const left = await storedKeys(page);
  assert.deepEqual(
    left.filter((key) => personal.includes(key)),
    [],
  );
});

journey('a script in a post page cannot act with the member’s session', async (page) => {
  // The content host serves a post whose markup tries the ways a page could reach the app.
  const posts = (app.backend.db().news as { posts: { id: number; content: string }[] }).posts;
  // Three attempts in one post: a message to the parent window asking it to open the logout
  // address, a direct fetch with its failure swallowed, and a link left for the journey to click.
  // The first two run by themselves when the post loads.
  posts.find((post) => post.id === 3)!.content +=
    '<script>var out=new URL("/api/member/logout",document.baseURI).href;' +
    'parent.postMessage({type:"velko-web-view-link",url:out},"*");' +
    'fetch(out).catch(function(){});</script>' +
    '<a id="leave" href="/api/member/logout">Đăng xuất</a>';
  await signIn(page);
  await page.getByText('Tin tức', { exact: true }).first().click();
  await page.getByTestId('news-post-3').click();
  await waitForRoute(page, 'DetailNew');
  const post = page.frameLocator('[data-testid="post-web-view"] iframe');
  await post.getByRole('heading', { name: 'Quy định mới về an toàn hóa chất' }).waitFor();
  // Returns the watch that signIn already started on this page, so requests the post's script sent
  // while loading are counted as well.
  const net = watchRequests(page);
  await post.locator('#leave').click();
  // Whatever the link set going has ended.
  await net.settled();

  // Whatever reached the server went without the session, and the member is still in.
  for (const asked of requestsTo(app, 'GET', '/api/member/logout')) {
    // The pattern needs something after "Bearer ", so a missing header, read here as '', passes.
    // With no such request in the log the loop checks nothing, which is also a good outcome.
    assert.ok(!/^Bearer .+/.test(asked.headers.authorization ?? ''));
    assert.equal(asked.headers['x-gravitee-api-key'], undefined);
  }
  await waitForRoute(page, 'DetailNew');
  // The back end still holds one token, so the session signIn opened has not been ended.
  assert.equal(app.backend.db().tokens.size, 1);
});

journey(
  'files a post may not carry are left out with the reason; the rest is sent',
  async (page) => {
    const dir = mkdtempSync(join(tmpdir(), 'velko-files-'));
    const empty = join(dir, 'trong.jpg');
    const program = join(dir, 'anh-dep.jpg');
    writeFileSync(empty, Buffer.alloc(0));
    // Named .jpg, but the content starts with "MZ", the mark of a Windows program. Its 2,002 bytes
    // rule out emptiness as the reason for refusal.
    writeFileSync(program, Buffer.concat([Buffer.from('MZ'), Buffer.alloc(2000, 0x90)]));
    const picture = pictureFile('safety-picture.png');

    await signIn(page);
    await openRoute(page, 'ConfideRegisterScreen');
    await page.getByPlaceholder('Chủ đề...', { exact: true }).fill('Góp ảnh');
    await page.getByPlaceholder('Bài viết...', { exact: true }).fill('Ảnh ca sáng.');
    // Listening starts before the click and is awaited after it; otherwise the chooser could open
    // before anyone was waiting for it.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'confide-pick-image').click();
    await (await chooser).setFiles([empty, program, picture]);
    // One toast names each file left out and why.
    await page
      .getByText(/Tệp "trong\.jpg" trống \(0 byte\)/)
      .first()
      .waitFor();
    await page
      .getByText(/Nội dung tệp "anh-dep\.jpg" không thuộc loại được phép/)
      .first()
      .waitFor();
    await page.getByText('safety-picture.png', { exact: true }).waitFor();
    // The exact match skips the toast, which holds this name inside a longer sentence, so only a
    // listed file would count.
    assert.equal(await page.getByText('anh-dep.jpg', { exact: true }).count(), 0);

    // A double tap on Send sends the post once.
    await visible(page, 'header-title-right').dblclick();
    await waitForRoute(page, 'ConfideRegisterSuccess');
    const sent = requestsTo(app, 'POST', '/api/v1/post-confession');
    assert.equal(sent.length, 1);
    // Sizes are reduced to "not empty", so the check holds whatever length pictureFile writes.
    assert.deepEqual(
      sent[0].files.map((file) => [file.filename, file.size > 0]),
      [['safety-picture.png', true]],
    );
  },
);
