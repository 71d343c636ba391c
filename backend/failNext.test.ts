/**
 * @jest-environment node
 */
import { DEFAULT_API_KEY } from './server';
import { sampleBackendForTests } from './testBackend';
import { createTestClient } from './testClient';

const backend = sampleBackendForTests();

const headers = { 'X-Gravitee-Api-Key': DEFAULT_API_KEY };
const get = (path: string) => createTestClient(backend.url)(path, { headers });

describe('the failure switch', () => {
  test('spoils only the next reply of the route, then the route answers normally', async () => {
    backend.failNext('GET', '/api/health', 'htmlError');
    const spoiled = await get('api/health');
    expect(spoiled.status).toBe(500);
    expect(String(spoiled.body)).toMatch(/^<!DOCTYPE html>/);
    expect(await get('api/health')).toMatchObject({ status: 200, body: { error: false } });
  });

  test('matches the requested path or the route pattern, and queues in order', async () => {
    const token = backend.issueToken(101);
    const post = (path: string) =>
      createTestClient(backend.url)(path, {
        method: 'POST',
        headers: { ...headers, Authorization: `Bearer ${token}` },
      });
    backend.failNext('POST', 'api/delete-device/:id', 'unauthorized');
    backend.failNext('POST', 'api/delete-device/1', { status: 503, body: { error: true } });
    expect((await post('api/delete-device/9')).status).toBe(401);
    expect((await post('api/delete-device/1')).status).toBe(503);
    expect((await post('api/delete-device/1')).body).toMatchObject({ error: false });
  });

  test.each([
    ['invalidToken', 200, { error: true, data: { error: 'invalid_token' } }],
    [{ status: 204 }, 204, ''],
  ] as const)('%j answers %i', async (mode, status, body) => {
    backend.failNext('GET', 'api/health', mode);
    const reply = await get('api/health');
    expect(reply.status).toBe(status);
    if (typeof body === 'string') expect(reply.body).toBe(body);
    else expect(reply.body).toMatchObject(body);
  });

  test('no reply drops the connection; a delay answers late; reset forgets what is queued', async () => {
    backend.failNext('GET', 'api/health', 'noReply');
    await expect(get('api/health')).rejects.toThrow();
    backend.failNext('GET', 'api/health', { delayMs: 150 });
    const started = Date.now();
    expect((await get('api/health')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    backend.failNext('GET', 'api/health', 'unauthorized');
    backend.reset();
    expect((await get('api/health')).status).toBe(200);
  });
});
