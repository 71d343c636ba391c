import { ApiClient } from '../api/ApiClient';
import { placeStack, setupSampleBackend, signIn } from '../../../testing/sampleBackend';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { NavigationService } from '../navigation/NavigationService';
import { storeSession } from './SessionInfo';
import {
  REFRESH_RETRY_FIRST_MS,
  refreshTick,
  startRefreshInterval,
  stopSessionRefresh,
} from './SessionRefresh';

jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();

afterEach(() => jest.restoreAllMocks());

const token = () => DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '');

test('closing the screen on top while the refresh waits does not end the session', async () => {
  const old = signIn(sample.backend, 101);
  placeStack(2);
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  // Only delays the answer; the 100 ms keep the refresh under way while the screen closes.
  sample.backend.failNext('POST', 'api/member/refresh', { delayMs: 100 });
  // Not awaited here, because the cancellation below has to happen before the answer arrives.
  const tick = refreshTick();
  // The screen at depth 2 closes: its own requests are cancelled, the refresh is not.
  expect(ApiClient.cancelRequestController[2]).toHaveLength(0);
  ApiClient.cancelRequestsAtDepth(2);
  await tick;
  // Both checks are needed: an empty token would also differ from the old one, but would mean that
  // the session was gone.
  expect(token()).not.toBe('');
  expect(token()).not.toBe(old);
  expect(reset).not.toHaveBeenCalled();
  expect(sample.backend.log().at(-1)).toMatchObject({
    method: 'POST',
    path: '//api/member/refresh',
    headers: { authorization: `Bearer ${old}`, 'device-id': 'test-device-1' },
  });
});

test('a refresh that gets no answer keeps the session; a 401 goes back to sign-in', async () => {
  const old = signIn(sample.backend, 101);
  placeStack(0);
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  sample.backend.failNext('POST', 'api/member/refresh', 'noReply');
  await refreshTick();
  expect(token()).toBe(old);
  expect(reset).not.toHaveBeenCalled();

  // The same session meets both failures: the missing answer left it in place, so it is the 401
  // that ends it.
  sample.backend.failNext('POST', 'api/member/refresh', 'unauthorized');
  await refreshTick();
  expect(reset).toHaveBeenCalledWith('LoginPhoneScreen');
});

test('a refresh answered 500 is tried again 30 s later, and the session goes on', async () => {
  // The retry delay runs on the fake clock, while `nextTick` and `setImmediate` stay real so that
  // the sockets and the waiting loop below can make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    const old = signIn(sample.backend, 101);
    // Comes after the fake timers are installed, so the expiry is counted from the faked clock:
    // 3600 s ahead, far beyond the retry at 30 s.
    await storeSession({ access_token: old, expires_in: 3600 });
    placeStack(0);
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    // Calls through: the layer's own end of a session, which sends nothing the log could show.
    const goLogin = jest.spyOn(ApiClient, 'goLogin');
    startRefreshInterval();
    sample.backend.failNext('POST', 'api/member/refresh', { status: 500, body: { error: true } });
    await refreshTick();
    expect(token()).toBe(old);

    // Fires the retry. The 500 was set up for one request, so this one gets a normal answer with a
    // new token.
    jest.advanceTimersByTime(REFRESH_RETRY_FIRST_MS);
    // The retry goes over real sockets; wait for its answer to land.
    while (token() === old) await new Promise((resolve) => setImmediate(resolve));
    const refreshes = sample.backend.log().filter((r) => r.path === '//api/member/refresh');
    expect(refreshes).toHaveLength(2);
    // The failed attempt left the old token in place, so the retry is still sent with it.
    expect(refreshes[1].headers.authorization).toBe(`Bearer ${old}`);
    expect(reset).not.toHaveBeenCalled();
    expect(goLogin).not.toHaveBeenCalled();
    // The renewed token opens the member's routes.
    const me = await ApiClient.getSalaryProfile();
    expect(me).toMatchObject({ error: false });
  } finally {
    // In `finally`, so that a failed check leaves no refresh timer behind, and before the real
    // timers return, because timers made on the fake clock have to be cleared through it.
    stopSessionRefresh();
    jest.useRealTimers();
  }
});
