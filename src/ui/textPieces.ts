/**
 * The longest run of a text handed to the text control in one piece. A browser lays out a
 * word too long for its line by reshaping the rest of its run at every line break it tries,
 * and where each letter is kerned against the next ("WaWa…") no break is safe, so an
 * unbroken run of a hundred thousand letters took it close to a minute. Runs this short keep
 * that work small on any platform, and a text that short never needs cutting.
 */
export const PIECE_LENGTH = 100;

/** How far back from a piece's end a space is looked for, so that words stay whole. */
const WORD_REACH = PIECE_LENGTH / 4;

// Code units that belong to the character before them: the second half of a surrogate
// pair, combining marks (the Vietnamese tone marks of decomposed text among them),
// variation selectors, the zero-width joiner and the skin-tone modifiers of an emoji.
const JOINS_PREVIOUS =
  /[\udc00-\udfff\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe00-\ufe0f\ufe20-\ufe2f\u200d]/;

const isSpace = (unit: string) => unit === ' ' || unit === '\n' || unit === '\t';

/** Whether the text may be cut just before `at` without splitting a character. */
function cuttable(text: string, at: number): boolean {
  return !JOINS_PREVIOUS.test(text[at]) && text[at - 1] !== '\u200d';
}

/** Where the piece that starts at `start` ends: after a space if one is near, else whole. */
function pieceEnd(text: string, start: number): number {
  const end = start + PIECE_LENGTH;
  if (end >= text.length) return text.length;
  for (let at = end; at > end - WORD_REACH; at -= 1) {
    if (isSpace(text[at - 1])) return at;
  }
  for (let at = end; at > start + 1; at -= 1) {
    if (cuttable(text, at)) return at;
  }
  // One character of a hundred joined code units: cut it rather than lay out the run.
  return end;
}

/**
 * The text as pieces to give the text control as its children, which together read exactly
 * as the text (a search or a copy sees the same letters); a text of one piece stays as it is.
 */
export function textPieces(text: string): string | string[] {
  if (text.length <= PIECE_LENGTH) return text;
  const pieces: string[] = [];
  for (let start = 0; start < text.length;) {
    const end = pieceEnd(text, start);
    pieces.push(text.slice(start, end));
    start = end;
  }
  return pieces;
}
