import { ApiClient } from '../api/ApiClient';
import { placeStack, setupSampleBackend, signIn } from '../api/testing/sampleBackend';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { NavigationService } from '../navigation/NavigationService';
import { refreshTick } from './SessionRefresh';

jest.mock('expo-constants', () => require('../api/testing/expoConstantsDouble'));

const sample = setupSampleBackend();

afterEach(() => jest.restoreAllMocks());

const token = () => DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '');

test('closing the screen on top while the refresh waits does not end the session', async () => {
  const old = signIn(sample.backend, 101);
  placeStack(2);
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  sample.backend.failNext('POST', 'api/member/refresh', { delayMs: 100 });
  const tick = refreshTick();
  // The screen at depth 2 closes: its own requests are cancelled, the refresh is not.
  expect(ApiClient.cancelRequestController[2]).toHaveLength(0);
  ApiClient.cancelRequestsAtDepth(2);
  await tick;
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

  sample.backend.failNext('POST', 'api/member/refresh', 'unauthorized');
  await refreshTick();
  expect(reset).toHaveBeenCalledWith('LoginPhoneScreen');
});
