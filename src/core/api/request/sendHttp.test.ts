import { DEFAULT_API_KEY } from '../../../../backend/server';
import { setupSampleBackend } from '../testing/sampleBackend';
import { sendHttp, type HttpRequest } from './sendHttp';
import { TransportResponse } from './TransportResponse';

jest.mock('expo-constants', () => require('../testing/expoConstantsDouble'));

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
    ['a dropped connection is no reply', 'noReply', { kind: 'none' }],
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
    const pending = get({ signal: controller.signal });
    controller.abort();
    expect(await pending).toEqual({ kind: 'none' });
  });
});

test('query and headers go out as given, and the given headers stay untouched', async () => {
  const given = { ...headers };
  await sendHttp({
    method: 'POST',
    url: `${sample.backend.url}api/health?x=1`,
    headers: given,
    params: { b: 2, a: 'c d' },
    data: { n: 1 },
  });
  const logged = sample.backend.log().at(-1)!;
  expect(Object.entries(logged.query)).toEqual([
    ['x', '1'],
    ['b', '2'],
    ['a', 'c d'],
  ]);
  expect(logged.headers).toMatchObject({ language: 'vi', 'content-type': 'application/json' });
  expect(logged.body).toEqual({ n: 1 });
  expect(given).toEqual(headers);
});
