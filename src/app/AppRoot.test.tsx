/*
 * Renders the whole app and drives it through NavigationService, then checks the main stack's
 * state, the requests cancelled when a screen closes, the tab labels and the environment label.
 * Most checks read the navigator's root state, where index is the depth of the top screen and also
 * the slot in ApiClient's list of cancellers. The navigator, the cancellers, the language and the
 * environment live in modules shared by the tests, so the hooks put back what a test may have
 * changed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppStrings } from '../strings/AppStrings';
import { ApiClient } from '../core/api/ApiClient';
import { setEnv } from '../core/api/ApiEnvironment';
import AppRoot from './AppRoot';
import { ScreenName } from '../core/navigation/ScreenName';
import { NavigationService } from '../core/navigation/NavigationService';
import { mobileLoadingService } from '../core/overlays/mobileLoadingService';

// The build's back-end settings (https, so the environment is in force).
jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

// The web view's native module is absent under jest; no screen drawn here shows one.

const root = () => NavigationService.getNavigator()!.getRootState()!;
const stackNames = () => root().routes.map((r) => r.name);

/**
 * The container is drawn only once the fonts are ready, and NavigationService does nothing without
 * a navigator. A test that navigated before isReady would therefore see its calls silently
 * ignored.
 */
async function renderApp() {
  render(<AppRoot />);
  await waitFor(() => expect(NavigationService.getNavigator()?.isReady()).toBe(true));
}

/** A canceller registered at each depth, as POSTs started there would be. */
function postsAtDepths(...depths: number[]) {
  return depths.map((depth) => {
    const cancel = jest.fn();
    // The outer array is indexed by stack depth and each slot holds that depth's cancel functions.
    // The mocks come back in the order of the arguments, so they can be destructured by depth.
    ApiClient.cancelRequestController[depth].push(cancel);
    return cancel;
  });
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // splice(0) empties each list in place and keeps the slot itself, which later pushes need. A
  // canceller left behind would still be there when the next test closes a screen at that depth.
  for (const list of ApiClient.cancelRequestController) list.splice(0);
  AppStrings.setLanguage('vi');
});

test('the app opens on the splash route with the overlay hosts mounted', async () => {
  await renderApp();
  expect(stackNames()).toEqual([ScreenName.SPLASH]);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
});

