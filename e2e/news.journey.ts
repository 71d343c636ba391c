import assert from 'node:assert/strict';

import { journey, setupApp } from './harness';
import { signIn } from './signIn';
import { back, showsTitle, until, visible, waitForRoute, watchRequests } from './steps';

const app = setupApp();

/** The requests of the page that the web view of a post loaded, with their headers. */
const pageRequests = () => app.backend.log().filter((entry) => entry.path === '/api/v1/detail');

journey(
  'the news tab pages on as it scrolls and opens a post page with the session',
  async (page) => {
    const net = watchRequests(page);
    await signIn(page);
    await page.getByText('Tin tức', { exact: true }).first().click();
    // Seven posts are featured: the strip shows five.
    await page.getByTestId('featured-post-1').waitFor();
    assert.equal(await page.locator('[data-testid^="featured-post-"]').count(), 5);
    await page.getByTestId('news-post-10').waitFor();
    assert.equal(await page.getByTestId('news-post-11').count(), 0);

    // Scrolling to the end of the latest posts brings the second page.
    const latest = visible(page, 'news-latest');
    const secondPage = page.getByTestId('news-post-14');
    await until(async () => {
      if ((await secondPage.count()) > 0) return true;
      await latest.hover();
      await page.mouse.wheel(0, 3000);
      await net.settled();
      return false;
    }, 'the second page of posts');
    const asked = app.backend.log().filter((entry) => entry.path === '/api/v1/get-post');
    assert.deepEqual(
      asked.map((entry) => entry.query.page),
      ['1', '2'],
    );

    await page.getByTestId('news-post-3').click();
    await waitForRoute(page, 'DetailNew');
    await showsTitle(page, 'Quy định mới về an toàn hóa chất');
    const post = page.frameLocator('[data-testid="post-web-view"] iframe');
    await post.getByRole('heading', { name: 'Quy định mới về an toàn hóa chất' }).waitFor();
    const [first] = pageRequests();
    assert.equal(first.query.post_id, '3');
    assert.match(first.headers.authorization, /^Bearer .+/);
    assert.equal(first.headers['device-id'].length > 0, true);
    assert.equal(first.headers.language, 'vi');

    // A link to another post loads it with the same headers and re-titles the header.
    await post.getByRole('link', { name: 'Velko khánh thành dây chuyền sản xuất mới' }).click();
    await post
      .getByRole('heading', { name: 'Velko khánh thành dây chuyền sản xuất mới' })
      .waitFor();
    await showsTitle(page, 'Velko khánh thành dây chuyền sản xuất mới');
    const second = pageRequests()[1];
    assert.equal(second.query.post_id, '1');
    assert.equal(second.headers.authorization, first.headers.authorization);
  },
);

journey('the news categories and the help list open their posts and articles', async (page) => {
  await signIn(page);
  await page.getByText('Tin tức', { exact: true }).first().click();
  await page.getByTestId('news-chip-categories').click();
  await waitForRoute(page, 'CategoryList');
  await showsTitle(page, 'Tin chuyên mục');
  await visible(page, 'news-category-2').click();
  await waitForRoute(page, 'CategoryNew');
  await showsTitle(page, 'Sự kiện');
  await visible(page, 'news-post-4').click();
  await waitForRoute(page, 'DetailNew');
  await showsTitle(page, 'Chương trình hiến máu nhân đạo');

  // The help tile of the home opens the help list; an article opens on its own page.
  // Back through the category screens to the news tab (its title is the tab's label).
  for (const route of ['CategoryNew', 'CategoryList', 'Tin tức']) {
    await back(page, route);
  }
  await page.getByText('Trang chủ', { exact: true }).first().click();
  await visible(page, 'feature-tile-tutorial').click();
  await waitForRoute(page, 'TutorialHomeScreen');
  await showsTitle(page, 'Hướng dẫn');
  await visible(page, 'news-post-101').click();
  await waitForRoute(page, 'TutorialDetailScreen');
  await showsTitle(page, 'Đăng nhập lần đầu');
  const article = page.frameLocator('[data-testid="post-web-view"] iframe');
  await article.getByRole('heading', { name: 'Đăng nhập lần đầu' }).waitFor();
});
