import axios, { isAxiosError, isCancel } from 'axios';

import { isOnline } from '../../session/ConnectivityWatch';
import { TransportResponse } from './TransportResponse';

/**
 * How long a GET or a POST may wait for its answer; past it the request is given up as
 * unanswered, so that no wait stays up for ever. Well above a slow server's answer.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The HTTP client of the layer (tests may shorten `defaults.timeout`). */
export const httpClient = axios.create({ timeout: REQUEST_TIME_LIMIT_MS });

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** Complete, base URL included. */
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Query parameters, written in the order of their members. */
  params?: Record<string, unknown>;
  data?: unknown;
  signal?: AbortSignal;
}

/**
 * How a request ended: a 2xx reply with its body ({} when the body is empty), a reply with
 * any other status as the transport record, or none at all: `why` says whether nothing got
 * out ("offline"), it was cancelled, or no answer came in time or the connection dropped.
 */
export type HttpOutcome =
  | { kind: 'accepted'; body: unknown }
  | { kind: 'refused'; refusal: TransportResponse }
  | { kind: 'none'; why: 'offline' | 'cancelled' | 'no-answer' };

export const NO_REPLY: HttpOutcome = { kind: 'none', why: 'offline' };

// Errors of a connection that never opened: the request did not leave the device.
const NOT_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH']);

function whyNone(error: unknown): 'offline' | 'cancelled' | 'no-answer' {
  if (isCancel(error)) return 'cancelled';
  const code = isAxiosError(error) ? error.code : undefined;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'no-answer';
  if ((code && NOT_SENT_CODES.has(code)) || !isOnline) return 'offline';
  return 'no-answer';
}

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

/** Sends one request; never rejects. The headers go out as given. */
export async function sendHttp(request: HttpRequest): Promise<HttpOutcome> {
  try {
    const reply = await httpClient.request({ ...request, headers: { ...request.headers } });
    return { kind: 'accepted', body: isEmptyBody(reply.data) ? {} : reply.data };
  } catch (error) {
    const response = isAxiosError(error) ? error.response : undefined;
    if (!response) return { kind: 'none', why: whyNone(error) };
    return {
      kind: 'refused',
      refusal: new TransportResponse(
        response.status,
        response.statusText ?? '',
        plainHeaders(response.headers),
        response.data,
      ),
    };
  }
}
