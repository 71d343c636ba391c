import assert from 'node:assert/strict';

import { viBase } from '../src/strings/BaseStrings';
import { viLogin } from '../src/strings/LoginStrings';
import { viProfile } from '../src/strings/StringProfile';
import { payslipMonthText, payslipsOf } from './fixtureDates';
import { journey, setupApp } from './harness';
import { openRoute } from './openRoute';
import { HOME_TAB_LABELS, signIn } from './signIn';
import { back, passObligations, requestsTo, visible, waitForRoute, watchRequests } from './steps';

const app = setupApp();

const PROFILE_TAB = HOME_TAB_LABELS[3];
const PAYSLIP = 'api/v1/get-salary-by-month';

journey(
  'an April payslip that does not come says so, and shows none of the stored May',
  async (page) => {
    // The member's latest payslip and the one before ("May" and "April" below).
    const [aprilSlip, maySlip] = payslipsOf(app.backend, 101).slice(-2);
    const [aprilText, mayText] = [payslipMonthText(aprilSlip), payslipMonthText(maySlip)];
    await signIn(page);
    await passObligations(page);

    // The latest payslip (May) is opened once from the home card, which stores it.
    // The tab by its id: the screen reader's announcer may hold the same words for a while.
    await page.getByTestId('home-tab-0').click();
    await visible(page, 'payslip-card').click();
    await waitForRoute(page, 'DetailSalary');
    await visible(page, 'net-pay-month').getByText(mayText, { exact: true }).waitFor();
    // The payslip asks of the way there and back have all ended before April's fail.
    await back(page);
    await watchRequests(page).settled();

    // April is asked for, as a notification opens it, and its answer never comes (the
    // browser's own retries on the connections it kept open go unanswered too).
    const lift = app.backend.failUntilLifted('GET', PAYSLIP, 'noReply');
    await openRoute(page, 'DetailSalary', { month: aprilSlip.month, year: aprilSlip.year });
    const failure = visible(page, 'load-failure');
    await failure
      .getByText(`Không tải được phiếu lương ${aprilText}. Vui lòng thử lại.`, { exact: true })
      .waitFor();
    assert.equal(await visible(page, 'net-pay-band').count(), 0);
    assert.equal(await page.getByText(mayText, { exact: true }).locator('visible=true').count(), 0);
    assert.equal(await page.getByText('5,200,000 VNĐ').locator('visible=true').count(), 0);

    // Once the server answers, "try again" brings April itself.
    lift();
    await visible(page, 'failure-retry').click();
    const april = visible(page, 'net-pay-month').getByText(aprilText, { exact: true });
    await april.waitFor();
    await visible(page, 'net-pay-eye').click();
    await visible(page, 'net-pay-amount').getByText('1,198,000', { exact: true }).waitFor();
    const asked = requestsTo(app, 'GET', `/${PAYSLIP}`).map((r) => r.query.month);
    assert.equal(asked.at(-1), aprilSlip.month);
  },
);

journey('a new employee is told that there is no payslip yet, with no zeros', async (page) => {
  // Member 303 has no payslip at all.
  await signIn(page, '0912345678');
  await openRoute(page, 'DetailSalary', {});
  // The home's payslip card under the screen says the same; the payslip is the last one.
  await page.getByText(viProfile.payslip_none, { exact: true }).last().waitFor();
  assert.equal(await visible(page, 'net-pay-band').count(), 0);
  assert.equal(await page.getByText('0 VNĐ').locator('visible=true').count(), 0);
});

journey('signing out with no connection says so, and the member stays signed in', async (page) => {
  await signIn(page);
  await page.getByText(PROFILE_TAB, { exact: true }).last().click();

  await page.context().setOffline(true);
  await visible(page, 'network-banner').waitFor();
  await visible(page, 'profile-menu-LOGOUT').click();
  await page.getByTestId('logout-confirm-button').click();
  await visible(page, 'toast-default-app').getByText(viBase.nonInternet, { exact: true }).waitFor();
  assert.equal(requestsTo(app, 'GET', '/api/member/logout').length, 0);
  await visible(page, 'profile-menu').waitFor();

  // Back online, the sign-out goes through.
  await page.context().setOffline(false);
  await visible(page, 'network-banner').waitFor({ state: 'detached' });
  await visible(page, 'profile-menu-LOGOUT').click();
  await page.getByTestId('logout-confirm-button').click();
  await page.getByPlaceholder(viLogin.login_phone_number, { exact: true }).waitFor();
  assert.equal(requestsTo(app, 'GET', '/api/member/logout').length, 1);
});

journey(
  'a picture that cannot be drawn is not taken as the avatar, and the member is told',
  async (page) => {
    await signIn(page);
    await page.getByText(PROFILE_TAB, { exact: true }).last().click();
    await visible(page, 'profile-header-avatar').first().click();
    await waitForRoute(page, 'JobProfileScreen');

    // A JPEG by its first bytes, broken after them.
    const broken = {
      name: 'broken.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2048, 0x41)]),
    };
    await visible(page, 'job-profile-button').click();
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'job-profile-avatar').first().click();
    await (await chooser).setFiles(broken);
    await visible(page, 'toast-default-app')
      .getByText(viProfile.profile_avatar_unusable, { exact: true })
      .waitFor();
    await visible(page, 'job-profile-avatar-default').waitFor();

    // Confirm sends nothing: the broken file was dropped.
    await visible(page, 'job-profile-button').click();
    assert.equal(requestsTo(app, 'POST', '/api/member/update-avatar').length, 0);
  },
);
