/*
 * Reads the source tree as plain text, collects the keys taken from AppStrings and checks that
 * both dictionaries own each of them. Because text is scanned and not run, a read inside a comment
 * counts as well, while a key built at run time is not seen.
 */
import fs from 'fs';
import path from 'path';

import { enStrings, viStrings } from './AppStrings';

const SRC = path.resolve(__dirname, '..');
/**
 * These are reached through AppStrings too but are calls on it, not texts, so no dictionary has to
 * own them.
 */
const METHODS = new Set(['setLanguage', 'getLanguage', 'formatString']);
// Dotted, optional-chained and bracketed reads of a literal key.
const READ = /\bAppStrings\??\.\s*([A-Za-z_$][\w$]*)|\bAppStrings\s*\[\s*(['"`])([^'"`]+)\2\s*\]/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) ? [full] : [];
  });
}

function keysRead(): Map<string, string[]> {
  const reads = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(READ)) {
      // Group 1 holds a key read with a dot, group 3 one read in brackets; group 2 is just the
      // quote that must close the bracketed form.
      const key = match[1] ?? match[3];
      if (METHODS.has(key)) continue;
      // A file is added once per read, so it can repeat here; the Set in the test below removes
      // the repeats.
      reads.set(key, [...(reads.get(key) ?? []), path.relative(SRC, file)]);
    }
  }
  return reads;
}

test('every string key read in the app exists in both dictionaries', () => {
  const reads = keysRead();
  // With no reads found the check below would pass without having compared anything.
  expect(reads.size).toBeGreaterThan(0);
  const missing = [...reads]
    .filter(([key]) => !Object.hasOwn(viStrings, key) || !Object.hasOwn(enStrings, key))
    .map(([key, files]) => `${key} (read in ${[...new Set(files)].join(', ')})`);
  expect(missing).toEqual([]);
});
