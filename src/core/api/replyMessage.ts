import { isApiSuccess, isTransportResponse } from './RequestLayer';

/**
 * The `message` text of a record (a reply body, or the `data` of one); "" when none. The
 * record of a POST refused with an error status has none of its own.
 */
export function serverText(record: unknown): string {
  const message = (record as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * The server's text of a reply, also when it came as the body of a refused POST;
 * `fallback` when it sent none.
 */
export function replyMessage(reply: unknown, fallback = ''): string {
  return serverText(isTransportResponse(reply) ? reply.data : reply) || fallback;
}

/** An empty reply body, which the request layer hands over as {}: nothing came. */
const isEmptyBody = (reply: object) => Object.keys(reply).length === 0;

/**
 * The list in `data` of a succeeded reply (empty when it has none), or nothing when it failed
 * or came back with an empty body.
 */
export function listOf<T>(reply: unknown): T[] | undefined {
  if (!isApiSuccess<unknown>(reply, 'noError') || isEmptyBody(reply)) return undefined;
  return Array.isArray(reply.data) ? (reply.data as T[]) : [];
}
