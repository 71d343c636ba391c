import { AppColors } from './AppColors';

// Text legibility by the WCAG contrast rule: 4.5:1 for body text, 3:1 for large text and
// for the marks of controls. Where a style's text colour would fall short on its surface,
// the text takes the nearest palette colour that passes and the surface keeps its colour.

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

/** The opaque colours of the palette, each once. */
const PALETTE = [...new Set(Object.values(AppColors))].filter((c) => parseColour(c)?.a === 1);

/**
 * The text colour to draw on these surfaces: `wanted` when it reaches the minimum on every
 * one of them, else the palette colour nearest to it that does. A colour this module cannot
 * read, on either side, is left as it is.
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
  let best: string | undefined;
  for (const colour of PALETTE) {
    if (!passes(colour)) continue;
    if (!best || distance(parseColour(colour)!, asked) < distance(parseColour(best)!, asked)) {
      best = colour;
    }
  }
  return best ?? wanted;
}
