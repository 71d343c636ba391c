import { journey, setupApp } from './harness';
import { signIn } from './signIn';
import { showsTitle, visible, waitForRoute } from './steps';

setupApp();

journey(
  'the health tile shows the latest checks, the yearly chart and a check-up',
  async (page) => {
    await signIn(page);
    await visible(page, 'feature-tile-health_tracking').first().click();
    await waitForRoute(page, 'HealthMonitorScreen');
    await showsTitle(page, 'Theo dõi sức khỏe');

    // More than five checks: five cards and "View all".
    await page.getByText('Xem tất cả', { exact: true }).waitFor();
    await page.getByText('Biểu đồ chỉ số sức khỏe cơ bản', { exact: true }).waitFor();
    // The current year opens on the page of the current month. March had two checks, so
    // from June on the months sit one place later: June opens the second page.
    const month = new Date().getMonth() + 1;
    await visible(page, 'health-chart').getByText(`Thg ${month}`, { exact: true }).waitFor();
    let firstShown = month < 6 ? 'Thg 1' : month < 12 ? 'Thg 6' : 'Thg 12';
    if (month >= 6) {
      await visible(page, 'health-page-back').click();
      firstShown = month < 12 ? 'Thg 1' : 'Thg 6';
      await visible(page, 'health-chart').getByText(firstShown, { exact: true }).waitFor();
    }

    // Blood pressure shows the readings under the points (January 118/76, June 121/79).
    await visible(page, 'health-field-button').click();
    await page.getByRole('radio', { name: 'Huyết áp' }).click();
    const reading = firstShown === 'Thg 1' ? '118/76' : firstShown === 'Thg 6' ? '121/79' : '';
    if (reading) await visible(page, 'health-chart').getByText(reading, { exact: true }).waitFor();

    // Two years ago only every third month had a check.
    const twoYearsAgo = String(new Date().getFullYear() - 2);
    await visible(page, 'health-year-button').click();
    await page.getByRole('radio', { name: twoYearsAgo }).click();
    await visible(page, 'health-year-button').getByText(twoYearsAgo, { exact: true }).waitFor();
    await visible(page, 'health-chart').getByText('0', { exact: true }).first().waitFor();

    // The history lists every check; a card opens its detail.
    await visible(page, 'health-history-heading').click();
    await waitForRoute(page, 'MedicalHistoryScreen');
    await visible(page, 'health-record-card').first().click();
    await waitForRoute(page, 'MedicalDetailVer2Screen');
    await showsTitle(page, 'Chi tiết khám sức khỏe');
    await page.getByText('170 cm', { exact: true }).waitFor();
  },
);
