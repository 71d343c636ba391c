import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { AppImages } from './AppImages';

const FOLDER = join(__dirname, '../assets/images');

test('every key resolves to the file named by it, at every density', () => {
  const faults: string[] = [];
  for (const [key, entry] of Object.entries(AppImages)) {
    const uri = (entry as unknown as { testUri: string }).testUri;
    if (!uri.endsWith(`/src/assets/images/${key}.png`)) faults.push(`${key} -> ${uri}`);
    for (const suffix of ['', '@2x', '@3x']) {
      if (!existsSync(join(FOLDER, `${key}${suffix}.png`)))
        faults.push(`${key}${suffix}.png missing`);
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
