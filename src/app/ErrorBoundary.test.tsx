/*
 * Draws the whole app, and a bare ErrorBoundary, over children that throw on demand, then checks
 * what stands in the failed part's place, what its buttons do and what is recorded. The app tests
 * set a flag on the shared `failing` object, go through openHome to get past the start-up, and
 * reach the failing tab or route from there. The root tests need no navigator and drive their own
 * child. Flags, recorded errors and console spies are set up anew before each test, because the
 * assertions compare whole lists.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import { analytics } from '../platform/analytics';
import { AppStrings } from '../strings/AppStrings';
import AppRoot from './AppRoot';
import ErrorBoundary from './ErrorBoundary';

// The news tab and the settings route draw through these doubles, which throw while told to.
const failing = { news: false, settings: false, mounts: 0 };

// jest hoists this call above the imports, so the factory fetches Text itself. `failing` is read
// when the double draws, not when the mock is made, so a flag changed in the middle of a test
// counts from the next draw.
jest.mock('../home/NewsHomeScreen', () => {
  const { Text: NativeText } = jest.requireActual('react-native');
  return function NewsDouble() {
    // Counted ahead of the throw, so failed draws count too. That is why the retry test compares
    // with a number taken just before its press and not with a fixed total.
    failing.mounts += 1;
    if (failing.news) throw new Error('news row without a title');
    return <NativeText>news drawn</NativeText>;
  };
});

jest.mock('../auth/SettingScreen', () => {
  const { Text: NativeText } = jest.requireActual('react-native');
  return function SettingsDouble() {
    // A TypeError and not a plain Error, so the analytics test can tell that the recorded name
    // comes from the error itself.
    if (failing.settings) throw new TypeError('settings exploded');
    return <NativeText>settings drawn</NativeText>;
  };
});

/** Console writes other than React's own notice of a caught error, which only test builds print. */
function consoleWrites(spies: jest.SpyInstance[]): unknown[][] {
  // One entry per console call, holding its arguments. A call is dropped as soon as one argument,
  // turned into text, contains React's notice.
  return spies
    .flatMap((spy) => spy.mock.calls)
    .filter((args: unknown[]) => !args.some((a) => String(a).includes('The above error occurred')));
}

let spies: jest.SpyInstance[];

