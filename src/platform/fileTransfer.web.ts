import { createXhrFileTransfer } from './fileTransferXhr';
import type { FileTransfer } from './types';

// Browsers take file parts as Blobs: the picked file's address (a blob: or data: URL) is
// read back into one, with the part's own MIME type.
export const fileTransfer: FileTransfer = createXhrFileTransfer(async (form, part) => {
  const response = await fetch(part.uri);
  const blob = await response.blob();
  form.append(part.name, new Blob([blob], { type: part.type || blob.type }), part.filename);
});
