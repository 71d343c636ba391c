import axios, { type AxiosRequestConfig } from 'axios';

import { DEFAULT_API_KEY } from './server';

// Tests reach the sample back end over real sockets. Under jest-expo there is no
// working XMLHttpRequest or fetch, so this client uses axios's Node adapter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

export function createTestClient(baseURL: string) {
  const client = axios.create({ baseURL, adapter: nodeAdapter, validateStatus: () => true });
  return (path: string, config: AxiosRequestConfig = {}) =>
    client.request({ url: path, ...config }).then((r) => ({ status: r.status, body: r.data }));
}

/** The headers the app adds to every request: its language and the phone's device id. */
export const APP_HEADERS = { language: 'vi', 'device-id': 'dev-1' };

/**
 * A client signed in with `token`: every request carries the API key and the bearer token,
 * plus `headers`. A request's own config replaces them when it names headers itself.
 */
export function signedInClient(
  baseURL: string,
  token: string,
  headers: Record<string, string> = {},
) {
  const request = createTestClient(baseURL);
  const sent = {
    'X-Gravitee-Api-Key': DEFAULT_API_KEY,
    Authorization: `Bearer ${token}`,
    ...headers,
  };
  const call = (path: string, config: AxiosRequestConfig = {}) =>
    request(path, { headers: sent, ...config });
  return {
    call,
    get: (path: string, params: object = {}) => call(path, { params }),
    post: (path: string, data: unknown = {}) => call(path, { method: 'POST', data }),
  };
}

/** As signedInClient, answering with the reply bodies. */
export function signedInBodies(
  baseURL: string,
  token: string,
  headers: Record<string, string> = {},
) {
  const client = signedInClient(baseURL, token, headers);
  return {
    get: (path: string, params: object = {}) => client.get(path, params).then((r) => r.body),
    post: (path: string, data: unknown = {}) => client.post(path, data).then((r) => r.body),
  };
}

/** A whole-day leave request of two days next year, as the leave form sends it. */
export const LEAVE_REQUEST_BODY = {
  is_register_instead: 0,
  sub_member_id: null,
  notify_by: null,
  reason_id: 2,
  type_id: 2,
  is_in_out: 0,
  type_in_day: 3,
  start_date: '2027-01-04 07:30:00',
  end_date: '2027-01-05 16:00:00',
  content: '',
  files: [],
};
