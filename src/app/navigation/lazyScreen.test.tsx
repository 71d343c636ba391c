import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import * as phoneScreens from './routeScreens';
import * as bundle from './screenBundle';

// The browser build's list, by its file name: the test runs with the phone builds' files.
const browserScreens = jest.requireActual<typeof phoneScreens>('./routeScreens.web');

function Greeting({ name }: { name: string }) {
  return <Text>Xin chào {name}</Text>;
}
const greetingModule = { default: Greeting };

/** Catches what a route throws, as the route's error boundary does, and offers a remount. */
class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * The flag stays set for the life of this instance, so only a fresh mount can draw the children
   * again.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  test('a module the bundle already holds draws at once, with its props', () => {
    // A resolved promise still runs its callbacks later, so only `_result` lets the first render
    // find the module. Without it the check below, which awaits nothing, would meet the empty
    // page.
    const held = Object.assign(Promise.resolve(greetingModule), { _result: greetingModule });
    const Screen = lazyScreen(() => held);
    render(<Screen name="Lan" />);
    expect(screen.getByText('Xin chào Lan')).toBeTruthy();
  });

  test('a screen picked from a held module of many draws at once, and so does the next', () => {
    function Farewell({ name }: { name: string }) {
      return <Text>Tạm biệt {name}</Text>;
    }
    const screens = { Greeting, Farewell };
    // What the bundler's import gives for a piece already fetched.
    const load = jest.fn(() => Object.assign(Promise.resolve(screens), { _result: screens }));
    const Hello = lazyScreen(load, (module) => module.Greeting);
    // Each `lazyScreen` call keeps its own screen and pending fetch, so Bye calls `load` itself
    // and gains nothing from Hello's earlier draw.
    const Bye = lazyScreen(load, (module) => module.Farewell);
    render(<Hello name="Lan" />);
    expect(screen.getByText('Xin chào Lan')).toBeTruthy();
    render(<Bye name="Minh" />);
    expect(screen.getByText('Tạm biệt Minh')).toBeTruthy();
  });

  test('a module still on its way shows an empty page, then the screen', async () => {
    // Set when `load` runs during the first render, because a promise's executor runs
    // synchronously.
    let arrive!: (module: typeof greetingModule) => void;
    const load = jest.fn(() => new Promise<typeof greetingModule>((done) => (arrive = done)));
    const Screen = lazyScreen(load);
    render(<Screen name="Minh" />);
    expect(screen.queryByText(/Xin chào/)).toBeNull();
    await act(async () => arrive(greetingModule));
    expect(screen.getByText('Xin chào Minh')).toBeTruthy();
    // Drawn again, the route does not fetch again.
    render(<Screen name="Hoa" />);
    expect(screen.getByText('Xin chào Hoa')).toBeTruthy();
    // The first mount alone asks twice, in its state initializer and in its effect; the shared
    // pending promise keeps that to one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch reaches the boundary, and the next mount fetches afresh', async () => {
    const load = jest
      .fn<Promise<typeof greetingModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(greetingModule);
    const Screen = lazyScreen(load);
    // React logs errors that a boundary catches; the expected one is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Boundary>
        <Screen name="An" />
      </Boundary>,
    );
    // Lets the rejection reach the component's state, whose next render throws into the boundary.
    await act(async () => undefined);
    expect(first.getByText('failed')).toBeTruthy();
    first.unmount();

    render(
      <Boundary>
        <Screen name="An" />
      </Boundary>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Xin chào An')).toBeTruthy();
    // One load per mount: the rejection cleared the pending promise, so the second mount could not
    // reuse it.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('the browser build and the phone builds offer the same route screens', () => {
  const exported = (module: object) => Object.keys(module).sort();
  expect(exported(browserScreens)).toEqual(exported(phoneScreens));
  const bundled = Object.entries(bundle) as [keyof typeof bundle, unknown][];
  // Keeps the mismatched entries, so a failure prints the names of the routes concerned.
  expect(bundled.filter(([name, screen]) => phoneScreens.laterScreen(name) !== screen)).toEqual([]);
  // An empty bundle would pass the filter above; this rules that out.
  expect(bundled.map(([name]) => name)).toContain('HomeStack');
});
