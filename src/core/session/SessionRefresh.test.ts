/*
 * Exercises the token refresh on a fake clock: single ticks, retries after a failed renewal, the
 * 55-minute interval, and pauses and resumes. A test usually puts a token and a bottom screen in
 * place, scripts the replies of the refresh request, then moves the clock and checks the requests
 * sent, the token in memory and the navigation resets. The module under test keeps its timers, the
 * owed retry and the measured absence in module variables, so the teardown has to stop the refresh
 * before the next test starts.
 */
import dayjs from 'dayjs';

import { ApiClient } from '../api/ApiClient';
import { TransportResponse } from '../api/RequestLayer';
import { StorageKeys } from '../AppConstants';
import { on } from '../AppEvents';
import * as AppUtils from '../AppUtils';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { NavigationService } from '../navigation/NavigationService';
import { messageConnect } from '../overlays/OverlayHandles';
import { EncryptedStorage } from '../storage/EncryptedStorage';
import { PlainStorage } from '../storage/PlainStorage';
import { publishCountdownDeadline } from './countdownDeadlines';
import { storeSession } from './SessionInfo';
import {
  isRefreshRunning,
  onAppPause,
  onAppResume,
  REFRESH_RETRY_FIRST_MS,
  refreshTick,
  secondsAway,
  startRefreshInterval,
  startSessionRefresh,
  stopSessionRefresh,
  TOKEN_REFRESH_INTERVAL_MS,
} from './SessionRefresh';

const START = new Date('2024-05-01T08:00:00Z');
const member = { id: 7, employee_code: 'NV0007', last_name: 'Lan', phone: '0901234567' };

let reset: jest.SpyInstance;
let refresh: jest.SpyInstance;

/**
 * Sets both things a tick asks for before it sends: the home stack as bottom screen and a
 * non-empty token. With either one missing, refreshTick returns at once and no reply set on the
 * spy is used.
 */
function signedInAtHome(token = 'old-token') {
  NavigationService.setParentOfActiveScreen('HomeStack');
  DataSingleton.setData(DataSingletonKey.SSO_ACCESS_TOKEN, token);
}

/**
 * Lets one real turn of the event loop pass. The fake clock holds the global setImmediate until it
 * is advanced, so the real one is taken from the timers module.
 */
