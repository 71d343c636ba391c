/*
 * Pins the arithmetic that brings small controls up to a least touch size. A size or a style
 * becomes the slop to add on each side, and `roomFor` turns such a slop into padding with matching
 * negative margins. The `slopForStyle` table takes its expected values from `hitSlopFor`, so it
 * checks which size is picked and leaves the numbers to the first group.
 */
import { hitSlopFor, MIN_TOUCH_TARGET, roomFor, slopForStyle } from './touchTarget';

describe('hitSlopFor', () => {
  test.each<[string, { width?: number; height?: number }, number, number]>([
    ['a small square icon grows evenly on all sides', { width: 20, height: 20 }, 12, 12],
    ['an odd gap rounds up rather than fall short', { width: 29.25, height: 29.25 }, 8, 8],
    ['a one-line text link grows only in height', { height: 18 }, 0, 13],
    ['a wide but flat field grows only in height', { width: 300, height: 42.9 }, 0, 1],
    ['a tall narrow arrow grows only in width', { width: 28, height: 200 }, 8, 0],
  ])('%s', (_, size, sideways, upDown) => {
    const slop = hitSlopFor(size);
    // Half the gap goes to each side, rounded up: 7 a side would take 29.25 only to 43.25, 8 takes
    // it to 45.25.
    expect(slop).toEqual({ top: upDown, bottom: upDown, left: sideways, right: sideways });
    // A side not given counts as large enough, so its expected slop has to be 0.
    expect((size.width ?? MIN_TOUCH_TARGET) + 2 * sideways).toBeGreaterThanOrEqual(
      MIN_TOUCH_TARGET,
    );
    expect((size.height ?? MIN_TOUCH_TARGET) + 2 * upDown).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

  test.each<[string, { width?: number; height?: number }]>([
    ['exactly the minimum', { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET }],
    ['a button bigger than a finger', { width: 320, height: 50 }],
    ['a side that is not given at all', {}],
  ])('%s needs no slop', (_, size) => {
    expect(hitSlopFor(size)).toBeUndefined();
  });
});

describe('slopForStyle', () => {
  // The second argument fills a side for which the style gives no number: '100%' yields to 30. A
  // fixed height of 40 wins over a least height of 50, which by itself would need no slop.
  test.each<[string, Parameters<typeof slopForStyle>, ReturnType<typeof slopForStyle>]>([
    [
      'a fixed height over a least one',
      [[{ minHeight: 50 }, { height: 40 }]],
      hitSlopFor({ height: 40 }),
    ],
    ['a row that grows from its least height', [{ minHeight: 38 }], hitSlopFor({ height: 38 })],
    ['a side the style leaves open', [{ width: '100%' }, { width: 30 }], hitSlopFor({ width: 30 })],
    ['a side neither gives', [{ width: '100%' }], undefined],
  ])('%s', (_, args, slop) => {
    expect(slopForStyle(...args)).toEqual(slop);
  });
});

describe('roomFor', () => {
  // The browser build draws no hit slop: the box itself grows, the drawing stays put.
  test.each<[string, Parameters<typeof roomFor>[0], number, number]>([
    ['the bell circle of 29.25', hitSlopFor({ width: 29.25, height: 29.25 }), 8, 8],
    ['the payslip eye', hitSlopFor({ width: 19.5, height: 19.5 }), 13, 13],
    ['an even slop given as a number', 6, 6, 6],
  ])('%s', (_, slop, sideways, upDown) => {
    // Each margin takes back its padding: 8 and -8 add nothing to the layout around the box.
    expect(roomFor(slop)).toEqual({
      paddingTop: upDown,
      paddingBottom: upDown,
      paddingLeft: sideways,
      paddingRight: sideways,
      marginTop: -upDown,
      marginBottom: -upDown,
      marginLeft: -sideways,
      marginRight: -sideways,
    });
  });

  test('a box already big enough is left alone', () => {
    expect(roomFor(hitSlopFor({ width: 50, height: 50 }))).toBeUndefined();
  });
});
