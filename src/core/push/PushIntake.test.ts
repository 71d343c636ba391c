/*
 * Drives push messages through the installed handlers and checks what the app does with them, from
 * a tap to the token and the cold start. Each test delivers a message through the fake push
 * service and then looks at two spies, the navigation reset and the notification router, because a
 * tap with a usable payload ends in one or the other. The clock is faked so that a pause can last
 * minutes without waiting. One test puts the real router back and checks the requests that reach
 * the sample back end.
 */
import { pushNotifications } from '../../platform/notifications';
import type { FakePush } from '../../platform/testing/fakePush';
import { AppStrings } from '../../strings/AppStrings';
import * as AppUtils from '../AppUtils';
import { CODE_NOTIFY } from '../AppConstants';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { NavigationService } from '../navigation/NavigationService';
import * as router from '../notify/handleNavigateNotify';
import { onAppPause, onAppResume } from '../session/SessionRefresh';
import { IS_HOME, PlainStorage } from '../storage/PlainStorage';
import { setupSampleBackend, signIn } from '../../../testing/sampleBackend';
import { allAnswered } from '../../../testing/wireSettle';
import { installPushHandlers, readColdStartNotification, storePushToken } from './PushIntake';

// Jest hoists this call above the imports, so the factory has to load its double with an inline
// require.
jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();

const push = pushNotifications as FakePush;

/**
 * The record travels as JSON text, as the intake receives it; `payload` below is the same message
 * with that text parsed.
 */
const leaveMessage = (data = JSON.stringify({ idData: 5 })) => ({
  data: { SCREEN_CODE: CODE_NOTIFY.TAKE_LEAVE, idNotifycation: '31', data },
});
const payload = { SCREEN_CODE: CODE_NOTIFY.TAKE_LEAVE, idNotifycation: '31', data: { idData: 5 } };

let reset: jest.SpyInstance;
let route: jest.SpyInstance;

/**
 * The handlers are installed with `void`, so a test has no promise to await. One turn of the real
 * event loop lets their promise chains finish; the faked setImmediate would not run by itself.
 */
const settle = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') });
  DataSingleton.clearAll();
  push.reset();
  installPushHandlers();
  // "true" means that the sign-in screen is shown, so "false" lets a tap open its screen directly.
  await PlainStorage.setItem(IS_HOME, 'false');
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  route = jest.spyOn(router, 'handleNavigateNotify').mockResolvedValue(undefined);
  onAppResume(); // the app is in front, no pause behind it
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Delivers the tap with no resume before it, so the time away is still running. The limit lies
 * between the two values used: 200 s still opens directly, 400 s does not.
 */
async function tapAfter(seconds: number) {
  onAppPause();
  jest.advanceTimersByTime(seconds * 1000);
  push.deliver('opened', leaveMessage());
  await settle();
}

