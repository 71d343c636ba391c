/*
 * Runs the HTTP sender against a local sample backend and checks which of its three outcomes a
 * request ends in: accepted, refused or none with its reason. A test first tells the backend how
 * to misbehave, then sends through the real client, so status handling, cancelling and the time
 * limit pass through axios itself. The time-limit tests change the shared client's defaults and
 * must put them back.
 */
import { createServer } from 'node:net';

import { DEFAULT_API_KEY, setupSampleBackend } from '../../../../testing/sampleBackend';
import { httpClient, REQUEST_TIME_LIMIT_MS, sendHttp, type HttpRequest } from './sendHttp';
import { TransportResponse } from './TransportResponse';

// The factory requires its double itself, because jest moves this call above the imports, before
// an imported name would be ready.
jest.mock('expo-constants', () => require('../../../../testing/expoConstantsDouble'));

const sample = setupSampleBackend();
const headers = { 'X-Gravitee-Api-Key': DEFAULT_API_KEY, language: 'vi' };
const get = (extra: Partial<HttpRequest> = {}) =>
  sendHttp({ method: 'GET', url: `${sample.backend.url}api/health`, headers, ...extra });

describe('how a request ends', () => {
  test.each([
    ['204 without a body is an empty body', { status: 204 }, { kind: 'accepted', body: {} }],
    [
      '200 gives its body',
      { status: 200, body: { error: false, data: [1] } },
      { kind: 'accepted', body: { error: false, data: [1] } },
    ],
    ['a dropped connection is no answer', 'noReply', { kind: 'none', why: 'no-answer' }],
  ] as const)('%s', async (_name, mode, outcome) => {
    sample.backend.failNext('GET', 'api/health', mode);
    expect(await get()).toEqual(outcome);
  });

  test.each([
    ['422 with an envelope', { status: 422, body: { error: true, message: 'x' } }, 422],
    ['500 with a web page', 'htmlError', 500],
  ] as const)('%s is the transport record, body as sent', async (_name, mode, status) => {
    sample.backend.failNext('GET', 'api/health', mode);
    const outcome = await get();
    // Narrows the outcome so that `refusal` can be read below, and names the actual kind when the
    // request ended another way.
    if (outcome.kind !== 'refused') throw new Error(`refused expected, got ${outcome.kind}`);
    expect(outcome.refusal).toBeInstanceOf(TransportResponse);
    expect(outcome.refusal.status).toBe(status);
    expect(outcome.refusal.headers['content-type']).toMatch(status === 422 ? /json/ : /html/);
    if (status === 422) expect(outcome.refusal.data).toEqual({ error: true, message: 'x' });
    else expect(String(outcome.refusal.data)).toMatch(/^<!DOCTYPE/);
  });

  test('a cancelled request is no reply', async () => {
    sample.backend.failNext('GET', 'api/health', { delayMs: 300 });
    const controller = new AbortController();
    // Sent but not awaited, so that the abort falls well inside the 300 ms the answer is held
    // back.
    const pending = get({ signal: controller.signal });
    controller.abort();
    expect(await pending).toEqual({ kind: 'none', why: 'cancelled' });
  });

  describe('the time limit', () => {
    afterEach(() => {
      // The client is shared by the whole file: a limit left at 150 ms would cut off later
      // requests and fail the check of the default.
      httpClient.defaults.timeout = REQUEST_TIME_LIMIT_MS;
    });

    test('is set for every GET and POST, between 20 and 30 seconds', () => {
      expect(httpClient.defaults.timeout).toBe(REQUEST_TIME_LIMIT_MS);
      expect(REQUEST_TIME_LIMIT_MS).toBeGreaterThanOrEqual(20_000);
      expect(REQUEST_TIME_LIMIT_MS).toBeLessThanOrEqual(30_000);
    });

    test.each(['GET', 'POST'] as const)(
      'a %s that is never answered ends as no answer',
      async (method) => {
        // axios merges its defaults at the moment of the call, so the shorter limit holds for the
        // request sent next.
        httpClient.defaults.timeout = 150;
        sample.backend.failNext(method, 'api/health', 'hang');
        expect(await get({ method })).toEqual({ kind: 'none', why: 'no-answer' });
      },
    );

    test('an answer that comes within it is taken', async () => {
      httpClient.defaults.timeout = 1_000;
      sample.backend.failNext('GET', 'api/health', { delayMs: 200 });
      expect(await get()).toMatchObject({ kind: 'accepted' });
    });
  });

  test('a connection refused by the host is nothing sent', async () => {
    // The refused connection gives ECONNREFUSED, one of the codes for a request that never left,
    // so the reason is "offline" even while the device counts as online.
    const closed = `http://127.0.0.1:${await freePort()}/api/health`;
    expect(await get({ url: closed })).toEqual({ kind: 'none', why: 'offline' });
  });
});

/** A port that nothing listens on. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port. The number is read while the server still listens
    // and handed out only once it has closed, so that a connection to it is refused.
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

test('query and headers go out as given, and the given headers stay untouched', async () => {
  // A separate copy goes into the call, so that `headers` remains as the reference for the last
  // check; a sender that wrote into its argument would make the two differ.
  const given = { ...headers };
  await sendHttp({
    method: 'POST',
    url: `${sample.backend.url}api/health?x=1`,
    headers: given,
    params: { b: 2, a: 'c d' },
    data: { n: 1 },
  });
  const logged = sample.backend.log().at(-1)!;
  // Compared as entries because toEqual ignores the order of an object's members, and here the
  // order counts: the URL's own x first, then b before a, as given.
  expect(Object.entries(logged.query)).toEqual([
    ['x', '1'],
    ['b', '2'],
    ['a', 'c d'],
  ]);
  expect(logged.headers).toMatchObject({ language: 'vi', 'content-type': 'application/json' });
  expect(logged.body).toEqual({ n: 1 });
  expect(given).toEqual(headers);
});
