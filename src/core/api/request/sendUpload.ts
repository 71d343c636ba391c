import { fileTransfer } from '../../../platform/fileTransfer';
import type { TransferPart } from '../../../platform/types';

/** A file of a multipart upload: `data` is the local file's address, streamed from storage. */
export interface UploadFilePart {
  name: string;
  filename: string;
  type: string;
  data: string;
}

/** A text field of a multipart upload. */
export interface UploadTextPart {
  name: string;
  data: string;
}

export type UploadPart = UploadFilePart | UploadTextPart;

export type ProgressCallback = (percent: number) => void;

export const UPLOAD_TIMEOUT_MS = 300000;

export interface UploadRequest {
  /** Complete, base URL included. */
  url: string;
  headers: Readonly<Record<string, string>>;
  parts: readonly UploadPart[];
  onProgress?: ProgressCallback;
}

/** What came back: the status, and the body as text and, when it is JSON, parsed. */
export interface UploadReply {
  status: number;
  text: string;
  json: any;
}

function toTransferPart(part: UploadPart): TransferPart {
  return 'filename' in part && part.filename !== undefined
    ? { name: part.name, filename: part.filename, type: part.type, uri: part.data }
    : { name: part.name, value: part.data };
}

function parseJson(text: string): any {
  try {
    return JSON.parse(text) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Whole percentages sent; a report without a known total says nothing. */
const percentReporter =
  (onProgress: ProgressCallback) =>
  (sent: number, total: number): void => {
    if (total > 0) onProgress(Math.floor((sent * 100) / total));
  };

/**
 * Sends a multipart body through the platform's file transfer, with the upload time-out.
 * Null when nothing came back (failed, timed out); never rejects, and never cancelled.
 */
export async function sendUpload(request: UploadRequest): Promise<UploadReply | null> {
  try {
    const reply = await fileTransfer.upload({
      url: request.url,
      headers: { ...request.headers },
      parts: request.parts.map(toTransferPart),
      timeoutMs: UPLOAD_TIMEOUT_MS,
      onProgress: request.onProgress ? percentReporter(request.onProgress) : undefined,
    });
    return reply && { status: reply.status, text: reply.body, json: parseJson(reply.body) };
  } catch {
    return null;
  }
}
