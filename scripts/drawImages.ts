// Draws every picture of AppImages into src/assets/images/ as <key>.webp, <key>@2x.webp and
// <key>@3x.webp (the soft full-screen background only as <key>.webp: it is shown under a dark
// veil, and a finer copy would only cost download). Icons come from lucide-static (its
// licence is copied beside them); the logo, backgrounds and illustrations are drawn here in
// the app's palette. Every picture is drawn as a PNG, palette-quantised by pngquant, and
// then written as lossless WebP, which phones and browsers show as they are and which is a
// quarter smaller than the best PNG (Debian's `apt-get install pngquant webp`); the output
// is committed.
//
//   npx tsx scripts/drawImages.ts            draw everything
//   npx tsx scripts/drawImages.ts ic_back    draw only the named keys (of AppImages or BANNERS)
//
// It also draws the sample back end's home banners (BANNERS, into backend/media/banners/).
//
// The script refuses to run when AppImages and the recipes below disagree.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/**
 * Every path hangs on the script's own folder, so the working directory the script is started from
 * does not matter.
 */
const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'src/assets/images');
/**
 * Resolving package.json finds the package's folder wherever it is installed. The icons and the
 * licence are both read from there.
 */
const LUCIDE = dirname(require.resolve('lucide-static/package.json'));
const FONTS = join(ROOT, 'src/assets/fonts');
/**
 * Besides being the default densities, this is the list that main walks to delete copies a picture
 * no longer wants, so a density taken out here would leave its old files behind.
 */
const SCALES = [1, 2, 3] as const;

// The palette of the app (see src/ui/AppColors.ts).
const AMBER = '#EFB201';
const AMBER_LIGHT = '#FFD65C';
const AMBER_DEEP = '#D99A00';
const BROWN = '#663B00';
const BLUE = '#006BA8';
const SKY = '#2899D8';
const WHITE = '#FFFFFF';
const INK = '#242424';
const DARK = '#333436';
const GREY = '#A0A0A0';
const LIGHT_GREY = '#BDBDBD';
const RED = '#FC6464';
const WAITING = '#F6CF50';

/**
 * Sizes are in units of the 1x picture, and body uses the same units. render multiplies them by
 * the density, so a 24 × 24 icon becomes 24, 48 and 72 pixels wide without its recipe knowing
 * about it.
 */
interface Picture {
  width: number;
  height: number;
  /** The inner markup of an SVG whose view box is width × height. */
  body: string;
  /** The densities written; every one of SCALES unless the picture says otherwise. */
  scales?: readonly number[];
}

// ---------------------------------------------------------------- building blocks

/** A diagonal two-stop gradient to fill with `url(#id)`. */
function gradient(id: string, from: string, to: string): string {
  // The end points are fractions of the filled shape's own box, so the colours run from its top
  // left to its bottom right whatever its size. The id counts for the whole SVG: two different
  // gradients in one picture need two ids, while separate pictures may share one, as each is
  // rendered as its own document.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    `</linearGradient></defs>`
  );
}

/**
 * Keyed by icon name and kept for the run. Many recipes share a drawing, such as calendar or
 * chevron-down, and differ just in size and colour, which glyph adds later, so the cached markup
 * must stay free of both.
 */
const iconCache = new Map<string, string>();

/** The inner markup of a lucide icon (a 24 × 24 stroke drawing in currentColor). */
function lucide(name: string): string {
  let inner = iconCache.get(name);
  if (inner === undefined) {
    const svg = readFileSync(join(LUCIDE, 'icons', `${name}.svg`), 'utf8');
    // The pattern is not anchored, so anything before the opening tag is skipped. The greedy
    // middle runs to the last closing tag. The root element's own attributes are lost here, which
    // is why glyph states fill, stroke and line caps again on its group. An icon name without a
    // file fails one step earlier, in readFileSync.
    const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
    if (!match) throw new Error(`unreadable icon ${name}`);
    inner = match[1].trim();
    iconCache.set(name, inner);
  }
  return inner;
}

/** A lucide icon drawn in a box of `size` at (x, y). */
function glyph(
  name: string,
  x: number,
  y: number,
  size: number,
  color: string,
  stroke = 2,
): string {
  // The stroke is given in the icon's 24-unit grid and scales with it. A stroke of 2 at size 24
  // stays 2 units wide, while 1.6 at size 72 becomes 4.8 and 3 at size 16 becomes 2. That is why
  // large glyphs are called with thin strokes and small ones with thick strokes.
  const k = size / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${color}" ` +
    `stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round" color="${color}">` +
    `${lucide(name)}</g>`
  );
}

/** A plain icon: the lucide drawing filling a square of `size`. */
function icon(name: string, color = WHITE, size = 24, stroke = 2): Picture {
  // The glyph starts at the origin and takes the whole box, so the margin around the drawing is
  // whatever the icon leaves inside its own 24-unit grid.
  return { width: size, height: size, body: glyph(name, 0, 0, size, color, stroke) };
}

/** An icon on a filled circle. */
function disc(name: string, fill: string, color: string, size = 40, ratio = 0.55): Picture {
  // The ratio is the icon's share of the diameter. With the defaults a 40-unit disc gets a 22-unit
  // icon set in by 9 on each side. Up to about 0.7 the icon's square still fits inside the circle;
  // above that its corners would reach past the edge.
  const g = size * ratio;
  return {
    width: size,
    height: size,
    body:
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>` +
      glyph(name, (size - g) / 2, (size - g) / 2, g, color),
  };
}

/** An icon on a rounded amber tile, the look of the home screen's feature tiles. */
function tile(name: string, size = 56): Picture {
  // At the default 56 the icon is 28 units wide and starts at 14, which centres it. The other
  // measures are shares of size too, so a tile of another size keeps its look, apart from the
  // stroke, which scales through glyph.
  const g = size * 0.5;
  return {
    width: size,
    height: size,
    body:
      gradient('t', AMBER_LIGHT, AMBER_DEEP) +
      `<rect width="${size}" height="${size}" rx="${size * 0.28}" fill="url(#t)"/>` +
      `<circle cx="${size * 0.82}" cy="${size * 0.18}" r="${size * 0.22}" fill="${WHITE}" opacity="0.18"/>` +
      glyph(name, (size - g) / 2, (size - g) / 2, g, BROWN, 2.2),
  };
}

/** The round floating "+" button over lists. */
function fab(): Picture {
  // The shadow is the same circle as the button, one unit lower and painted first, so it shows as
  // a thin rim underneath. It reaches down to 55 of the 56 units, so nothing is cut off. The
  // numbers below are fixed to this size and do not follow a change of s.
  const s = 56;
  return {
    width: s,
    height: s,
    body:
      `<circle cx="28" cy="29" r="26" fill="#000000" opacity="0.25"/>` +
      `<circle cx="28" cy="28" r="26" fill="${AMBER}"/>` +
      glyph('plus', 14, 14, 28, INK, 2.6),
  };
}

function dot(color: string, size: number): Picture {
  return {
    width: size,
    height: size,
    body: `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}"/>`,
  };
}

function checkbox(on: boolean, size = 20, accent = AMBER): Picture {
  // An outline is painted half inside and half outside its path. The empty box is therefore inset
  // by 1.5, which puts the outer edge of its 1.6 stroke at 0.7, inside the picture and close to
  // the filled box's edge at 1. The tick takes 0.64 of the size after a margin of 0.18, so it sits
  // centred: 3.6 + 12.8 + 3.6 = 20.
  const body = on
    ? `<rect x="1" y="1" width="${size - 2}" height="${size - 2}" rx="4" fill="${accent}"/>` +
      glyph('check', size * 0.18, size * 0.18, size * 0.64, INK, 3)
    : `<rect x="1.5" y="1.5" width="${size - 3}" height="${size - 3}" rx="4" fill="none" ` +
      `stroke="${LIGHT_GREY}" stroke-width="1.6"/>`;
  return { width: size, height: size, body };
}