const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // Also forgets the recorded pause time, so a resume in the next test falls back to "now" and
  // counts zero seconds away.
  DataSingleton.clearAll();
  // The stub records the call but moves no screen: after an expected reset the home stack is still
  // the bottom, and a tick would still find a member signed in.
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  refresh = jest.spyOn(ApiClient, 'postRefresh');
});
afterEach(() => {
  // Runs while the fake clock is still installed, since the timers to be cleared belong to it. It
  // also forgets an owed retry, whose wait would otherwise start the next test at a doubled value.
  stopSessionRefresh();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a refresh tick', () => {
  test('a granted refresh without expires_in keeps the new session with an expiry an hour ahead', async () => {
    signedInAtHome();
    refresh.mockResolvedValue({ error: 0, data: { access_token: 'new-token', member } });
    await refreshTick();
    // refreshTick starts storeSession without awaiting it, so the storage writes may still be
    // under way when the tick resolves; the reads below need them finished.
    await flush();
    expect(refresh.mock.calls[0][0]).toMatchObject({ Authorization: 'Bearer old-token' });
    expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe('new-token');
    expect(DataSingleton.getData(DataSingletonKey.USER_FULL_NAME, '')).toBe(' Lan');
    expect(DataSingleton.getData(DataSingletonKey.EMPLOYEE_CODE, '')).toBe('NV0007');
    const expiry = JSON.parse((await PlainStorage.getItem(StorageKeys.TIMEOUT_ACCESS_TOKEN))!);
    expect(expiry).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // The reply names no lifetime, so the expiry falls back to 3600 s after the pinned start.
    expect(dayjs(expiry).diff(dayjs(START), 'second')).toBe(3600);
    const stored = JSON.parse((await EncryptedStorage.get(StorageKeys.USER_INFO))!);
    expect(stored).toEqual({ access_token: 'new-token', member });
    expect(reset).not.toHaveBeenCalled();
  });

  test('shows the "Connecting..." strip for one second', async () => {
    signedInAtHome();
    const show = jest.spyOn(messageConnect, 'showMessage');
    const hide = jest.spyOn(messageConnect, 'hideMessage');
    refresh.mockResolvedValue(undefined);
    await refreshTick();
    expect(show).toHaveBeenCalledTimes(1);
    // The timer that hides the strip is set before the request goes out, so it runs its 1000 ms
    // whatever the reply is: still shown at 999, hidden at 1000.
    jest.advanceTimersByTime(999);
    expect(hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('no reply at all keeps the member signed in, token and all', async () => {
    signedInAtHome();
    refresh.mockResolvedValue(undefined);
    await refreshTick();
    expect(reset).not.toHaveBeenCalled();
    expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe('old-token');
  });

  test.each([
    [
      'an error reply with a data message',
      { error: true, data: { message: 'Hết phiên' } },
      'Hết phiên',
    ],
    ['an error reply without one', { error: true, message: 'x', data: null }, undefined],
    [
      'a refused request',
      new TransportResponse(422, '', {}, { error: true, message: 'Từ chối' }),
      'Từ chối',
    ],
    [
      'a 401',
      new TransportResponse(401, '', {}, { error: true, message: 'Unauthenticated.' }),
      'Unauthenticated.',
    ],
  ])('%s resets to sign-in', async (_case, reply, toast) => {
    signedInAtHome();
    const shown = jest.spyOn(AppUtils, 'showToastOver').mockImplementation(() => undefined);
    refresh.mockResolvedValue(reply);
    await refreshTick();
    expect(reset).toHaveBeenCalledWith('LoginPhoneScreen');
    // The text is looked up in the reply's data. The plain error reply has null there, so its
    // top-level "x" is not shown; for a TransportResponse, data is the body, and the message
    // inside it is found.
    expect(shown.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  test.each([
    ['on the sign-in screen', 'LoginPhoneScreen', 'some-token'],
    ['on the splash', 'SplashScreen', 'restored-token'],
    ['at home after a sign-out', 'HomeStack', ''],
  ])('is skipped %s', async (_case, bottom, token) => {
    // The first two rows hold a token but have another bottom screen, the third has the home stack
    // but an empty token, so each half of the signed-in check is shown to be needed.
    NavigationService.setParentOfActiveScreen(bottom);
    DataSingleton.setData(DataSingletonKey.SSO_ACCESS_TOKEN, token);
    await refreshTick();
    expect(refresh).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('a refresh the server could not answer', () => {
  // A page of text has no `error` field. That is why the 404 below counts as a fault of the way
  // there, while a 422 carrying an error envelope ends the session.
  const HTML_500 = '<!DOCTYPE html><html><body>Internal Server Error</body></html>';

  /** Signed in with a token that lives `lifetime` seconds from now. */
  async function signedInWithToken(lifetime: number) {
    signedInAtHome();
    // Records the expiry that scheduleRetry reads; with no known expiry it drops the retry.
    await storeSession({ access_token: 'old-token', expires_in: lifetime, member });
    // A retry is armed only while the interval runs; otherwise it would just be noted for the next
    // resume.
    startRefreshInterval();
  }

  test.each([
    ['no reply', undefined],
    ['a 500 with an error envelope', new TransportResponse(500, '', {}, { error: true })],
    ['a 503 HTML page', new TransportResponse(503, '', {}, HTML_500)],
    ["a 404 without the server's refusal", new TransportResponse(404, '', {}, HTML_500)],
  ])('%s keeps the session and tries again 30 s later', async (_case, reply) => {
    await signedInWithToken(3600);
    refresh.mockResolvedValueOnce(reply);
    await refreshTick();
    expect(reset).not.toHaveBeenCalled();
    expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe('old-token');
    // The async variant also lets pending promises settle between timers, which the awaits inside
    // the tick need.
    await jest.advanceTimersByTimeAsync(REFRESH_RETRY_FIRST_MS - 1);
    expect(refresh).toHaveBeenCalledTimes(1);
    refresh.mockResolvedValueOnce({ error: false, data: { access_token: 'new-token', member } });
    await jest.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe('new-token');
    // Renewed: no further retry.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    // The ten minutes stay well inside the 55-minute period, so a further call could come only
    // from a leftover retry.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('each wait doubles, and none is made that would end after the token has run out', async () => {
    // A wait is accepted only if it ends before the expiry: 0 + 30 = 30 and 30 + 60 = 90 are below
    // 200, while 90 + 120 = 210 is not, so the third failure drops the retry.
    await signedInWithToken(200);
    const sentAt: number[] = [];
    refresh.mockImplementation(async () => {
      sentAt.push((Date.now() - START.getTime()) / 1000);
      return undefined;
    });
    await refreshTick();
    await jest.advanceTimersByTimeAsync(200_000);
    // 0, +30, +60; the next wait (120 s) would end after the 200 s the token has.
    expect(sentAt).toEqual([0, 30, 90]);
    // Giving up on retries does not sign the member out by itself.
    expect(reset).not.toHaveBeenCalled();
  });

  test('a retry then refused by the server ends the session', async () => {
    await signedInWithToken(3600);
    refresh.mockResolvedValueOnce(new TransportResponse(502, '', {}, ''));
    await refreshTick();
    refresh.mockResolvedValueOnce(new TransportResponse(401, '', {}, { error: true }));
    await jest.advanceTimersByTimeAsync(REFRESH_RETRY_FIRST_MS);
    expect(reset).toHaveBeenCalledWith('LoginPhoneScreen');
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    // The stubbed reset leaves the home stack and token in place, so a retry that survived the
    // refusal would show up here as a third call.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('a retry owed at a pause waits for the resume', async () => {
    await signedInWithToken(3600);
    refresh.mockResolvedValue(undefined);
    await refreshTick();
    onAppPause();
    // The pause clears the retry's timer but keeps its wait. 120 s is under the 300 s limit, so
    // the resume restarts the interval and arms the full 30 s again instead of going to sign-in.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(refresh).toHaveBeenCalledTimes(1);
    onAppResume();
    await jest.advanceTimersByTimeAsync(REFRESH_RETRY_FIRST_MS);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('a sign-out drops the retry that is owed', async () => {
    await signedInWithToken(3600);
    refresh.mockResolvedValue(undefined);
    await refreshTick();
    // Unlike a pause, this forgets the owed wait as well, so the restart on the next line arms the
    // interval alone.
    stopSessionRefresh();
    startRefreshInterval();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the interval', () => {
  test('ticks every 55 minutes and restarts its period at each start', async () => {
    signedInAtHome();
    refresh.mockResolvedValue(undefined);
    startRefreshInterval();
    jest.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    startSessionRefresh(); // a sign-in counts the full period afresh
    // By now 2 × 3,299,999 ms have passed since the first start, nearly two periods, yet no tick
    // came because the second start replaced the first interval.
    jest.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('a sign-in after a long pause starts the refresh again', () => {
    onAppPause();
    jest.advanceTimersByTime(301_000);
    onAppResume();
    // 301 s is over the limit, so the resume resets to sign-in and returns before it would start
    // the interval.
    expect(isRefreshRunning()).toBe(false);
    startSessionRefresh();
    expect(isRefreshRunning()).toBe(true);
    // The sign-in overwrites the 301 s measured by the resume with 0.
    expect(secondsAway()).toBe(0);
  });

  test('sign-out stops the refresh and leaves no token in memory', async () => {
    signedInAtHome();
    startSessionRefresh();
    stopSessionRefresh();
    expect(isRefreshRunning()).toBe(false);
    expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe('');
    await refreshTick();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('pause and resume', () => {
  test.each([
    [300, false],
    [301, true],
  ])('a resume %i s after the pause: back to sign-in %s', (seconds, signIn) => {
    startRefreshInterval();
    onAppPause();
    expect(isRefreshRunning()).toBe(false);
    // The limit itself is still allowed: 300 > 300 is false and the interval restarts, 301 > 300
    // is true and it stays stopped.
    jest.advanceTimersByTime(seconds * 1000);
    onAppResume();
    expect(reset.mock.calls).toEqual(signIn ? [['LoginPhoneScreen']] : []);
    expect(isRefreshRunning()).toBe(!signIn);
  });

  test('two pauses in a row: the later one sets the pause time', () => {
    onAppPause();
    jest.advanceTimersByTime(200_000);
    // Overwrites the first pause time, so the resume measures 200 s. Counted from the first pause
    // it would be 400 s, over the limit, and would reset.
    onAppPause();
    jest.advanceTimersByTime(200_000);
    onAppResume();
    expect(reset).not.toHaveBeenCalled();
  });

  test('a resume with no pause recorded counts as no pause at all', () => {
    onAppResume();
    expect(reset).not.toHaveBeenCalled();
    expect(isRefreshRunning()).toBe(true);
  });

  test('every resume sends the seconds left of the three countdowns, in order', () => {
    const seen: [string, unknown][] = [];
    const names = ['onAppPauseTimeEducate', 'onAppPauseTime', 'onAppPauseTimeChangePass'];
    const stops = names.map((name) => on(name, (value) => seen.push([name, value])));
    // No deadline has been published yet, so this first resume sends undefined three times, which
    // is still one event per countdown.
    onAppResume();
    const now = Math.floor(START.getTime() / 1000);
    publishCountdownDeadline('timeCountEducation', () => now + 90);
    // A deadline already passed is sent as a negative number, not cut off at zero; the sign-in
    // countdown stays unpublished and so undefined.
    publishCountdownDeadline('timeCountDownChangePassword', () => now - 5);
    onAppResume();
    stops.forEach((stop) => stop());
    expect(seen).toEqual([
      ['onAppPauseTimeEducate', undefined],
      ['onAppPauseTime', undefined],
      ['onAppPauseTimeChangePass', undefined],
      ['onAppPauseTimeEducate', 90],
      ['onAppPauseTime', undefined],
      ['onAppPauseTimeChangePass', -5],
    ]);
  });

  test('the time away, as a tapped push sees it, ends at the resume', () => {
    onAppPause();
    jest.advanceTimersByTime(200_000);
    expect(secondsAway()).toBe(200);
    onAppResume();
    // An hour in use would make it 3,800 s if still counted from the pause. The interval also
    // ticks at 3,300 s, but with no token in memory that tick sends nothing.
    jest.advanceTimersByTime(3_600_000);
    expect(secondsAway()).toBe(200);
  });
});
