import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';

import { startBackend, type Backend } from '../backend/server';
import { serveStatic } from '../scripts/staticServer';
import { ARTIFACTS, BAKED_BACKEND_ORIGIN, E2E_BUILD_DIR } from './settings';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * A page script that notes in `window.__phoneBoxAt` when the first text box with a
 * placeholder (the sign-in's phone number) enters the page; add it before the page loads.
 */
export const WATCH_PHONE_BOX = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('input[placeholder]')) {
      window.__phoneBoxAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
}

/** Headless chromium, kept off the network it has no business with. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface App {
  backend: Backend;
  webUrl: string;
}

let browser: Browser;
let web: Server;
const app = {} as App;

// ---------------------------------------------------------------- requests sent twice

/** A request sent twice within this long is one request too many. */
export const REPEAT_WINDOW_MS = 1000;

/**
 * The requests that may go out twice within the window, each with why. An entry matches by
 * method and path (the path without the query, no leading slash); with `when`, only the
 * pairs it accepts.
 */
export interface RepeatAllowed {
  method: string;
  path: string | RegExp;
  reason: string;
  /** Told the two requests and the whole log they stand in. */
  when?(first: SentRequest, again: SentRequest, log: readonly SentRequest[]): boolean;
}

export const REPEATS_ALLOWED: readonly RepeatAllowed[] = [
  {
    method: 'GET',
    path: 'api/term/get-unconfirmed-term',
    reason:
      'the home checks the terms again after each confirmation, so a member who confirms the ' +
      'next term at once asks it again',
    when: (first, again, log) =>
      log.some(
        (r) =>
          r.phone === again.phone &&
          r.method === 'POST' &&
          r.path === 'api/term/post-confirm-term' &&
          r.at >= first.at &&
          r.at <= again.at,
      ),
  },
  {
    method: 'GET',
    path: /^media\//,
    reason:
      'the banner carousel draws its first picture twice (the page after the last repeats ' +
      'it, so the loop turns forward); a picture that failed to load is kept by no cache, ' +
      'so the second view asks it again',
    when: (first) => first.refused === true,
  },
  {
    method: '*',
    path: /./,
    reason:
      'a retry the member taps: "try again" under a load that failed asks the same again, ' +
      'once per tap',
    when: (first, again) => retryTaps.some((tap) => tappedBetween(tap, first, again)),
  },
  {
    method: 'POST',
    path: /./,
    reason:
      'a retry the member taps: a write the server turned down keeps what the member gave, ' +
      'and the member sends it again (a refused comment, form or decision)',
    when: (first) => first.refused === true,
  },
  {
    method: 'GET',
    path: 'api/register-vacation/detail-in-out-by-qr',
    reason:
      'the gate scanner, armed again (its popup closed, a refusal sent), looks up every code ' +
      'held up to it, the same code too',
  },
];

export interface SentRequest {
  /** The phone (browser context) that sent it: two phones asking alike is no double. */
  phone: number;
  method: string;
  /** The path without its leading slash, and the query as sent. */
  path: string;
  query: string;
  /** The body as sent; a multipart body with its boundary taken out (each send draws one). */
  body: string;
  at: number;
  /** The answer came and said no: an HTTP error, or an envelope whose `error` is set. */
  refused?: boolean;
}

let sent: SentRequest[] = [];
let phones = 0;
const phoneOf = new WeakMap<BrowserContext, number>();

/** The taps on a failed load's "try again", by phone. */
interface RetryTap {
  phone: number;
  at: number;
}
let retryTaps: RetryTap[] = [];

const tappedBetween = (tap: RetryTap, first: SentRequest, again: SentRequest) =>
  tap.phone === again.phone && tap.at >= first.at && tap.at <= again.at;

/**
 * Notes in Node each tap on a "try again" button of the page, at the page's own time of the
 * tap (the note reaches Node after the request that the tap sends).
 */
const WATCH_RETRY_TAPS = `
  document.addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="failure-retry"]')) {
      window.__velkoTappedRetry(Date.now());
    }
  }, true);
`;

function bodyOf(request: Request): string {
  const body = request.postData() ?? '';
  const boundary = /boundary=(\S+)/.exec(request.headers()['content-type'] ?? '')?.[1];
  return boundary ? body.split(boundary).join('') : body;
}

