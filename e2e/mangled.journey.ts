import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { MANGLINGS } from '../backend/mangle';
import type { FailMode } from '../backend/server';
import { viFailure } from '../src/strings/FailureStrings';
import { journey, setupApp } from './harness';
import { openSignIn, signIn, submitSignIn, waitForHomeTabs } from './signIn';
import {
  back,
  confirmToday,
  passObligations,
  requestsTo,
  shows,
  showsTitle,
  visible,
  waitForRoute,
  watchRequests,
} from './steps';

type RequestWatch = ReturnType<typeof watchRequests>;

const app = setupApp();

const LEAVE_TILE = 'Đăng ký nghỉ phép';
const RULES_TILE = 'Nội quy công ty';
// The web build names the page after the route in view: with the tabs, the tab's name.
const HOME_TAB = 'Trang chủ';

// What the home, the leave list and the news tab read on the way (the home's tiles aside:
// they lead to the leave list, and their failure has a walk of its own below).
const HOME_READS: [string, string][] = [
  ['GET', 'api/settings'],
  ['GET', 'api/banner/get-banners-list'],
  ['GET', 'api/get-statistics-take-leave'],
  ['GET', 'api/v1/get-salary-by-month'],
  ['GET', 'api/get-count-all-advisory'],
  ['POST', 'api/notification/list_categories'],
  ['GET', 'api/term/get-unconfirmed-term'],
  ['GET', 'api/survey/list-survey'],
  ['GET', 'api/education/required'],
];
const LEAVE_READS: [string, string][] = [
  ['GET', 'api/register-vacation/permissions'],
  ['GET', 'api/register-vacation/list'],
];
const NEWS_READS: [string, string][] = [
  ['GET', 'api/v1/get-feature-post'],
  ['GET', 'api/v1/get-post'],
];

/** Every reply of each route comes back spoiled in the same way, until the answer is called. */
function spoil(routes: [string, string][], mode: FailMode): () => void {
  const lifts = routes.map(([method, path]) => app.backend.failUntilLifted(method, path, mode));
  return () => lifts.forEach((lift) => lift());
}

/**
 * Opens the leave list from its home tile, in the staff role when a chooser asks; resolves to
 * the screens opened, for the way back.
 */
async function openLeaveList(page: Page): Promise<number> {
  await page.getByText(LEAVE_TILE, { exact: true }).click();
  await page.waitForFunction(() =>
    ['TakeLeavePage', 'TakeLeavePermission'].includes(document.title),
  );
  const chooser = (await page.title()) === 'TakeLeavePermission';
  if (chooser) await page.getByTestId('leave-role-staff').click();
  await waitForRoute(page, 'TakeLeavePage');
  return chooser ? 2 : 1;
}

/** Back to the home tabs from the screens opened above them. */
async function backHome(page: Page, screens: number): Promise<void> {
  for (let i = 1; i < screens; i += 1) await back(page);
  await back(page, HOME_TAB);
}

/**
 * Taps "try again" in `area`, as a member would, and waits until `shown` shows; a list that
 * asked again by itself meanwhile leaves no button to tap.
 */
async function retryUntil(area: Locator, shown: Locator): Promise<void> {
  const pressed = area
    .getByTestId('failure-retry')
    .click()
    .catch(() => undefined);
  await Promise.race([pressed, shown.waitFor()]);
  await shown.waitFor();
}

/**
 * The screen in view is drawn: the app did not go white, no screen fell back to its error
 * view (a render error), and something besides the background shows.
 */
async function drawn(page: Page, net: RequestWatch, where: string): Promise<void> {
  // Every answer asked for has come and been drawn, spoiled as it was.
  await net.settled();
  const fallbacks = await page.locator('[data-testid^="error-fallback-"]').count();
  assert.equal(fallbacks, 0, `${where}: a screen failed to draw`);
  const text = (await page.locator('#root').innerText()).trim();
  assert.ok(text.length > 0, `${where}: the page is blank`);
}

for (const mangling of MANGLINGS) {
  journey(
    `with ${mangling} replies, home, leave list, news and profile still draw`,
    async (page) => {
      const net = watchRequests(page);
      spoil([...HOME_READS, ...LEAVE_READS, ...NEWS_READS], { mangle: mangling });
      await signIn(page);
      await passObligations(page);
      await drawn(page, net, 'home');

      const opened = await openLeaveList(page);
      await visible(page, 'leave-tab-list-TAB1').waitFor();
      await drawn(page, net, 'leave list');
      await backHome(page, opened);

      await page.getByTestId('home-tab-2').click();
      await visible(page, 'news-latest').waitFor();
      await drawn(page, net, 'news');

      await page.getByTestId('home-tab-3').click();
      await visible(page, 'profile-menu').waitFor();
      await drawn(page, net, 'profile');
    },
  );
}

