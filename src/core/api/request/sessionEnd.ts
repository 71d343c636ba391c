/**
 * How a session ended: the server refused a request with 401 ("unauthorized"), or answered
 * a POST with data that names the token invalid ("invalid-token").
 */
export type SessionEnd = { reason: 'unauthorized'; path: string } | { reason: 'invalid-token' };

export type SessionEndHandler = (end: SessionEnd) => void;

let handler: SessionEndHandler | undefined;

/**
 * The one handle through which the request layer reports a session end; the app installs
 * what follows (the sign-in, or the dialog that leads there). Returns the uninstall, which
 * puts back the handler that was there before.
 */
export function setSessionEndHandler(next: SessionEndHandler | undefined): () => void {
  const before = handler;
  handler = next;
  return () => {
    if (handler === next) handler = before;
  };
}

export function reportSessionEnd(end: SessionEnd): void {
  handler?.(end);
}
