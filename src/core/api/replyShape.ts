import { safeParse, type GenericSchema, type InferOutput } from 'valibot';

import { PARSE_CONFIG } from './replyFields';
import {
  answered,
  isApiSuccess,
  isRecord,
  isTransportResponse,
  replyOf,
  UNREADABLE,
  withReply,
  type ApiResponse,
  type Reply,
  type ReplyPromise,
  type TransportResponse,
} from './RequestLayer';

// The vocabulary of the shapes lives in replyFields, which knows nothing of requests, so
// that a shape can sit below the request layer; endpoints take it from here with `shaped`.
export * from './replyFields';

/**
 * A reply as its callers may read it. No reply, and the record of a POST refused with an
 * error status, stay as they came. A body that is no envelope (a web page, a list, a text)
 * is no reply. An envelope's `data` that is absent or null stays so; otherwise it is read
 * by the shape: a `data` that does not fit makes a reply that claimed success no reply at
 * all, and leaves a refusal its `message` without the `data`; an empty list where a record
 * belongs reads as null. A `message` that is no text is dropped.
 */
export function checkReply(schema: GenericSchema<unknown, unknown>, reply: unknown): unknown {
  if (reply === undefined || isTransportResponse(reply)) return reply;
  if (!isRecord(reply)) return undefined;
  const body: Record<string, unknown> = { ...reply };
  if (typeof body.message === 'number') body.message = String(body.message);
  else if (body.message !== undefined && typeof body.message !== 'string') delete body.message;
  if (body.data === undefined || body.data === null) return body;
  const result = safeParse(schema, body.data, PARSE_CONFIG);
  if (result.success) return { ...body, data: result.output };
  if (Array.isArray(body.data) && body.data.length === 0) return { ...body, data: null };
  // A body that claims success (`error` false, 0 or left out) must carry data that fits.
  if (isApiSuccess(body, 'noError')) return undefined;
  delete body.data;
  return body;
}

/** The reply type of an endpoint whose `data` is read by a shape; `data` may still be null. */
export type ShapedReply<R, T> = R extends TransportResponse
  ? R
  : R extends undefined
    ? undefined
    : ApiResponse<T | null>;

/** A `Reply` whose answer is read by the shape as `checkReply` reads a body. */
export function checkedReply<T>(schema: GenericSchema<unknown, unknown>, reply: Reply): Reply<T> {
  if (reply.kind !== 'answered') return reply;
  const body = checkReply(schema, reply.body);
  return body === undefined ? UNREADABLE : answered<T>(body);
}

/** The reply of a request, read by its shape once it arrives (see `checkReply`). */
export function shaped<S extends GenericSchema<unknown, unknown>, R>(
  schema: S,
  pending: Promise<R>,
): ReplyPromise<ShapedReply<R, InferOutput<S>>, InferOutput<S>> {
  const value = pending.then(
    (reply) => checkReply(schema, reply) as ShapedReply<R, InferOutput<S>>,
  );
  const reply = replyOf(pending).then((raw) => checkedReply<InferOutput<S>>(schema, raw));
  return withReply(value, reply);
}