function radio(on: boolean, size = 20, accent = AMBER): Picture {
  // At size 20 the centre is 10 and the ring's radius 8.5. With its stroke of 2 the chosen ring
  // covers radii 7.5 to 9.5, and the inner dot ends at 4.8, which leaves a clear gap between them.
  // Both states share the ring's radius, so the control does not jump when it changes.
  const c = size / 2;
  const body = on
    ? `<circle cx="${c}" cy="${c}" r="${c - 1.5}" fill="none" stroke="${accent}" stroke-width="2"/>` +
      `<circle cx="${c}" cy="${c}" r="${c * 0.48}" fill="${accent}"/>`
    : `<circle cx="${c}" cy="${c}" r="${c - 1.5}" fill="none" stroke="${LIGHT_GREY}" stroke-width="1.6"/>`;
  return { width: size, height: size, body };
}

/**
 * The company's mark: a rounded square holding a white "V" with a blue spark; amber, or
 * dark brown where it stands on amber.
 */
function markAt(x: number, y: number, size: number, onAmber = false): string {
  // The mark is drawn on a 48-unit grid and scaled as a group, so stroke, corners and spark keep
  // their proportions at any size.
  const k = size / 48;
  // Both tones are written under the same gradient id. One picture can therefore hold marks of one
  // tone only; a light and a dark mark together would need separate ids.
  const [from, to] = onAmber ? ['#8A5200', BROWN] : [AMBER_LIGHT, AMBER_DEEP];
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    gradient('m', from, to) +
    `<rect width="48" height="48" rx="13" fill="url(#m)"/>` +
    `<path d="M12 13 L24 36 L36 13" fill="none" stroke="${WHITE}" stroke-width="6" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="36.5" cy="12.5" r="4.5" fill="${BLUE}"/>` +
    `</g>`
  );
}

/**
 * y is the baseline of the letters, not their top. The family and weight must match the font file
 * that render loads, since system fonts are switched off there. With the anchor middle, x is the
 * centre of the word instead of its start.
 */
function wordmark(x: number, y: number, size: number, color: string, anchor = 'start'): string {
  return (
    `<text x="${x}" y="${y}" font-family="Inter" font-weight="700" font-size="${size}" ` +
    `letter-spacing="${size * 0.12}" fill="${color}" text-anchor="${anchor}">VELKO</text>`
  );
}

function logoMark(size: number): Picture {
  return { width: size, height: size, body: markAt(0, 0, size) };
}

/** The mark above the name, centred in a square (the splash). */
function logoStacked(size: number, nameColor: string): Picture {
  // Worked for size 208: the mark is 104 wide, starts at x 52 and y 24.96 and ends at y 128.96.
  // The name has its baseline at 178.88 with a font size of 33.28, so its capitals stay clear
  // below the mark.
  const m = size * 0.5;
  return {
    width: size,
    height: size,
    body:
      markAt((size - m) / 2, size * 0.12, m) +
      wordmark(size / 2, size * 0.86, size * 0.16, nameColor, 'middle'),
  };
}

/** The mark beside the name (the sign-in screen). */
function logoRow(width: number, height: number, nameColor: string): Picture {
  // Everything is measured from the height; the width just sets how much canvas the name has. For
  // 220 × 72 the mark is 57.6 wide at 7.2, and the name starts at x 82.8 with a font size of
  // 33.12. A taller logo needs a wider box too, or the last letters are cut off.
  const m = height * 0.8;
  const pad = height * 0.1;
  return {
    width,
    height,
    body:
      markAt(pad, pad, m) +
      wordmark(pad + m + height * 0.25, height * 0.68, height * 0.46, nameColor),
  };
}

/** A wide amber band with soft waves: the header pictures and banners. */
function headerBand(width: number, height: number, tone: 'amber' | 'blue' = 'amber'): Picture {
  // The waves and discs below are placed by shares of width and height, because the recipes ask
  // for bands from 108 to 200 units high. Each wave is a curve closed along the bottom edge. The
  // discs reach past the top, where the canvas crops them: in a 375 × 200 band the second one is
  // centred at y -40 and shows down to y 50.
  const [top, bottom] = tone === 'amber' ? [AMBER_LIGHT, AMBER] : ['#3A8DC4', BLUE];
  const w = width;
  const h = height;
  return {
    width: w,
    height: h,
    body:
      gradient('hb', top, bottom) +
      `<rect width="${w}" height="${h}" fill="url(#hb)"/>` +
      `<path d="M0 ${h * 0.72} C ${w * 0.25} ${h * 0.5}, ${w * 0.55} ${h * 0.95}, ${w} ${h * 0.6} L ${w} ${h} L 0 ${h} Z" ` +
      `fill="${WHITE}" opacity="0.14"/>` +
      `<path d="M0 ${h * 0.86} C ${w * 0.3} ${h * 0.7}, ${w * 0.6} ${h * 1.05}, ${w} ${h * 0.8} L ${w} ${h} L 0 ${h} Z" ` +
      `fill="${WHITE}" opacity="0.12"/>` +
      `<circle cx="${w * 0.88}" cy="${h * 0.05}" r="${h * 0.55}" fill="${WHITE}" opacity="0.10"/>` +
      `<circle cx="${w * 0.7}" cy="${-h * 0.2}" r="${h * 0.45}" fill="${WHITE}" opacity="0.08"/>`,
  };
}

/** The full-screen background under every screen's dark veil. */
function screenBackground(): Picture {
  const w = 375;
  const h = 812;
  let lines = '';
  // A line leans to the right by 487.2 units over the full height, so the lines that cross the
  // upper left have to start left of the picture. The first starts at x -384, comes in over the
  // left edge at about y 172 and meets the top at x 103.2.
  for (let i = -8; i < 16; i++) {
    const x = i * 48;
    lines += `<path d="M${x} ${h} L${x + h * 0.6} 0" stroke="${WHITE}" stroke-width="1" opacity="0.035"/>`;
  }
  // The layers are painted in order: the dark base, the amber glow at the top right, the blue one
  // at the bottom left, then the lines. The glows use userSpaceOnUse so that centre and radius are
  // picture units. Measured against the rectangle's box, as is the default, they would be
  // stretched into ellipses on this tall shape.
  return {
    width: w,
    height: h,
    // Soft gradients under a 65 % veil: one density is as sharp as the eye can tell.
    scales: [1],
    body:
      `<defs>` +
      `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#2A2416"/><stop offset="0.55" stop-color="#17171A"/>` +
      `<stop offset="1" stop-color="#0E1A24"/></linearGradient>` +
      `<radialGradient id="glowA" gradientUnits="userSpaceOnUse" cx="330" cy="40" r="440">` +
      `<stop offset="0" stop-color="${AMBER}" stop-opacity="0.75"/>` +
      `<stop offset="1" stop-color="${AMBER}" stop-opacity="0"/></radialGradient>` +
      `<radialGradient id="glowB" gradientUnits="userSpaceOnUse" cx="20" cy="780" r="480">` +
      `<stop offset="0" stop-color="${BLUE}" stop-opacity="0.8"/>` +
      `<stop offset="1" stop-color="${BLUE}" stop-opacity="0"/></radialGradient>` +
      `</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<rect width="${w}" height="${h}" fill="url(#glowA)"/>` +
      `<rect width="${w}" height="${h}" fill="url(#glowB)"/>` +
      lines,
  };
}

