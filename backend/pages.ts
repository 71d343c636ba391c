import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, type BackendRequest, type Reply } from './http';
import type { Router } from './router';

// The content host's own pages (posts, help articles, course information) and the bodies of
// its messages, in the app's look: the dark background, the app's font and yellow links.
// A real content system ships its pages with a style sheet of its own; so does this one.

const FONT_DIR = join(__dirname, '..', 'src', 'assets', 'fonts');
/** The faces the style sheet names; no other file of the folder is served. */
const FONT_FILES = new Set(['Inter-Regular.ttf', 'Inter-Bold.ttf']);
const fontCache = new Map<string, Buffer>();

export const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Where the page's fonts are fetched: this server, as the request reached it. */
const originOf = (req: BackendRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

function styleSheet(origin: string): string {
  const face = (file: string, weight: number) =>
    `@font-face{font-family:"Inter";font-weight:${weight};font-style:normal;` +
    `font-display:swap;src:url("${origin}/media/fonts/${file}") format("truetype")}`;
  return (
    face('Inter-Regular.ttf', 400) +
    face('Inter-Bold.ttf', 700) +
    'html{background:#121212}' +
    'body{margin:0;padding:16px;background:#121212;color:#F2F2F2;' +
    'font-family:"Inter","Helvetica Neue",Arial,sans-serif;font-size:15px;line-height:1.55;' +
    'overflow-wrap:anywhere}' +
    'h1,h2,h3{color:#FFFFFF;line-height:1.3;margin:0 0 12px}' +
    'h1{font-size:22px}h2{font-size:19px}h3{font-size:17px;margin-top:24px}' +
    'p,ul,ol{margin:0 0 12px}' +
    'a{color:#EFB201;text-decoration:underline}' +
    'img,video,iframe{max-width:100%;height:auto;border-radius:8px}' +
    'table{border-collapse:collapse;max-width:100%}td,th{border:1px solid #4F4F4F;padding:4px 8px}' +
    '.date{display:block;color:#BBBBBB;font-size:13px;margin:-4px 0 16px}' +
    '.related{list-style:none;padding:0}.related li{margin:0 0 10px}'
  );
}

export interface PageParts {
  title: string;
  /** The page's language: "en" when the app asked for English, else "vi". */
  lang: string;
  /** Markup of the body, as the content system stored it. */
  body: string;
}

/** A whole page with the content host's style sheet. */
export function contentPage(req: BackendRequest, { title, lang, body }: PageParts): string {
  return (
    `<!DOCTYPE html><html lang="${lang}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${styleSheet(originOf(req))}</style></head>` +
    `<body>${body}</body></html>`
  );
}

/** The page the content host shows for a status it cannot serve (a missing page, say). */
export function statusPage(req: BackendRequest, status: number): string {
  return contentPage(req, {
    title: String(status),
    lang: pageLanguage(req),
    body: `<h1>${status}</h1>`,
  });
}

export const pageLanguage = (req: BackendRequest) => (req.headers.language === 'en' ? 'en' : 'vi');

const pad = (n: string | number) => String(n).padStart(2, '0');

/**
 * A server date as people read it: "HH:mm DD/MM/YYYY" from "YYYY-MM-DD HH:mm[:ss]", and
 * "DD/MM/YYYY" from a date alone. A text of another form is shown as it is.
 */
export function pageDate(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{1,2}):(\d{2})(?::\d{2})?)?$/.exec(text.trim());
  if (!match) return text;
  const [, year, month, day, hours, minutes] = match;
  const date = `${day}/${month}/${year}`;
  return hours === undefined ? date : `${pad(hours)}:${minutes} ${date}`;
}

/** The date line of a page: one server date, or a period from the first to the second. */
export const dateLine = (...texts: string[]) =>
  `<time class="date">${escapeHtml(texts.map(pageDate).join(' – '))}</time>`;

/** The app's font, served to the pages above (no gateway key: a page's font request has none). */
export function registerPageAssets(router: Router): void {
  router.get(
    'media/fonts/:name',
    (req): Reply => {
      const file = req.params.name;
      if (!FONT_FILES.has(file)) return fail('Not found', 404);
      let bytes = fontCache.get(file);
      if (!bytes) {
        bytes = readFileSync(join(FONT_DIR, file));
        fontCache.set(file, bytes);
      }
      return { status: 200, body: bytes, contentType: 'font/ttf' };
    },
    { session: false, media: true },
  );
}
