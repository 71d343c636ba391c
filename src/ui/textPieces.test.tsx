/*
 * Checks that long texts are cut into short pieces without losing or splitting a character, and
 * that the text components pass such pieces on. The first group calls the cutter directly on texts
 * that are hard to cut; the second renders components and inspects the children of their text
 * element.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import AppText from './AppText';
import { HtmlText } from './HtmlText';
import { PIECE_LENGTH, textPieces } from './textPieces';

/**
 * 100,000 code units without a space, so every cut falls at the full length: 1,000 pieces of 100.
 */
const KERNED_RUN = 'Wa'.repeat(50_000);
const PROSE = 'Nghỉ phép năm theo quy định của công ty. '.repeat(200);
// "ệ" and "ở" written as a letter and its combining marks, as some keyboards send them.
const DECOMPOSED = 'Tie\u0302\u0323ng Vie\u0323\u0302t ngo\u031b\u0309 '
  .repeat(300)
  .replace(/ /g, '');
const EMOJI = '👍🏽👩‍👩‍👧‍👦🇻🇳😀'.repeat(400);

/**
 * The cutter returns a bare string for a short text and an array otherwise; wrapping and
 * flattening gives an array in both cases.
 */
const piecesOf = (text: string) => [textPieces(text)].flat();

describe('textPieces', () => {
  test('a text of one piece stays as it is', () => {
    const text = 'x'.repeat(PIECE_LENGTH);
    expect(textPieces(text)).toBe(text);
  });

  test.each([
    ['an unbroken run of kerned pairs', KERNED_RUN],
    ['prose', PROSE],
    ['decomposed Vietnamese without spaces', DECOMPOSED],
    ['emoji with modifiers and joiners', EMOJI],
  ])('%s comes back whole, in short pieces that split no character', (_case, text) => {
    const pieces = piecesOf(text);
    expect(pieces.join('')).toBe(text);
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) {
      expect(piece.length).toBeLessThanOrEqual(PIECE_LENGTH);
      expect(piece.length).toBeGreaterThan(0);
      // No piece starts with what belongs to the character before it.
      expect(piece).not.toMatch(/^[\udc00-\udfff\u0300-\u036f\ufe0f\u200d]/);
      // Nor may a piece end on the first half of a surrogate pair or on a joiner that still
      // expects its next character.
      expect(piece).not.toMatch(/[\ud800-\udbff\u200d]$/);
    }
  });

  test('prose is cut between words', () => {
    const pieces = piecesOf(PROSE);
    // The last piece is left out because it ends where the text ends, not at a chosen cut.
    for (const piece of pieces.slice(0, -1)) expect(piece.endsWith(' ')).toBe(true);
  });
});

describe('long server texts reach the text control in pieces', () => {
  // Children may hold arrays within arrays, as when one of several children is itself cut, so they
  // are flattened before being measured.
  const children = () => [screen.getByTestId('text').props.children].flat(3) as unknown[];

  test.each([
    ['AppText', <AppText key="a" testID="text" title={KERNED_RUN} />],
    [
      'AppText with children',
      <AppText key="c" testID="text">
        {['Lý do: ', KERNED_RUN]}
      </AppText>,
    ],
    ['HtmlText', <HtmlText key="h" testID="text" html={`<p>${KERNED_RUN}</p>`} />],
  ])('%s shows the whole text, as one text, none of its pieces long', (_case, element) => {
    render(element);
    const texts = children().filter((child): child is string => typeof child === 'string');
    expect(texts.join('')).toContain(KERNED_RUN);
    expect(Math.max(...texts.map((text) => text.length))).toBeLessThanOrEqual(PIECE_LENGTH);
    expect(screen.getByText(KERNED_RUN, { exact: false })).toBeTruthy();
  });
});
