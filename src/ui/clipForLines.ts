/**
 * More characters than one line can hold: the narrowest glyph of the smallest text size,
 * letter spacing included, is about 3 px wide, and no screen is 1,500 px across.
 */
export const MAX_CHARS_PER_LINE = 500;

/**
 * The part of `text` that `lines` lines can show, for a text the control cuts by lines
 * anyway. The control still lays out every character it is given, so a server text of a
 * hundred thousand characters in a two-line row would cost as much as a page of it; what is
 * left out would never show. A whole limit of 0 or less (no limit) keeps the text.
 */
export function clipForLines(text: string, lines: number | undefined): string {
  if (!lines || lines <= 0) return text;
  let end = Math.ceil(lines) * MAX_CHARS_PER_LINE;
  if (text.length <= end) return text;
  // Never end on the first half of a surrogate pair: it would draw as a broken glyph.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}
