import { decodeHTML } from 'entities';

// A small HTML reader for the rich texts the server sends (questions, answers, notes): it
// turns markup into styled runs of text. It never runs or loads anything from the markup.

export interface HtmlSegment {
  text: string;
  /** Tag names in force on this run, outermost first (inline and block). */
  tags: string[];
  /** Inline style read from style="…" attributes in force on this run. */
  inline: InlineStyle;
  href?: string;
}

export interface InlineStyle {
  color?: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
}

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'ul',
  'ol',
  'blockquote',
  'pre',
  'table',
  'tr',
  'section',
  'article',
  'header',
  'footer',
]);
// Tags whose whole content is dropped.
const SKIPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'svg']);
const VOID_TAGS = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'source', 'wbr']);

const TOKEN =
  /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s"'<>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/g;
const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function readAttributes(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of source.matchAll(ATTRIBUTE)) {
    attributes[match[1].toLowerCase()] = decodeHTML(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

function readStyle(style: string | undefined, inherited: InlineStyle): InlineStyle {
  if (!style) return inherited;
  const next: InlineStyle = { ...inherited };
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    if (name === 'color' && /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/.test(value)) {
      next.color = value;
    } else if (name === 'font-weight') {
      next.bold = value === 'bold' || value === 'bolder' || Number(value) >= 600;
    } else if (name === 'font-style') {
      next.italic = value === 'italic' || value === 'oblique';
    } else if (name === 'text-decoration' || name === 'text-decoration-line') {
      next.underline = value.includes('underline');
      next.strike = value.includes('line-through');
    }
  }
  return next;
}

/** Only web addresses become links: a tap hands them to the system browser, nothing else. */
function safeHref(href: string | undefined): string | undefined {
  if (!href) return undefined;
  const trimmed = href.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : undefined;
}

interface Frame {
  tag: string;
  inline: InlineStyle;
  href?: string;
  /** For list items: the marker to write before the item's first text. */
  counter?: number;
}

/**
 * Reads `html` into runs of text. Whitespace collapses as in a browser, blocks and `<br>`
 * break lines, list items get "• " or "n. " markers, and blank lines at the ends are dropped.
 */
export function parseHtml(html: string): HtmlSegment[] {
  const segments: HtmlSegment[] = [];
  const stack: Frame[] = [];
  let skipDepth = 0;
  let pendingMarker = '';

  const lastText = () => (segments.length ? segments[segments.length - 1].text : '');
  const atLineStart = () => segments.length === 0 || lastText().endsWith('\n');

  const current = (): { tags: string[]; inline: InlineStyle; href?: string } => {
    const top = stack[stack.length - 1];
    return {
      tags: stack.map((frame) => frame.tag),
      inline: top?.inline ?? {},
      href: [...stack].reverse().find((frame) => frame.href)?.href,
    };
  };

  const push = (text: string) => {
    if (!text) return;
    const context = current();
    const last = segments[segments.length - 1];
    if (
      last &&
      last.href === context.href &&
      last.tags.join() === context.tags.join() &&
      JSON.stringify(last.inline) === JSON.stringify(context.inline)
    ) {
      last.text += text;
    } else {
      segments.push({ text, ...context });
    }
  };

  const breakLine = () => {
    if (segments.length && !atLineStart()) push('\n');
  };

  const addText = (raw: string) => {
    if (skipDepth > 0) return;
    const inPre = stack.some((frame) => frame.tag === 'pre');
    let text = decodeHTML(inPre ? raw : raw.replace(/\s+/g, ' '));
    if (!inPre) {
      if (atLineStart() || lastText().endsWith(' ')) text = text.replace(/^ /, '');
      if (!text) return;
    }
    if (pendingMarker) {
      text = pendingMarker + text;
      pendingMarker = '';
    }
    push(text);
  };

  let position = 0;
  for (const match of html.matchAll(TOKEN)) {
    addText(html.slice(position, match.index));
    position = (match.index ?? 0) + match[0].length;
    const name = match[1]?.toLowerCase();
    if (!name) continue; // a comment
    const closing = match[0].startsWith('</');

    if (SKIPPED_TAGS.has(name)) {
      if (closing) skipDepth = Math.max(0, skipDepth - 1);
      else if (!match[3]) skipDepth += 1;
      continue;
    }
    if (skipDepth > 0) continue;

    if (VOID_TAGS.has(name)) {
      if (name === 'br') push('\n');
      else if (name === 'hr') breakLine();
      continue;
    }

    if (closing) {
      const index = stack.map((frame) => frame.tag).lastIndexOf(name);
      if (index < 0) continue;
      stack.length = index;
      if (BLOCK_TAGS.has(name)) breakLine();
      continue;
    }

    const attributes = readAttributes(match[2] ?? '');
    const parent = stack[stack.length - 1];
    const frame: Frame = {
      tag: name,
      inline: readStyle(attributes.style, parent?.inline ?? {}),
      href: name === 'a' ? safeHref(attributes.href) : undefined,
    };
    if (name === 'font' && attributes.color) {
      frame.inline = readStyle(`color:${attributes.color}`, frame.inline);
    }
    if (BLOCK_TAGS.has(name)) breakLine();
    if (name === 'ol' || name === 'ul') frame.counter = 0;
    if (name === 'li') {
      const list = [...stack].reverse().find((item) => item.tag === 'ol' || item.tag === 'ul');
      if (list?.tag === 'ol') {
        list.counter = (list.counter ?? 0) + 1;
        pendingMarker = `${list.counter}. `;
      } else {
        pendingMarker = '• ';
      }
    }
    if (!match[3]) stack.push(frame);
  }
  addText(html.slice(position));

  // Trim blank lines and spaces at both ends.
  while (segments.length && !segments[0].text.replace(/^[\s\n]+/, '')) segments.shift();
  if (segments.length) segments[0].text = segments[0].text.replace(/^[\s\n]+/, '');
  while (segments.length && !segments[segments.length - 1].text.replace(/[\s\n]+$/, '')) {
    segments.pop();
  }
  if (segments.length) {
    const last = segments[segments.length - 1];
    last.text = last.text.replace(/[\s\n]+$/, '');
  }
  return segments;
}
