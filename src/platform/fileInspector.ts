import { File } from 'expo-file-system';

import type { FileInspector } from './types';

// Reads a picked file in place (file:// or, on Android, content://) without loading it whole.
export const fileInspector: FileInspector = {
  async inspect(uri, headLength) {
    try {
      const handle = new File(uri).open();
      try {
        const size = handle.size ?? 0;
        return { size, head: handle.readBytes(Math.min(headLength, size)) };
      } finally {
        handle.close();
      }
    } catch {
      return null;
    }
  },
};
