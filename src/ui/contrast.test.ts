/*
 * Checks the contrast arithmetic, then the choice of a readable text colour, then colour pairs
 * taken from the app's palette, badge and header band. The expectations on chosen colours measure
 * them with `contrastRatio`, so its own tables come first: a wrong ratio there would make the
 * later results meaningless.
 */
import { AppColors } from './AppColors';
import { BADGE_FILL, BADGE_TEXT } from './badge';
import {
  contrastRatio,
  legibleTextColour,
  MIN_LARGE_TEXT_CONTRAST,
  MIN_TEXT_CONTRAST,
} from './contrast';
import { HEADER_BAND_TONES } from './headers/HeaderParts';

describe('contrastRatio', () => {
  test.each([
    ['#000000', '#ffffff', 21],
    ['#FFFFFF', '#EFB201', 1.9],
    ['#FFFFFF', '#FF3E3E', 3.49],
    ['#006BA8', '#ffffff', 5.72],
    // Half-transparent black over white shows as a mid grey.
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', 3.98],
  ])('%s on %s is %d:1', (text, surface, ratio) => {
    // Two decimals means within 0.005 of the listed ratio.
    expect(contrastRatio(text, surface)).toBeCloseTo(ratio, 2);
  });

  // Half-transparent black has a ratio as text in the table above, but as a surface it gives
  // undefined, like a named colour or three-digit hex.
  test.each([
    ['red', '#ffffff'],
    ['#fff', '#000000'],
    ['#000000', 'rgba(0, 0, 0, 0.5)'],
    ['#000000', 'transparent'],
  ])('%s on %s cannot be told', (text, surface) => {
    expect(contrastRatio(text, surface)).toBeUndefined();
  });
});

describe('legibleTextColour', () => {
  test.each([
    ['a colour that passes stays', '#000000', ['#EFB201'], MIN_TEXT_CONTRAST, '#000000'],
    ['white on the accent', '#FFFFFF', ['#EFB201'], MIN_TEXT_CONTRAST, AppColors._colors_333436],
    [
      'white on the badge red',
      '#FFFFFF',
      ['#FF3E3E'],
      MIN_TEXT_CONTRAST,
      AppColors._color_backgound_app,
    ],
    [
      'large white on the band',
      '#FFFFFF',
      HEADER_BAND_TONES,
      MIN_LARGE_TEXT_CONTRAST,
      AppColors._color_595959,
    ],
    ['a colour it cannot read', 'red', ['#EFB201'], MIN_TEXT_CONTRAST, 'red'],
    ['on a clear surface', '#FFFFFF', ['transparent'], MIN_TEXT_CONTRAST, '#FFFFFF'],
  ])('%s', (_name, wanted, surfaces, minimum, expected) => {
    const chosen = legibleTextColour(wanted, surfaces, minimum);
    expect(chosen).toBe(expected);
    // An unchanged colour is not measured: the last two rows keep theirs because no ratio can be
    // told, and comparing undefined with a minimum would fail.
    if (chosen !== wanted) {
      for (const surface of surfaces) {
        expect(contrastRatio(chosen, surface)).toBeGreaterThanOrEqual(minimum);
      }
      // The surface keeps its colour; only the text moves, to a grey of the palette.
      expect(Object.values(AppColors)).toContain(chosen);
    }
  });

  /** Hue in degrees of "#RRGGBB"; undefined for a grey. */
  const hueOf = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const max = Math.max(r, g, b);
    const chroma = max - Math.min(r, g, b);
    // With so little spread between the channels a hue means nothing, so the colour counts as
    // grey.
    if (chroma < 0.08) return undefined;
    // The strongest channel picks the sector. For #27AE60 that is green: (96 - 39) / 135 + 2 is
    // about 2.42, times 60 gives 145 degrees. Adding 6 before the remainder keeps reds that lean
    // to blue from going negative.
    const sector =
      max === r
        ? ((g - b) / chroma + 6) % 6
        : max === g
          ? (b - r) / chroma + 2
          : (r - g) / chroma + 4;
    return sector * 60;
  };
  // Hue is a circle: 350 and 10 degrees lie 20 apart, not 340.
  const hueGap = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

  // A refusal in red once turned orange on its row: a colour moves in lightness only.
  test.each([
    ['a refusal red on the unread notification row', AppColors._color_light_red, ['#524418']],
    ['a warning red on the dark sheet', AppColors._color_light_red, [AppColors._color_333436]],
    ['a success green on white', '#27AE60', [AppColors._color_white]],
    ['the waiting amber on white', AppColors._color_text_waiting_for_approval, ['#FFFFFF']],
    ['the approval blue on both light bars', '#2899D8', ['#FFFFFF', '#E5E5E5']],
  ])('%s keeps its hue', (_name, wanted, surfaces) => {
    const chosen = String(legibleTextColour(wanted, surfaces));
    // Each listed colour has to move; one returned as it came would pass the hue check without
    // proving anything.
    expect(chosen).not.toBe(wanted);
    for (const surface of surfaces) {
      expect(contrastRatio(chosen, surface)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    }
    // A result faded to grey has no hue, which makes the gap NaN and fails the comparison, so
    // losing the colour is caught too.
    expect(hueGap(hueOf(chosen)!, hueOf(wanted)!)).toBeLessThanOrEqual(20);
  });
});

// The badge and band texts are computed by `legibleTextColour`, while the toast and dialog pairs
// are plain palette colours, so editing the palette can break those directly.
test.each([
  ['the badge count on its red', BADGE_TEXT, [BADGE_FILL]],
  ['the toast text on its bar', AppColors._text_white, [AppColors._color_595959]],
  ['a dialog button on its box', AppColors._color_button_login, [AppColors._color_white]],
  [
    'the in/out title asked in white on the band',
    legibleTextColour(AppColors._text_white, HEADER_BAND_TONES),
    HEADER_BAND_TONES,
  ],
])('%s reads at 4.5:1 or more', (_name, text, surfaces) => {
  // A text over several tones must pass on each of them, not on their average.
  for (const surface of surfaces) {
    expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  }
});
