/*
 * Counts the requests that reach the sample back end while the leave figures are loaded, with the
 * clock held in `now`. `home` asks anew on each call and `page` accepts a recent reply, so the
 * count shows whether a reply was shared or fetched again.
 */
import { setupSampleBackend, signIn } from '../../../testing/sampleBackend';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { forgetLeaveStatistics, loadLeaveStatistics } from './leaveStatistics';

jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

// The home and the balance page it opens, against the sample back end: requests are counted.
const sample = setupSampleBackend();

let now: number;
const asked = () =>
  sample.backend.log().filter((entry) => entry.path === '/api/get-statistics-take-leave');

beforeEach(() => {
  signIn(sample.backend, 101);
  DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, 'NV0101');
  // The cache outlives a test, so a reply from the previous one could still be fresh enough to
  // serve `page`. The key's first part alone drops every year and member.
  forgetLeaveStatistics();
  const start = Date.now();
  now = start;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

const home = (year: number) => loadLeaveStatistics(year);
const page = (year: number) => loadLeaveStatistics(year, { reuseRecent: true });

test('the balance page opened while the home asks shares its request and figures', async () => {
  const [fromHome, fromPage] = await Promise.all([home(2025), page(2025)]);
  expect(asked()).toHaveLength(1);
  expect(fromPage).toBe(fromHome);
  expect(fromPage?.data?.phep_con_lai).toBe(12.5);
});

const later = (ms: number) => () => {
  now += ms;
};

// Reuse needs an age strictly below 1000 ms: 151 passes, so one request; exactly 1000 does not, so
// two. In the last two rows the clock stands still, so only the changed key can cause the second
// request.
test.each([
  ['151 ms after the home’s answer', later(151), 2025, 1],
  ['a second after it', later(1000), 2025, 2],
  ['for another year', later(0), 2026, 2],
  [
    'for another member',
    () => {
      signIn(sample.backend, 202);
      DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, 'NV0202');
    },
    2025,
    2,
  ],
])('the page opened %s (year %p): %p request(s) in all', async (_name, between, year, count) => {
  await home(2025);
  between();
  await page(year);
  expect(asked()).toHaveLength(count);
});

test('the home asks every time it shows the figures', async () => {
  await home(2025);
  await home(2025);
  expect(asked()).toHaveLength(2);
});

test('a failed answer serves no later caller', async () => {
  sample.backend.failNext('GET', 'api/get-statistics-take-leave', 'noReply');
  expect(await home(2025)).toBeUndefined();
  // Ten milliseconds is well inside the reuse window, so age cannot explain the second request.
  now += 10;
  expect((await page(2025))?.data?.phep_con_lai).toBe(12.5);
  expect(asked()).toHaveLength(2);
});
