import type { FileTransfer, TransferPart, TransferReply, TransferRequest } from './types';

export type FileTransferPart = Extract<TransferPart, { uri: string }>;

/** Adds one file to the form in the way the platform's FormData takes a local file. */
export type AppendFile = (form: FormData, part: FileTransferPart) => void | Promise<void>;

const isFilePart = (part: TransferPart): part is FileTransferPart => 'uri' in part;

/**
 * The multipart content type must carry the boundary that the form encoder picks, so a
 * bare "multipart/form-data" from the caller is left to the platform to fill in.
 */
function headersToSend(headers: Record<string, string>): [string, string][] {
  return Object.entries(headers).filter(
    ([name, value]) =>
      !(name.toLowerCase() === 'content-type' && /^multipart\/form-data\s*$/i.test(value)),
  );
}

async function buildForm(parts: TransferPart[], appendFile: AppendFile): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (isFilePart(part)) await appendFile(form, part);
    else form.append(part.name, part.value);
  }
  return form;
}

/**
 * Multipart upload over XMLHttpRequest, which both React Native and browsers provide with
 * upload progress. Resolves to the raw reply whatever its status, or to null when the
 * transfer fails, is aborted or runs past its time-out.
 */
export function createXhrFileTransfer(appendFile: AppendFile): FileTransfer {
  return {
    async upload(request: TransferRequest): Promise<TransferReply | null> {
      let form: FormData;
      try {
        form = await buildForm(request.parts, appendFile);
      } catch {
        return null;
      }
      return new Promise<TransferReply | null>((resolve) => {
        const xhr = new XMLHttpRequest();
        let settled = false;
        const finish = (reply: TransferReply | null) => {
          if (settled) return;
          settled = true;
          clearTimeout(guard);
          resolve(reply);
        };
        // The platform's own time-out may be missing or lenient; this one always holds.
        const guard = setTimeout(() => {
          xhr.abort();
          finish(null);
        }, request.timeoutMs);
        try {
          xhr.open('POST', request.url);
          for (const [name, value] of headersToSend(request.headers)) {
            xhr.setRequestHeader(name, value);
          }
          xhr.timeout = request.timeoutMs;
          xhr.onload = () =>
            finish(xhr.status === 0 ? null : { status: xhr.status, body: xhr.responseText ?? '' });
          xhr.onerror = () => finish(null);
          xhr.ontimeout = () => finish(null);
          xhr.onabort = () => finish(null);
          const onProgress = request.onProgress;
          if (onProgress && xhr.upload) {
            xhr.upload.onprogress = (event) => {
              if (event.lengthComputable) onProgress(event.loaded, event.total);
            };
          }
          xhr.send(form);
        } catch {
          finish(null);
        }
      });
    },
  };
}
