import axios, { isAxiosError } from 'axios';

import { TransportResponse } from './TransportResponse';

/** The HTTP client of the layer; GET and POST have no time-out, by design. */
export const httpClient = axios.create();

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
 * any other status as the transport record, or none at all (no connection, cancelled).
 */
export type HttpOutcome =
  | { kind: 'accepted'; body: unknown }
  | { kind: 'refused'; refusal: TransportResponse }
  | { kind: 'none' };

export const NO_REPLY: HttpOutcome = { kind: 'none' };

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
    if (!response) return NO_REPLY;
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
