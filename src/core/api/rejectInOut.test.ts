/*
 * Sends refusals of in/out requests through ApiClient to the sample back end, signing in as one
 * member to refuse and as the staff member to read the refused list. Both the reply and the list
 * are checked, so a refusal that answers well but changes nothing would still fail.
 */
import { ApiClient } from './ApiClient';
import { isApiSuccess, isTransportResponse } from './RequestLayer';
import { setupSampleBackend, signIn } from '../../../testing/sampleBackend';

// The test kit points the build's settings at the sample back end through this double.
jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

/**
 * The refused cases expect an empty list although the first test fills it, so they count on fresh
 * data for each test.
 */
const sample = setupSampleBackend();

const MANAGER = 202;
const STAFF = 101;

describe('refusing an in/out request', () => {
  test('the manager refuses with a reason: the request moves to the refused list', async () => {
    signIn(sample.backend, MANAGER);
    const reply = await ApiClient.rejectRegisterInOut(7001, 'Ca làm đang thiếu người');
    expect(isApiSuccess(reply)).toBe(true);

    signIn(sample.backend, STAFF);
    const refused = await ApiClient.getListRegisterInOut('reject', 10, 1, 0);
    expect(refused?.data).toEqual([
      expect.objectContaining({
        id: 7001,
        status: 'reject',
        reason_reject: 'Ca làm đang thiếu người',
      }),
    ]);
    const sent = sample.backend.log().find((r) => r.path === '/api/reject-in-out/7001');
    // The id travels in the path alone; the body holds just the reason.
    expect(sent?.body).toEqual({ reason_reject: 'Ca làm đang thiếu người' });
  });

  // The blank reason is three spaces, so a bare length check would let it through.
  test.each([
    ['a request that is already decided', MANAGER, 7002, 'Lý do'],
    ['a member who is not its approver', STAFF, 7001, 'Lý do'],
    ['an empty reason', MANAGER, 7001, '   '],
  ])('%s is refused and changes nothing', async (_name, member, id, reason) => {
    signIn(sample.backend, member);
    const reply = await ApiClient.rejectRegisterInOut(id, reason);
    expect(isTransportResponse(reply)).toBe(true);
    signIn(sample.backend, STAFF);
    expect((await ApiClient.getListRegisterInOut('reject', 10, 1, 0))?.data).toEqual([]);
  });
});
