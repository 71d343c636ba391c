import { closeSync, openSync, readSync, statSync } from 'node:fs';

import type { FileFacts, FileInspector } from '../types';
import { pathOf } from './fakeFileTransfer';

// Files of tests: a real file on disk ("file://" address or plain path) is read as it is; a
// test may also lay down what a made-up address holds. An address that is neither stands
// for a sound file of the kind its name says (as most screen tests pick), of 1 KB.
const PLAIN_HEADS: Record<string, number[]> = {
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
  heic: [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63],
  heif: [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x69, 0x66, 0x31],
  mp4: [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d],
  mov: [0, 0, 0, 0x14, 0x66, 0x74, 0x79, 0x70, 0x71, 0x74, 0x20, 0x20],
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d],
  docx: [0x50, 0x4b, 0x03, 0x04],
  txt: [0x6e, 0x6f, 0x74, 0x65],
};

const made = new Map<string, FileFacts | null>();

// Read at once (not by the event loop), so a screen test's act() sees the pick's outcome.
function fromDisk(uri: string, headLength: number): FileFacts | null {
  try {
    const path = pathOf(uri);
    const { size } = statSync(path);
    const handle = openSync(path, 'r');
    try {
      const head = new Uint8Array(Math.min(headLength, size));
      readSync(handle, head, 0, head.length, 0);
      return { size, head };
    } finally {
      closeSync(handle);
    }
  } catch {
    return null;
  }
}

export const fakeFileInspector: FileInspector & {
  /** What `uri` holds: its size and first bytes (null: it cannot be read). */
  lay(uri: string, facts: { size: number; head?: number[] } | null): void;
  reset(): void;
} = {
  async inspect(uri, headLength) {
    if (made.has(uri)) {
      const facts = made.get(uri)!;
      return facts && { size: facts.size, head: facts.head.slice(0, headLength) };
    }
    const disk = fromDisk(uri, headLength);
    if (disk) return disk;
    const extension = uri.slice(uri.lastIndexOf('.') + 1).toLowerCase();
    const head = PLAIN_HEADS[extension];
    return head ? { size: 1024, head: Uint8Array.from(head) } : null;
  },
  lay(uri, facts) {
    made.set(uri, facts && { size: facts.size, head: Uint8Array.from(facts.head ?? []) });
  },
  reset() {
    made.clear();
  },
};
