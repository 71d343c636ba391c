import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface ServeOptions {
  /**
   * Text to change in the served pages and scripts: each `from` becomes `to`. The journeys
   * use it to point one web export at the back end of whichever journey file serves it.
   */
  rewrite?: { from: string; to: string };
}

const REWRITTEN_TYPES = new Set(['.html', '.js']);

/** Serves a web export on 127.0.0.1; unknown paths get index.html (one-page app). */
export async function serveStatic(
  dir: string,
  port = 0,
  options: ServeOptions = {},
): Promise<{ url: string; server: Server }> {
  const root = resolve(dir);
  const { rewrite } = options;
  // Each rewritten file is read and changed once, then served from memory.
  const rewritten = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(root, path));
    // Never serve anything outside the export folder.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const type = extname(file);
    res.writeHead(200, { 'Content-Type': TYPES[type] ?? 'application/octet-stream' });
    if (!rewrite || !REWRITTEN_TYPES.has(type)) {
      createReadStream(file).pipe(res);
      return;
    }
    let body = rewritten.get(file);
    if (!body) {
      body = Buffer.from(readFileSync(file, 'utf8').split(rewrite.from).join(rewrite.to));
      rewritten.set(file, body);
    }
    res.end(body);
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}
