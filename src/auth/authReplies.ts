import { isTransportResponse, type PostResult } from '../core/api/RequestLayer';

/** The `message` text of a record (a reply body, or the `data` of one); "" when none. */
export function serverText(record: unknown): string {
  const message = (record as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** The server's text of a reply, also when it came as the body of a refused POST. */
export function replyMessage(reply: PostResult): string {
  return serverText(isTransportResponse(reply) ? reply.data : reply);
}
