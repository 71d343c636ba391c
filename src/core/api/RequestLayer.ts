import axios, { isAxiosError } from 'axios';

import { fileTransfer } from '../../platform/fileTransfer';
import type { TransferPart, TransferReply } from '../../platform/types';
import { AppStrings } from '../../strings/AppStrings';
import { NavigationService } from '../navigation/NavigationService';
import { ScreenName } from '../navigation/ScreenName';
import { mobileLoadingService, PopupEvent } from '../overlays/OverlayHandles';
import { BASE_URL } from './ApiEnvironment';
import { HeaderKeys, type RequestHeaders } from './ApiHeaders';

/** How a POST body is encoded. */
export const BodyType = {
  /** The object as JSON. */
  RAW: 0,
  /** The object as URL-encoded text. */
  URLENCODED: 1,
  /** A multipart form with one text field per member, in member order. */
  FORMDATA: 2,
  /** As `RAW`. */
  NONE: 3,
} as const;

export type BodyTypeValue = (typeof BodyType)[keyof typeof BodyType];

/** A file of a multipart upload: `data` is the local file's address, streamed from storage. */
export interface UploadFilePart {
  name: string;
  filename: string;
  type: string;
  data: string;
}

/** A text field of a multipart upload. */
export interface UploadTextPart {
  name: string;
  data: string;
}

export type UploadPart = UploadFilePart | UploadTextPart;

/** The reply body of every endpoint. An empty reply body reads as `{}`. */
export interface ApiResponse<T = any> {
  /** false or 0: the request succeeded. */
  error?: boolean | number;
  /** The server's text, in the language of the "language" header. */
  message?: string;
  data?: T;
}

/**
 * What a POST answered with an HTTP error status resolves to: the status and the body as the
 * server sent it (as a rule an `ApiResponse`). It is not an `ApiResponse` itself.
 */
export class TransportResponse<B = any> {
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly headers: Readonly<Record<string, string>>,
    readonly data: B,
  ) {}
}

export const isTransportResponse = (value: unknown): value is TransportResponse =>
  value instanceof TransportResponse;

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

/** Nothing: no reply, a cancelled request, or a GET refused by the server. */
export type GetResult<T = any> = ApiResponse<T> | undefined;
export type PostResult<T = any> = ApiResponse<T> | TransportResponse<ApiResponse> | undefined;
export type UploadResult<T = any> = ApiResponse<T> | undefined;

export type QueryParams = Record<string, unknown>;
export type Canceller = () => void;
export type ProgressCallback = (percent: number) => void;

export const UPLOAD_TIMEOUT_MS = 300000;
/** Depths of the main stack whose POSTs a pop cancels; deeper ones are not tracked. */
export const MAX_TRACKED_DEPTH = 6;

const SESSION_INVALID = 'invalid_token';

/**
 * Paths whose 401 refuses the credentials sent, not the session: a wrong password at the
 * sign-in, or at a password re-check inside the app, leaves the member where they are.
 */
const CREDENTIAL_PATHS: ReadonlySet<string> = new Set(['api/member/login']);

/** The HTTP client of the layer; GET and POST have no time-out, by design. */
export const httpClient = axios.create();

const isEmptyBody = (body: unknown): boolean => body === undefined || body === null || body === '';

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  for (const [key, value] of Object.entries(source)) {
    if (value !== undefined && value !== null) out[key] = String(value);
  }
  return out;
}

