// Waiting for the answers of the sample back end: a screen test looks once every request
// the screen sent has been answered and the work those answers started has run.
import { act } from '@testing-library/react-native';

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

// The real clock, taken before any test fakes its timers: sockets answer in real time.
const realSetTimeout = setTimeout;
const realNow = Date.now;
/** How many requests and uploads of the app are on their way to the back end now. */
export const requestsOnTheWay = (): number => onTheWay;

const tick = () => new Promise((resolve) => realSetTimeout(resolve, 5));

// An answer may start the next request a few ticks later (a list, then its second list).
const QUIET_TICKS = 4;
// Only keeps a test that never settles (a reply held on purpose) from waiting for ever.
const LIMIT_MS = 10_000;

/**
 * Waits until no request has been on its way for a few ticks in a row (but the `held` ones
 * the back end holds on purpose, counted anew at each tick). Throws after LIMIT_MS: a test
 * that holds a reply waits for what it expects instead.
 */
export async function allAnswered(held: number | (() => number) = 0): Promise<void> {
  const heldNow = typeof held === 'number' ? () => held : held;
  const until = realNow() + LIMIT_MS;
  let quiet = 0;
  while (quiet < QUIET_TICKS) {
    if (realNow() > until) throw new Error(`${onTheWay} request(s) still unanswered`);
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
  const limit = realNow() + LIMIT_MS;
  while (!check()) {
    if (realNow() > limit) throw new Error('The awaited state never came');
    await act(tick);
  }
}
