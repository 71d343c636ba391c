import type { ApiResponse } from './ApiResponse';
import { isTransportResponse, type TransportResponse } from './TransportResponse';

/** A record: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The body of a reply that came back with a success status; nothing otherwise, and
 * nothing for a body that is no envelope (a web page or a bare text answered with 200).
 */
const replyBody = (reply: unknown): ApiResponse | undefined =>
  isRecord(reply) && !isTransportResponse(reply) ? (reply as ApiResponse) : undefined;

/**
 * Whether the server accepted a request. `"falseOrZero"` (the rule of the reply type):
 * `error` is false or 0. `"falseOnly"`: `error` is exactly false (sign-in steps, whose
 * {error: 0} is a refusal). `"noError"`: `error` is false, 0 or absent (an empty body too).
 * No reply, and the transport record of a POST refused with an error status, never count.
 */
export type ReplyRule = 'falseOrZero' | 'falseOnly' | 'noError';

/**
 * The accepted part of a typed reply: its body, without the refused and the missing. The
 * `error` member keeps a refused body out of it, so that the test narrows one way only.
 */
export type AcceptedReply<R> = Exclude<R, TransportResponse | undefined> & {
  error?: false | 0;
};

export function isApiSuccess<R extends ApiResponse | TransportResponse | undefined>(
  reply: R,
  rule?: ReplyRule,
): reply is AcceptedReply<R> & R;
export function isApiSuccess<T = any>(reply: unknown, rule?: ReplyRule): reply is ApiResponse<T>;
export function isApiSuccess(reply: unknown, rule: ReplyRule = 'falseOrZero'): boolean {
  const body = replyBody(reply);
  if (!body) return false;
  if (rule === 'noError') return !body.error;
  return body.error === false || (rule === 'falseOrZero' && body.error === 0);
}

/** The list an accepted reply holds; nothing for a refusal or a reply whose data is no list. */
export function acceptedList<T>(reply: unknown): T[] | undefined {
  return isApiSuccess(reply) && Array.isArray(reply.data) ? (reply.data as T[]) : undefined;
}