describe('pop handling', () => {
  // Leaves HomeStack at 0, the notifications at 1, the settings at 2 and the salary detail at 3.
  // Each step is its own act, so the root sees every change and its last recorded state has index
  // 3.
  async function openThreeAboveHome() {
    act(() => NavigationService.reset(ScreenName.HOME_STACK));
    act(() => NavigationService.navigate(ScreenName.NOTIFICATION_SCREEN));
    act(() => NavigationService.navigate(ScreenName.SETTING_SCREEN));
    act(() => NavigationService.navigate(ScreenName.DETAIL_SALARY, { month: 5, year: 2024 }));
    expect(root().index).toBe(3);
  }

  // The root has no earlier state to compare with at its first change, so nothing counts as
  // closed, even though the splash was replaced. The route names are recorded all the same.
  test('the first change cancels nothing and records the bottom route', async () => {
    await renderApp();
    const [depth0, depth1] = postsAtDepths(0, 1);
    const fire = jest.spyOn(mobileLoadingService, 'fire');
    act(() => NavigationService.reset(ScreenName.LOGIN_PHONE_SCREEN));
    expect(depth0).not.toHaveBeenCalled();
    expect(depth1).not.toHaveBeenCalled();
    expect(fire).not.toHaveBeenCalled();
    expect(NavigationService.getParentOfActiveScreen()).toBe(ScreenName.LOGIN_PHONE_SCREEN);
    fire.mockRestore();
  });

  test('going back one screen from depth 3 cancels only the depth-3 POSTs', async () => {
    await renderApp();
    await openThreeAboveHome();
    const [d1, d2, d3] = postsAtDepths(1, 2, 3);
    const fire = jest.spyOn(mobileLoadingService, 'fire');
    act(() => NavigationService.pop());
    expect(root().index).toBe(2);
    expect(d3).toHaveBeenCalledTimes(1);
    expect(d1).not.toHaveBeenCalled();
    expect(d2).not.toHaveBeenCalled();
    expect(ApiClient.cancelRequestController[3]).toHaveLength(0);
    // Setting loading to false on the service reaches fire, so exactly one call with false shows
    // that the loader was switched off once for this pop.
    expect(fire.mock.calls).toEqual([[false]]);
    expect(NavigationService.getActiveScreen()).toBe(ScreenName.SETTING_SCREEN);
    fire.mockRestore();
  });

  // The index falls from 3 to 0, yet only the depth that was left is cancelled. Requests
  // registered at 1 and 2 keep their cancellers although their screens are gone too.
  test('a reset from depth 3 to the sign-in screen cancels depth 3 only', async () => {
    await renderApp();
    await openThreeAboveHome();
    const [d1, d2, d3] = postsAtDepths(1, 2, 3);
    act(() => NavigationService.reset(ScreenName.LOGIN_PHONE_SCREEN));
    expect(stackNames()).toEqual([ScreenName.LOGIN_PHONE_SCREEN]);
    expect(d3).toHaveBeenCalledTimes(1);
    expect(d1).not.toHaveBeenCalled();
    expect(d2).not.toHaveBeenCalled();
    expect(NavigationService.getParentOfActiveScreen()).toBe(ScreenName.LOGIN_PHONE_SCREEN);
  });

  test('opening a screen cancels nothing', async () => {
    await renderApp();
    // This reset uses up the first change, which never cancels. The navigate below is then
    // compared with a recorded state, going from index 0 to 1, and so really tests an opening.
    act(() => NavigationService.reset(ScreenName.HOME_STACK));
    const [d0, d1] = postsAtDepths(0, 1);
    act(() => NavigationService.navigate(ScreenName.NOTIFICATION_SCREEN));
    expect(d0).not.toHaveBeenCalled();
    expect(d1).not.toHaveBeenCalled();
  });
});

