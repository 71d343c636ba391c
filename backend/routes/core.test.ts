/**
 * @jest-environment node
 */
import { sampleBackendForTests } from '../testBackend';
import { signedInClient } from '../testClient';
import { isNotificationRead } from './core';

const backend = sampleBackendForTests();

/**
 * An undefined id leaves the field out of the form entirely, which is how the 422 case is made.
 */
function markRead(notificationId: string | undefined, token = backend.issueToken(101)) {
  const form = new FormData();
  if (notificationId !== undefined) form.append('notification_id', notificationId);
  return signedInClient(backend.url, token).post('api/notification/viewed', form);
}

describe('marking notifications read', () => {
  test('one id, or several as a bracketed list, are read for that member only', async () => {
    expect(await markRead('31')).toMatchObject({ status: 200, body: { error: false } });
    expect((await markRead('[32, 33]')).body.error).toBe(false);
    const db = backend.db();
    // The number 33 finds the id stored as text because the lookup converts it with String, and
    // the space in "[32, 33]" is trimmed away before storing.
    expect(['31', '32', 33].map((id) => isNotificationRead(db, 101, id))).toEqual([
      true,
      true,
      true,
    ]);
    expect(isNotificationRead(db, 102, '31')).toBe(false);
  });

  test.each([
    ['without an id', undefined, 422],
    ['without a session', '31', 401],
  ])('is refused %s', async (_case, id, status) => {
    // Passing undefined as the token selects the default one, so the 422 case is still signed in
    // as member 101.
    const reply = await markRead(id, status === 401 ? 'not-a-token' : undefined);
    expect(reply.status).toBe(status);
    expect(reply.body.error).toBe(true);
  });
});