journey('lists that fail to load say so and load on "try again"', async (page) => {
  // The tiles fail with an HTML page, the waiting leave tab without an answer, the news
  // lists with an empty page and an HTML page.
  app.backend.failNext('GET', 'api/get-permission-by-member', 'htmlError');
  await signIn(page);
  await passObligations(page);
  await visible(page, 'load-failure').getByText(viFailure.load_failed).waitFor();
  await visible(page, 'failure-retry').click();
  await page.getByText(LEAVE_TILE, { exact: true }).waitFor();
  assert.equal(await visible(page, 'load-failure').count(), 0);

  // An empty list asks its first page again whenever its end shows: none of them is answered.
  const answer = spoil([['GET', 'api/register-vacation/list']], 'noReply');
  const opened = await openLeaveList(page);
  const waiting = visible(page, 'leave-tab-list-TAB1');
  await waiting.getByText(viFailure.reply_no_answer).waitFor();
  answer();
  await retryUntil(waiting, visible(page, 'leave-card-5001'));
  await backHome(page, opened);

  app.backend.failNext('GET', 'api/v1/get-feature-post', 'htmlError');
  const answerPosts = spoil([['GET', 'api/v1/get-post']], { mangle: 'empty200' });
  await page.getByTestId('home-tab-2').click();
  const news = visible(page, 'news-latest');
  await news.waitFor();
  await news.getByText(viFailure.load_failed).first().waitFor();
  assert.equal(await news.getByText('Chưa có dữ liệu', { exact: true }).count(), 0);
  // The featured strip says so until its own "try again".
  const strip = news.getByTestId('load-failure').first();
  await retryUntil(strip, page.getByTestId('featured-post-1'));
  answerPosts();
  await retryUntil(news, page.getByTestId('news-post-1'));
});

interface FailingList {
  name: string;
  /** From the home, as a member gets there. */
  open(page: Page): Promise<void>;
  /** The request whose answer fills the list's first page. */
  load: [method: string, path: string];
  /** The list's test id, which holds its rows and, in their place, why they failed. */
  list: string;
  /** A row of the member's that shows once the page came. */
  row(list: Locator): Locator;
  /**
   * Where the server's words for a refusal show: in place of the rows, or in the app's toast
   * while the list says only that it did not load.
   */
  refusalIn: 'list' | 'toast';
}

/** Opens a tile of the "Velko lắng nghe" group from the home. */
async function openListenTile(page: Page, tile: string, route: string): Promise<void> {
  await page.getByText('Velko lắng nghe', { exact: true }).click();
  await page.getByTestId('feature-group-sheet').getByText(tile, { exact: true }).click();
  await waitForRoute(page, route);
}

const FAILING_LISTS: FailingList[] = [
  {
    name: 'course list',
    open: (page) => page.getByTestId('home-tab-1').click(),
    load: ['GET', 'api/education/get-education'],
    list: 'course-list-UNREGISTERED',
    row: (list) => list.getByTestId('course-card-31'),
    refusalIn: 'list',
  },
  {
    name: "notification centre's personal list",
    open: async (page) => {
      // The home redraws its header once the unread total arrives: wait for it, then ring.
      await page.getByTestId('user-header-badge').first().waitFor();
      await page.getByTestId('user-header-bell').first().click();
      await waitForRoute(page, 'NotifycationScreen');
    },
    load: ['POST', 'api/notification/list'],
    list: 'notify-personal-list',
    row: (list) => list.getByTestId('notification-1001'),
    refusalIn: 'list',
  },
  {
    name: 'suggestion box',
    open: (page) => openListenTile(page, 'Hộp thư góp ý', 'ListSuggestionBoxScreen'),
    load: ['GET', 'api/v1/get-list-suggest'],
    list: 'suggestion-list',
    row: (list) => list.getByText('Thêm xe đưa đón ca đêm', { exact: true }),
    refusalIn: 'toast',
  },
  {
    name: 'in/out list',
    open: (page) => page.getByTestId('feature-tile-enter_exit_registration').first().click(),
    load: ['GET', 'api/get-register-in-out'],
    list: 'inout-list-tab1',
    row: (list) => list.getByTestId('inout-row-7001'),
    refusalIn: 'list',
  },
  {
    name: "profile's training records",
    open: async (page) => {
      await page.getByTestId('home-tab-3').click();
      await visible(page, 'profile-menu-JOB_TRAINNING').click();
      await waitForRoute(page, 'TrainingRecordsScreen');
    },
    load: ['GET', 'api/member/get-educate'],
    list: 'record-list',
    row: (list) => list.getByText('An toàn vận hành máy ép nhựa', { exact: true }),
    refusalIn: 'list',
  },
];

