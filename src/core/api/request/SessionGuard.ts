import { reportSessionEnd } from './sessionEnd';

const SESSION_INVALID = 'invalid_token';
const UNAUTHORIZED = 401;

/**
 * Paths whose 401 refuses the credentials sent, not the session: a wrong password at the
 * sign-in, or at a password re-check inside the app, leaves the member where they are.
 */
const CREDENTIAL_PATHS: ReadonlySet<string> = new Set(['api/member/login']);

/** Whether an accepted reply's `data` says that the server no longer knows the token. */
export function carriesInvalidToken(body: unknown): boolean {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  return (
    !!data && typeof data === 'object' && (data as { error?: unknown }).error === SESSION_INVALID
  );
}

/**
 * Watches replies for the two ways a session ends, a 401 status and an accepted reply that
 * says the token is invalid, and reports them through the session-end handle.
 */
export class SessionGuard {
  /** A reply with this status came back for the path; true when it ended the session. */
  replied(status: number, path: string): boolean {
    if (status !== UNAUTHORIZED || CREDENTIAL_PATHS.has(path)) return false;
    reportSessionEnd({ reason: 'unauthorized', path });
    return true;
  }

  /** A 2xx POST reply whose body the caller receives, whatever it says; true when it ended the session. */
  accepted(body: unknown): boolean {
    if (!carriesInvalidToken(body)) return false;
    reportSessionEnd({ reason: 'invalid-token' });
    return true;
  }
}
