/*
 * Measures in the browser how a refusal toast lies over its sheet, what an embedded message body
 * manages to run, and which colours, font and date forms the server's pages take on. Positions
 * come from bounding boxes and a hit test. The server's pages sit in iframes, so their styles are
 * read by code evaluated inside the frame. The message journey plants its own message in the
 * backend's data before signing in, then judges the outcome by the backend's request log and by
 * the messages posted to the app's window.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { viRegisterInOut } from '../src/strings/StringRegisterInOut';
import { viTakeLeave } from '../src/strings/StringTakeLeave';
import { journey, setupApp } from './harness';
import { openRoute } from './openRoute';
import { signIn } from './signIn';
import { passObligations, requestsTo, visible, waitForRoute } from './steps';

const app = setupApp();

const MANAGER = '0907654321';
const WAITING_ID = 5001;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Edges that only touch do not count, since each comparison is strict: a toast from y 0 with
 * height 50 and a button starting at y 50 give 50 < 50, which is false, so they are clear of each
 * other.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** What the page shows on top at the centre of the element: inside it, or what covers it. */
async function onTopAtCentre(page: Page, testID: string): Promise<boolean> {
  const box = await visible(page, testID).boundingBox();
  assert.ok(box, `${testID} has no box`);
  // Both boundingBox and elementFromPoint count from the window's corner, so the centre needs no
  // conversion. The hit is the deepest element at that point, often a child, hence the walk up
  // with closest(). A point outside the window gives null and so false. Elements with
  // pointer-events none are passed over by the hit test, which matters if the toast's styles
  // change.
  return page.evaluate(
    ({ id, x, y }) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`),
    { id: testID, x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

journey(
  'the refusal sheet’s empty-reason toast shows above the sheet, clear of its buttons, without a tick',
  async (page) => {
    await signIn(page, MANAGER);
    await passObligations(page);
    await page.getByText('Đăng ký nghỉ phép', { exact: true }).click();
    await waitForRoute(page, 'TakeLeavePermission');
    await page.getByTestId('leave-role-manager').click();
    await waitForRoute(page, 'TakeLeavePage');
    await visible(page, `leave-card-more-${WAITING_ID}`).click();
    await page.getByTestId('leave-action-reject').click();
    await visible(page, 'reject-sheet').getByText(viTakeLeave.takeleave_reason_reject).waitFor();

    // Confirm with no reason: the sheet stays and the toast says why, on top of everything.
    const confirm = visible(page, 'reject-sheet').getByText(viTakeLeave.takeleave_confirm, {
      exact: true,
    });
    await confirm.click();
    await page.getByText(viRegisterInOut.registerInOut_toastReason, { exact: true }).waitFor();
    assert.equal(await onTopAtCentre(page, 'toast-default-app'), true);
    // The non-null mark rests on the call just above, which already asserts that the toast has a
    // box.
    const toast = (await visible(page, 'toast-default-app').boundingBox())!;
    for (const button of [viTakeLeave.takeleave_cancel, viTakeLeave.takeleave_confirm]) {
      const box = await visible(page, 'reject-sheet')
        .getByText(button, { exact: true })
        .boundingBox();
      assert.ok(box && !overlap(toast, box), `the toast covers ${button}`);
    }
    // A refused check wears no success tick.
    const mark = await visible(page, 'toast-mark').innerHTML();
    // The icon is recognised by its picture's file name in the markup, so renaming an asset means
    // changing these patterns. The positive match is needed too, as an empty mark would pass the
    // negative one.
    assert.match(mark, /ic_info/);
    assert.doesNotMatch(mark, /take_leave_message_success/);
    assert.equal(await visible(page, 'reject-sheet').count(), 1);
  },
);

journey(
  'a message body runs no script and no handler; its links still open outside',
  async (page) => {
    // The url is joined directly to "theme-probe/...", so it has to end in a slash for the logged
    // paths to begin with /theme-probe/.
    const backend = app.backend.url;
    // A message whose body tries a script and an error handler, each of which would knock on
    // the server and on the app's window; a plain picture after them proves the body loaded.
    const messages = (app.backend.db().notify as { messages: object[] }).messages;
    // The message is added before sign-in, so it is there whenever the app asks. Its id is the
    // reference_id that the route is opened with below.
    messages.push({
      id: 9001,
      title: 'Thông báo thử',
      content:
        '<p>Nội dung tin nhắn</p>' +
        `<script>fetch('${backend}theme-probe/script');parent.postMessage('probe-script','*')</script>` +
        `<img src="x" onerror="fetch('${backend}theme-probe/onerror');parent.postMessage('probe-onerror','*')">` +
        `<img src="${backend}theme-probe/picture.png" alt="">` +
        `<a href="${backend}theme-probe/link">Xem thêm</a>`,
    });
    await signIn(page);
    // The listener has to be in place before the message opens, because a posted message that
    // finds no listener is lost. The list lives on window, so a page reload before it is read
    // would drop it.
    await page.evaluate(() => {
      const w = window as unknown as { __probes: unknown[] };
      w.__probes = [];
      window.addEventListener('message', (event) => w.__probes.push(event.data));
    });
    await openRoute(page, 'NotifyDetailMessage', { item: { reference_id: 9001 } });
    const body = page.frameLocator('[data-testid="message-web-view"] iframe');
    await body.getByText('Nội dung tin nhắn').waitFor();
    const probes = () =>
      app.backend.log().filter((entry) => entry.path.startsWith('/theme-probe/'));
    const ran = () => probes().some((entry) => !entry.path.endsWith('picture.png'));
    // The plain picture comes once the body is in; a script or a handler would knock by then
    // or within moments.
    for (let i = 0; i < 30 && (probes().length === 0 || !ran()); i += 1) {
      // At most 30 rounds of 100 ms, about 3 seconds. The loop goes on while nothing or only the
      // picture is logged, so a passing run waits the full time and an unwanted request ends it
      // early.
      await page.waitForTimeout(100);
    }
    // This comparison has to come before the link is clicked, because the link's request falls
    // under the same path prefix. A second request for the picture would fail it as well.
    assert.deepEqual(
      probes().map((entry) => entry.path),
      ['/theme-probe/picture.png'],
    );
    // The second channel catches a script that ran but whose fetch never reached the server. Any
    // message posted to this window fails the check, whoever sent it.
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __probes: unknown[] }).__probes),
      [],
    );

    // Its link opens in a tab of its own, as before.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      body.getByRole('link', { name: 'Xem thêm' }).click(),
    ]);
    // The page event can come while the new tab is still blank, so its url and the server's log
    // are read only once its document has loaded.
    await tab.waitForLoadState('domcontentloaded');
    assert.equal(tab.url(), `${backend}theme-probe/link`);
    assert.equal(requestsTo(app, 'GET', '/theme-probe/link').length, 1);
  },
);

/** The page's colours and font as the frame draws them. */
async function pageLook(page: Page, testID: string) {
  const frame = page.frameLocator(`[data-testid="${testID}"] iframe`);
  return frame.locator('body').evaluate(async (body) => {
    // Fonts load on their own after the markup, so the check for Inter below could be false too
    // early without this wait.
    await document.fonts.ready;
    const link = document.querySelector('a');
    return {
      background: getComputedStyle(body).backgroundColor,
      color: getComputedStyle(body).color,
      font: getComputedStyle(body).fontFamily,
      interLoaded: document.fonts.check('15px Inter'),
      link: link ? getComputedStyle(link).color : '',
      text: (body as HTMLElement).innerText,
    };
  });
}

journey(
  'post and message pages of the server wear the app look with readable dates',
  async (page) => {
    await signIn(page);
    await openRoute(page, 'DetailNew', { data: { id: 3 } });
    const post = page.frameLocator('[data-testid="post-web-view"] iframe');
    await post.getByRole('heading', { name: 'Quy định mới về an toàn hóa chất' }).waitFor();
    const look = await pageLook(page, 'post-web-view');
    assert.equal(look.background, 'rgb(18, 18, 18)');
    assert.equal(look.color, 'rgb(242, 242, 242)');
    assert.equal(look.link, 'rgb(239, 178, 1)');
    assert.match(look.font, /^Inter,/);
    assert.equal(look.interLoaded, true);
    // The two patterns work together: at least one time with a day-first date has to be there, and
    // no year-first date may be left anywhere in the visible text.
    assert.match(look.text, /\d{2}:\d{2} \d{2}\/\d{2}\/\d{4}/);
    assert.doesNotMatch(look.text, /\d{4}-\d{2}-\d{2}/);

    await openRoute(page, 'NotifyDetailMessage', { item: { reference_id: 1 } });
    const message = page.frameLocator('[data-testid="message-web-view"] iframe');
    await message.getByText('Nhịn ăn sáng trước khi lấy máu').waitFor();
    const body = await pageLook(page, 'message-web-view');
    assert.equal(body.background, 'rgb(18, 18, 18)');
    assert.match(body.font, /^Inter,/);
  },
);

journey('the course page of the server wears the app look and dates its period', async (page) => {
  await signIn(page);
  await page.getByTestId('home-tab-1').click();
  await visible(page, 'course-list-UNREGISTERED')
    .getByTestId('course-card-31')
    .getByTestId('course-name')
    .click();
  await waitForRoute(page, 'EducateScreen');
  const course = page.frameLocator('[data-testid="course-page"] iframe');
  await course.getByRole('heading', { name: 'An toàn vận hành máy ép nhựa' }).waitFor();
  const look = await pageLook(page, 'course-page');
  assert.equal(look.background, 'rgb(18, 18, 18)');
  assert.match(look.font, /^Inter,/);
  // The times are fixed, but the days may be any digits in day-first order, so moving the sample
  // course to another day does not break this. The dash between them is an en dash, not a hyphen.
  assert.match(look.text, /08:00 \d{2}\/\d{2}\/\d{4} – 11:30 \d{2}\/\d{2}\/\d{4}/);
});
