/*
 * Drives `askShared` with requests that the test settles by hand. `send` numbers each request and
 * queues its resolver, `answer` settles the oldest one still waiting, and `now` replaces the clock
 * that freshness is measured against.
 */
import { askShared, invalidateLoads, loadClient } from './loadClient';

// Replies are plain values here: `ok` says whether one may serve a later caller.
type Reply = { ok: boolean; n: number };

let now = 0;
let sent = 0;
let pending: ((ok: boolean) => void)[] = [];
const send = () => {
  sent += 1;
  const n = sent;
  return new Promise<Reply>((resolve) => pending.push((ok) => resolve({ ok, n })));
};
const answer = async (ok = true) => {
  // With nothing waiting this does nothing, as when a reuse sent no request. The turns awaited
  // next let the `then` inside `askShared` mark or remove the entry before the test goes on.
  pending.shift()?.(ok);
  await Promise.resolve();
  await Promise.resolve();
};
const ask = (reuse: boolean, key: string[] = ['figures', 'NV1']) =>
  askShared(key, send, { reuse, freshMs: 1000, served: (reply) => reply.ok });

beforeEach(() => {
  loadClient.clear();
  now = 10_000;
  sent = 0;
  pending = [];
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

test('a reuse while the first request is on its way shares it', async () => {
  const first = ask(false);
  const second = ask(true);
  await answer();
  expect(sent).toBe(1);
  expect(await second).toBe(await first);
});

// The window is 1000 ms and its end is excluded: 999 is served from the kept reply, 1000 asks
// again. Without reuse even an age of 0 asks again.
test.each([
  ['999 ms later, reusing', 999, true, 1],
  ['1000 ms later, reusing', 1000, true, 2],
  ['at once, not reusing', 0, false, 2],
])('an answered key asked %s: %p request(s)', async (_name, after, reuse, count) => {
  const first = ask(false);
  await answer();
  await first;
  now += after;
  const second = ask(reuse);
  await answer();
  await second;
  expect(sent).toBe(count);
});

test('a refused answer serves no later caller', async () => {
  const first = ask(false);
  await answer(false);
  expect((await first).ok).toBe(false);
  const second = ask(true);
  await answer();
  expect(await second).toEqual({ ok: true, n: 2 });
});

test('forgetting the key, even while asked, makes the next reuse ask anew', async () => {
  const first = ask(false);
  // The shorter key matches `['figures', 'NV1']` by prefix. The first request is still unanswered,
  // so only the invalidation keeps the next reuse from sharing it.
  void invalidateLoads(['figures']);
  const second = ask(true);
  await answer();
  await answer();
  expect(sent).toBe(2);
  expect((await first).n).not.toBe((await second).n);
  // The forgotten request's answer does not displace the newer one.
  expect(await ask(true)).toBe(await second);
  expect(sent).toBe(2);
});

test('another key is asked on its own', async () => {
  const first = ask(false);
  const other = ask(true, ['figures', 'NV2']);
  await answer();
  await answer();
  expect(sent).toBe(2);
  expect((await other).n).not.toBe((await first).n);
});
