import { BASE_URL } from './ApiEnvironment';
import { HeaderKeys, type RequestHeaders } from './ApiHeaders';
import { announceLoading } from './request/announceLoading';
import type { ApiResponse, GetResult, PostResult, UploadResult } from './request/ApiResponse';
import { CancelRegistry, currentStackDepth } from './request/CancelRegistry';
import { encodeBody, type BodyTypeValue, type EncodedBody } from './request/encodeBody';
import { NO_REPLY, sendHttp, type HttpOutcome } from './request/sendHttp';
import { sendUpload, type ProgressCallback, type UploadPart } from './request/sendUpload';
import {
  answered,
  CANCELLED,
  NO_ANSWER,
  OFFLINE,
  refused,
  UNREADABLE,
  withReply,
  type Reply,
  type ReplyPromise,
} from './request/Reply';
import { reportSessionEnd } from './request/sessionEnd';
import { SessionGuard } from './request/SessionGuard';
import { TransportResponse } from './request/TransportResponse';

export type { ApiResponse, GetResult, PostResult, UploadResult } from './request/ApiResponse';
export { CancelRegistry, MAX_TRACKED_DEPTH, type Canceller } from './request/CancelRegistry';
export { BodyType, type BodyTypeValue } from './request/encodeBody';
export {
  acceptedList,
  isApiSuccess,
  isRecord,
  type AcceptedReply,
  type ReplyRule,
} from './request/isApiSuccess';
export { httpClient, REQUEST_TIME_LIMIT_MS } from './request/sendHttp';
export * from './request/Reply';
export {
  setSessionEndHandler,
  type SessionEnd,
  type SessionEndHandler,
} from './request/sessionEnd';
export {
  UPLOAD_TIMEOUT_MS,
  type ProgressCallback,
  type UploadFilePart,
  type UploadPart,
  type UploadTextPart,
} from './request/sendUpload';
export { isTransportResponse, TransportResponse } from './request/TransportResponse';

export type QueryParams = Record<string, unknown>;

/** Path, headers, query, overlay flag and whether it cancels the previous GET on its path. */
type GetArgs = [
  path: string,
  headers: RequestHeaders,
  query?: QueryParams,
  showLoading?: boolean,
  cancelPrevious?: boolean,
];

/** Path, body, headers, body type, overlay flag and whether it cancels the previous one. */
type PostArgs = [
  path: string,
  body: object | undefined,
  headers: RequestHeaders,
  bodyType?: BodyTypeValue,
  showLoading?: boolean,
  cancelPrevious?: boolean,
];

/** Path, parts, headers, progress callback and overlay flag of an upload. */
type UploadArgs = [
  path: string,
  parts: UploadPart[],
  headers: RequestHeaders,
  onProgress?: ProgressCallback,
  showLoading?: boolean,
];

const isSuccessStatus = (status: number): boolean => status >= 200 && status < 300;

const withContentType = (headers: RequestHeaders, { contentType }: EncodedBody): RequestHeaders =>
  contentType ? { ...headers, [HeaderKeys.CONTENT_TYPE]: contentType } : headers;

/** A request that got no reply, as a `Reply`. */
const noReply = (outcome: Extract<HttpOutcome, { kind: 'none' }>): Reply<never> =>
  outcome.why === 'cancelled' ? CANCELLED : outcome.why === 'offline' ? OFFLINE : NO_ANSWER;

// The values the three operations have always resolved to, from their `Reply`.

/** GET: the body of a 2xx envelope; nothing otherwise. */
function getValue<T>(reply: Reply<T>): GetResult<T> {
  return reply.kind === 'answered' ? reply.body : undefined;
}

/** POST: the body of a 2xx reply (the session's end too), the record of a refusal. */
function postValue<T>(reply: Reply<T>): PostResult<T> {
  switch (reply.kind) {
    case 'answered':
      return reply.body;
    case 'refused':
      return reply.response;
    case 'session-ended':
      return reply.body ?? reply.response;
    default:
      return undefined;
  }
}

/** Upload: the parsed body whatever the status; nothing when it was no JSON object. */
function uploadValue<T>(reply: Reply<T>): UploadResult<T> {
  switch (reply.kind) {
    case 'answered':
      return reply.body;
    case 'refused':
      return reply.body && typeof reply.body === 'object'
        ? (reply.body as UploadResult<T>)
        : undefined;
    case 'session-ended':
      return reply.response?.data && typeof reply.response.data === 'object'
        ? (reply.response.data as UploadResult<T>)
        : undefined;
    default:
      return undefined;
  }
}

const settled = <V, T>(reply: Promise<Reply<T>>, value: (r: Reply<T>) => V): ReplyPromise<V, T> =>
  withReply(reply.then(value), reply);

/**
 * The three operations on which every endpoint method rests, each a chain of the same steps:
 * announce the overlay, register for cancelling, encode, send, end the announcement, let the
 * session guard look at the reply, and resolve to one `Reply`. Nothing rejects; nothing here
 * writes a log (requests carry tokens and passwords). `requestGet`, `requestPost` and
 * `requestUploadFiles` resolve to the values their callers have always read, and carry the
 * `Reply` as `reply`.
 */
