import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Production bundles are built with Expo's unused-export removal (.env.production). It drops
// an `export let` that no module imports and its own module never reads, but keeps the
// writes to it, which then throw. Such a flag is exported by name (`export { flag }`) instead.

const ROOT = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const WRITE_AFTER = /^\s*(?:[-+*/%|&^?]|\*\*|<<|>>>?|&&|\|\||\?\?)?=(?!=)|^\s*(?:\+\+|--)/;

/** The exported `let`/`var` bindings of a source that are written but never read there. */
export function writtenButUnread(text: string): string[] {
  const names = [...text.matchAll(/\bexport\s+(?:let|var)\s+([A-Za-z_$][\w$]*)/g)].map((m) => m[1]);
  return names.filter((name) => {
    const uses = [
      ...text.matchAll(new RegExp(`(?<![\\w$.])${name.replace('$', '\\$')}(?![\\w$])`, 'g')),
    ];
    const reads = uses.filter((use) => {
      const after = text.slice(use.index + name.length, use.index + name.length + 4);
      const before = text.slice(Math.max(0, use.index - 2), use.index);
      return !WRITE_AFTER.test(after) && before !== '++' && before !== '--';
    });
    return reads.length === 0 && uses.length > 1;
  });
}

test.each([
  [
    'a flag only written',
    'export let shown = false;\nfunction open() { shown = true; }',
    ['shown'],
  ],
  ['a flag also read here', 'export let shown = false;\nconst f = () => { shown = !shown; };', []],
  ['a counter bumped', 'export let count = 0;\nfunction up() { count++; }', ['count']],
  ['a flag exported by name', 'let shown = false;\nexport { shown };\nshown = true;', []],
  ['a binding never written again', 'export let base = "";', []],
])('the check finds %s', (_, text, found) => {
  expect(writtenButUnread(text)).toEqual(found);
});

test('no source exports a binding that a production build would drop under its own writes', () => {
  const faults = sources(join(ROOT, 'src')).flatMap((file) =>
    writtenButUnread(readFileSync(file, 'utf8')).map((name) => `${relative(ROOT, file)}: ${name}`),
  );
  expect(faults).toEqual([]);
});
