import { BASE_URL } from './ApiEnvironment';
import { HeaderKeys, type RequestHeaders } from './ApiHeaders';
import { announceLoading } from './request/announceLoading';
import type { GetResult, PostResult, UploadResult } from './request/ApiResponse';
import { CancelRegistry, currentStackDepth } from './request/CancelRegistry';
import { encodeBody, type BodyTypeValue, type EncodedBody } from './request/encodeBody';
import { NO_REPLY, sendHttp, type HttpOutcome } from './request/sendHttp';
import {
  sendUpload,
  type ProgressCallback,
  type UploadPart,
  type UploadReply,
} from './request/sendUpload';
import { backToSignIn, SessionGuard } from './request/SessionGuard';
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
export { httpClient } from './request/sendHttp';
export {
  UPLOAD_TIMEOUT_MS,
  type ProgressCallback,
  type UploadFilePart,
  type UploadPart,
  type UploadTextPart,
} from './request/sendUpload';
export { isTransportResponse, TransportResponse } from './request/TransportResponse';

export type QueryParams = Record<string, unknown>;

const isSuccessStatus = (status: number): boolean => status >= 200 && status < 300;

const withContentType = (headers: RequestHeaders, { contentType }: EncodedBody): RequestHeaders =>
  contentType ? { ...headers, [HeaderKeys.CONTENT_TYPE]: contentType } : headers;

/**
 * The three operations on which every endpoint method rests, each a chain of the same steps:
 * announce the overlay, register for cancelling, encode, send, end the announcement, let the
 * session guard look at the reply, and resolve to a value. Nothing rejects; nothing here
 * writes a log (requests carry tokens and passwords).
 */
export class RequestLayer {
  readonly cancels = new CancelRegistry();
  /** Path → canceller of the latest cancel-previous request on it. */
  readonly mapRequestCancel = this.cancels.byPath;
  /** Per stack depth 0..6: cancellers of the POSTs started there. */
  readonly cancelRequestController = this.cancels.byDepth;
  private readonly guard = new SessionGuard(() => this.goLogin());

  async requestGet<T = any>(
    path: string,
    headers: RequestHeaders,
    query?: QueryParams,
    showLoading = false,
    cancelPrevious = false,
  ): Promise<GetResult<T>> {
    // A refused back end (see ApiEnvironment) has no address: nothing is sent anywhere.
    if (!BASE_URL) return undefined;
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
    if (outcome.kind === 'refused') this.guard.replied(outcome.refusal.status, path);
    return outcome.kind === 'accepted' ? (outcome.body as GetResult<T>) : undefined;
  }

  async requestPost<T = any>(
    path: string,
    body: object | undefined,
    headers: RequestHeaders,
    bodyType?: BodyTypeValue,
    showLoading = false,
    cancelPrevious = false,
  ): Promise<PostResult<T>> {
    if (!BASE_URL) return undefined;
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
    switch (outcome.kind) {
      case 'accepted':
        this.guard.accepted(outcome.body);
        return outcome.body as PostResult<T>;
      case 'refused':
        this.guard.replied(outcome.refusal.status, path);
        return outcome.refusal;
      default:
        return undefined;
    }
  }

  /**
   * Multipart POST through the platform's file transfer. The reply is parsed whatever its
   * status; an upload is never cancelled. A 401 ends the session as it does for any request.
   */
  async requestUploadFiles<T = any>(
    path: string,
    parts: UploadPart[],
    headers: RequestHeaders,
    onProgress?: ProgressCallback,
    showLoading = false,
  ): Promise<UploadResult<T>> {
    const reply = await this.upload(path, parts, headers, onProgress, showLoading);
    if (!reply) return undefined;
    this.guard.replied(reply.status, path);
    return reply.json;
  }

  /**
   * An upload judged by its status, as a POST is: a 2xx resolves to the parsed body (nothing
   * when it is no JSON object), any other status to the transport record, and a 401 goes
   * back to sign-in first. For uploads whose outcome the member is told.
   */
  async requestUploadChecked<T = any>(
    path: string,
    parts: UploadPart[],
    headers: RequestHeaders,
    onProgress?: ProgressCallback,
    showLoading = false,
  ): Promise<PostResult<T>> {
    const reply = await this.upload(path, parts, headers, onProgress, showLoading);
    if (!reply) return undefined;
    if (!isSuccessStatus(reply.status)) {
      this.guard.replied(reply.status, path);
      return new TransportResponse(reply.status, '', {}, reply.json ?? reply.text);
    }
    if (!reply.json || typeof reply.json !== 'object') return undefined;
    this.guard.accepted(reply.json);
    return reply.json;
  }

  private async upload(
    path: string,
    parts: UploadPart[],
    headers: RequestHeaders,
    onProgress: ProgressCallback | undefined,
    showLoading: boolean,
  ): Promise<UploadReply | null> {
    if (!BASE_URL) return null;
    const loading = announceLoading(showLoading);
    const reply = await sendUpload({ url: BASE_URL + path, headers, parts, onProgress });
    loading.end();
    return reply;
  }

  /** After a 401: back to the sign-in route, unless it is already the bottom of the stack. */
  goLogin(): void {
    backToSignIn();
  }

  /** A pop from this depth: its POSTs are cancelled and forgotten. */
  cancelRequestsAtDepth(depth: number): void {
    this.cancels.cancelDepth(depth);
  }
}