/**
 * The colours in which a dark card and an amber one differ. cardFace holds the geometry for both,
 * so a change to the shape belongs there and a change to the tone in card or amberCard.
 */
interface CardLook {
  from: string;
  to: string;
  /** Colour and opacity of the two soft discs at the top right. */
  glow: string;
  /**
   * The disc at the top right corner takes this value as it is, and the one at the lower edge
   * takes 0.6 of it: 0.25 gives 0.15.
   */
  glowOpacity: number;
  /**
   * Left out, the card is drawn without a glyph, and iconColor then has no effect.
   */
  iconName?: string;
  iconColor: string;
}

/** A rounded card face with soft discs at a corner and, optionally, a large icon. */
function cardFace(width: number, height: number, look: CardLook): Picture {
  // The corner radius follows the shorter side, so a low, wide card does not get corners rounder
  // than its height allows. At 343 × 160 it is 19.2.
  const r = Math.min(width, height) * 0.12;
  // The icon is half the card's height and keeps 0.15 of the height free at the right. On a 343 ×
  // 160 card it is 80 units wide, starts at x 239 and y 40 and ends 24 units before the edge,
  // which leaves the left part free.
  const g = height * 0.5;
  return {
    width,
    height,
    body:
      gradient('card', look.from, look.to) +
      `<rect width="${width}" height="${height}" rx="${r}" fill="url(#card)"/>` +
      `<circle cx="${width}" cy="0" r="${height * 0.75}" fill="${look.glow}" opacity="${look.glowOpacity}"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 1.1}" r="${height * 0.5}" fill="${look.glow}" ` +
      `opacity="${look.glowOpacity * 0.6}"/>` +
      (look.iconName
        ? glyph(look.iconName, width - g - height * 0.15, height * 0.25, g, look.iconColor, 1.6)
        : ''),
  };
}

/** A dark card face with an accent glow (music, contact). */
function card(
  width: number,
  height: number,
  accent: string,
  base: string,
  iconName: string,
): Picture {
  // The accent colours both the glow and the icon, while base is just the gradient's starting
  // colour at the top left. The end colour is shared, so the dark cards look alike towards the
  // bottom right.
  return cardFace(width, height, {
    from: base,
    to: '#1C1C1F',
    glow: accent,
    glowOpacity: 0.25,
    iconName,
    iconColor: accent,
  });
}

/** A bright amber card face (payslip, ranking, leave balance). */
function amberCard(width: number, height: number, iconName?: string): Picture {
  // The icon name may be undefined and is passed on as it is; ic_home_takeleave uses this to get a
  // plain card face.
  return cardFace(width, height, {
    from: AMBER_LIGHT,
    to: AMBER_DEEP,
    glow: WHITE,
    glowOpacity: 0.16,
    iconName,
    iconColor: BROWN,
  });
}

/** An empty-state or result drawing: the icon on a soft halo with a few sparks. */
function illustration(name: string, accent = AMBER, size = 160): Picture {
  // The two halos lie on each other, so their opacities add up in the middle: 0.12 under 0.18
  // covers about 0.28 there, and the outer ring stays at 0.12. At size 160 their radii are 73.6
  // and 54.4, and the icon is 67.2 wide.
  const c = size / 2;
  const g = size * 0.42;
  // The sparks are placed by shares of size, so they keep their places around the halo in the
  // drawings of 120, 160 and 200 units.
  const spark = (x: number, y: number, r: number, o: number) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${accent}" opacity="${o}"/>`;
  return {
    width: size,
    height: size,
    body:
      `<circle cx="${c}" cy="${c}" r="${size * 0.46}" fill="${accent}" opacity="0.12"/>` +
      `<circle cx="${c}" cy="${c}" r="${size * 0.34}" fill="${accent}" opacity="0.18"/>` +
      spark(size * 0.14, size * 0.22, size * 0.025, 0.8) +
      spark(size * 0.86, size * 0.3, size * 0.018, 0.6) +
      spark(size * 0.8, size * 0.84, size * 0.03, 0.5) +
      spark(size * 0.22, size * 0.8, size * 0.015, 0.7) +
      glyph(name, c - g / 2, c - g / 2, g, accent, 1.5),
  };
}

/** A person on a coloured card: the staff and manager choices of the in/out chooser. */
function roleCard(accent: string, iconName: string): Picture {
  // The size is fixed because the icon's place is written for it: 72 wide at x 80 - 36 = 44 and y
  // 34, in the upper part of the card. The gradient is written out below because its stops differ
  // in opacity and not in colour, which the gradient helper cannot express. Whatever lies behind
  // the card shows through more towards the bottom.
  const w = 160;
  const h = 180;
  return {
    width: w,
    height: h,
    body:
      `<defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${accent}" stop-opacity="0.95"/>` +
      `<stop offset="1" stop-color="${accent}" stop-opacity="0.65"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" rx="18" fill="url(#r)"/>` +
      `<circle cx="${w * 0.85}" cy="${h * 0.1}" r="60" fill="${WHITE}" opacity="0.12"/>` +
      `<circle cx="${w * 0.1}" cy="${h * 0.95}" r="50" fill="${WHITE}" opacity="0.08"/>` +
      glyph(iconName, w / 2 - 36, 34, 72, WHITE, 1.6),
  };
}

