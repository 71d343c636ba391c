import dayjs from 'dayjs';

import { ApiClient } from '../api/ApiClient';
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
import { setupSampleBackend, signIn, type FailMode } from '../../../testing/sampleBackend';
import { allAnswered, passTime } from '../../../testing/wireSettle';

jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

const START = new Date('2024-05-01T08:00:00Z');
const member = { id: 7, employee_code: 'NV0007', last_name: 'Lan', phone: '0901234567' };

// The refreshes go to the sample back end; member 101 is signed in there.
const sample = setupSampleBackend();
const REFRESH = 'api/member/refresh';
const refreshes = () => sample.backend.log().filter((r) => r.path === `//${REFRESH}`);
const token = () => DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '');

let reset: jest.SpyInstance;

/** Member 101 signed in at home; answers the session's token. */
function signedInAtHome(): string {
  NavigationService.setParentOfActiveScreen('HomeStack');
  return signIn(sample.backend, 101);
}

const pass = passTime;

beforeEach(() => {
  // The sockets of the back end run on the real event loop.
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => {
  stopSessionRefresh();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a refresh tick', () => {
  test.each([
    ['the server’s own reply', undefined, 'Nguyễn Văn An', 'NV0101'],
    // A reply without expires_in counts an hour.
    [
      'a reply without expires_in',
      { status: 200, body: { error: 0, data: { access_token: 'new-token', member } } },
      ' Lan',
      'NV0007',
    ],
  ] as [string, FailMode | undefined, string, string][])(
    '%s keeps the new session with an expiry an hour ahead',
    async (_case, mode, name, code) => {
      const old = signedInAtHome();
      if (mode) sample.backend.failNext('POST', REFRESH, mode);
      await refreshTick();
      await allAnswered();
      expect(refreshes().map((r) => r.headers.authorization)).toEqual([`Bearer ${old}`]);
      expect(token()).not.toBe(old);
      expect(DataSingleton.getData(DataSingletonKey.USER_FULL_NAME, '')).toBe(name);
      expect(DataSingleton.getData(DataSingletonKey.EMPLOYEE_CODE, '')).toBe(code);
      const expiry = JSON.parse((await PlainStorage.getItem(StorageKeys.TIMEOUT_ACCESS_TOKEN))!);
      expect(expiry).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
      expect(dayjs(expiry).diff(dayjs(START), 'second')).toBe(3600);
      const stored = JSON.parse((await EncryptedStorage.get(StorageKeys.USER_INFO))!);
      expect(stored).toMatchObject({ access_token: token(), member: { employee_code: code } });
      expect(reset).not.toHaveBeenCalled();
      if (!mode) {
        // The new token opens the member's routes; the old one no longer does.
        expect(await ApiClient.getSalaryProfile()).toMatchObject({ error: false });
      }
    },
  );

  test('shows the "Connecting..." strip for one second', async () => {
    signedInAtHome();
    const show = jest.spyOn(messageConnect, 'showMessage');
    const hide = jest.spyOn(messageConnect, 'hideMessage');
    sample.backend.failNext('POST', REFRESH, 'noReply');
    await refreshTick();
    expect(show).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(999);
    expect(hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('no reply at all keeps the member signed in, token and all', async () => {
    const old = signedInAtHome();
    sample.backend.failNext('POST', REFRESH, 'noReply');
    await refreshTick();
    expect(refreshes()).toHaveLength(1);
    expect(reset).not.toHaveBeenCalled();
    expect(token()).toBe(old);
  });

  test.each([
    [
      'an error reply with a data message',
      { status: 200, body: { error: true, data: { message: 'Hết phiên' } } },
      'Hết phiên',
    ],
    [
      'an error reply without one',
      { status: 200, body: { error: true, message: 'x', data: null } },
      undefined,
    ],
    ['a refused request', { status: 422, body: { error: true, message: 'Từ chối' } }, 'Từ chối'],
    ['a 401', 'unauthorized', 'Unauthenticated.'],
  ] as [string, FailMode, string | undefined][])(
    '%s resets to sign-in',
    async (_case, mode, toast) => {
      signedInAtHome();
      const shown = jest.spyOn(AppUtils, 'showToastOver').mockImplementation(() => undefined);
      sample.backend.failNext('POST', REFRESH, mode);
      await refreshTick();
      expect(reset).toHaveBeenCalledWith('LoginPhoneScreen');
      expect(shown.mock.calls).toEqual(toast ? [[toast]] : []);
    },
  );

  test.each([
    ['on the sign-in screen', 'LoginPhoneScreen', 'some-token'],
    ['on the splash', 'SplashScreen', 'restored-token'],
    ['at home after a sign-out', 'HomeStack', ''],
  ])('is skipped %s', async (_case, bottom, held) => {
    NavigationService.setParentOfActiveScreen(bottom);
    DataSingleton.setData(DataSingletonKey.SSO_ACCESS_TOKEN, held);
    await refreshTick();
    await allAnswered();
    expect(refreshes()).toHaveLength(0);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('a refresh the server could not answer', () => {
  /** Signed in with a token that lives `lifetime` seconds from now; answers the token. */
  async function signedInWithToken(lifetime: number): Promise<string> {
    const old = signedInAtHome();
    await storeSession({ access_token: old, expires_in: lifetime, member });
    startRefreshInterval();
    return old;
  }

  test.each([
    ['no reply', 'noReply'],
    ['a 500 with an error envelope', { status: 500, body: { error: true } }],
    ['a 500 HTML page', 'htmlError'],
    ["a 404 without the server's refusal", { status: 404 }],
  ] as [string, FailMode][])(
    '%s keeps the session and tries again 30 s later',
    async (_case, mode) => {
      const old = await signedInWithToken(3600);
      sample.backend.failNext('POST', REFRESH, mode);
      await refreshTick();
      expect(reset).not.toHaveBeenCalled();
      expect(token()).toBe(old);
      await pass(REFRESH_RETRY_FIRST_MS - 1);
      expect(refreshes()).toHaveLength(1);
      await pass(1);
      expect(refreshes()).toHaveLength(2);
      expect(token()).not.toBe(old);
      // Renewed: no further retry.
      await pass(10 * 60_000);
      expect(refreshes()).toHaveLength(2);
    },
  );

  test('each wait doubles, and none is made that would end after the token has run out', async () => {
    await signedInWithToken(200);
    sample.backend.failUntilLifted('POST', REFRESH, 'noReply');
    const sentAt: number[] = [];
    const send = ApiClient.postRefresh.bind(ApiClient);
    // Calls through; it only notes the fake clock's time of each send, which the log lacks.
    jest.spyOn(ApiClient, 'postRefresh').mockImplementation((headers) => {
      sentAt.push((Date.now() - START.getTime()) / 1000);
      return send(headers);
    });
    await refreshTick();
    await allAnswered();
    for (let step = 0; step < 20; step += 1) await pass(10_000);
    // 0, +30, +60; the next wait (120 s) would end after the 200 s the token has.
    expect(sentAt).toEqual([0, 30, 90]);
    expect(refreshes()).toHaveLength(3);
    expect(reset).not.toHaveBeenCalled();
  });

  test('a retry then refused by the server ends the session', async () => {
    await signedInWithToken(3600);
    sample.backend.failNext('POST', REFRESH, { status: 502 });
    sample.backend.failNext('POST', REFRESH, 'unauthorized');
    await refreshTick();
    await pass(REFRESH_RETRY_FIRST_MS);
    expect(reset).toHaveBeenCalledWith('LoginPhoneScreen');
    await pass(10 * 60_000);
    expect(refreshes()).toHaveLength(2);
  });

  test('a retry owed at a pause waits for the resume', async () => {
    await signedInWithToken(3600);
    sample.backend.failUntilLifted('POST', REFRESH, 'noReply');
    await refreshTick();
    onAppPause();
    await pass(120_000);
    expect(refreshes()).toHaveLength(1);
    onAppResume();
    await pass(REFRESH_RETRY_FIRST_MS);
    expect(refreshes()).toHaveLength(2);
  });

  test('a sign-out drops the retry that is owed', async () => {
    await signedInWithToken(3600);
    sample.backend.failUntilLifted('POST', REFRESH, 'noReply');
    await refreshTick();
    stopSessionRefresh();
    startRefreshInterval();
    await pass(10 * 60_000);
    expect(refreshes()).toHaveLength(1);
  });
});

describe('the interval', () => {
  test('ticks every 55 minutes and restarts its period at each start', async () => {
    signedInAtHome();
    startRefreshInterval();
    await pass(TOKEN_REFRESH_INTERVAL_MS - 1);
    expect(refreshes()).toHaveLength(0);
    startSessionRefresh(); // a sign-in counts the full period afresh
    await pass(TOKEN_REFRESH_INTERVAL_MS - 1);
    expect(refreshes()).toHaveLength(0);
    await pass(1);
    expect(refreshes()).toHaveLength(1);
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
    expect(token()).toBe('');
    await refreshTick();
    await allAnswered();
    expect(refreshes()).toHaveLength(0);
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
