/*
 * Sends multipart uploads over real HTTP and reports how they went. An upload is recorded first,
 * then its parts are joined into one buffer in memory, and that buffer is written in pieces while
 * a timer runs. An unreadable file, a connection error and a time-out all resolve to null; an HTTP
 * error status is still a reply. The request log and the time-out cap belong to the created object
 * and last until reset.
 */
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';

import type { FileTransfer, TransferReply, TransferRequest } from '../types';

const CHUNK = 16 * 1024;

/** The disk path of a "file://" address; a plain path stays as it is. */
export const pathOf = (uri: string): string =>
  uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;

async function fileBytes(uri: string): Promise<Buffer> {
  return readFile(pathOf(uri));
}

async function multipartBody(request: TransferRequest, boundary: string): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for (const part of request.parts) {
    // Only a file part has a uri, so this check tells the two kinds apart.
    if ('uri' in part) {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; ` +
            `filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n`,
        ),
        await fileBytes(part.uri),
        Buffer.from('\r\n'),
      );
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n` +
            `${part.value}\r\n`,
        ),
      );
    }
  }
  // The closing boundary ends in two more dashes; without them the receiver cannot tell that the
  // last part is over.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

/**
 * A file transfer for jest that really sends: multipart over node:http to a local server,
 * files read from disk ("file://" addresses or plain paths). It keeps every request it was
 * given, and its time-outs can be capped so a test need not wait five minutes.
 */
export function createFakeFileTransfer() {
  const requests: TransferRequest[] = [];
  let timeoutCapMs: number | undefined;

  const transfer: FileTransfer & {
    requests: TransferRequest[];
    capTimeout(ms: number | undefined): void;
    reset(): void;
  } = {
    requests,
    capTimeout(ms) {
      timeoutCapMs = ms;
    },
    reset() {
      // Emptied in place, because the exposed property is this same array.
      requests.length = 0;
      timeoutCapMs = undefined;
    },
    async upload(request) {
      // Logged before the files are read, so an upload that fails on a missing file is still in
      // the list.
      requests.push(request);
      const boundary = `----velko${randomBytes(8).toString('hex')}`;
      let body: Buffer;
      try {
        body = await multipartBody(request, boundary);
      } catch {
        return null; // an unreadable file fails the transfer, as on a phone
      }
      const headers: Record<string, string | number> = {};
      for (const [name, value] of Object.entries(request.headers)) {
        // The caller's content type is dropped in any letter case, since it cannot name the
        // boundary made above.
        if (name.toLowerCase() !== 'content-type') headers[name] = value;
      }
      headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
      headers['Content-Length'] = body.length;
      // The cap can only shorten the wait: 300000 with a cap of 50 gives 50, and with no cap it
      // stays 300000.
      const timeoutMs = Math.min(request.timeoutMs, timeoutCapMs ?? request.timeoutMs);

      return new Promise<TransferReply | null>((resolve) => {
        let settled = false;
        const finish = (reply: TransferReply | null) => {
          // The first outcome wins. After a time-out the destroyed request may still report an
          // error, which ends here.
          if (settled) return;
          settled = true;
          // The timer is declared further down; that works because finish is called only from
          // later events, once it has been set.
          clearTimeout(timer);
          resolve(reply);
        };
        const req = httpRequest(request.url, { method: 'POST', headers }, (res) => {
          const received: Buffer[] = [];
          res.on('data', (chunk: Buffer) => received.push(chunk));
          res.on('end', () =>
            finish({ status: res.statusCode ?? 0, body: Buffer.concat(received).toString('utf8') }),
          );
          res.on('error', () => finish(null));
        });
        const timer = setTimeout(() => {
          req.destroy();
          finish(null);
        }, timeoutMs);
        req.on('error', () => finish(null));
        let sent = 0;
        // A body of 40000 bytes goes out as 16384, 16384 and 7232, with progress at 16384, 32768
        // and 40000. The loop does not wait for the server, so progress counts bytes handed to the
        // request, not bytes received.
        for (let at = 0; at < body.length; at += CHUNK) {
          const piece = body.subarray(at, at + CHUNK);
          req.write(piece);
          sent += piece.length;
          request.onProgress?.(sent, body.length);
        }
        req.end();
      });
    },
  };
  return transfer;
}

export const fakeFileTransfer = createFakeFileTransfer();