/** The default avatar: a grey disc with a head and shoulders. */
function avatar(size = 96): Picture {
  // The shoulders are an ellipse that reaches past the disc: at size 96 it runs from y 62.4 to
  // 120. The clip path cuts it to the circle, so without it white would spill into the transparent
  // corners. The clip applies to the head and shoulders alone, as the grey disc already has the
  // right shape.
  const s = size;
  return {
    width: s,
    height: s,
    body:
      `<defs><clipPath id="av"><circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}"/></clipPath></defs>` +
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="#D9D9D9"/>` +
      `<g clip-path="url(#av)" fill="${WHITE}">` +
      `<circle cx="${s / 2}" cy="${s * 0.4}" r="${s * 0.18}"/>` +
      `<ellipse cx="${s / 2}" cy="${s * 0.95}" rx="${s * 0.34}" ry="${s * 0.3}"/>` +
      `</g>`,
  };
}

// ---------------------------------------------------------------- the recipes

const RECIPES: Record<string, () => Picture> = {
  // Each entry is a function, so a run for a few named keys builds those pictures alone and reads
  // no other icon files. The keys must match those of AppImages exactly, in both directions, or
  // main stops before it writes anything. A new picture therefore needs its entry in both places.
  app_icon: () => logoMark(64),
  background_header: () => headerBand(375, 200),
  bg_home_new: screenBackground,
  bg_infor_take_leave: () => amberCard(343, 160, 'calendar-days'),
  bg_itemtabinfomation_recruitment: () => ({
    width: 40,
    height: 40,
    body: `<rect width="40" height="40" rx="10" fill="${AMBER}" opacity="0.9"/>`,
  }),
  bg_music_register_black: () => card(343, 140, AMBER, '#2B2B2E', 'music'),
  Calendar: () => icon('calendar-days', AMBER),
  empty_list_survey: () => illustration('clipboard-list'),
  empty_screen: () => illustration('package-open'),
  empty_survey_new: () => illustration('clipboard-check'),
  Focus3User: () => icon('users', WHITE, 24),
  FocusDocument: () => icon('newspaper', WHITE, 24),
  FocusEdu: () => icon('graduation-cap', WHITE, 24),
  FocusHome: () => icon('house', WHITE, 24),
  FocusUser: () => icon('user-round', WHITE, 24),
  health_arrow_down: () => icon('chevron-down', WHITE, 20),
  health_arrow_up: () => icon('chevron-up', WHITE, 20),
  health_ic_medical1: () => disc('stethoscope', '#3A3220', AMBER, 48),
  health_ic_result: () => icon('file-check', AMBER, 20),
  health_ic_time: () => icon('clock-3', AMBER, 20),
  ic_acc: () => icon('user-check', AMBER),
  ic_approved: () => icon('circle-check', SKY),
  ic_arrow_right: () => disc('arrow-right', AMBER, INK, 40),
  ic_back: () => icon('arrow-left', INK),
  ic_backgroud_contact: () => card(343, 180, SKY, '#26313A', 'contact'),
  ic_back_black: () => icon('arrow-left', INK),
  // The fill is BROWN (102, 59, 0) at half opacity, written as rgba because the disc has no
  // opacity parameter. The arrow on it stays fully opaque.
  ic_back_circle: () => disc('arrow-left', 'rgba(102, 59, 0, 0.5)', WHITE, 32),
  ic_bell_header: () => icon('bell', WHITE),
  ic_bg_header_small: () => headerBand(375, 128),
  ic_calendar: () => icon('calendar', WHITE),
  ic_calendar_infor: () => icon('calendar-clock', AMBER),
  ic_calendar_item_survey: () => icon('calendar', GREY, 16),
  ic_camera_right: () => icon('camera', WHITE),
  ic_check: () => icon('check', AMBER, 16, 3),
  ic_chooselanguage: () => radio(true),
  // Several keys share one drawing, here the empty radio button. Each still needs an entry of its
  // own, since the check in main goes by key and the file is named after it. To change the look
  // for one use, change its entry and leave the helper alone.
  ic_circle: () => radio(false),
  ic_circle_nomal: () => radio(false),
  ic_circle_select: () => radio(true),
  ic_close: () => icon('x', WHITE),
  ic_close_file_comment: () => disc('x', DARK, WHITE, 20, 0.6),
  ic_close_gray: () => icon('x', GREY),
  ic_confide_check: () => checkbox(true),
  ic_confide_delete_file: () => icon('trash-2', RED, 20),
  ic_confide_dot_gray: () => dot(GREY, 6),
  ic_confide_dot_gray_medium: () => dot(GREY, 4),
  ic_confide_header: () => headerBand(375, 108),
  ic_confide_not_check: () => checkbox(false),
  ic_confide_select_img: () => icon('image-plus', AMBER),
  ic_confide_select_video: () => icon('clapperboard', AMBER),
  ic_confide_send: () => icon('send-horizontal', AMBER),
  ic_confide_thank: () => illustration('heart-handshake'),
  ic_confirm_manager: () => icon('circle-check', SKY),
  ic_consolting_camera: () => icon('camera', AMBER),
  ic_consolting_cancel: () => icon('x', GREY, 18),
  ic_consolting_done_edit: () => icon('check-check', AMBER),
  ic_consolting_edit: () => icon('pencil', AMBER, 18),
  ic_consolting_not_view_by_topic: () => checkbox(false),
  ic_consolting_view_by_topic: () => checkbox(true),
  ic_consulting_sort: () => icon('list-filter', WHITE),
  ic_delete_device: () => icon('trash-2', RED),
  ic_delete_image: () => icon('trash-2', RED, 20),
  ic_detail_salary_black_down_arr: () => icon('chevron-down', INK, 20),
  ic_detail_salary_black_up_arr: () => icon('chevron-up', INK, 20),
  ic_detail_salary_down_arr_bold: () => icon('chevron-down', WHITE, 20, 3),
  ic_detail_salary_up_arr_bold: () => icon('chevron-up', WHITE, 20, 3),
  ic_edge: () => icon('award', AMBER),
  ic_educate_bg_rank: () => amberCard(343, 120, 'trophy'),
  ic_educate_black_dot: () => dot(INK, 8),
  ic_educate_red_dot: () => dot(RED, 8),
  ic_educate_time_up: () => illustration('alarm-clock', RED),
  ic_educate_yellow_dot: () => dot(AMBER, 8),
  ic_faceID: () => disc('scan-face', '#3A3220', AMBER, 56),
  ic_factory: () => icon('factory', AMBER),
  ic_header_new_version: () => headerBand(375, 180),
  ic_header_salary: () => illustration('wallet', AMBER, 120),
  ic_health: () => icon('heart-pulse', AMBER),
  ic_health_tick: () => icon('check', WHITE, 20, 3),
  ic_heal_yellow: () => icon('heart-pulse', AMBER),
  ic_hide_pass: () => icon('eye-off', GREY, 20),
  ic_home_bell_header: () => icon('bell', WHITE),
  ic_home_close_eye: () => icon('eye-off', BROWN, 20),
  ic_home_consult_new: () => tile('messages-square'),
  ic_home_enter_exit_new: () => tile('qr-code'),
  ic_home_health_new: () => tile('heart-pulse'),
  ic_home_in_out_new: () => tile('door-open'),
  ic_home_music_new: () => tile('music'),
  ic_home_not_check: () => checkbox(false),
  ic_home_open_eye: () => icon('eye', BROWN, 20),
  ic_home_pick: () => checkbox(true),
  ic_home_search_header: () => icon('search', WHITE),
  ic_home_see_detail: () => icon('chevron-right', BROWN, 16, 2.6),
  ic_home_suggestion_box_new: () => tile('mailbox'),
  ic_home_suport_new: () => tile('headphones'),
  ic_home_survey_new: () => tile('clipboard-list'),
  ic_home_takeleave: () => amberCard(343, 64),
  ic_home_take_leave: () => tile('calendar-days'),
  ic_home_warning: () => icon('triangle-alert', AMBER, 32),
  ic_home_your_confession_new: () => tile('message-circle'),
  ic_job: () => icon('briefcase', AMBER),
  ic_key: () => icon('key-round', AMBER),
  ic_language: () => icon('languages', AMBER),
  ic_location: () => icon('map-pin', AMBER, 20),
  // The mark covers x 127 to 155 and y 30 to 58. The name starts 8 units after it, with its
  // baseline at 51. The dark tone of the mark is chosen because this picture lies on amber.
  ic_logo_header: () => ({
    // Transparent except for the mark and the name, centred near the top: the headers
    // scale this picture to cover boxes of other proportions, which crops its sides, and
    // the bottom row must stay clear for the back button and the title.
    width: 375,
    height: 128,
    body: markAt(127, 30, 28, true) + wordmark(163, 51, 20, BROWN),
  }),
  ic_money: () => icon('banknote', AMBER),
  ic_music_backRB: () => icon('arrow-left', WHITE),
  ic_music_calendar: () => disc('calendar', AMBER, INK, 24, 0.6),
  ic_music_calendar_circle: () => icon('calendar', GREY, 16),
  ic_music_clear: () => disc('x', GREY, WHITE, 18, 0.6),
  ic_music_dow_arr: () => icon('chevron-down', WHITE, 20),
  ic_music_location_yellow: () => icon('map-pin', AMBER, 20),
  ic_music_search: () => icon('search', WHITE, 20),
  ic_nonChoose: () => radio(false),
  ic_notify_dark_bell: () => disc('bell', '#3A3220', AMBER),
  ic_notify_dark_confide: () => disc('message-circle', '#3A3220', AMBER),
  ic_notify_empty: () => illustration('bell'),
  ic_notify_right_arrow: () => icon('chevron-right', WHITE, 20),
  ic_notify_section_one: () => disc('bell-ring', '#3A3220', AMBER),
  ic_notify_v2_confide: () => disc('message-circle', '#3A3220', AMBER),
  ic_notify_v2_consolting: () => disc('messages-square', '#3A3220', AMBER),
  ic_notify_v2_heal: () => disc('heart-pulse', '#3A3220', AMBER),
  ic_notify_v2_in_out: () => disc('door-open', '#3A3220', AMBER),
  ic_notify_v2_message: () => disc('mail-check', '#3A3220', AMBER),
  ic_notify_v2_music: () => disc('music', '#3A3220', AMBER),
  ic_notify_v2_private: () => disc('shield-check', '#3A3220', AMBER),
  ic_notify_v2_qr: () => disc('qr-code', '#3A3220', AMBER),
  ic_notify_v2_salary: () => disc('banknote', '#3A3220', AMBER),
  ic_notify_v2_sugges_box: () => disc('mailbox', '#3A3220', AMBER),
  ic_notify_v2_support: () => disc('headphones', '#3A3220', AMBER),
  ic_notify_v2_survey: () => disc('clipboard-list', '#3A3220', AMBER),
  ic_notify_v2_takeleave: () => disc('calendar-days', '#3A3220', AMBER),
  ic_payroll_yellow: () => amberCard(343, 120, 'receipt-text'),
  ic_pen_setting_chat: () => icon('square-pen', AMBER),
  ic_profile_calendar: () => icon('calendar', GREY, 16),
  ic_profile_camera: () => icon('camera', WHITE, 28),
  ic_profile_certificate: () => icon('award', AMBER, 20),
  ic_profile_dow_arr: () => icon('chevron-down', WHITE, 20),
  ic_profile_location: () => icon('map-pin', GREY, 16),
  ic_profile_member: () => icon('user-round', GREY, 16),
  ic_profile_provided: () => icon('badge-check', AMBER, 20),
  ic_profile_taxes_check: () => checkbox(true),
  ic_profile_taxes_not_check: () => checkbox(false),
  ic_profile_time_circle: () => icon('clock-3', GREY, 16),
  ic_profile_unit: () => icon('building-2', GREY, 16),
  ic_profile_up_arr: () => icon('chevron-up', WHITE, 20),
  ic_profile_user: () => avatar(96),
  ic_profile_vi: () => icon('wallet', AMBER),
  ic_refuse: () => icon('circle-x', RED),
  ic_reject: () => icon('circle-x', GREY, 20),
  ic_reject_circle: () => icon('circle-x', RED),
  ic_require_support_approved: () => icon('circle-check', SKY, 20),
  ic_require_support_cancelled: () => icon('circle-x', RED, 20),
  ic_require_support_detail: () => disc('file-text', '#3A3220', AMBER, 36),
  ic_right_arrow: () => icon('chevron-right', AMBER, 20),
  ic_saved: () => icon('bookmark-check', AMBER),
  ic_scan_splash_off: () => disc('flashlight-off', 'rgba(255, 255, 255, 0.2)', WHITE, 48),
  ic_scan_splash_on: () => disc('flashlight', AMBER, INK, 48),
  ic_search: () => icon('search', GREY, 20),
  ic_show_pass: () => icon('eye', GREY, 20),
  ic_status_waiting: () => icon('hourglass', WAITING),
  ic_suggest_box_plus: fab,
  ic_sugges_box_back: () => icon('arrow-left', WHITE),
  ic_sugges_box_drop: () => icon('chevron-down', WHITE, 20),
  ic_sugges_box_send_complete: () => illustration('mail-check'),
  ic_support_cancel: () => icon('circle-x', RED),
  ic_support_dark_plus: fab,
  ic_support_detail: () => icon('file-text', SKY),
  ic_support_edit: () => icon('pencil', AMBER),
  ic_support_waiting: () => icon('hourglass', WAITING, 20),
  ic_survey_obligatory: () => disc('clipboard-check', '#3A3220', AMBER, 36),
  ic_takeleave_calendar: () => icon('calendar', GREY, 16),
  ic_takeleave_dow_arrow: () => icon('chevron-down', WHITE, 20),
  ic_takeleave_inf: () => illustration('calendar-check', AMBER, 200),
  ic_takeleave_plus: fab,
  ic_takeleave_report: () => icon('chart-line', WHITE),
  ic_takeleave_right_icon: () => icon('calendar-range', WHITE),
  ic_takeleave_staff: () => disc('user-round', '#3A3220', AMBER, 48),
  ic_takeleave_super_permission: () => disc('user-cog', '#3A3220', AMBER, 48),
  ic_takeleave_time: () => icon('clock-3', GREY, 16),
  ic_takeleave_type: () => icon('tag', GREY, 16),
  ic_takeleave_waiting: () => icon('hourglass', WAITING),
  ic_takeleave_zip: () => icon('paperclip', AMBER),
  ic_takleave_show_more: () => icon('ellipsis-vertical', WHITE),
  ic_test: () => disc('notebook-pen', '#3A3220', AMBER, 48),
  ic_time_date: () => icon('calendar-clock', AMBER, 20),
  ic_topview_Educate_calendar: () => icon('calendar-days', AMBER, 16),
  ic_topview_educate_timecircle: () => icon('timer', AMBER, 16),
  ic_touchID: () => disc('fingerprint', '#3A3220', AMBER, 56),
  ic_training_bottom: () => icon('book-open', AMBER),
  ic_tripple_dot: () => icon('ellipsis', WHITE),
  ic_user: () => avatar(64),
  ic_version: () => icon('smartphone', AMBER),
  ic_x: () => icon('x', WHITE, 20),
  login_calendar: () => icon('calendar', GREY, 16),
  login_ic_close: () => icon('x', INK),
  login_location: () => icon('map-pin', GREY, 16),
  login_logo: () => logoRow(220, 72, BROWN),
  login_personnel: () => icon('users', GREY, 16),
  // The mark is 24 wide inside a 40-unit disc, so an offset of 8 on both axes centres it.
  logoVelko: () => ({
    width: 40,
    height: 40,
    body: `<circle cx="20" cy="20" r="20" fill="#3A3220"/>` + markAt(8, 8, 24),
  }),
  logo_name_row: () => logoStacked(208, BROWN),
  music_success_update_new: () => illustration('music-2'),
  profile_cd: () => icon('settings', AMBER),
  profile_hscv: () => icon('briefcase', AMBER),
  profile_hsdt: () => icon('graduation-cap', AMBER),
  profile_hskl: () => icon('scale', AMBER),
  profile_hst: () => icon('receipt', AMBER),
  profile_kqdg: () => icon('star', AMBER),
  profile_logout: () => icon('log-out', RED),
  register_bg_employee: () => roleCard(AMBER_DEEP, 'user-round'),
  register_bg_managa: () => roleCard(BLUE, 'user-cog'),
  register_in_out_btn_create: fab,
  register_in_out_camera: () => icon('camera', WHITE, 20),
  register_in_out_close: () => icon('circle-x', RED),
  register_in_out_edit: () => icon('pencil', AMBER),
  register_in_out_local: () => icon('map-pin', GREY, 16),
  register_in_out_radio_check: () => radio(true),
  register_in_out_radio_nomal: () => radio(false),
  register_in_out_see_detail: () => icon('file-text', SKY),
  take_leave_empty: () => illustration('calendar-x'),
  take_leave_message_success: () => disc('check', '#3BB273', WHITE, 24, 0.62),
  // This and the three entries after it draw the same white icons as FocusDocument, FocusEdu,
  // FocusHome and FocusUser. A change of icon or size in one of a pair has to be made in the other
  // as well, or the picture changes shape with the focus.
  unFocusDocument: () => icon('newspaper', WHITE, 24),
  unFocusEdu: () => icon('graduation-cap', WHITE, 24),
  unFocusHome: () => icon('house', WHITE, 24),
  unFocusUser: () => icon('user-round', WHITE, 24),
  unSave: () => icon('bookmark', GREY),
  ic_info: () => icon('info', WHITE),
  image_bg_new: () => illustration('message-circle-question', AMBER, 120),
};

// ---------------------------------------------------------------- banners

// The sample back end's home banners (backend/media/banners/<name>.webp): wordless scenes,
// so that one picture serves both languages, drawn once at twice a phone's banner frame
// (about 1.9 : 1; the frame crops the rest).
const BANNER_OUT = join(ROOT, 'backend/media/banners');
/**
 * main renders banners at scale 1, so these are the pixels of the finished file. The scenes use
 * absolute coordinates, many of them tied to 900 and 476, so changing these constants alone crops
 * the scenes or leaves a bare edge; it does not scale them.
 */
const BW = 900;
const BH = 476;

/** A vertical two-stop gradient to fill with `url(#id)`. */
function fall(id: string, from: string, to: string): string {
  // It differs from gradient in x2 alone: with 0 there the colour changes from top to bottom and
  // stays the same across. The rule of one id for one gradient within a picture holds here too.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    `</linearGradient></defs>`
  );
}

/** A soft cloud of three puffs with its left edge at (x, y). */
const cloud = (x: number, y: number, k: number, opacity = 0.85) =>
  `<g transform="translate(${x} ${y}) scale(${k})" fill="${WHITE}" opacity="${opacity}">` +
  `<circle cx="30" cy="22" r="20"/><circle cx="58" cy="14" r="24"/><circle cx="86" cy="24" r="18"/>` +
  `<rect x="10" y="22" width="94" height="20" rx="10"/></g>`;

/** The factory on safety day: a saw-tooth hall, a chimney, a hard hat and a cone. */
function bannerFactory(): Picture {
  // Six windows stand 70 units apart from x 300, the last ending at 694, inside the hall's front
  // from 270 to 710. They end at y 326, just above the door that starts at 330.
  let windows = '';
  for (let i = 0; i < 6; i++) {
    windows += `<rect x="${300 + i * 70}" y="270" width="44" height="56" rx="6" fill="${SKY}" opacity="0.9"/>`;
  }
  let roof = '';
  // Five teeth of 88 units make up the 440 of the hall's width, so the count and the step must
  // change together with the hall. Each tooth climbs to the right and drops straight down. The
  // glass is its right part: 60 units along, the slope has risen from 230 to about 189, which is
  // where the pane's corner lies.
  for (let i = 0; i < 5; i++) {
    const x = 270 + i * 88;
    roof += `<path d="M${x} 230 L${x + 88} 170 L${x + 88} 230 Z" fill="#E6E9EE"/>`;
    roof += `<path d="M${x + 60} 189 L${x + 88} 170 L${x + 88} 230 L${x + 60} 230 Z" fill="${SKY}" opacity="0.55"/>`;
  }
  let stripes = '';
  // Each stripe is 30 wide, with a gap of 40 before the next, and leans 40 units to the right. The
  // first starts at x -20 and the last at 890, so the pattern runs off both sides and leaves no
  // bare corner.
  for (let i = 0; i < 14; i++) {
    stripes += `<path d="M${i * 70 - 20} 476 L${i * 70 + 20} 430 L${i * 70 + 50} 430 L${i * 70 + 10} 476 Z" fill="${AMBER}"/>`;
  }
  // SVG paints in the order of the string, so the order below is the depth of the scene. The
  // windows have to follow the hall's front and the stripes the dark strip, or they would be
  // covered. The small cloud comes after the chimney so that it hangs over its top like smoke. Hat
  // and cone are last, in front of it all.
  return {
    width: BW,
    height: BH,
    body:
      fall('sky', '#1D7FC0', '#8ED0F2') +
      `<rect width="${BW}" height="${BH}" fill="url(#sky)"/>` +
      `<circle cx="760" cy="96" r="52" fill="${AMBER_LIGHT}"/>` +
      `<circle cx="760" cy="96" r="80" fill="${WHITE}" opacity="0.2"/>` +
      cloud(90, 60, 1.1) +
      cloud(560, 130, 0.8, 0.7) +
      // The far hills and the hall.
      `<path d="M0 330 C 160 270, 300 300, 450 320 C 600 290, 760 270, 900 310 L900 476 L0 476 Z" fill="#5FA86B"/>` +
      `<rect x="690" y="120" width="34" height="130" fill="#C9CED6"/>` +
      `<rect x="690" y="134" width="34" height="12" fill="${RED}"/>` +
      cloud(676, 60, 0.55, 0.9) +
      roof +
      `<rect x="270" y="230" width="440" height="150" fill="#F4F6F8"/>` +
      `<rect x="270" y="230" width="440" height="14" fill="#C9CED6"/>` +
      windows +
      `<rect x="450" y="330" width="80" height="50" fill="${DARK}"/>` +
      `<rect x="450" y="330" width="80" height="8" fill="${AMBER}"/>` +
      // The yard and its hazard stripes.
      `<rect x="0" y="380" width="${BW}" height="96" fill="#3C3E42"/>` +
      `<rect x="0" y="430" width="${BW}" height="46" fill="${INK}"/>` +
      stripes +
      // A hard hat at the front, left.
      `<g transform="translate(70 262)">` +
      `<ellipse cx="110" cy="118" rx="118" ry="20" fill="#000000" opacity="0.25"/>` +
      `<path d="M14 104 C 14 4, 206 4, 206 104 Z" fill="${AMBER}"/>` +
      `<path d="M96 30 C 98 16, 122 16, 124 30 L 130 100 L 90 100 Z" fill="${AMBER_LIGHT}"/>` +
      `<rect x="-4" y="96" width="228" height="20" rx="10" fill="${AMBER_DEEP}"/>` +
      `<path d="M38 80 C 46 56, 62 40, 82 34" stroke="${WHITE}" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.45"/>` +
      `</g>` +
      // A cone at the right.
      `<g transform="translate(770 300)">` +
      `<ellipse cx="50" cy="112" rx="62" ry="12" fill="#000000" opacity="0.25"/>` +
      `<path d="M38 0 L62 0 L92 104 L8 104 Z" fill="#F26B1D"/>` +
      `<path d="M30 30 L70 30 L76 52 L24 52 Z M18 72 L82 72 L88 92 L12 92 Z" fill="${WHITE}"/>` +
      `<rect x="-6" y="100" width="112" height="14" rx="4" fill="#D4560F"/>` +
      `</g>`,
  };
}

/** Training: a screen with a chart and a play button, a cap, books and a bulb. */
function bannerTraining(): Picture {
  // The objects at the sides are groups with coordinates of their own, so each can be moved by its
  // translate alone. The stand is drawn before the screen: its post runs from y 330 to 386, so its
  // top hides behind the screen, which ends at 340, and its foot meets the base at 380. The
  // chart's line ends at (606, 150), the same point as its dot, so both must move together.
  return {
    width: BW,
    height: BH,
    body:
      gradient('bg', '#0B4F7A', BLUE) +
      `<rect width="${BW}" height="${BH}" fill="url(#bg)"/>` +
      `<circle cx="120" cy="80" r="170" fill="${SKY}" opacity="0.25"/>` +
      `<circle cx="820" cy="430" r="210" fill="${SKY}" opacity="0.18"/>` +
      // The screen on its stand.
      `<rect x="300" y="380" width="300" height="18" rx="9" fill="#083B5C"/>` +
      `<rect x="438" y="330" width="24" height="56" fill="#083B5C"/>` +
      `<rect x="250" y="70" width="400" height="270" rx="22" fill="${INK}"/>` +
      `<rect x="266" y="86" width="368" height="238" rx="12" fill="#F4F8FB"/>` +
      `<rect x="290" y="110" width="150" height="16" rx="8" fill="${BLUE}" opacity="0.8"/>` +
      `<rect x="290" y="138" width="110" height="12" rx="6" fill="${LIGHT_GREY}"/>` +
      `<path d="M292 290 L350 250 L400 268 L460 210 L520 226 L606 150" stroke="${AMBER}" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="606" cy="150" r="12" fill="${AMBER}"/>` +
      `<g transform="translate(470 160)"><circle r="38" fill="${BLUE}"/>` +
      `<path d="M-12 -20 L22 0 L-12 20 Z" fill="${WHITE}"/></g>` +
      // Books at the left, the cap on top of them.
      `<g transform="translate(60 250)">` +
      `<rect x="0" y="110" width="170" height="34" rx="6" fill="${RED}"/>` +
      `<rect x="14" y="76" width="150" height="34" rx="6" fill="${AMBER}"/>` +
      `<rect x="4" y="42" width="160" height="34" rx="6" fill="#3BB273"/>` +
      `<rect x="150" y="116" width="12" height="22" fill="${WHITE}" opacity="0.6"/>` +
      `<rect x="146" y="82" width="12" height="22" fill="${WHITE}" opacity="0.6"/>` +
      `<rect x="148" y="48" width="12" height="22" fill="${WHITE}" opacity="0.6"/>` +
      `<path d="M84 -14 L170 14 L84 42 L-2 14 Z" fill="${INK}"/>` +
      `<path d="M40 24 L40 50 C 60 64, 108 64, 128 50 L128 24 L84 38 Z" fill="#333436"/>` +
      `<path d="M150 20 L150 60" stroke="${AMBER}" stroke-width="5"/>` +
      `<circle cx="150" cy="64" r="8" fill="${AMBER}"/>` +
      `</g>` +
      // A bulb at the right.
      `<g transform="translate(730 120)">` +
      `<circle cx="50" cy="60" r="90" fill="${AMBER_LIGHT}" opacity="0.16"/>` +
      `<path d="M50 0 C 88 0, 108 30, 104 58 C 100 82, 80 92, 76 116 L24 116 C 20 92, 0 82, -4 58 C -8 30, 12 0, 50 0 Z" fill="${AMBER_LIGHT}"/>` +
      `<rect x="24" y="122" width="52" height="12" rx="5" fill="${LIGHT_GREY}"/>` +
      `<rect x="28" y="138" width="44" height="12" rx="5" fill="${GREY}"/>` +
      `<path d="M36 112 L36 88 C 36 74, 64 74, 64 88 L64 112" stroke="${AMBER_DEEP}" stroke-width="5" fill="none" stroke-linejoin="round"/>` +
      `</g>`,
  };
}

/** The canteen and health: a steaming bowl, greens, chopsticks and a heart with a pulse. */
function bannerCanteen(): Picture {
  // White bands 50 wide with gaps of 50, faint enough to let the red of the table through. They
  // cover the same height as the table, y 340 to 476, and must be added after it in the body.
  let cloth = '';
  for (let i = 0; i < 10; i++) {
    cloth += `<rect x="${i * 100}" y="340" width="50" height="136" fill="${WHITE}" opacity="0.12"/>`;
  }
  // x is the foot of the plume at y 150; it sways to both sides on its way up to y 14. The three
  // calls stand at 360, 430 and 500, evenly about the bowl's centre at 430.
  const steam = (x: number) =>
    `<path d="M${x} 150 C ${x - 24} 120, ${x + 24} 100, ${x} 70 C ${x - 20} 48, ${x + 14} 30, ${x} 14" ` +
    `stroke="${WHITE}" stroke-width="10" stroke-linecap="round" fill="none" opacity="0.7"/>`;
  // The leaf is 100 units long and begins at its own origin. Because the translation stands before
  // the rotation, it turns about its stem at (x, y), and that point stays put. A negative turn
  // lifts the tip: -80 points almost straight up.
  const leaf = (x: number, y: number, turn: number, color: string) =>
    `<path transform="translate(${x} ${y}) rotate(${turn})" d="M0 0 C 30 -34, 80 -30, 100 0 C 80 30, 30 34, 0 0 Z" fill="${color}"/>`;
  // The bowl is built from back to front: the inside of the rim, the food and leaves, and then the
  // white front, which covers their lower edges so that they seem to lie inside. The chopsticks
  // come after the front, so they rest over the rim. Moving the front further up would hide the
  // food behind nothing.
  return {
    width: BW,
    height: BH,
    body:
      gradient('warm', AMBER_LIGHT, '#F29A1A') +
      `<rect width="${BW}" height="${BH}" fill="url(#warm)"/>` +
      `<circle cx="820" cy="70" r="150" fill="${WHITE}" opacity="0.16"/>` +
      `<rect x="0" y="340" width="${BW}" height="136" fill="#C0392B"/>` +
      cloth +
      // The bowl and what steams over it.
      steam(360) +
      steam(430) +
      steam(500) +
      `<ellipse cx="430" cy="410" rx="190" ry="26" fill="#000000" opacity="0.2"/>` +
      `<ellipse cx="430" cy="230" rx="200" ry="42" fill="#F7F1E3"/>` +
      `<path d="M240 226 C 262 220, 300 214, 330 218 C 360 206, 400 212, 430 208 C 470 204, 520 214, 620 226 Z" fill="#F2D49B"/>` +
      leaf(300, 214, -10, '#3BB273') +
      leaf(470, 206, 12, '#2E9A5F') +
      `<circle cx="420" cy="214" r="22" fill="${RED}"/>` +
      `<circle cx="540" cy="220" r="16" fill="${AMBER}"/>` +
      `<path d="M230 234 C 240 340, 330 392, 430 392 C 530 392, 620 340, 630 234 C 560 262, 300 262, 230 234 Z" fill="${WHITE}"/>` +
      `<path d="M260 290 C 330 320, 530 320, 600 290" stroke="${SKY}" stroke-width="12" fill="none" stroke-linecap="round"/>` +
      `<rect x="380" y="388" width="100" height="18" rx="9" fill="#E3DCCB"/>` +
      // Chopsticks across the rim.
      `<path d="M560 140 L700 300" stroke="${BROWN}" stroke-width="12" stroke-linecap="round"/>` +
      `<path d="M600 126 L724 290" stroke="#8A5200" stroke-width="12" stroke-linecap="round"/>` +
      // A heart with a pulse at the left.
      `<g transform="translate(60 96)">` +
      `<circle cx="70" cy="70" r="96" fill="${WHITE}" opacity="0.22"/>` +
      `<path d="M70 136 C 10 96, -8 60, 10 30 C 28 2, 62 6, 70 34 C 78 6, 112 2, 130 30 C 148 60, 130 96, 70 136 Z" fill="${RED}"/>` +
      `<path d="M14 70 L48 70 L58 48 L72 92 L84 62 L126 62" stroke="${WHITE}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `</g>` +
      // Greens at the right.
      leaf(740, 330, -40, '#3BB273') +
      leaf(760, 340, -80, '#2E9A5F') +
      leaf(770, 336, -10, '#48C27F'),
  };
}

/**
 * A key is both the file name under backend/media/banners and the name accepted on the command
 * line. The comparison with AppImages does not include these keys.
 */
const BANNERS: Record<string, () => Picture> = {
  'safety-day': bannerFactory,
  training: bannerTraining,
  canteen: bannerCanteen,
};

// ---------------------------------------------------------------- drawing

/** The keys of AppImages, read from its source so that the two cannot drift apart. */
function appImageKeys(): string[] {
  const source = readFileSync(join(ROOT, 'src/ui/AppImages.ts'), 'utf8');
  // The pattern matches an indented entry with single quotes that stands on one line. An entry
  // written in another form is not seen here, and its recipe is then reported as one without a
  // key. Keep the layout of AppImages and this pattern in step.
  return [...source.matchAll(/^\s+(\w+): require\('\.\.\/assets\/images\/(\w+)\.webp'\)/gm)].map(
    (m) => {
      // main builds the file name from the key alone, so a key that points at a file of another
      // name would never get its picture drawn. It is stopped here instead.
      if (m[1] !== m[2]) throw new Error(`AppImages.${m[1]} points at ${m[2]}.webp`);
      return m[1];
    },
  );
}

function render(picture: Picture, scale: number): Buffer {
  // The view box keeps the picture's own units while the zoom below sets the pixels, so shapes are
  // drawn afresh at each density and stay sharp; the 1x picture is not enlarged.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" ` +
    `viewBox="0 0 ${picture.width} ${picture.height}">${picture.body}</svg>`;
  // With system fonts off, the lettering does not depend on what is installed on the machine. The
  // bold Inter file is the one font there is, so text in another family or weight would not come
  // out as written.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: {
      loadSystemFonts: false,
      fontFiles: [join(FONTS, 'Inter-Bold.ttf')],
      defaultFontFamily: 'Inter',
    },
  });
  return resvg.render().asPng();
}