const REFUSAL = 'Hệ thống đang bảo trì, vui lòng quay lại sau';

for (const { name, open, load, list, row, refusalIn } of FAILING_LISTS) {
  journey(
    `the ${name} says why it failed, in the server's words or by the reply's kind`,
    async (page) => {
      const [method, path] = load;
      await signIn(page);
      await passObligations(page);
      // The first page is refused with words, then comes back in a shape the list cannot read.
      app.backend.failNext(method, path, { status: 200, body: { error: true, message: REFUSAL } });
      app.backend.failNext(method, path, { mangle: 'wrongContainer' });
      await open(page);
      const area = visible(page, list);
      const notice = area.getByTestId('load-failure');
      if (refusalIn === 'list') {
        await notice.getByText(REFUSAL, { exact: true }).waitFor();
      } else {
        await visible(page, 'toast-default-app').getByText(REFUSAL, { exact: true }).waitFor();
        await notice.getByText(viFailure.load_failed, { exact: true }).waitFor();
      }
      await retryUntil(area, area.getByText(viFailure.reply_unreadable, { exact: true }));
      await retryUntil(area, row(area));
      assert.equal(await notice.count(), 0);
    },
  );
}

journey(
  'the company rules tile opens its post; a page that fails says so and reloads',
  async (page) => {
    await signIn(page);
    await passObligations(page);
    await page.getByText(RULES_TILE, { exact: true }).click();
    await waitForRoute(page, 'DetailNew');
    await showsTitle(page, RULES_TILE);
    const post = page.frameLocator('[data-testid="post-web-view"] iframe');
    await post.getByText('Nội quy lao động', { exact: true }).waitFor();
    await back(page, HOME_TAB);

    app.backend.failNext('GET', 'api/v1/detail', 'htmlError');
    await page.getByText(RULES_TILE, { exact: true }).click();
    await waitForRoute(page, 'DetailNew');
    await visible(page, 'post-web-view-failed').getByText(viFailure.load_failed).waitFor();
    // The header stays the app's own: its title and its way back.
    await showsTitle(page, RULES_TILE);
    assert.equal(await page.frameLocator('iframe').getByText('Internal Server Error').count(), 0);
    await visible(page, 'failure-retry').click();
    await post.getByText('Nội quy lao động', { exact: true }).waitFor();
  },
);

journey(
  'a leave request typed when the session ends is there again after signing back in',
  async (page) => {
    const openForm = async () => {
      const opened = await openLeaveList(page);
      assert.equal(opened, 1);
      await visible(page, 'leave-create').click();
      await waitForRoute(page, 'CreateEditTakeLeave');
    };
    await signIn(page);
    await passObligations(page);
    await openForm();
    await visible(page, 'leave-reason-field').click();
    await visible(page, 'reason-row-2').click();
    await confirmToday(page, 'leave-start-field');
    await confirmToday(page, 'leave-end-field');
    await visible(page, 'leave-note').fill('Khám bệnh định kỳ');

    // The server has ended the session: the send is refused and the app goes to sign-in.
    app.backend.failNext('POST', 'api/register-vacation/store', 'unauthorized');
    await visible(page, 'leave-send').click();
    await openSignIn(page);
    await submitSignIn(page, '0901234567', 'Velko@123');
    await waitForHomeTabs(page);
    await passObligations(page);

    await openForm();
    await shows(page, viFailure.draft_restored);
    assert.equal(await visible(page, 'leave-note').inputValue(), 'Khám bệnh định kỳ');
    await visible(page, 'leave-total-time').getByText('1.00 ngày').waitFor();
    await visible(page, 'leave-send').click();
    await shows(page, 'Đăng ký nghỉ thành công');
    const sent = requestsTo(app, 'POST', '/api/register-vacation/store');
    assert.equal(sent.length, 2);
    assert.equal(sent[1].body.content, 'Khám bệnh định kỳ');
  },
);
