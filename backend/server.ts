import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createClock } from './clock';
import { createDb, type Db } from './db';
import { fail, parseBody, readBody, send, type BackendRequest, type Reply } from './http';
import { inRequestLanguage } from './inLanguage';
import { HTML_ERROR_PAGE, mangleReply, type Mangling } from './mangle';
import { Router } from './router';
import { registerRoutes } from './routes';
import { issueToken, waitsAtDeviceLimit } from './routes/auth';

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
  /**
   * The instant the back end's clock starts at (see backend/clock.ts); the moment it starts
   * when left out. The fixtures' dates count from its day.
   */
  now?: Date | string | number;
  /** The IANA zone the back end writes its date texts in; the machine's when left out. */
  zone?: string;
}

/**
 * How the next reply of a route misbehaves, for tests of the client's failure handling:
 * "unauthorized" a 401, "htmlError" a 500 with an HTML page, "invalidToken" a 200 whose
 * data is {"error": "invalid_token"}, "noReply" the connection dropped without an answer,
 * "hang" no answer at all (the connection stays open until the client gives up),
 * "held" the normal answer kept back until `letGo()` (or dropped with the connection at
 * `reset()`), so that a test decides when each reply arrives, { delayMs } the normal answer
 * late, { status, body } a reply of that status with that
 * JSON body (no body at all when body is left out), { mangle } the route's own reply
 * spoiled in one of the ways of `MANGLINGS`.
 */
export type FailMode =
  | 'unauthorized'
  | 'htmlError'
  | 'invalidToken'
  | 'noReply'
  | 'hang'
  | 'held'
  | { delayMs: number }
  | { status: number; body?: unknown }
  | { mangle: Mangling };

export interface Backend {
  url: string;
  port: number;
  db(): Db;
  log(): LoggedRequest[];
  /**
   * Fresh state from the fixtures, its clock set at `now` when given. Without it the clock
   * set at the start is set again, and an unset one is taken again, so a back end that ran
   * past midnight starts the new day's rows.
   */
  reset(now?: Date | string | number): void;
  close(): Promise<void>;
  /** Issue a session token for a member, as a sign-in would. */
  issueToken(memberId: number): string;
  /**
   * Makes the next request of METHOD on a path misbehave (see `FailMode`). The path is the
   * one requested ("api/delete-device/7") or the route's pattern ("api/delete-device/:id");
   * leading slashes do not count. Several calls queue up; `reset()` drops them.
   */
  failNext(method: string, path: string, mode: FailMode): void;
  /**
   * Makes every request of METHOD on a path misbehave, as `failNext` does for one, until the
   * function it answers is called (or `reset()`). For failures the browser retries by itself
   * (a dropped connection is sent again on another), so that no count of them can be known.
   */
  failUntilLifted(method: string, path: string, mode: FailMode): () => void;
  /** How many replies are held now ("held" replies whose client still waits). */
  holding(): number;
  /**
   * Answers every reply held so far, or only the `count` held longest (in the order they
   * were asked); those asked after are held until the next call. Answers how many it let go.
   */
  letGo(count?: number): number;
}

const routeKey = (method: string, path: string) =>
  `${method.toUpperCase()} ${path.replace(/^\/+/, '')}`;

