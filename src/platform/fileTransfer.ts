import { createXhrFileTransfer } from './fileTransferXhr';
import type { FileTransfer } from './types';

// React Native's FormData streams a local file from a {uri, name, type} record; the
// native networking layer reads it from storage and reports upload progress.
// (The file system module's own upload takes one file per request, too few for ours.)
export const fileTransfer: FileTransfer = createXhrFileTransfer((form, part) => {
  form.append(part.name, {
    uri: part.uri,
    name: part.filename,
    type: part.type,
  } as unknown as Blob);
});