/** Form fields and URL-encoded values: absent ones are left out, lists and records as JSON. */
function fieldText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function encodeBody(
  body: object | undefined,
  bodyType: BodyTypeValue | undefined,
  headers: RequestHeaders,
): { data: unknown; headers: RequestHeaders } {
  // Without a body object every type sends the empty JSON object.
  if (body === undefined || body === null) return { data: {}, headers };
  const fields = Object.entries(body as Record<string, unknown>);
  if (bodyType === BodyType.FORMDATA) {
    const form = new FormData();
    for (const [name, value] of fields) {
      const textValue = fieldText(value);
      if (textValue !== undefined) form.append(name, textValue);
    }
    return { data: form, headers };
  }
  if (bodyType === BodyType.URLENCODED) {
    const encoded = fields
      .map(([name, value]) => [name, fieldText(value)] as const)
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value!)}`)
      .join('&');
    return {
      data: encoded,
      headers: { ...headers, [HeaderKeys.CONTENT_TYPE]: 'application/x-www-form-urlencoded' },
    };
  }
  return { data: body, headers };
}

function parseJson(text: string): any {
  try {
    return JSON.parse(text) ?? undefined;
  } catch {
    return undefined;
  }
}

function toTransferPart(part: UploadPart): TransferPart {
  return 'filename' in part && part.filename !== undefined
    ? { name: part.name, filename: part.filename, type: part.type, uri: part.data }
    : { name: part.name, value: part.data };
}

/** The session-invalid dialog; its only button leads to the sign-in route. */
function openSessionInvalidDialog(): void {
  PopupEvent.open(
    {
      type: 'ERROR',
      title: AppStrings.notify,
      message: AppStrings.session_invalid,
      titlePrimary: AppStrings.ok,
      disableClose: true,
    },
    () => {
      PopupEvent.onPressPrimaryEvent(() => {
        PopupEvent.close(() => NavigationService.navigate(ScreenName.LOGIN));
      });
    },
  );
}

function carriesInvalidToken(body: unknown): boolean {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  return (
    !!data && typeof data === 'object' && (data as { error?: unknown }).error === SESSION_INVALID
  );
}

/** Position of the main stack's top screen now; undefined before the navigator is ready. */
function currentDepth(): number | undefined {
  try {
    const navigator = NavigationService.getNavigator();
    if (!navigator?.isReady()) return undefined;
    return navigator.getRootState()?.index;
  } catch {
    return undefined;
  }
}

/**
 * The three operations on which every endpoint method rests. Each resolves to a value and
 * never rejects; nothing here writes a log (requests carry tokens and passwords).
 */
export class RequestLayer {
  /** Path → canceller of the latest cancel-previous request on it. */
  readonly mapRequestCancel = new Map<string, Canceller>();
  /** Per stack depth 0..6: cancellers of the POSTs started there. */
  readonly cancelRequestController: Canceller[][] = Array.from(
    { length: MAX_TRACKED_DEPTH + 1 },
    () => [],
  );

  async requestGet<T = any>(
    path: string,
    headers: RequestHeaders,
    query?: QueryParams,
    showLoading = false,
    cancelPrevious = false,
  ): Promise<GetResult<T>> {
    // A refused back end (see ApiEnvironment) has no address: nothing is sent anywhere.
    if (!BASE_URL) return undefined;
    mobileLoadingService.loading = showLoading;
    const signal = this.startCancellable(path, cancelPrevious);
    try {
      const reply = await httpClient.request({
        method: 'GET',
        url: BASE_URL + path,
        headers: { ...headers },
        params: query,
        signal,
      });
      mobileLoadingService.loading = false;
      return isEmptyBody(reply.data) ? {} : reply.data;
    } catch (error) {
      mobileLoadingService.loading = false;
      if (isAxiosError(error) && error.response?.status === 401) this.goLogin();
      return undefined;
    }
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
    const depth = currentDepth();
    mobileLoadingService.loading = showLoading;
    try {
      const encoded = encodeBody(body, bodyType, headers);
      const signal = this.startCancellable(path, cancelPrevious, depth);
      const reply = await httpClient.request({
        method: 'POST',
        url: BASE_URL + path,
        headers: { ...encoded.headers },
        data: encoded.data,
        signal,
      });
      mobileLoadingService.loading = false;
      if (carriesInvalidToken(reply.data)) openSessionInvalidDialog();
      return isEmptyBody(reply.data) ? {} : reply.data;
    } catch (error) {
      mobileLoadingService.loading = false;
      const response = isAxiosError(error) ? error.response : undefined;
      if (!response) return undefined;
      if (response.status === 401 && !CREDENTIAL_PATHS.has(path)) this.goLogin();
      return new TransportResponse(
        response.status,
        response.statusText ?? '',
        plainHeaders(response.headers),
        response.data,
      );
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
    const reply = await this.transfer(path, parts, headers, onProgress, showLoading);
    if (reply?.status === 401) this.goLogin();
    return reply ? parseJson(reply.body) : undefined;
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
    const reply = await this.transfer(path, parts, headers, onProgress, showLoading);
    if (!reply) return undefined;
    const body = parseJson(reply.body);
    if (reply.status >= 200 && reply.status < 300) {
      if (!body || typeof body !== 'object') return undefined;
      if (carriesInvalidToken(body)) openSessionInvalidDialog();
      return body;
    }
    if (reply.status === 401) this.goLogin();
    return new TransportResponse(reply.status, '', {}, body ?? reply.body);
  }

  /** Sends the parts through the platform's file transfer; null when nothing came back. */
  private async transfer(
    path: string,
    parts: UploadPart[],
    headers: RequestHeaders,
    onProgress: ProgressCallback | undefined,
    showLoading: boolean,
  ): Promise<TransferReply | null> {
    if (!BASE_URL) return null;
    mobileLoadingService.loading = showLoading;
    let reply: TransferReply | null;
    try {
      reply = await fileTransfer.upload({
        url: BASE_URL + path,
        headers: { ...headers },
        parts: parts.map(toTransferPart),
        timeoutMs: UPLOAD_TIMEOUT_MS,
        onProgress: onProgress
          ? (sent, total) => {
              if (total > 0) onProgress(Math.floor((sent * 100) / total));
            }
          : undefined,
      });
    } catch {
      reply = null;
    }
    mobileLoadingService.loading = false;
    return reply;
  }

  /** After a 401: back to the sign-in route, unless it is already the bottom of the stack. */
  goLogin(): void {
    if (NavigationService.getParentOfActiveScreen() === ScreenName.LOGIN_PHONE_SCREEN) return;
    NavigationService.reset(ScreenName.LOGIN_PHONE_SCREEN);
  }

  /**
   * Cancels the POSTs started at a depth that the stack has just left, and forgets them.
   * Depths outside 0..6 keep no list, so nothing is cancelled there.
   */
  cancelRequestsAtDepth(depth: number): void {
    const list = this.cancelRequestController[depth];
    if (!list) return;
    const cancellers = list.splice(0, list.length);
    for (const cancel of cancellers) cancel();
  }

  /**
   * Cancels the previous request on the path when asked, and registers the new request's
   * canceller before it is sent: by path (cancel-previous) and by depth (POSTs at 1..6).
   */
  private startCancellable(
    path: string,
    cancelPrevious: boolean,
    depth?: number,
  ): AbortSignal | undefined {
    const trackDepth = depth !== undefined && depth >= 1 && depth <= MAX_TRACKED_DEPTH;
    if (!cancelPrevious && !trackDepth) return undefined;
    if (cancelPrevious) this.mapRequestCancel.get(path)?.();
    const controller = new AbortController();
    const cancel = () => controller.abort();
    if (cancelPrevious) this.mapRequestCancel.set(path, cancel);
    if (trackDepth) this.cancelRequestController[depth].push(cancel);
    return controller.signal;
  }
}
