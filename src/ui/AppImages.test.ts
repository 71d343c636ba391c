import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppImages } from './AppImages';

const FOLDER = join(__dirname, '../assets/images');

// The soft full-screen background is shipped at one density: under its veil a finer copy
// would only cost download.
const ONE_DENSITY = new Set(['bg_home_new']);

/** Width and height of a PNG file, read from its header. */
function pixelSize(file: string): [number, number] {
  const header = readFileSync(file).subarray(0, 24);
  expect(header.toString('latin1', 12, 16)).toBe('IHDR');
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

test('every key resolves to the file named by it, drawn to scale at each density', () => {
  const faults: string[] = [];
  for (const [key, entry] of Object.entries(AppImages)) {
    const uri = (entry as unknown as { testUri: string }).testUri;
    if (!uri.endsWith(`/src/assets/images/${key}.png`)) faults.push(`${key} -> ${uri}`);
    const base = join(FOLDER, `${key}.png`);
    if (!existsSync(base)) {
      faults.push(`${key}.png missing`);
      continue;
    }
    const [width, height] = pixelSize(base);
    for (const scale of [2, 3]) {
      const file = join(FOLDER, `${key}@${scale}x.png`);
      if (ONE_DENSITY.has(key)) {
        if (existsSync(file)) faults.push(`${key}@${scale}x.png shipped`);
        continue;
      }
      if (!existsSync(file)) {
        faults.push(`${key}@${scale}x.png missing`);
        continue;
      }
      // A density file drawn at another scale would show blurred or at the wrong size.
      const [w, h] = pixelSize(file);
      if (Math.abs(w - width * scale) > 1 || Math.abs(h - height * scale) > 1) {
        faults.push(`${key}@${scale}x.png is ${w}×${h}, base ${width}×${height}`);
      }
    }
  }
  expect(Object.keys(AppImages).length).toBeGreaterThan(200);
  expect(faults).toEqual([]);
});

test('every picture shipped belongs to a key, matched case for case', () => {
  const keys = new Set(Object.keys(AppImages));
  const shipped = readdirSync(FOLDER)
    .filter((f) => f.endsWith('.png'))
    .map((f) => f.replace(/(@[23]x)?\.png$/, ''));
  expect(shipped.filter((name) => !keys.has(name))).toEqual([]);
  expect(keys.has('Calendar') && keys.has('ic_calendar')).toBe(true);
  expect(AppImages.Calendar).not.toEqual(AppImages.ic_calendar);
  expect(existsSync(join(FOLDER, 'LICENSE-lucide.txt'))).toBe(true);
});