describe('a tapped notification', () => {
  test('200 s after the app went away, with a member signed in, opens its screen and marks it read', async () => {
    await tapAfter(200);
    expect(route).toHaveBeenCalledWith(payload, true);
    expect(reset).not.toHaveBeenCalled();
  });

  test('after 400 s it goes through the sign-in, carrying the payload', async () => {
    await tapAfter(400);
    expect(route).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith('LoginPhoneScreen', { dataNavigate: payload });
  });

  test('after 400 s the carried reset follows the plain one of the resume', async () => {
    onAppPause();
    jest.advanceTimersByTime(400_000);
    onAppResume();
    push.deliver('opened', leaveMessage());
    await settle();
    // The resume makes the first reset, without parameters. The tap's reset has to come second, or
    // the plain one would replace the screen that carries the payload.
    expect(reset.mock.calls).toEqual([
      ['LoginPhoneScreen'],
      ['LoginPhoneScreen', { dataNavigate: payload }],
    ]);
  });

  test('while the sign-in screen is shown it goes through the sign-in at any time', async () => {
    await PlainStorage.setItem(IS_HOME, 'true');
    push.deliver('opened', leaveMessage());
    await settle();
    expect(reset).toHaveBeenCalledWith('LoginPhoneScreen', { dataNavigate: payload });
    expect(route).not.toHaveBeenCalled();
  });

  // Only the 10 s pause counts as time away. Measured from the start of the pause it would be 3610
  // s, well past the limit.
  test('an hour of use after a short pause still opens it directly', async () => {
    onAppPause();
    jest.advanceTimersByTime(10_000);
    onAppResume();
    jest.advanceTimersByTime(3_600_000);
    push.deliver('opened', leaveMessage());
    await settle();
    expect(route).toHaveBeenCalledWith(payload, true);
  });

  test('whose data is "{}" opens the screen of its code with no record id', async () => {
    push.deliver('opened', leaveMessage('{}'));
    await settle();
    expect(route).toHaveBeenCalledWith({ ...payload, data: {} }, true);
  });

  // None of these yields a payload, so the handler returns before it reads the sign-in flag. The
  // text "null" is valid JSON but parses to no object.
  test.each([
    ['without data', { data: { SCREEN_CODE: CODE_NOTIFY.SURVEY } }],
    ['whose data is not JSON', leaveMessage('{idData: 5')],
    ['whose data is not an object', leaveMessage('null')],
  ])('%s is ignored', async (_case, message) => {
    push.deliver('opened', message);
    await settle();
    expect(route).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  test('is marked read and opened once its screen is known (real router)', async () => {
    // The sockets of the sample back end run on the real event loop.
    jest.useFakeTimers({
      now: new Date('2024-05-01T08:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // Removes the spy set in beforeEach, so that the tap reaches the real router and its requests
    // are sent.
    route.mockRestore();
    signIn(sample.backend, 202);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await tapAfter(200);
    await allAnswered();
    expect(sample.backend.log().map((r) => [r.path, r.body])).toEqual([
      ['/api/notification/viewed', { notification_id: '31' }],
      ['/api/register-vacation/permissions', {}],
    ]);
    // The id 5 is the `idData` inside the message's JSON text, while 31 only serves to mark the
    // notification read.
    expect(navigate).toHaveBeenCalledWith('DetaiTakeleaveScreen', { id: 5, permission: 1 });
  });
});

describe('messages that were not tapped', () => {
  test('in front: only a notice', async () => {
    const toast = jest.spyOn(AppUtils, 'showToastOver').mockImplementation(() => undefined);
    push.deliver('foreground', leaveMessage());
    await settle();
    expect(toast).toHaveBeenCalledWith(AppStrings.notify_all);
    expect(route).not.toHaveBeenCalled();
  });

  // The clock does not move during this pause, so the tap stays under the limit and opens
  // directly.
  test('in the background: left to the platform until tapped, then opened once', async () => {
    onAppPause();
    push.deliver('background', leaveMessage());
    await settle();
    expect(route).not.toHaveBeenCalled();
    push.deliver('opened', leaveMessage());
    await settle();
    expect(route).toHaveBeenCalledTimes(1);
  });

  // beforeEach has already installed the handlers once, so this call must remove that set first
  // for one tap to be routed once.
  test('installing again replaces the handlers instead of doubling them', async () => {
    installPushHandlers();
    push.deliver('opened', leaveMessage());
    await settle();
    expect(route).toHaveBeenCalledTimes(1);
  });
});

describe('start-up', () => {
  test('the push token is kept in memory, none when the service has none', async () => {
    await storePushToken();
    expect(DataSingleton.getData(DataSingletonKey.FIREBASE_KEY, '')).toBe('fake-push-token');
    // A missing token is stored as undefined over the earlier one, so the read below falls back to
    // its default.
    push.setToken(null);
    await storePushToken();
    expect(DataSingleton.getData(DataSingletonKey.FIREBASE_KEY, '')).toBe('');
  });

  test('the tap that started the app gives its payload, and memory notes it', async () => {
    await expect(readColdStartNotification()).resolves.toBeUndefined();
    push.setInitialNotification(leaveMessage());
    await expect(readColdStartNotification()).resolves.toEqual(payload);
    expect(DataSingleton.getData(DataSingletonKey.IS_CLICK_NOTIFY, false)).toBe(true);
    expect(DataSingleton.getData(DataSingletonKey.DATA_NOTIFY_FIREBASE, null)).toEqual(payload);
  });
});
