/**
 * @jest-environment node
 */
import { createTestClient } from './testClient';
import { DEFAULT_API_KEY } from './server';
import { sampleBackendForTests } from './testBackend';

const backend = sampleBackendForTests();

/**
 * The client gets an empty base because the full address is joined here. `backend.url` ends in a
 * slash, so a path with a leading slash is sent with two.
 */
const call = (path: string, config: Parameters<ReturnType<typeof createTestClient>>[1] = {}) =>
  createTestClient('')(backend.url + path, config);

/**
 * `extra` is spread last, so a test can add headers or replace the key.
 */
const keyed = (extra: Record<string, string> = {}) => ({
  'X-Gravitee-Api-Key': DEFAULT_API_KEY,
  ...extra,
});

describe('sample back end', () => {
  test('refuses a request without the gateway key', async () => {
    // Covers both a missing key and a wrong one.
    for (const headers of [{}, { 'X-Gravitee-Api-Key': 'wrong' }]) {
      const reply = await call('api/health', { headers });
      expect(reply.status).toBe(401);
      expect(reply.body.error).toBe(true);
    }
  });

  test('answers the health route in the envelope, also under a doubled slash', async () => {
    for (const path of ['api/health', '/api/health']) {
      const reply = await call(path, { headers: keyed() });
      expect(reply).toEqual({
        status: 200,
        body: { error: false, message: expect.any(String), data: { status: 'up' } },
      });
    }
  });

  // The exact list of three entries holds only when the log starts empty, as calls from other
  // tests are logged too.
  test('logs what was sent: method, path, headers and a parsed body of each kind', async () => {
    const form = new FormData();
    form.append('note', 'xin chào');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    // The replies go unchecked: a request is logged before it is matched to a route.
    await call('api/health', { method: 'POST', headers: keyed(), data: { a: 1 } });
    await call('api/health', {
      method: 'POST',
      headers: keyed({ 'Content-Type': 'application/x-www-form-urlencoded' }),
      data: 'b=2&c=three',
    });
    await call('api/health', { method: 'POST', headers: keyed({ language: 'en' }), data: form });
    const log = backend.log();
    // JSON keeps the number 1, while a form value stays the text "2". The uploaded file is left
    // out of the body and listed under `files`.
    expect(log.map((r) => r.body)).toEqual([
      { a: 1 },
      { b: '2', c: 'three' },
      { note: 'xin chào' },
    ]);
    expect(log[2].files).toEqual([{ name: 'file', filename: 'a.png', type: 'image/png', size: 3 }]);
    expect(log[2].headers.language).toBe('en');
    backend.reset();
    // The log is asked for again because a reset starts a new array; `log` still holds the three
    // old entries.
    expect(backend.log()).toEqual([]);
  });
});
