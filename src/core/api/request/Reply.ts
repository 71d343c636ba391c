import { AppStrings } from '../../../strings/AppStrings';
import type { ApiResponse } from './ApiResponse';
import { isApiSuccess, isRecord, type ReplyRule } from './isApiSuccess';
import { isTransportResponse, type TransportResponse } from './TransportResponse';

/**
 * The server answered with an envelope, read through the endpoint's shape. `accepted` is
 * the endpoint's own success rule applied to `error`; `error`, `message` and `data` are as
 * the server sent them (`data` as the shape read it).
 */
export interface AnsweredReply<T = unknown> {
  kind: 'answered';
  accepted: boolean;
  error: ApiResponse['error'];
  message: string | undefined;
  data: T | null | undefined;
  /** The envelope as the endpoint hands it on. */
  body: ApiResponse<T>;
}

/** The server refused with an HTTP error status; `message` is what its body said. */
export interface RefusedReply {
  kind: 'refused';
  status: number;
  message: string | undefined;
  body: unknown;
  response: TransportResponse;
}

/** The session is over (a 401, or a reply that says the token is invalid). */
export interface SessionEndedReply {
  kind: 'session-ended';
  /** The refusal when it came with an error status. */
  response?: TransportResponse;
  /** The envelope when it came as a success that names the token invalid. */
  body?: ApiResponse;
}

export type Reply<T = unknown> =
  | AnsweredReply<T>
  | RefusedReply
  | SessionEndedReply
  /** Nothing was sent: no back end to send to, or no network. */
  | { kind: 'offline' }
  /** Sent, but no answer came: the time limit ran out or the connection dropped. */
  | { kind: 'no-answer' }
  /** An answer came that is no JSON envelope, or whose data does not fit its shape. */
  | { kind: 'unreadable' }
  /** A newer request on the same path, or the closing of its screen, cancelled it. */
  | { kind: 'cancelled' };

export type ReplyKind = Reply['kind'];

export const OFFLINE: Reply<never> = { kind: 'offline' };
export const NO_ANSWER: Reply<never> = { kind: 'no-answer' };
export const UNREADABLE: Reply<never> = { kind: 'unreadable' };
export const CANCELLED: Reply<never> = { kind: 'cancelled' };

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** An envelope as an answered reply, judged by `rule`; anything else is unreadable. */
export function answered<T>(body: unknown, rule: ReplyRule = 'falseOrZero'): Reply<T> {
  if (!isRecord(body)) return UNREADABLE;
  const envelope = body as ApiResponse<T>;
  return {
    kind: 'answered',
    accepted: isApiSuccess(envelope, rule),
    error: envelope.error,
    message: textOf(envelope.message),
    data: envelope.data,
    body: envelope,
  };
}

export function refused(response: TransportResponse): RefusedReply {
  const body: unknown = response.data;
  return {
    kind: 'refused',
    status: response.status,
    message: isRecord(body) ? textOf(body.message) : undefined,
    body,
    response,
  };
}

/** The same reply judged by another success rule (an endpoint's own). */
export function judgedBy<T>(reply: Reply<T>, rule: ReplyRule): Reply<T> {
  if (reply.kind !== 'answered') return reply;
  return { ...reply, accepted: isApiSuccess(reply.body, rule) };
}

/** The data of an accepted answer; nothing for every other reply. */
export function acceptedData<T>(reply: Reply<T>): T | null | undefined {
  return reply.kind === 'answered' && reply.accepted ? reply.data : undefined;
}

export const isReply = (value: unknown): value is Reply =>
  isRecord(value) &&
  typeof value.kind === 'string' &&
  [
    'answered',
    'refused',
    'session-ended',
    'offline',
    'no-answer',
    'unreadable',
    'cancelled',
  ].includes(value.kind);

/**
 * The reply that a value of the older form stands for (what a double of an endpoint method
 * resolves to): nothing is a missing answer, the transport record a refusal, an envelope an
 * answer.
 */
export function replyFromValue<T>(value: unknown): Reply<T> {
  if (isReply(value)) return value as Reply<T>;
  if (value === undefined || value === null) return NO_ANSWER;
  if (isTransportResponse(value)) return refused(value);
  return answered<T>(value);
}

/**
 * What to tell the member of a reply that brought nothing to show: the server's words when
 * it gave any, else the kind's own text. `fallback` stands for a refusal or an answer
 * without words (a screen's own "could not load ..."). Empty for a cancelled request and an
 * ended session: the member is not waiting for that answer any more.
 */
export function failureText(
  reply: Reply<unknown>,
  fallback: string = AppStrings.load_failed,
): string {
  switch (reply.kind) {
    case 'answered':
    case 'refused':
      return reply.message || fallback;
    case 'offline':
      return AppStrings.nonInternet;
    case 'no-answer':
      return AppStrings.reply_no_answer;
    case 'unreadable':
      return AppStrings.reply_unreadable;
    default:
      return '';
  }
}

/**
 * A pending call of an endpoint method: it resolves to the value its callers have always
 * read, and `reply` to the same outcome as one `Reply`. Read it with `replyOf`, which also
 * serves a promise without one (a test double's).
 */
export type ReplyPromise<V, T = unknown> = Promise<V> & { reply?: Promise<Reply<T>> };

export function withReply<V, T>(
  value: Promise<V>,
  reply: Promise<Reply<T>>,
): Promise<V> & { reply: Promise<Reply<T>> } {
  return Object.assign(value, { reply });
}

/**
 * `turned`, a promise made from the pending endpoint call `from` (its value read or kept),
 * carrying that call's own reply when it has one, so that a failure is still told by it.
 */
export function carryingReply<V>(turned: Promise<V>, from: Promise<unknown>): Promise<V> {
  const carried = (from as ReplyPromise<unknown>).reply;
  return carried ? withReply(turned, carried) : turned;
}

/** The pending endpoint call `from` with `turn` run on its value, carrying its own reply. */
export function thenCarrying<V, W>(from: Promise<V>, turn: (value: V) => W): Promise<W> {
  return carryingReply(from.then(turn), from);
}

/**
 * The `Reply` of a pending endpoint call; for a promise that carries none (a caller's own
 * wrapper, a test double), the reply its value stands for.
 */
export function replyOf<T = unknown>(pending: Promise<unknown>): Promise<Reply<T>> {
  const carried = (pending as ReplyPromise<unknown, T>).reply;
  if (carried && typeof carried.then === 'function') return carried;
  return pending.then(
    (value) => replyFromValue<T>(value),
    () => NO_ANSWER as Reply<T>,
  );
}