const sentFromFrame = (request: Request): boolean => {
  try {
    return request.frame().parentFrame() !== null;
  } catch {
    // A worker's request has no frame: not the page's.
    return true;
  }
};

/** Notes every request a phone sends to the file's back end. */
function watchRequests(context: BrowserContext): void {
  const phone = ++phones;
  phoneOf.set(context, phone);
  context.on('request', (request) => {
    if (!app.backend || !request.url().startsWith(app.backend.url)) return;
    // The app's own requests: what a server page in a web view loads (its fonts, its
    // scripts) is the page's, not the app's.
    if (sentFromFrame(request)) return;
    const url = new URL(request.url());
    const entry: SentRequest = {
      phone,
      method: request.method(),
      path: url.pathname.replace(/^\/+/, ''),
      query: url.search,
      body: bodyOf(request),
      at: Date.now(),
    };
    sent.push(entry);
    void request
      .response()
      .then(async (response) => {
        if (!response) return;
        const said = (await response.json().catch(() => null)) as { error?: unknown } | null;
        entry.refused = response.status() >= 400 || !!said?.error;
      })
      .catch(() => undefined);
  });
}

const allowed = (first: SentRequest, again: SentRequest, log: readonly SentRequest[]) =>
  REPEATS_ALLOWED.some(
    (rule) =>
      (rule.method === '*' || rule.method === again.method) &&
      (typeof rule.path === 'string' ? rule.path === again.path : rule.path.test(again.path)) &&
      (!rule.when || rule.when(first, again, log)),
  );

/** Each request sent again by the same phone within the window, not allowed above. */
export function repeatedRequests(requests: readonly SentRequest[] = sent): string[] {
  const found: string[] = [];
  requests.forEach((again, i) => {
    const first = requests
      .slice(0, i)
      .reverse()
      .find(
        (r) =>
          r.phone === again.phone &&
          r.method === again.method &&
          r.path === again.path &&
          r.query === again.query &&
          r.body === again.body,
      );
    if (!first || again.at - first.at > REPEAT_WINDOW_MS || allowed(first, again, requests)) return;
    const body = again.body ? ` ${again.body.replace(/\s+/g, ' ').slice(0, 160)}` : '';
    found.push(
      `${again.method} ${again.path}${again.query}${body} sent again ${again.at - first.at} ms after the first`,
    );
  });
  return found;
}

/**
 * Wires a journey file: one back end and one browser for the file, a fresh back-end
 * state and browser context for every journey, and a screenshot when a journey fails.
 * Files run side by side: each back end takes a free port, and the file's static server
 * hands the browser the export pointed at that back end instead of the one it names.
 */
export function setupApp(): App {
  before(async () => {
    app.backend = await startBackend({ port: 0 });
    const served = await serveStatic(E2E_BUILD_DIR, 0, {
      rewrite: { from: BAKED_BACKEND_ORIGIN, to: app.backend.url.replace(/\/$/, '') },
    });
    web = served.server;
    app.webUrl = served.url;
    browser = await launchChromium();
    browser.on('context', watchRequests);
  });
  after(async () => {
    await browser?.close();
    web?.close();
    await app.backend?.close();
  });
  return app;
}

/** A phone of its own on the file's browser: a fresh context with this window. */
export async function newPhone(viewport = PHONE_VIEWPORT): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, locale: 'vi-VN' });
  await context.exposeBinding('__velkoTappedRetry', ({ context: from }, at: unknown) => {
    retryTaps.push({ phone: phoneOf.get(from) ?? 0, at: typeof at === 'number' ? at : Date.now() });
  });
  await context.addInitScript(WATCH_RETRY_TAPS);
  return context;
}

export function journey(name: string, run: (page: Page) => Promise<void>): void {
  test(name, async () => {
    app.backend.reset();
    sent = [];
    retryTaps = [];
    const context = await newPhone();
    const page = await context.newPage();
    try {
      await page.goto(app.webUrl);
      await run(page);
      const repeats = repeatedRequests();
      if (repeats.length) {
        throw new Error(
          `requests sent twice within ${REPEAT_WINDOW_MS} ms:\n${repeats.join('\n')}`,
        );
      }
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = join(ARTIFACTS, `${name.replace(/[^\w-]+/g, '_')}.png`);
      await page.screenshot({ path: file }).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
}
