import assert from 'node:assert/strict';

import { viHealthMonitor as vi } from '../src/strings/StringHealthMonitor';
import { journey, setupApp } from './harness';
import { signIn } from './signIn';
import { showsTitle, visible, waitForRoute } from './steps';

const app = setupApp();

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

journey('a check-up that measured nothing shows "-", never made-up values', async (page) => {
  // The member's latest check-up comes without its measures.
  const now = new Date();
  const rows = app.backend.db().health_checks as {
    member_id: number;
    /** "YYYY-MM-DD", written out from the back end's clock. */
    date: string;
    [field: string]: unknown;
  }[];
  const dated = rows
    .filter((row) => row.member_id === 101)
    .map((row) => ({ row, at: new Date(`${row.date}T00:00:00`) }))
    .filter(({ at }) => at <= now)
    .sort((a, b) => b.at.getTime() - a.at.getTime());
  const latest = dated[0].row;
  for (const field of ['height', 'weight', 'blood_group', 'number_of_examinations']) {
    delete latest[field];
  }
  latest.blood_pressure = null;

  await signIn(page);
  await visible(page, 'feature-tile-health_tracking').first().click();
  await waitForRoute(page, 'HealthMonitorScreen');
  await visible(page, 'health-history-heading').click();
  await waitForRoute(page, 'MedicalHistoryScreen');
  await visible(page, 'health-record-card').first().click();
  await waitForRoute(page, 'MedicalDetailVer2Screen');
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  await shown(`${vi.health_medical_count}-`).waitFor();
  const labels = [
    vi.health_medical_height,
    vi.health_medical_weight,
    vi.health_medical_blood_type,
    vi.health_medical_blood_pressing,
  ];
  for (const label of labels) await shown(label).waitFor();
  // The four measures show "-"; nothing shows a made-up value.
  assert.ok((await shown('-').count()) >= labels.length);
  for (const invented of ['[O]', '0/0', '0 cm', '0 kg']) {
    assert.equal(await shown(invented).count(), 0, invented);
  }
});
