/*
 * Runs `debounce` on a faked clock that moves only when a test advances it, so each result is
 * exact to the millisecond. A table of cases feeds `run` a list of call times and compares what it
 * recorded with the expected runs, and a last test covers `cancel` on its own.
 */
import { debounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Calls `debounced` at the given times (ms from start) and returns the times `fn` ran. */
function run(options: Parameters<typeof debounce>[2], times: number[], wait = 300) {
  // Each entry pairs the ms since the start with the index of the call whose argument got through:
  // [500, 2] is the third call, made at 200 and run 300 ms later.
  const ran: [number, number][] = [];
  const start = Date.now();
  const debounced = debounce((n: number) => ran.push([Date.now() - start, n]), wait, options);
  let now = 0;
  times.forEach((t, i) => {
    jest.advanceTimersByTime(t - now);
    now = t;
    debounced(i);
  });
  // Twice the wait outlasts a trailing timer set by the last call.
  jest.advanceTimersByTime(wait * 2);
  return ran;
}

test.each<[string, Parameters<typeof debounce>[2], number[], [number, number][]]>([
  ['a double tap acts once', { leading: true, trailing: false }, [0, 120], [[0, 0]]],
  [
    'a tap 300 ms after the last acts again',
    { leading: true, trailing: false },
    [0, 300],
    [
      [0, 0],
      [300, 1],
    ],
  ],
  [
    'a steady stream of quick taps acts once',
    { leading: true, trailing: false },
    [0, 200, 400, 600],
    [[0, 0]],
  ],
  [
    'a pause after the stream ends the series',
    { leading: true, trailing: false },
    [0, 200, 450, 800],
    [
      [0, 0],
      [800, 3],
    ],
  ],
  ['typing waits for the last keystroke', {}, [0, 100, 200], [[500, 2]]],
  ['leading and trailing: one call runs once', { leading: true, trailing: true }, [0], [[0, 0]]],
  [
    'leading and trailing: a series runs at both ends',
    { leading: true, trailing: true },
    [0, 100],
    [
      [0, 0],
      [400, 1],
    ],
  ],
])('%s', (_name, options, times, expected) => {
  expect(run(options, times)).toEqual(expected);
});

test('cancel drops a pending call and ends the series', () => {
  const fn = jest.fn();
  const debounced = debounce(fn, 300, { leading: true, trailing: true });
  debounced('a');
  debounced('b');
  debounced.cancel();
  // Well past the 300 ms wait, so a timer still holding 'b' would have run by now.
  jest.advanceTimersByTime(1000);
  expect(fn.mock.calls).toEqual([['a']]);
  debounced('c');
  expect(fn.mock.calls).toEqual([['a'], ['c']]);
});
