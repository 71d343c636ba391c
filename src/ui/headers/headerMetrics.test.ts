/*
 * Checks the header sizes for each platform and notch case, with an `sdp` that returns its
 * argument, so the expected numbers are the plain layout units before any scaling.
 */
import { headerMetrics } from './headerMetrics';

const sdp = (n: number) => n;

test.each([
  ['Android', 'android', false, [128, 20, 178, 158, 5, 10]],
  ['iOS with a notch', 'ios', true, [128, 15, 178, 158, 5, 15]],
  ['iOS without a notch', 'ios', false, [118, 10, 168, 148, 0, 10]],
  ['the web, as Android', 'web', false, [128, 20, 178, 158, 5, 10]],
])('%s', (_name, os, notched, expected) => {
  const m = headerMetrics(os as string, notched as boolean, sdp);
  expect([
    m.headerBarHeight,
    m.headerBarLogoTop,
    m.largeHeaderHeight,
    m.largeHeaderLogoHeight,
    m.largeHeaderLogoTop,
    m.toolbarLogoTop,
  ]).toEqual(expected);
  // These two stay the same whatever the platform or notch.
  expect([m.toolbarHeight, m.toolbarLogoHeight]).toEqual([112, 138]);
});