async function main(): Promise<void> {
  const keys = appImageKeys();
  // Both directions are compared before a folder is made or a file written, and for all keys, even
  // when the command line names just a few. Both lists go into one message, with a dash for an
  // empty one.
  const unknown = keys.filter((k) => !(k in RECIPES));
  const unused = Object.keys(RECIPES).filter((k) => !keys.includes(k));
  if (unknown.length || unused.length) {
    throw new Error(
      `no recipe for: ${unknown.join(', ') || '-'}; recipe without key: ${unused.join(', ') || '-'}`,
    );
  }
  const wanted = process.argv.slice(2);
  // Filtering the known keys by the names given keeps the order of AppImages and drops repeated
  // names. A name that is neither a key nor a banner selects nothing and raises no error; the
  // printed count shows it.
  const todo = wanted.length ? keys.filter((k) => wanted.includes(k)) : keys;
  mkdirSync(OUT, { recursive: true });
  // Collects the path of each PNG drawn in this run, banners included. squeeze works from this
  // list, so a file that is written but not added would stay behind as a PNG.
  const written: string[] = [];
  mkdirSync(BANNER_OUT, { recursive: true });
  // Names are shared between pictures and banners: without any, all banners are drawn, while a run
  // for ic_back draws none and a run for canteen draws one banner and no picture.
  const banners = Object.keys(BANNERS).filter((k) => !wanted.length || wanted.includes(k));
  for (const key of banners) {
    const file = join(BANNER_OUT, `${key}.png`);
    writeFileSync(file, render(BANNERS[key](), 1));
    written.push(file);
  }
  for (const key of todo) {
    // The markup is built once and rendered again for each density.
    const picture = RECIPES[key]();
    const scales = picture.scales ?? SCALES;
    for (const scale of SCALES) {
      const file = join(OUT, `${key}${scale === 1 ? '' : `@${scale}x`}.png`);
      if (!scales.includes(scale)) {
        // A density that the picture no longer wants may still lie there from an earlier run and
        // would still be picked up by the app. For bg_home_new this clears the 2x and 3x files.
        // With force, a file that does not exist is no error.
        rmSync(webpOf(file), { force: true });
        continue;
      }
      writeFileSync(file, render(picture, scale));
      written.push(file);
    }
  }
  // The WebP files exist only once this has finished, so the byte count below has to wait for it.
  await squeeze(written);
  copyFileSync(join(LUCIDE, 'LICENSE'), join(OUT, 'LICENSE-lucide.txt'));
  // Counts all WebP files in the folder, also those this run did not draw, so after a run for one
  // key the total is still that of the whole set.
  const bytes = readdirSync(OUT)
    .filter((f) => f.endsWith('.webp'))
    .reduce((sum, f) => sum + readFileSync(join(OUT, f)).length, 0);
  process.stdout.write(`drew ${todo.length} pictures into ${OUT}: ${bytes} bytes in all\n`);
  if (banners.length) process.stdout.write(`drew ${banners.length} banners into ${BANNER_OUT}\n`);
}

