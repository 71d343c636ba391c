/**
 * The server's word on a refused send: the reply's own `message`, else the `message` inside
 * its `data` (the body of an error status); `fallback` when neither came.
 */
export function refusalMessage(reply: unknown, fallback = ''): string {
  if (!reply || typeof reply !== 'object') return fallback;
  const { message, data } = reply as { message?: unknown; data?: unknown };
  if (typeof message === 'string' && message) return message;
  const inner = data && typeof data === 'object' ? (data as { message?: unknown }).message : '';
  return typeof inner === 'string' && inner ? inner : fallback;
}
