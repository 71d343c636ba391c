import { AppColors } from './AppColors';

// Text legibility by the WCAG contrast rule: 4.5:1 for body text, 3:1 for large text and
// for the marks of controls. Where a style's text colour would fall short on its surface,
// the text moves to a colour that passes and means the same (a red stays a red, lighter or
// darker), and the surface keeps its colour.

export const MIN_TEXT_CONTRAST = 4.5;
export const MIN_LARGE_TEXT_CONTRAST = 3;

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;
const RGBA = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** The colour of a palette-style text ("#RRGGBB", "#RRGGBBAA", "rgb(a)(…)"), else undefined. */
function parseColour(text: unknown): Rgba | undefined {
  if (typeof text !== 'string') return undefined;
  const hex = HEX.exec(text.trim());
  if (hex) {
    const n = parseInt(hex[1], 16);
    const a = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a };
  }
  const rgba = RGBA.exec(text.trim());
  if (rgba) {
    const [r, g, b] = [rgba[1], rgba[2], rgba[3]].map(Number);
    const a = rgba[4] === undefined ? 1 : Number(rgba[4]);
    if ([r, g, b].every((v) => v <= 255) && a >= 0 && a <= 1) return { r, g, b, a };
  }
  if (text === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  return undefined;
}

/** A translucent colour as it shows over an opaque one. */
function over(top: Rgba, under: Rgba): Rgba {
  const mix = (t: number, u: number) => t * top.a + u * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast ratio of a text colour on a surface (1 to 21). A translucent text is taken
 * as it shows on the surface; the surface itself must be opaque. Undefined when either
 * colour is not one this module reads.
 */
export function contrastRatio(text: string, surface: string): number | undefined {
  const fg = parseColour(text);
  const bg = parseColour(surface);
  if (!fg || !bg || bg.a < 1) return undefined;
  const a = luminance(over(fg, bg));
  const b = luminance(bg);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Bold text from 18.66 px and any text from 24 px counts as large. */
export function isLargeText(fontSize: number, bold: boolean): boolean {
  return fontSize >= (bold ? 18.66 : 24);
}

const distance = (a: Rgba, b: Rgba) => (a.r - b.r) ** 2 + (a.g - b.g) ** 2 + (a.b - b.b) ** 2;

/** Hue (in turns), saturation and lightness (0 to 1) of an opaque colour. */
function toHsl({ r, g, b }: Rgba): { h: number; s: number; l: number; chroma: number } {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const chroma = max - min;
  const l = (max + min) / 2;
  const s = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * l - 1));
  let h = 0;
  if (chroma > 0) {
    if (max === rr) h = ((gg - bb) / chroma + 6) % 6;
    else if (max === gg) h = (bb - rr) / chroma + 2;
    else h = (rr - gg) / chroma + 4;
  }
  return { h: h / 6, s, l, chroma };
}

function fromHsl(h: number, s: number, l: number): Rgba {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((h * 6) % 2) - 1));
  const m = l - chroma / 2;
  const sector = Math.floor(h * 6) % 6;
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  return { r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255, a: 1 };
}

const toHex = ({ r, g, b }: Rgba) =>
  `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0').toUpperCase()).join('')}`;

/** Greys (and black and white) below this chroma; colours with a hue above it. */
const GREY_CHROMA = 0.08;
/** The widest gap of hue (in turns) at which a colour still means the same: 20°. */
const SAME_HUE = 20 / 360;

/**
 * Whether two colours say the same: both greys, or colours of nearly one hue (a red stays
 * a red, whatever its lightness; an orange is not a red).
 */
function sameMeaning(a: Rgba, b: Rgba): boolean {
  const [x, y] = [toHsl(a), toHsl(b)];
  const greyX = x.chroma < GREY_CHROMA;
  const greyY = y.chroma < GREY_CHROMA;
  if (greyX || greyY) return greyX && greyY;
  const gap = Math.abs(x.h - y.h);
  return Math.min(gap, 1 - gap) <= SAME_HUE;
}

/** The opaque colours of the palette, each once. */
const PALETTE = [...new Set(Object.values(AppColors))].filter((c) => parseColour(c)?.a === 1);

/**
 * The text colour to draw on these surfaces: `wanted` when it reaches the minimum on every
 * one of them; else the palette colour nearest to it that does and means the same (a grey
 * for a grey, a colour of its hue for a colour); else `wanted` itself made lighter or darker,
 * by the least that reaches the minimum, its hue kept. A colour this module cannot read, on
 * either side, is left as it is.
 */
export function legibleTextColour<T>(
  wanted: T,
  surfaces: string | readonly string[],
  minimum = MIN_TEXT_CONTRAST,
): T | string {
  const on = typeof surfaces === 'string' ? [surfaces] : surfaces;
  const asked = parseColour(wanted);
  if (!asked || on.some((s) => parseColour(s)?.a !== 1)) return wanted;
  const passes = (colour: string) =>
    on.every((surface) => (contrastRatio(colour, surface) ?? 0) >= minimum);
  if (passes(wanted as string)) return wanted;
  const opaque = asked.a === 1 ? asked : over(asked, parseColour(on[0])!);
  let best: string | undefined;
  for (const colour of PALETTE) {
    const candidate = parseColour(colour)!;
    if (!passes(colour) || !sameMeaning(candidate, opaque)) continue;
    if (!best || distance(candidate, opaque) < distance(parseColour(best)!, opaque)) {
      best = colour;
    }
  }
  if (best) return best;
  const { h, s, l } = toHsl(opaque);
  for (let step = 0.01; step <= 1; step += 0.01) {
    for (const lightness of [l + step, l - step]) {
      if (lightness < 0 || lightness > 1) continue;
      const colour = toHex(fromHsl(h, s, lightness));
      if (passes(colour)) return colour;
    }
  }
  return wanted;
}
