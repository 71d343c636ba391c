import type { FileInspector } from './types';

// A file chosen in the browser is a blob: (or data:) address; only its head is read out.
export const fileInspector: FileInspector = {
  async inspect(uri, headLength) {
    try {
      const blob = await (await fetch(uri)).blob();
      const head = new Uint8Array(await blob.slice(0, headLength).arrayBuffer());
      return { size: blob.size, head };
    } catch {
      return null;
    }
  },
};