// Debian's package of each tool whose name differs from it.
const PACKAGE_OF: Record<string, string> = { cwebp: 'webp' };

/** Runs a tool and waits; resolves with its exit code. */
function run(tool: string, args: string[]): Promise<number> {
  return new Promise((resolve, reject) => {
    // The tool's standard output is dropped, and its error output goes straight to the terminal.
    // The error event covers a tool that cannot be started, mostly because it is not installed,
    // hence the package name in the message. A tool ended by a signal reports no code and counts
    // as 1, a failure. Other exit codes are resolved, not rejected, as their meaning depends on
    // the tool.
    spawn(tool, args, { stdio: ['ignore', 'ignore', 'inherit'] })
      .on('error', (error) =>
        reject(
          new Error(`${tool}: ${error.message} (apt-get install ${PACKAGE_OF[tool] ?? tool})`),
        ),
      )
      .on('close', (code) => resolve(code ?? 1));
  });
}

// pngquant's answers when it keeps a file as it was: it would grow, or fall under the floor.
const PNGQUANT_KEPT = [98, 99];

/** The WebP file that stands for a drawn PNG. */
const webpOf = (png: string) => png.replace(/\.png$/, '.webp');

/**
 * Palette-quantises each file (a file that cannot stay above the quality floor, or would
 * grow, is kept as drawn) and writes it as lossless WebP in place of the PNG.
 */
