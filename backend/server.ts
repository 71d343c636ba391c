import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDb, type Db } from './db';
import { fail, parseBody, readBody, send, type BackendRequest, type Reply } from './http';
import { Router } from './router';
import { registerRoutes } from './routes';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  files: { name: string; filename?: string; type?: string; size: number }[];
}

export interface BackendOptions {
  port?: number;
  host?: string;
  /** The gateway key every request must carry in "X-Gravitee-Api-Key". */
  apiKey?: string;
}

export interface Backend {
  url: string;
  port: number;
  db(): Db;
  log(): LoggedRequest[];
  reset(): void;
  close(): Promise<void>;
  /** Issue a session token for a member, as a sign-in would. */
  issueToken(memberId: number): string;
}

export const DEFAULT_API_KEY = 'velko-sample-gateway-key';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Authorization, X-Gravitee-Api-Key, device-id, language',
  'Access-Control-Max-Age': '600',
};

function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      headers[key.toLowerCase()] = Array.isArray(value) ? value.join(',') : value;
  }
  return headers;
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const apiKey = options.apiKey ?? process.env.BACKEND_API_KEY ?? DEFAULT_API_KEY;
  const router = new Router();
  registerRoutes(router);

  let db = createDb();
  let log: LoggedRequest[] = [];

  const issueToken = (memberId: number) => {
    const token = randomBytes(24).toString('hex');
    db.tokens.set(token, memberId);
    return token;
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<Reply | null> {
    for (const [key, value] of Object.entries(CORS_HEADERS)) res.setHeader(key, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return null;
    }
    // Not new URL(req.url): a path sent as "//api/x" would be read as a host name.
    const [rawPath, search = ''] = (req.url ?? '/').split('?', 2);
    const url = { pathname: rawPath, searchParams: new URLSearchParams(search) };
    const headers = lowerHeaders(req);
    const { body, files } = parseBody(await readBody(req), headers['content-type'] ?? '');
    const request: BackendRequest = {
      method: req.method ?? 'GET',
      rawPath: url.pathname,
      path: url.pathname.replace(/^\/+/, ''),
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
      files,
      params: {},
    };
    log.push({
      method: request.method,
      path: request.rawPath,
      query: request.query,
      headers,
      body,
      files: files.map(({ name, filename, type, size }) => ({ name, filename, type, size })),
    });

    if (headers['x-gravitee-api-key'] !== apiKey) return fail('Unauthorized', 401);
    const found = router.match(request.method, request.path);
    if (!found) return fail(`No route ${request.method} ${request.path}`, 404);
    if (found.route.session) {
      const token = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
      const memberId = token ? db.tokens.get(token) : undefined;
      if (memberId === undefined) return fail('invalid_token', 401);
      request.memberId = memberId;
    }
    request.params = found.params;
    return found.route.handler(request, db);
  }

  const server = createServer((req, res) => {
    handle(req, res)
      .then((reply) => reply && send(res, reply))
      .catch(() => send(res, fail('Internal error', 500)));
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    db: () => db,
    log: () => log,
    reset() {
      db = createDb();
      log = [];
    },
    issueToken,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
