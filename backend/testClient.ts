import axios, { type AxiosRequestConfig } from 'axios';

// Tests reach the sample back end over real sockets. Under jest-expo there is no
// working XMLHttpRequest or fetch, so this client uses axios's Node adapter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

export function createTestClient(baseURL: string) {
  const client = axios.create({ baseURL, adapter: nodeAdapter, validateStatus: () => true });
  return (path: string, config: AxiosRequestConfig = {}) =>
    client.request({ url: path, ...config }).then((r) => ({ status: r.status, body: r.data }));
}
