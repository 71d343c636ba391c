/*
 * Pins how a value derived from a pending endpoint call keeps that call's outcome, and what
 * `replyOf` falls back to when there is none to keep.
 */
import { OFFLINE, replyOf, thenCarrying, withReply } from './Reply';

describe('thenCarrying', () => {
  test('turns the value and keeps the call’s own reply, so a failure is told by its kind', async () => {
    // The value an endpoint resolves to after no network is nothing; its reply says offline.
    const call = withReply(Promise.resolve(undefined), Promise.resolve(OFFLINE));
    const turned = thenCarrying(call, (value) => ({ value, year: 2024 }));
    expect(await turned).toEqual({ value: undefined, year: 2024 });
    // Were the reply not carried over, the turned record itself would be read as an envelope:
    // answered, not accepted as it has no `error`.
    expect(await replyOf(turned)).toEqual(OFFLINE);
  });

  test('a call without a reply of its own (a test double) is read from the turned value', async () => {
    const turned = thenCarrying(Promise.resolve({ error: false, data: 3 }), (body) => body);
    // `error: false` passes the default rule, hence accepted.
    expect(await replyOf(turned)).toMatchObject({ kind: 'answered', accepted: true, data: 3 });
  });
});
