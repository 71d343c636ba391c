import assert from 'node:assert/strict';

import { viHome } from '../src/strings/HomeStrings';
import { viLogin } from '../src/strings/LoginStrings';
import { viProfile } from '../src/strings/StringProfile';
import { journey, setupApp } from './harness';
import { HOME_TAB_LABELS, signIn } from './signIn';
import { back, requestsTo, visible, waitForRoute } from './steps';

const app = setupApp();

// The sample staff member 0901234567; the latest payslip is May 2025.
const MEMBER_ID = 101;
const PROFILE_TAB = HOME_TAB_LABELS[3];
const HOME_TAB = HOME_TAB_LABELS[0];

const payslipOfMay = () =>
  (app.backend.db().profile_payslips as Record<string, { month: string; is_comfirm: number }[]>)[
    String(MEMBER_ID)
  ].find((slip) => slip.month === '5')!;

journey(
  'the profile tab, a payslip revealed and confirmed, two record lists and the sign-out',
  async (page) => {
    await signIn(page);

    // The profile tab: the member, the menu, and no back arrow on the tab.
    await page.getByText(PROFILE_TAB, { exact: true }).last().click();
    const menu = visible(page, 'profile-menu');
    await menu.getByText(viProfile.profile_job_profiles, { exact: true }).waitFor();
    await visible(page, 'profile-header-name')
      .getByText('An Nguyễn Văn', { exact: true })
      .waitFor();
    assert.equal(await visible(page, 'profile-header-back').count(), 0);

    // The payslip opens from the home card; its net pay shows only after the eye.
    await page.getByText(HOME_TAB, { exact: true }).last().click();
    await visible(page, 'payslip-card').click();
    await waitForRoute(page, 'DetailSalary');
    await visible(page, 'net-pay-month').getByText('Tháng 5 2025', { exact: true }).waitFor();
    const net = visible(page, 'net-pay-amount');
    assert.equal(await net.textContent(), '*********');
    await visible(page, 'net-pay-eye').click();
    await net.getByText('1,234,567', { exact: true }).waitFor();

    // Confirming: the server keeps it, its answer shows and the actions go away.
    assert.equal(payslipOfMay().is_comfirm, 0);
    await visible(page, 'payslip-accept').getByText(viHome.home_send_request_accept).click();
    await page.getByText('Xác nhận đủ lương thành công', { exact: true }).waitFor();
    await visible(page, 'payslip-actions').waitFor({ state: 'detached' });
    assert.equal(payslipOfMay().is_comfirm, 1);
    assert.deepEqual(
      requestsTo(app, 'POST', '/api/v1/comfirm-salary').map((r) => r.body),
      [{ month: '2025-05' }],
    );
    await back(page);

    // Two record lists from the profile menu.
    await page.getByText(PROFILE_TAB, { exact: true }).last().click();
    await visible(page, 'profile-menu-JOB_TRAINNING').click();
    await waitForRoute(page, 'TrainingRecordsScreen');
    await visible(page, 'record-list')
      .getByText('An toàn vận hành máy ép nhựa', { exact: true })
      .waitFor();
    await visible(page, 'record-list').getByText('Điểm: 8/10', { exact: true }).waitFor();
    await back(page);

    await visible(page, 'profile-menu-SALARY').click();
    await waitForRoute(page, 'NewSalaryRecords');
    const salaries = visible(page, 'record-list');
    await salaries.getByText('01/01/2024', { exact: true }).waitFor();
    await salaries.getByText('5.500.000', { exact: false }).first().waitFor();
    await back(page);

    // Signing out asks first; Cancel keeps the member in, Confirm leaves.
    await visible(page, 'profile-menu-LOGOUT').click();
    await page.getByText(viProfile.profile_are_u_sure, { exact: true }).waitFor();
    await page.getByTestId('logout-cancel-button').click();
    await page.getByTestId('logout-confirm').waitFor({ state: 'detached' });
    assert.equal(requestsTo(app, 'GET', '/api/member/logout').length, 0);

    await visible(page, 'profile-menu-LOGOUT').click();
    await page.getByTestId('logout-confirm-button').click();
    await page.getByPlaceholder(viLogin.login_phone_number, { exact: true }).waitFor();
    assert.equal(requestsTo(app, 'GET', '/api/member/logout').length, 1);
  },
);
