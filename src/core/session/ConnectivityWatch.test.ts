/*
 * Drives a `ConnectivityWatch` with connectivity reports under fake timers, then checks the banner
 * it patches and the module's `isOnline` flag. Reports arrive through the fake platform's
 * `setConnected`, which also exercises the subscription, or go straight into `onReport`. The
 * banner and the watch are new for each test, but `isOnline` belongs to the module and outlives
 * them, so the teardown has to bring it back to true.
 */
import { connectivity } from '../../platform/connectivity';
import type { createFakeConnectivity } from '../../platform/testing/fakeConnectivity';
import { AppStrings } from '../../strings/AppStrings';
import * as watchModule from './ConnectivityWatch';
import { ConnectivityWatch, type NetworkBannerState } from './ConnectivityWatch';

const fake = connectivity as ReturnType<typeof createFakeConnectivity>;

let banner: NetworkBannerState;
let watch: ConnectivityWatch;
/**
 * A function, so that each check reads the flag as it stands then, not a copy taken at load.
 */
const online = () => watchModule.isOnline;

const offline = { isConnected: false };
const back = { isConnected: true, isInternetReachable: true };
const noInternet = { isConnected: true, isInternetReachable: false };

beforeEach(() => {
  jest.useFakeTimers();
  banner = { checkNetwork: true, titleInternet: '' };
  watch = new ConnectivityWatch((patch) => Object.assign(banner, patch));
  watch.start();
});
afterEach(() => {
  // Ends any outage the test left. A new watch starts with `checkNetwork` true and ignores a
  // report of a working connection, so a flag left at false would stay false in the next test.
  watch.onReport(back);
  jest.runOnlyPendingTimers();
  watch.stop();
  jest.useRealTimers();
});

test('going offline shows the red banner; coming back steps through at 500 and 1500 ms', () => {
  fake.setConnected(false);
  expect(banner).toEqual({ checkNetwork: false, titleInternet: AppStrings.nonInternet });
  expect(online()).toBe(false);

  fake.setConnected(true);
  expect(online()).toBe(true);
  expect(banner.titleInternet).toBe(AppStrings.doConnect);
  jest.advanceTimersByTime(499);
  expect(banner.titleInternet).toBe(AppStrings.doConnect);
  jest.advanceTimersByTime(1);
  expect(banner).toEqual({ checkNetwork: false, titleInternet: AppStrings.haveInternet });
  // Both delays count from the reconnection: 499 + 1 + 999 = 1499 ms, one short of the removal at
  // 1500.
  jest.advanceTimersByTime(999);
  expect(banner.checkNetwork).toBe(false);
  jest.advanceTimersByTime(1);
  expect(banner.checkNetwork).toBe(true);
});

test('a connection without reachable internet keeps the red banner until internet is back', () => {
  watch.onReport(offline);
  // Returns before any step is scheduled, so the 5000 ms that follow have nothing to run.
  watch.onReport(noInternet);
  jest.advanceTimersByTime(5000);
  expect(banner).toEqual({ checkNetwork: false, titleInternet: AppStrings.nonInternet });
  expect(online()).toBe(false);
  watch.onReport(back);
  expect(banner.titleInternet).toBe(AppStrings.doConnect);
});

test('the first report of a working connection changes nothing', () => {
  watch.onReport(back);
  // The device is still connected and no outage came before, so the report is dropped before
  // reachability is looked at.
  watch.onReport(noInternet);
  expect(banner).toEqual({ checkNetwork: true, titleInternet: '' });
  expect(online()).toBe(true);
});

test.each([
  ['a loss of connection', offline],
  ['a connection without internet', noInternet],
])('%s during a reconnection wins over its pending steps', (_case, report) => {
  watch.onReport(offline);
  watch.onReport(back);
  // Between the two steps: the text of 500 ms is already shown, and the removal is due 800 ms
  // later. The 5000 ms below would reveal it if it had not been cancelled.
  jest.advanceTimersByTime(700);
  watch.onReport(report);
  jest.advanceTimersByTime(5000);
  expect(banner).toEqual({ checkNetwork: false, titleInternet: AppStrings.nonInternet });
  expect(online()).toBe(false);

  // The next reconnection runs its steps in full.
  watch.onReport(back);
  jest.advanceTimersByTime(1500);
  expect(banner.checkNetwork).toBe(true);
  expect(online()).toBe(true);
});

test('a repeated report of the reconnection does not restart its steps', () => {
  watch.onReport(offline);
  watch.onReport(back);
  jest.advanceTimersByTime(1000);
  watch.onReport(back);
  // 1000 + 500 = 1500 ms after the first report. Restarted steps would remove the banner only at
  // 2500 ms.
  jest.advanceTimersByTime(500);
  expect(banner.checkNetwork).toBe(true);
});

test('stopping ends the subscription and the pending steps', () => {
  watch.onReport(offline);
  watch.onReport(back);
  watch.stop();
  fake.setConnected(false);
  jest.advanceTimersByTime(2000);
  // The text is still that of the reconnection: a live subscription would have put the offline
  // text there, and a live timer the "Connected" one.
  expect(banner).toEqual({ checkNetwork: false, titleInternet: AppStrings.doConnect });
});
