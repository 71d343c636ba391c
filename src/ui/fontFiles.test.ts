import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { enStrings, viStrings } from '../strings/AppStrings';

// The bundled faces are cut down to the glyphs the app shows (scripts/cutFonts.py): a
// character cut away by mistake would be drawn in the system face in the middle of a word.

const FONTS = join(__dirname, '../assets/fonts');
const FACES = ['Regular', 'Medium', 'Bold', 'Light', 'Italic'].map((f) => `Inter-${f}.ttf`);

/** The code points that a TrueType file's Unicode cmap maps to a glyph other than .notdef. */
function mappedCodePoints(file: string): Set<number> {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  expect(cmap).toBeGreaterThan(0);
  const mapped = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const platform = font.readUInt16BE(cmap + 4 + i * 8);
    const at = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    if (platform !== 0 && platform !== 3) continue;
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const range = font.readUInt16BE(ranges + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph = c;
          if (range) {
            glyph = font.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
            if (glyph === 0) continue;
          }
          if ((glyph + delta) & 0xffff) mapped.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        const last = font.readUInt32BE(group + 4);
        for (let c = font.readUInt32BE(group); c <= last; c++) mapped.add(c);
      }
    }
  }
  return mapped;
}

// Every letter of Vietnamese, capital and small, with each of its five tone marks: the
// server's names and texts use any of them.
const VOWELS = 'aăâeêioôơuưy';
const TONES = ['', '\u0300', '\u0301', '\u0309', '\u0303', '\u0323'];
const VIETNAMESE = [...VOWELS, ...VOWELS.toUpperCase()]
  .flatMap((vowel) => TONES.map((tone) => (vowel + tone).normalize('NFC')))
  .concat(['đ', 'Đ'])
  .join('');

const tableText = [...Object.values(viStrings), ...Object.values(enStrings)].join('');

describe.each(FACES)('%s', (face) => {
  const mapped = mappedCodePoints(join(FONTS, face));
  const missing = (text: string) =>
    [...new Set(text)].filter((ch) => /\S/u.test(ch) && !mapped.has(ch.codePointAt(0)!));

  test.each([
    ['the texts of both string tables', tableText],
    ['every Vietnamese letter with every tone', VIETNAMESE],
    ['digits, ASCII signs and the money signs', '0123456789!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~₫€'],
    ['the typographic quotes, dashes and dots', '‘’“”–—…•·'],
  ])('has a glyph for %s', (_what, text) => {
    expect(missing(text)).toEqual([]);
  });
});
