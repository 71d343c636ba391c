import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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
  });
  after(async () => {
    await browser?.close();
    web?.close();
    await app.backend?.close();
  });
  return app;
}

/** A phone of its own on the file's browser: a fresh context with this window. */
export function newPhone(viewport = PHONE_VIEWPORT): Promise<BrowserContext> {
  return browser.newContext({ viewport, locale: 'vi-VN' });
}

export function journey(name: string, run: (page: Page) => Promise<void>): void {
  test(name, async () => {
    app.backend.reset();
    const context = await newPhone();
    const page = await context.newPage();
    try {
      await page.goto(app.webUrl);
      await run(page);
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
