/*
 * Runs the home's `ApiClient` calls end to end against the sample back end and checks the data in
 * the replies. Each test signs a member in first, since what comes back depends on who is asking.
 * The back end is reset to a fixed instant before each test, so confirmations made in one do not
 * carry into the next.
 */
import { ApiClient } from '../core/api/ApiClient';
import { signIn, setupSampleBackend } from '../../testing/sampleBackend';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';

// The factory calls `require` itself because Jest hoists `jest.mock` above the imports, where no
// imported binding may be used yet.
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

// The home's endpoints against the sample back end, over real sockets.
const sample = setupSampleBackend();
// The payslips count back from the back end's month: the latest is 5/2025 at this instant.
beforeEach(() => sample.backend.reset('2025-06-15T10:00:00'));

test('a staff member: tiles, latest payslip, leave by employee code, staff standing', async () => {
  signIn(sample.backend, 101);
  DataSingleton.setData(DataSingletonKey.EMPLOYEE_CODE, 'NV0101');
  const tiles = await ApiClient.getApplicationPermission();
  expect(tiles?.data).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ code: 'velko_listen_to_you', children: expect.any(Array) }),
      expect.objectContaining({ reference_type: 'survey', reference_id: 12 }),
    ]),
  );
  // The month comes as a string and the year as a number; `salaryTitle` finds month names by such
  // strings.
  expect((await ApiClient.getSalaryProfile())?.data).toMatchObject({ month: '5', year: 2025 });
  expect((await ApiClient.getStatisticsTakeLeave(2025))?.data?.phep_con_lai).toBe(12.5);
  expect((await ApiClient.checkPermissionTakeleave('take-leave'))?.data?.is_manager).toBe(0);
  expect((await ApiClient.getBanner(2, 1))?.data).toHaveLength(2);
  expect((await ApiClient.get_unf_term())?.data).toBeNull();
  // Null data alone would not show which endpoint was asked, so the log's last entry is read
  // before any other request is made.
  const last = sample.backend.log().at(-1);
  expect(last).toMatchObject({ method: 'GET', path: '/api/term/get-unconfirmed-term' });
});

test('the manager is a manager; member 303 confirms two terms in turn and has obligations', async () => {
  signIn(sample.backend, 202);
  expect((await ApiClient.checkPermissionTakeleave('take-leave'))?.data).toEqual({
    is_manager: 1,
    // The sample's waiting requests: none of the manager's own, four to decide.
    total_register_employee: 0,
    total_register_manager: 4,
  });

  signIn(sample.backend, 303);
  const first = await ApiClient.get_unf_term();
  // The description arrives with its character references still encoded, so decoding is left to
  // the client.
  expect(first?.data).toMatchObject({ id: 1, description: expect.stringContaining('&amp;') });
  // The order matters: term 2 is handed out only once term 1 is confirmed, and null comes after
  // both.
  await ApiClient.post_confirm_term(1);
  expect((await ApiClient.get_unf_term())?.data).toMatchObject({ id: 2 });
  await ApiClient.post_confirm_term(2);
  expect((await ApiClient.get_unf_term())?.data).toBeNull();

  const surveys = await ApiClient.getListAllSurvey(1, 10, 1, true);
  const rows = surveys?.data?.aryRet?.data as { id: number; isAvailable: boolean }[];
  expect(rows.map((row) => row.id)).toEqual([11, 12, 13, 14, 15, 16]);
  expect((await ApiClient.getListEducation(1, 10, 1))?.data).toHaveLength(2);
});
