import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppImages } from './AppImages';

const FOLDER = join(__dirname, '../assets/images');

// The soft full-screen background is shipped at one density: under its veil a finer copy
// would only cost download.
const ONE_DENSITY = new Set(['bg_home_new']);

/** Width and height of a lossless WebP file, read from its header. */
function pixelSize(file: string): [number, number] {
  const header = readFileSync(file).subarray(0, 25);
  expect(header.toString('latin1', 0, 4) + header.toString('latin1', 8, 16)).toBe('RIFFWEBPVP8L');
  expect(header[20]).toBe(0x2f);
  // 14 bits of width - 1, then 14 bits of height - 1, least significant bit first.
  const bits = header.readUInt32LE(21);
  return [(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1];
}

test('every key resolves to the file named by it, drawn to scale at each density', () => {
  const faults: string[] = [];
  for (const [key, entry] of Object.entries(AppImages)) {
    const uri = (entry as unknown as { testUri: string }).testUri;
    if (!uri.endsWith(`/src/assets/images/${key}.webp`)) faults.push(`${key} -> ${uri}`);
    const base = join(FOLDER, `${key}.webp`);
    if (!existsSync(base)) {
      faults.push(`${key}.webp missing`);
      continue;
    }
    const [width, height] = pixelSize(base);
    for (const scale of [2, 3]) {
      const file = join(FOLDER, `${key}@${scale}x.webp`);
      if (ONE_DENSITY.has(key)) {
        if (existsSync(file)) faults.push(`${key}@${scale}x.webp shipped`);
        continue;
      }
      if (!existsSync(file)) {
        faults.push(`${key}@${scale}x.webp missing`);
        continue;
      }
      // A density file drawn at another scale would show blurred or at the wrong size.
      const [w, h] = pixelSize(file);
      if (Math.abs(w - width * scale) > 1 || Math.abs(h - height * scale) > 1) {
        faults.push(`${key}@${scale}x.webp is ${w}×${h}, base ${width}×${height}`);
      }
    }
  }
  expect(Object.keys(AppImages).length).toBeGreaterThan(200);
  expect(faults).toEqual([]);
});

test('every picture shipped belongs to a key, matched case for case', () => {
  const keys = new Set(Object.keys(AppImages));
  const shipped = readdirSync(FOLDER)
    .filter((f) => f !== 'LICENSE-lucide.txt')
    .map((f) => f.replace(/(@[23]x)?\.webp$/, ''));
  expect(shipped.filter((name) => !keys.has(name))).toEqual([]);
  expect(keys.has('Calendar') && keys.has('ic_calendar')).toBe(true);
  expect(AppImages.Calendar).not.toEqual(AppImages.ic_calendar);
  expect(existsSync(join(FOLDER, 'LICENSE-lucide.txt'))).toBe(true);
});