describe('navigation', () => {
  test('HomeStack alone is depth 0; a screen above it is depth 1; going back is 0 again', async () => {
    await renderApp();
    act(() => NavigationService.reset(ScreenName.HOME_STACK));
    expect(root().index).toBe(0);
    act(() => NavigationService.navigate(ScreenName.NOTIFICATION_SCREEN));
    expect(root().index).toBe(1);
    expect(stackNames()).toEqual([ScreenName.HOME_STACK, ScreenName.NOTIFICATION_SCREEN]);
    act(() => NavigationService.pop());
    expect(root().index).toBe(0);
  });

  // The third navigate finds the detail route at index 1, drops the edit screen above it and swaps
  // the parameters from id 1 to id 2. The stack ends with two routes, not four.
  test('navigating to a route already on the stack returns to it with the new parameters', async () => {
    await renderApp();
    act(() => NavigationService.reset(ScreenName.HOME_STACK));
    act(() => NavigationService.navigate(ScreenName.DETAIL_TAKELEAVE_SCREEN, { id: 1 }));
    act(() => NavigationService.navigate(ScreenName.CREATEEDITTAKELEAVE, { item: { id: 1 } }));
    act(() => NavigationService.navigate(ScreenName.DETAIL_TAKELEAVE_SCREEN, { id: 2 }));
    expect(stackNames()).toEqual([ScreenName.HOME_STACK, ScreenName.DETAIL_TAKELEAVE_SCREEN]);
    expect(root().routes[1].params).toEqual({ id: 2 });
  });

  test.each([
    ['a route without a screen', ScreenName.TAKE_LEAVE_DETAIL_SCREEN],
    ['an unknown name', 'NoSuchScreen'],
    ['a tab label of the other language', 'Educate'],
  ])('navigating to %s changes nothing', async (_case, name) => {
    await renderApp();
    act(() => NavigationService.reset(ScreenName.HOME_STACK));
    // The whole root state is compared as text, so a changed parameter or a moved nested tab would
    // show as well as a new route.
    const before = JSON.stringify(root());
    // The cast lets a plain string past the typed route names, as some of these names are not
    // valid ones.
    act(() => (NavigationService.navigate as (n: string) => void)(name));
    expect(JSON.stringify(root())).toBe(before);
  });

  test('a tab label opens its tab; after a language change the new label does', async () => {
    await renderApp();
    act(() => NavigationService.reset(ScreenName.HOME_STACK));
    // Read anew at each call, because the navigation state is replaced on every change and a kept
    // reference would show the old index.
    const tabs = () => root().routes[0].state!;
    expect(tabs().routeNames).toEqual(['Trang chủ', 'Đào tạo', 'Tin tức', 'Hồ sơ']);
    act(() => NavigationService.navigate(AppStrings.home_educate));
    expect(tabs().index).toBe(1);

    // Tab routes are named by their labels, so the language decides which names can be navigated
    // to. The reset after the switch builds the tabs again with the English names, starting at
    // index 0.
    AppStrings.setLanguage('en');
    act(() => NavigationService.reset(ScreenName.HOME_STACK));
    expect(tabs().routeNames).toEqual(['Home', 'Educate', 'News', 'Profile']);
    expect(tabs().index).toBe(0);
    act(() => NavigationService.navigate('Educate'));
    expect(tabs().index).toBe(1);
  });

  test('the profile tab is created lazily, with no back arrow', async () => {
    await renderApp();
    act(() => NavigationService.reset(ScreenName.HOME_STACK));
    const tabs = () => root().routes[0].state!;
    expect(tabs().routes[3].params).toEqual({ isShowBack: false });
    fireEvent.press(screen.getByTestId('home-tab-3'));
    expect(tabs().index).toBe(3);
  });

  test('the placeholder page goes back to the screen that opened it', async () => {
    await renderApp();
    act(() => NavigationService.reset(ScreenName.HOME_STACK));
    act(() => NavigationService.navigate(ScreenName.EMPTY_SCREEN));
    // The test ID may be found more than once, so the last match is pressed: later stack routes
    // are drawn after earlier ones, which makes it the one on top.
    const backButtons = screen.getAllByTestId('empty-screen-back');
    fireEvent.press(backButtons[backButtons.length - 1]);
    await waitFor(() => expect(stackNames()).toEqual([ScreenName.HOME_STACK]));
  });
});

describe('environment label', () => {
  // The chosen environment outlives the rendered root, so it is set back to production here, or
  // the next test would start with a label.
  afterEach(async () => {
    await act(() => setEnv(false, false));
  });

  test('is absent in production', async () => {
    await renderApp();
    expect(screen.queryByText(/^DEV_MODE: /)).toBeNull();
  });

  test.each([
    ['the vendor development', true, 'DEV_MODE: LOCAL'],
    ['the company test', false, 'DEV_MODE: VELKO'],
  ])('names %s environment after the switch', async (_env, vendor, label) => {
    await renderApp();
    await act(() => setEnv(true, vendor));
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('NavigationService before the container mounts', () => {
  test('every operation does nothing', () => {
    // Loads a separate copy of the module that no container has registered with. The copy imported
    // above may still hold what earlier tests gave it.
    jest.isolateModules(() => {
      const { NavigationService: fresh } = require('../core/navigation/NavigationService');
      expect(() => {
        fresh.navigate(ScreenName.SETTING_SCREEN);
        fresh.reset(ScreenName.HOME_STACK);
        fresh.pop();
      }).not.toThrow();
      expect(fresh.getNavigator()).toBeUndefined();
      expect(fresh.getParentOfActiveScreen()).toBeUndefined();
    });
  });
});
