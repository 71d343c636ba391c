/*
 * Checks which replies end a session and what is reported when they do. Before each test a
 * recording handler goes into the one module-wide slot behind the session-end handle, so a case
 * can compare the guard's answer with the ends that reached the handler. Afterwards the uninstall
 * puts back whatever handler was there before.
 */
import { setSessionEndHandler, type SessionEnd } from './sessionEnd';
import { SessionGuard } from './SessionGuard';

let ends: SessionEnd[];
let uninstall: () => void;
beforeEach(() => {
  ends = [];
  uninstall = setSessionEndHandler((end) => ends.push(end));
});
afterEach(() => uninstall());

describe('a reply status', () => {
  test.each([
    [401, 'api/get-list-device', true],
    [401, '/api/member/refresh', true],
    // A wrong password is refused with 401 too; the member stays on the sign-in.
    [401, 'api/member/login', false],
    [403, 'api/get-list-device', false],
    [500, 'api/get-list-device', false],
    [200, 'api/get-list-device', false],
  ])('%i on %s ends the session: %p', (status, path, ends_) => {
    expect(new SessionGuard().replied(status, path)).toBe(ends_);
    expect(ends).toEqual(ends_ ? [{ reason: 'unauthorized', path }] : []);
  });
});

describe('an accepted body', () => {
  test.each([
    ['data that says invalid_token', { error: false, data: { error: 'invalid_token' } }, true],
    ['invalid_token outside data', { error: 'invalid_token' }, false],
    ['data that is the bare text', { data: 'invalid_token' }, false],
    ['another data error', { data: { error: 'expired' } }, false],
    ['an empty body', {}, false],
    ['a body that is no record', 'invalid_token', false],
  ])('%s ends the session: %p', (_name, body, ended) => {
    expect(new SessionGuard().accepted(body)).toBe(ended);
    expect(ends).toEqual(ended ? [{ reason: 'invalid-token' }] : []);
  });
});

test('without a handler installed a session end is reported to nobody, and nothing throws', () => {
  // The afterEach hook calls this uninstall a second time. That call changes nothing, because the
  // uninstall restores the former handler only while its own is still installed.
  uninstall();
  expect(new SessionGuard().replied(401, 'api/get-list-device')).toBe(true);
  expect(ends).toEqual([]);
});
