import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BackendRequest, Reply } from './http';

// The sample data is written in Vietnamese; a company's two-language server answers an
// English request in English. The English texts live in backend/english/<collection>.json,
// each a table from the Vietnamese text of that collection to its English, and every reply
// to an English request passes through `inRequestLanguage` once, on its way out. A text
// with no English (a person's name, what a member typed) goes out as it is.

const TABLES = join(__dirname, 'english');

interface Tables {
  /** Whole texts. */
  texts: Map<string, string>;
  /** Texts that hold a number or a date, written with "{n}" in its place: matched by shape. */
  shapes: { pattern: RegExp; english: string }[];
}

let tables: Tables | null = null;

const regexText = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every collection's table, read once. A text two tables translate differently is a fault. */
export function englishTables(): Tables {
  if (!tables) {
    const texts = new Map<string, string>();
    for (const file of readdirSync(TABLES).filter((f) => f.endsWith('.json'))) {
      const rows = JSON.parse(readFileSync(join(TABLES, file), 'utf8')) as Record<string, string>;
      for (const [vi, en] of Object.entries(rows)) {
        const known = texts.get(vi);
        if (known !== undefined && known !== en) {
          throw new Error(`${file}: "${vi}" is "${known}" elsewhere, here "${en}"`);
        }
        texts.set(vi, en);
      }
    }
    const shapes = [...texts]
      .filter(([vi]) => vi.includes('{n}'))
      .map(([vi, english]) => ({
        pattern: new RegExp(`^${vi.split('{n}').map(regexText).join('([\\d/.:-]+)')}$`),
        english,
      }));
    tables = { texts, shapes };
  }
  return tables;
}

/** Texts the back end composes from a stored text and a number: translated piece by piece. */
const COMPOSED: { pattern: RegExp; english: (parts: string[]) => string }[] = [
  // The notifications made up to fill a category's unread count.
  { pattern: /^(.+): thông báo số (\d+)$/, english: ([name, n]) => `${name}: notice ${n}` },
];

function tableEnglish(text: string): string | undefined {
  const { texts, shapes } = englishTables();
  const known = texts.get(text);
  if (known !== undefined) return known;
  for (const { pattern, english } of shapes) {
    const match = pattern.exec(text);
    if (match) return english.replace(/\{n\}/g, () => match[1]);
  }
  for (const { pattern, english } of COMPOSED) {
    const match = pattern.exec(text);
    if (match) return english(match.slice(1).map((part) => tableEnglish(part) ?? part));
  }
  return undefined;
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': '\u00a0',
};
const unescape = (text: string) => text.replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (e) => ENTITIES[e]);
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * One text as its English, when the tables know it, keeping the spaces around it (a run of
 * a page's markup); a run that turns into a mark of punctuation ("không?" into "?") loses
 * the space before it.
 */
function plainEnglish(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const english = tableEnglish(trimmed);
  if (english === undefined) return undefined;
  const [before, after] = text.split(trimmed, 2) as [string, string];
  return `${/^[?!.,:;]/.test(english) ? '' : before}${english}${after ?? ''}`;
}

const MARKUP = /<\/?[a-z][^>]*>/i;

/**
 * The English of a text: the whole text from the tables, or, for markup (a post's body, a
 * whole page), each run of text between its tags. A style sheet or script is left alone.
 */
export function toEnglish(text: string): string {
  const whole = plainEnglish(text);
  if (whole !== undefined) return whole;
  if (!MARKUP.test(text)) return text;
  let code = false;
  return text
    .split(/(<[^>]*>)/)
    .map((piece) => {
      if (piece.startsWith('<')) {
        // Nothing inside a style sheet or a script is a text people read.
        if (/^<(style|script)\b/i.test(piece)) code = true;
        else if (/^<\/(style|script)\b/i.test(piece)) code = false;
        return piece;
      }
      if (code) return piece;
      const english = plainEnglish(unescape(piece));
      return english === undefined ? piece : escape(english);
    })
    .join('');
}

/** A copy of a JSON value with each of its texts in English; the shape stays as it was. */
export function englishJson(value: unknown): unknown {
  if (typeof value === 'string')
    return /^\s*[[{]/.test(value) ? englishInJson(value) : toEnglish(value);
  if (Array.isArray(value)) return value.map(englishJson);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, englishJson(v)]));
  }
  return value;
}

/**
 * A text that holds JSON of its own (a payslip's list of extra payments): its texts in English,
 * written back as JSON. It stays as sent when nothing in it changes or it is no JSON at all.
 */
function englishInJson(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return toEnglish(text);
  }
  const english = englishJson(parsed);
  return JSON.stringify(english) === JSON.stringify(parsed) ? text : JSON.stringify(english);
}

export const asksEnglish = (req: BackendRequest) => req.headers.language === 'en';

/** A stored text in the request's language, for the routes that search by what members read. */
export const inLanguageOf = (req: BackendRequest, text: string) =>
  asksEnglish(req) ? toEnglish(text) : text;

/**
 * The reply in the request's language: for English, the JSON envelope's message and data, or
 * a web page's texts. Files (pictures, fonts) and Vietnamese replies go out untouched. The
 * stored rows are never changed: the reply is a copy.
 */
export function inRequestLanguage(req: BackendRequest, reply: Reply): Reply {
  if (!asksEnglish(req)) return reply;
  if (reply.contentType === undefined) return { ...reply, body: englishJson(reply.body) };
  if (reply.contentType.startsWith('text/html') && typeof reply.body === 'string') {
    return { ...reply, body: toEnglish(reply.body) };
  }
  return reply;
}