beforeEach(async () => {
  failing.news = false;
  failing.settings = false;
  failing.mounts = 0;
  // The tests expect exact lists from recentErrors, so each must start with none; switching
  // analytics off and on is the step that stands between one test's errors and the next.
  await analytics.setEnabled(false);
  await analytics.setEnabled(true);
  // Set last, so that nothing the set-up itself prints is counted.
  spies = (['error', 'warn', 'log', 'info'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});

afterEach(() => spies.forEach((spy) => spy.mockRestore()));

/**
 * Both non-null assertions rely on a mounted, ready navigator, so call this only after openHome.
 */
const routeNames = () =>
  NavigationService.getNavigator()!
    .getRootState()!
    .routes.map((r) => r.name);

async function openHome() {
  render(<AppRoot />);
  // The navigator may not exist on the first tries; the optional call then gives undefined, the
  // expectation fails and waitFor tries again. The reset below must come after this.
  await waitFor(() => expect(NavigationService.getNavigator()?.isReady()).toBe(true));
  act(() => NavigationService.reset(ScreenName.HOME_STACK));
  await screen.findByTestId('home-tab-2');
}

describe('a route that fails to draw', () => {
  test('a failing tab shows its fallback in place; the tab bar and the other tabs keep working', async () => {
    failing.news = true;
    await openHome();
    fireEvent.press(screen.getByTestId('home-tab-2'));
    const fallback = await screen.findByTestId(`error-fallback-${AppStrings.home_news}`);
    expect(fallback).toHaveTextContent(new RegExp(AppStrings.render_failed));
    // With no root fallback on screen, the error is known to have stopped at the tab's own
    // boundary.
    expect(screen.queryByTestId('error-fallback-root')).toBeNull();

    fireEvent.press(screen.getByTestId('home-tab-0'));
    expect(await screen.findByTestId('home-body')).toBeTruthy();

    // Back on the news tab, "try again" mounts the screen afresh, which now draws.
    fireEvent.press(screen.getByTestId('home-tab-2'));
    // Clearing the flag alone changes nothing on screen: the boundary stays failed until its retry
    // runs, so the button is still there to press.
    failing.news = false;
    const mountsBefore = failing.mounts;
    fireEvent.press(screen.getByTestId('failure-retry'));
    expect(await screen.findByText('news drawn')).toBeTruthy();
    expect(failing.mounts).toBe(mountsBefore + 1);
    expect(screen.queryByTestId(`error-fallback-${AppStrings.home_news}`)).toBeNull();
  });

  test('a failing stack route offers back, which returns to the screen below', async () => {
    failing.settings = true;
    await openHome();
    act(() => NavigationService.navigate(ScreenName.SETTING_SCREEN));
    await screen.findByTestId(`error-fallback-${ScreenName.SETTING_SCREEN}`);
    // The settings route lies on top of the home stack, so its navigator can go back and the
    // fallback is given a back button.
    fireEvent.press(screen.getByTestId('failure-back'));
    // The exact list shows that the failed route has left the stack and is not merely covered.
    await waitFor(() => expect(routeNames()).toEqual([ScreenName.HOME_STACK]));
    expect(screen.getByTestId('home-body')).toBeTruthy();
  });

  test('the error goes to analytics with its route, and nothing of ours to the console', async () => {
    failing.settings = true;
    await openHome();
    act(() => NavigationService.navigate(ScreenName.SETTING_SCREEN));
    await screen.findByTestId(`error-fallback-${ScreenName.SETTING_SCREEN}`);
    expect(analytics.recentErrors()).toEqual([
      { name: 'TypeError', message: 'settings exploded', where: ScreenName.SETTING_SCREEN },
    ]);
    expect(consoleWrites(spies)).toEqual([]);
  });

  test('the fallback speaks the current language', async () => {
    failing.settings = true;
    await openHome();
    // After the start-up, which applies the stored language.
    AppStrings.setLanguage('en');
    try {
      act(() => NavigationService.navigate(ScreenName.SETTING_SCREEN));
      expect(
        await screen.findByText('Something went wrong and this screen could not be shown.'),
      ).toBeTruthy();
      expect(screen.getByText('Try again')).toBeTruthy();
      expect(screen.getByText('Back')).toBeTruthy();
    } finally {
      // The language is shared by the whole module, so it is put back even when an expectation
      // above fails.
      AppStrings.setLanguage('vi');
    }
  });
});

describe('the root boundary', () => {
  // Takes an object and not a boolean, so a test can change the outcome without drawing again;
  // only the retry then causes the new draw.
  function Flaky({ fail }: { fail: { now: boolean } }) {
    if (fail.now) throw new Error('root child failed');
    return <Text>root child drawn</Text>;
  }

  /** A root boundary over a child that throws until told otherwise. */
  function renderFailingRoot() {
    const fail = { now: true };
    render(
      <ErrorBoundary where="root">
        <Flaky fail={fail} />
      </ErrorBoundary>,
    );
    return fail;
  }

  test('without a navigator it offers only "try again", which mounts the children afresh', () => {
    const fail = renderFailingRoot();
    expect(screen.getByTestId('error-fallback-root')).toBeTruthy();
    // No navigation prop was passed, so render hands the notice an undefined onBack.
    expect(screen.queryByTestId('failure-back')).toBeNull();
    fail.now = false;
    // The retry raises `attempt` from 0 to 1; the Fragment's key changes with it, and React mounts
    // a new Flaky in place of the old one.
    fireEvent.press(screen.getByTestId('failure-retry'));
    expect(screen.getByText('root child drawn')).toBeTruthy();
  });

  test('a child that fails again on retry shows the fallback again, and each failure is reported', () => {
    renderFailingRoot();
    fireEvent.press(screen.getByTestId('failure-retry'));
    expect(screen.getByTestId('error-fallback-root')).toBeTruthy();
    // One entry comes from the first mount and one from the retry, as componentDidCatch runs for
    // each failure.
    expect(analytics.recentErrors().map((r) => r.where)).toEqual(['root', 'root']);
  });
});
