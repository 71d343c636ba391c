import type { IncomingMessage, ServerResponse } from 'node:http';

/** One part of a multipart body: a text field or an uploaded file. */
export interface MultipartPart {
  name: string;
  filename?: string;
  type?: string;
  value: string;
  size: number;
  /** The file's bytes (empty for a text field). */
  bytes: Buffer;
}

export interface BackendRequest {
  method: string;
  /** The path as sent, without the query. */
  rawPath: string;
  /** The path without its leading slashes: "//api/x" and "/api/x" both give "api/x". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** JSON or URL-encoded fields, or the text fields of a multipart body. */
  body: Record<string, unknown>;
  files: MultipartPart[];
  /** Filled for session routes: the member the bearer token was issued to. */
  memberId?: number;
  /** Values captured from ":name" segments of the route pattern. */
  params: Record<string, string>;
}

export interface ApiResponse<T = unknown> {
  error: boolean | number;
  message: string;
  data: T;
}

export interface Reply {
  status: number;
  body: unknown;
  /** Set for a text reply (a web page); the body is then sent as it is. */
  contentType?: string;
}

/** The reply text in the request's language: English when it asks for it, else Vietnamese. */
export const say = (req: BackendRequest, vi: string, en: string) =>
  req.headers.language === 'en' ? en : vi;

export const ok = <T>(data: T, message = 'Thành công'): Reply => ({
  status: 200,
  body: { error: false, message, data } satisfies ApiResponse<T>,
});

/** A web page, for the pages that the app shows in its web views. */
export const html = (page: string, status = 200): Reply => ({
  status,
  body: page,
  contentType: 'text/html; charset=utf-8',
});

export const fail = (message: string, status = 200, data: unknown = null): Reply => ({
  status,
  body: { error: true, message, data } satisfies ApiResponse,
});

const MAX_BODY = 50 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseMultipart(raw: Buffer, boundary: string): MultipartPart[] {
  const parts: MultipartPart[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const chunk = raw.subarray(start + delimiter.length + 2, next - 2); // drop CRLFs
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      const content = chunk.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      parts.push({
        name,
        filename,
        type,
        value: filename === undefined ? content.toString('utf8') : '',
        size: content.length,
        bytes: filename === undefined ? Buffer.alloc(0) : Buffer.from(content),
      });
    }
    start = next;
  }
  return parts;
}

export function parseBody(
  raw: Buffer,
  contentType: string,
): { body: Record<string, unknown>; files: MultipartPart[] } {
  if (raw.length === 0) return { body: {}, files: [] };
  if (contentType.includes('multipart/form-data')) {
    const boundary = /boundary=("?)([^";]+)\1/i.exec(contentType)?.[2];
    if (!boundary) return { body: {}, files: [] };
    const parts = parseMultipart(raw, boundary);
    const body: Record<string, unknown> = {};
    for (const part of parts.filter((p) => p.filename === undefined)) body[part.name] = part.value;
    return { body, files: parts.filter((p) => p.filename !== undefined) };
  }
  const text = raw.toString('utf8');
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)), files: [] };
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return {
      body: parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {},
      files: [],
    };
  } catch {
    return { body: {}, files: [] };
  }
}

export function send(res: ServerResponse, reply: Reply): void {
  if (reply.contentType && (typeof reply.body === 'string' || Buffer.isBuffer(reply.body))) {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType });
    res.end(reply.body);
    return;
  }
  res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply.body));
}
