/*
 * Mounts the real root over the platform doubles and checks what its two start-up chains, the
 * app-state events, the connectivity reports and the unmount do to shared state. Tests steer it
 * from outside through the fake connectivity and push objects, then read the results from the
 * screen, DataSingleton, the listener counts and the refresh flag. The clock is fake throughout,
 * so time moves only when a test advances it, while promises are let through by turns of the real
 * event loop. Each test unmounts its root itself, because that is what clears the stored data and
 * the listeners.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '../platform/analytics';
import { connectivity } from '../platform/connectivity';
import { deviceInfo } from '../platform/device';
import { pushNotifications } from '../platform/notifications';
import type { createFakeConnectivity } from '../platform/testing/fakeConnectivity';
import type { FakePush } from '../platform/testing/fakePush';
import { otaUpdates } from '../platform/updates';
import { AppStrings } from '../strings/AppStrings';
import { EMIT_APP_PAUSE, EMIT_APP_RESUME } from '../core/AppConstants';
import { emit, EMIT_ENV, listenerCount, on } from '../core/AppEvents';
import * as AppUtils from '../core/AppUtils';
import AppRoot from './AppRoot';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import * as connectivityState from '../core/session/ConnectivityWatch';
import { NavigationService } from '../core/navigation/NavigationService';
import { isRefreshRunning } from '../core/session/SessionRefresh';

// The web view's native module is absent under jest; no screen drawn here shows one.

const fakeNet = connectivity as ReturnType<typeof createFakeConnectivity>;
const push = pushNotifications as FakePush;

/**
 * Uses the real setImmediate, since the faked one would wait for the fake clock. One turn lets the
 * promise callbacks that are already due run, inside act so that their state updates are applied.
 */
const settle = () =>
  act(() => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve)));

/**
 * The start-up chains await several promises one after another, so one turn is not enough. No fake
 * time passes here, which is why the splash is still open afterwards.
 */
async function renderApp() {
  const view = render(<AppRoot />);
  for (let i = 0; i < 5; i += 1) await settle();
  return view;
}

const routeNames = () =>
  NavigationService.getNavigator()
    ?.getRootState()
    ?.routes.map((r) => r.name);

beforeEach(() => {
  // The clock is faked before any render, so the timers the root starts are under the test's
  // control, and the date does not depend on the day of the run.
  jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') });
  push.reset();
  fakeNet.setConnected(true);
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and in act because they may
  // set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the first-render chain runs while the device details are still awaited', async () => {
  // A promise that never settles holds runMountChain at its first await, so whatever has happened
  // after renderApp is the work of the first-render chain alone.
  jest.spyOn(deviceInfo, 'getDeviceFacts').mockReturnValue(new Promise(() => undefined));
  const toast = jest.spyOn(AppUtils, 'showToastOver').mockImplementation(() => undefined);
  const view = await renderApp();
  expect(DataSingleton.getData(DataSingletonKey.DEVICE_ID, '')).toBe('');
  expect(isRefreshRunning()).toBe(true);
  expect(DataSingleton.getData(DataSingletonKey.FIREBASE_KEY, '')).toBe('fake-push-token');
  expect(analytics.isEnabled()).toBe(true);
  // Installing the push handlers is the last step of that chain, so a delivered message that
  // raises the toast shows that it ran to its end.
  push.deliver('foreground', { data: {} });
  expect(toast).toHaveBeenCalledWith(AppStrings.notify_all);
  // The mount chain's listeners wait for the device details.
  expect(listenerCount(EMIT_APP_RESUME)).toBe(0);
  view.unmount();
});

test('start-up stores the device id, shows the update label and opens the sign-in after the splash', async () => {
  jest.spyOn(otaUpdates, 'getLabel').mockReturnValue('a1b2c3d4');
  const view = await renderApp();
  expect(DataSingleton.getData(DataSingletonKey.DEVICE_ID, '')).toBe('test-device-1');
  expect(screen.getByText('a1b2c3d4')).toBeTruthy();
  expect(routeNames()).toEqual(['SplashScreen']);
  act(() => jest.advanceTimersByTime(1200));
  expect(routeNames()).toEqual(['LoginPhoneScreen']);
  view.unmount();
});

describe('app states', () => {
  // The listeners are added after start-up, when the root has already subscribed to the app
  // states. Each of the two leaving states emits its own pause, so a pause handler must bear being
  // called twice in a row.
  test('inactive then background are two pauses; active again is one resume', async () => {
    const view = await renderApp();
    const events: string[] = [];
    const stops = [
      on(EMIT_APP_PAUSE, () => events.push('pause')),
      on(EMIT_APP_RESUME, () => events.push('resume')),
    ];
    act(() => fakeNet.setAppState('inactive'));
    act(() => fakeNet.setAppState('background'));
    expect(isRefreshRunning()).toBe(false);
    act(() => fakeNet.setAppState('active'));
    stops.forEach((stop) => stop());
    expect(events).toEqual(['pause', 'pause', 'resume']);
    expect(isRefreshRunning()).toBe(true);
    view.unmount();
  });

  test('coming back after more than 300 s in the background goes back to sign-in', async () => {
    const view = await renderApp();
    act(() => NavigationService.reset('HomeStack'));
    act(() => fakeNet.setAppState('background'));
    // 301,000 ms is one second past the 300 s limit. The fake Date moves together with the timers,
    // so a time difference measured by either sees the same gap.
    act(() => jest.advanceTimersByTime(301_000));
    act(() => fakeNet.setAppState('active'));
    expect(routeNames()).toEqual(['LoginPhoneScreen']);
    expect(isRefreshRunning()).toBe(false);
    view.unmount();
  });
});

test('the connectivity banner follows the reports', async () => {
  const view = await renderApp();
  act(() => fakeNet.setConnected(false));
  expect(screen.getByText(AppStrings.nonInternet)).toBeTruthy();
  act(() => fakeNet.setConnected(true));
  expect(screen.getByText(AppStrings.doConnect)).toBeTruthy();
  // The banner steps add up: the connecting text shows at once, the connected text by 500 ms, and
  // the banner is gone by 1500 ms after the report.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText(AppStrings.haveInternet)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('network-banner')).toBeNull();
  view.unmount();
});

test('after unmount memory is empty, the timers and listeners are gone', async () => {
  const view = await renderApp();
  expect(listenerCount(EMIT_APP_RESUME)).toBe(1);
  view.unmount();
  // The fallback 'none' comes back only when the key holds nothing, which tells a cleared store
  // from one that still has a value.
  expect(DataSingleton.getData(DataSingletonKey.DEVICE_ID, 'none')).toBe('none');
  expect(DataSingleton.getData(DataSingletonKey.FIREBASE_KEY, 'none')).toBe('none');
  expect(isRefreshRunning()).toBe(false);
  expect(listenerCount(EMIT_APP_RESUME)).toBe(0);
  expect(listenerCount(EMIT_APP_PAUSE)).toBe(0);
  expect(listenerCount(EMIT_ENV)).toBe(0);
  expect(() => emit(EMIT_ENV)).not.toThrow();
  // The connectivity subscription ended with the root.
  act(() => fakeNet.setConnected(false));
  // isOnline is read through the module namespace, so this is its current value. It is still true
  // after an offline report, hence the watch no longer listens.
  expect(connectivityState.isOnline).toBe(true);
});
