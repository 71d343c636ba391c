// Waiting for the answers of the sample back end: a screen test looks once every request
// the screen sent has been answered and the work those answers started has run.
import { act } from '@testing-library/react-native';
import { setTimeout as realSetTimeout } from 'node:timers';

import { httpClient } from '../src/core/api/RequestLayer';
import { fakeFileTransfer } from '../src/platform/testing/fakeFileTransfer';

// Requests of the request layer and file uploads on their way.
let onTheWay = 0;
const sendUpload = fakeFileTransfer.upload.bind(fakeFileTransfer);
fakeFileTransfer.upload = async (request) => {
  onTheWay += 1;
  try {
    return await sendUpload(request);
  } finally {
    onTheWay -= 1;
  }
};
httpClient.interceptors.request.use((config) => {
  onTheWay += 1;
  return config;
});
httpClient.interceptors.response.use(
  (reply) => {
    onTheWay -= 1;
    return reply;
  },
  (error: unknown) => {
    onTheWay -= 1;
    return Promise.reject(error);
  },
);

// Sockets answer in real time: the ticks come from Node's own timers, which fake timers
// leave alone even when a config fakes them before this module loads (the global ones and
// the clock are fake by then, so the limits below count ticks, not the time of day).
/** How many requests and uploads of the app are on their way to the back end now. */
export const requestsOnTheWay = (): number => onTheWay;

const TICK_MS = 5;
const tick = () => new Promise((resolve) => realSetTimeout(resolve, TICK_MS));

// An answer may start the next request a few ticks later (a list, then its second list).
const QUIET_TICKS = 4;
// Only keeps a test that never settles (a reply held on purpose) from waiting for ever: at
// least 10 s of ticks.
const LIMIT_TICKS = 10_000 / TICK_MS;

/**
 * Waits until no request has been on its way for a few ticks in a row (but the `held` ones
 * the back end holds on purpose, counted anew at each tick). Throws after LIMIT_TICKS: a
 * test that holds a reply waits for what it expects instead.
 */
export async function allAnswered(held: number | (() => number) = 0): Promise<void> {
  const heldNow = typeof held === 'number' ? () => held : held;
  let ticks = 0;
  let quiet = 0;
  while (quiet < QUIET_TICKS) {
    if (++ticks > LIMIT_TICKS) throw new Error(`${onTheWay} request(s) still unanswered`);
    await act(tick);
    quiet = onTheWay <= heldNow() ? quiet + 1 : 0;
  }
}

/**
 * For a test with fake timers: `ms` of fake time pass, then the answers of the requests they
 * started arrive in real time, before any more fake time passes.
 */
export async function passTime(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await allAnswered();
}

/**
 * Waits in real time, without moving fake timers, until `check` holds: for a reply the back
 * end holds, while the test counts the screen's own time itself.
 */
export async function until(check: () => boolean): Promise<void> {
  let ticks = 0;
  while (!check()) {
    if (++ticks > LIMIT_TICKS) throw new Error('The awaited state never came');
    await act(tick);
  }
}
