import { isTransportResponse } from './RequestLayer';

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