export class RequestLayer {
  readonly cancels = new CancelRegistry();
  /** Path → canceller of the latest cancel-previous request on it. */
  readonly mapRequestCancel = this.cancels.byPath;
  /** Per stack depth 0..6: cancellers of the POSTs started there. */
  readonly cancelRequestController = this.cancels.byDepth;
  private readonly guard = new SessionGuard();

  /** GET; only a 2xx envelope is an answer. A GET never opens the session-invalid dialog. */
  async get<T = any>(
    ...[path, headers, query, showLoading = false, cancelPrevious = false]: GetArgs
  ): Promise<Reply<T>> {
    // A refused back end (see ApiEnvironment) has no address: nothing is sent anywhere.
    if (!BASE_URL) return OFFLINE;
    const loading = announceLoading(showLoading);
    const signal = this.cancels.start(path, cancelPrevious);
    const outcome = await sendHttp({
      method: 'GET',
      url: BASE_URL + path,
      headers,
      params: query,
      signal,
    });
    loading.end();
    return this.judge(outcome, path, false);
  }

  async post<T = any>(
    ...[path, body, headers, bodyType, showLoading = false, cancelPrevious = false]: PostArgs
  ): Promise<Reply<T>> {
    if (!BASE_URL) return OFFLINE;
    const depth = currentStackDepth();
    const loading = announceLoading(showLoading);
    const encoded = encodeBody(body, bodyType);
    const outcome: HttpOutcome = encoded
      ? await sendHttp({
          method: 'POST',
          url: BASE_URL + path,
          headers: withContentType(headers, encoded),
          data: encoded.data,
          signal: this.cancels.start(path, cancelPrevious, depth),
        })
      : NO_REPLY;
    loading.end();
    return this.judge(outcome, path, true);
  }

  /**
   * Multipart POST through the platform's file transfer, judged by its status as a POST is;
   * an upload is never cancelled. A reply that is no JSON object is unreadable. `checked`
   * false leaves a 2xx body unlooked at (the plain upload hands it on as it came).
   */
  async upload<T = any>(
    path: string,
    parts: UploadPart[],
    headers: RequestHeaders,
    onProgress?: ProgressCallback,
    showLoading = false,
    checked = true,
  ): Promise<Reply<T>> {
    if (!BASE_URL) return OFFLINE;
    const loading = announceLoading(showLoading);
    const reply = await sendUpload({ url: BASE_URL + path, headers, parts, onProgress });
    loading.end();
    if (!reply) return NO_ANSWER;
    const json = reply.json && typeof reply.json === 'object' ? reply.json : undefined;
    if (!isSuccessStatus(reply.status)) {
      const response = new TransportResponse(reply.status, '', {}, reply.json ?? reply.text);
      if (this.guard.replied(reply.status, path)) return { kind: 'session-ended', response };
      return refused(response);
    }
    if (!json) return UNREADABLE;
    if (checked && this.guard.accepted(json)) return { kind: 'session-ended', body: json };
    return answered<T>(json);
  }

  private judge<T>(outcome: HttpOutcome, path: string, isPost: boolean): Reply<T> {
    switch (outcome.kind) {
      case 'accepted':
        if (isPost && this.guard.accepted(outcome.body)) {
          return { kind: 'session-ended', body: outcome.body as ApiResponse };
        }
        return answered<T>(outcome.body);
      case 'refused':
        if (this.guard.replied(outcome.refusal.status, path)) {
          return { kind: 'session-ended', response: outcome.refusal };
        }
        return refused(outcome.refusal);
      default:
        return noReply(outcome);
    }
  }

  requestGet<T = any>(...args: GetArgs): ReplyPromise<GetResult<T>, T> {
    return settled(this.get<T>(...args), getValue);
  }

  requestPost<T = any>(...args: PostArgs): ReplyPromise<PostResult<T>, T> {
    return settled(this.post<T>(...args), postValue);
  }

  /** The upload whose parsed body is handed on whatever its status. */
  requestUploadFiles<T = any>(...args: UploadArgs): ReplyPromise<UploadResult<T>, T> {
    const [path, parts, headers, onProgress, showLoading = false] = args;
    return settled(
      this.upload<T>(path, parts, headers, onProgress, showLoading, false),
      uploadValue,
    );
  }

  /**
   * An upload judged by its status, as a POST is: a 2xx resolves to the parsed body (nothing
   * when it is no JSON object), any other status to the transport record. For uploads whose
   * outcome the member is told.
   */
  requestUploadChecked<T = any>(...args: UploadArgs): ReplyPromise<PostResult<T>, T> {
    return settled(this.upload<T>(...args), postValue);
  }

  /** After a 401: the session-end handle takes the member back to the sign-in. */
  goLogin(): void {
    reportSessionEnd({ reason: 'unauthorized', path: '' });
  }

  /** A pop from this depth: its POSTs are cancelled and forgotten. */
  cancelRequestsAtDepth(depth: number): void {
    this.cancels.cancelDepth(depth);
  }
}