async function squeeze(files: string[]): Promise<void> {
  // The workers empty this copy, so the caller's list stays whole.
  const queue = [...files];
  const worker = async () => {
    // shift runs without a pause between looking and taking, so no two workers get the same file
    // even though they share the queue. A worker takes its next file when both tools are done with
    // the last one, and ends when the queue is empty.
    for (let file = queue.shift(); file; file = queue.shift()) {
      // The extension .png together with force makes pngquant write over its input, so the next
      // step reads the same path whether or not the file was changed. When the result would be
      // larger or fall below quality 70, the drawn PNG stays as it is.
      const quant = await run('pngquant', [
        '--force',
        '--ext',
        '.png',
        '--skip-if-larger',
        '--quality',
        '70-100',
        '--speed',
        '1',
        file,
      ]);
      // The two codes for a kept file are a normal outcome: the PNG goes on to cwebp unquantised.
      // Any other code stops the run.
      if (quant !== 0 && !PNGQUANT_KEPT.includes(quant))
        throw new Error(`pngquant ${file}: ${quant}`);
      // Lossless matters here: the colours were already reduced in the step before, and a lossy
      // pass would blur the flat areas and sharp edges of the icons.
      const webp = await run('cwebp', [
        '-quiet',
        '-lossless',
        '-z',
        '9',
        '-alpha_filter',
        'best',
        '-metadata',
        'none',
        file,
        '-o',
        webpOf(file),
      ]);
      if (webp !== 0) throw new Error(`cwebp ${file}: ${webp}`);
      // The PNG goes only after its WebP has been written. When one of the tools fails, the PNG is
      // left in the output folder.
      rmSync(file);
    }
  };
  // One worker runs for each processor that is available, since the tools do their work in
  // processes of their own. The first failure rejects the whole call, and the script then ends
  // without waiting for the other workers.
  await Promise.all(Array.from({ length: availableParallelism() }, worker));
}

// The call has to stay at the end. main reaches webpOf before its first await, and the constants
// above it must have been set by then.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