const isMangling = (mode: FailMode | undefined): mode is { mangle: Mangling } =>
  typeof mode === 'object' && 'mangle' in mode;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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

  const clockAt = (now = options.now) => createClock(now, { zone: options.zone });
  let db = createDb(clockAt());
  let log: LoggedRequest[] = [];
  let failures: { key: string; mode: FailMode }[] = [];
  let lasting: { key: string; mode: FailMode }[] = [];
  /** The held replies, each told true to answer or false to drop its connection. */
  let held = new Set<(answer: boolean) => void>();

  /** Waits for `letGo()` or `reset()`; a client that gives up first is no longer held. */
  function hold(res: ServerResponse): Promise<boolean> {
    return new Promise((resolve) => {
      const release = (answer: boolean) => {
        held.delete(release);
        resolve(answer);
      };
      held.add(release);
      res.once('close', () => release(false));
    });
  }

  /** Releases the held replies at once (the `count` held longest), answered or dropped. */
  function releaseHeld(answer: boolean, count = held.size): number {
    const releasing = [...held].slice(0, Math.max(0, count));
    for (const release of releasing) release(answer);
    return releasing.length;
  }

  /**
   * The failure for this request, by its path or its route's pattern: a lasting one first,
   * else the first queued one, which it takes.
   */
  function takeFailure(method: string, path: string): FailMode | undefined {
    if (failures.length === 0 && lasting.length === 0) return undefined;
    const found = router.match(method, path);
    const keys = [routeKey(method, path)];
    if (found) keys.push(routeKey(method, found.route.segments.join('/')));
    const kept = lasting.find((f) => keys.includes(f.key));
    if (kept) return kept.mode;
    const at = failures.findIndex((f) => keys.includes(f.key));
    if (at < 0) return undefined;
    return failures.splice(at, 1)[0].mode;
  }

  /** Answers the request as the failure asks; false when the normal answer should follow. */
  async function misbehave(failure: FailMode, res: ServerResponse): Promise<boolean> {
    const mode = isMangling(failure) && failure.mangle === 'htmlError' ? 'htmlError' : failure;
    if (mode === 'noReply') {
      res.socket?.destroy();
      return true;
    }
    if (mode === 'hang') return true;
    if (mode === 'held') {
      if (await hold(res)) return false;
      res.socket?.destroy();
      return true;
    }
    if (mode === 'htmlError') {
      res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' }).end(HTML_ERROR_PAGE);
      return true;
    }
    if (mode === 'unauthorized') {
      send(res, fail('Unauthenticated.', 401));
      return true;
    }
    if (mode === 'invalidToken') {
      send(res, fail('invalid_token', 200, { error: 'invalid_token' }));
      return true;
    }
    if ('delayMs' in mode) {
      await wait(mode.delayMs);
      return false;
    }
    if ('mangle' in mode) {
      if (mode.mangle !== 'empty200') return false;
      res.writeHead(200).end();
      return true;
    }
    if (mode.body === undefined) res.writeHead(mode.status).end();
    else send(res, { status: mode.status, body: mode.body });
    return true;
  }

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

    const failure = takeFailure(request.method, request.path);
    if (failure && (await misbehave(failure, res))) return null;
    const reply = inRequestLanguage(request, await answer(request, headers));
    return isMangling(failure) ? mangleReply(reply, failure.mangle) : reply;
  }

  async function answer(request: BackendRequest, headers: Record<string, string>): Promise<Reply> {
    const found = router.match(request.method, request.path);
    if (headers['x-gravitee-api-key'] !== apiKey && !found?.route.media) {
      return fail('Unauthorized', 401);
    }
    if (!found) return fail(`No route ${request.method} ${request.path}`, 404);
    if (found.route.session) {
      const token = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
      const memberId = token ? db.tokens.get(token) : undefined;
      if (memberId === undefined) return fail('invalid_token', 401);
      if (!found.route.atDeviceLimit && waitsAtDeviceLimit(db, token!)) {
        return fail('The device limit is reached: free a device slot first', 403);
      }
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
    reset(now) {
      db = createDb(clockAt(now));
      log = [];
      failures = [];
      lasting = [];
      releaseHeld(false);
    },
    failNext(method, path, mode) {
      failures.push({ key: routeKey(method, path), mode });
    },
    failUntilLifted(method, path, mode) {
      const failure = { key: routeKey(method, path), mode };
      lasting.push(failure);
      return () => {
        lasting = lasting.filter((f) => f !== failure);
      };
    },
    holding: () => held.size,
    letGo: (count) => releaseHeld(true, count),
    issueToken: (memberId) => issueToken(db, memberId),
    close: () =>
      new Promise<void>((resolve) => {
        releaseHeld(false);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
