/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hideStartupSplash } from './startupSplash.web';

const ROOT = join(__dirname, '../..');
const page = readFileSync(join(ROOT, 'public/index.html'), 'utf8');

test('the page draws the logo before any script and the app takes it away a frame later', () => {
  document.documentElement.innerHTML = page.replace(/^<!DOCTYPE html>/i, '');
  const splash = document.getElementById('startup-splash');
  expect(splash?.querySelector('img')?.getAttribute('src')).toBe('/startup/logo.webp');
  // It must never catch a tap meant for the screen below, nor be read out.
  expect(page).toMatch(/#startup-splash \{[^}]*pointer-events: none;/);
  expect(splash?.getAttribute('aria-hidden')).toBe('true');

  let frame: FrameRequestCallback | undefined;
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frame = callback;
    return 1;
  });
  hideStartupSplash();
  expect(document.getElementById('startup-splash')).not.toBeNull();
  frame?.(0);
  expect(document.getElementById('startup-splash')).toBeNull();
  expect(document.getElementById('root')).not.toBeNull();
  // Called again (the splash unmounting after its logo loaded): nothing left to do, no throw.
  hideStartupSplash();
  frame?.(0);
});

test.each(['', '@2x', '@3x'])('the page draws the app splash logo itself (%s)', (density) => {
  const drawn = readFileSync(join(ROOT, `public/startup/logo${density}.webp`));
  const app = readFileSync(join(ROOT, `src/assets/images/logo_name_row${density}.webp`));
  expect(drawn.equals(app)).toBe(true);
});
