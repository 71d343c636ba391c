/*
 * Checks how much of a long text is kept for a given number of lines, first on the clipping
 * function itself and then on what `AppText` hands to the control it draws. The expected lengths
 * come from the same per-line constant the function uses, so they follow it when it changes.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import AppText from './AppText';
import { clipForLines, MAX_CHARS_PER_LINE } from './clipForLines';

const LONG = 'W'.repeat(100_000);
const limit = (lines: number) => lines * MAX_CHARS_PER_LINE;

describe('clipForLines', () => {
  // With 500 characters to a line, two lines keep 1,000; 1.5 lines round up to two and keep 1,000
  // as well.
  test.each<[string, string, number | undefined, number]>([
    ['a text that fits is kept', 'Nghỉ phép năm', 2, 13],
    ['a text exactly at the limit is kept', 'x'.repeat(limit(2)), 2, limit(2)],
    ['a long text is cut to what its lines can hold', LONG, 2, limit(2)],
    ['one line holds one line of characters', LONG, 1, limit(1)],
    ['part of a line counts as a whole line', LONG, 1.5, limit(2)],
    ['no limit keeps the whole text (detail screens)', LONG, undefined, LONG.length],
    ['a limit of 0 is no limit', LONG, 0, LONG.length],
    ['a negative limit is no limit', LONG, -1, LONG.length],
  ])('%s', (_case, text, lines, length) => {
    const clipped = clipForLines(text, lines);
    expect(clipped).toHaveLength(length);
    // Length alone would accept any 1,000 characters; the result must also be the beginning of the
    // text.
    expect(text.startsWith(clipped)).toBe(true);
  });

  // An emoji takes two code units. After 499 letters the cut at 500 would split the first one, so
  // it moves back to 499; after 498 letters the pair ends exactly at 500 and stays.
  test('never ends on half of a character outside the basic plane', () => {
    const text = 'a'.repeat(limit(1) - 1) + '😀'.repeat(10);
    const clipped = clipForLines(text, 1);
    expect(clipped).toBe('a'.repeat(limit(1) - 1));
    expect(clipForLines('a'.repeat(limit(1) - 2) + '😀'.repeat(10), 1)).toBe(
      'a'.repeat(limit(1) - 2) + '😀',
    );
  });
});

describe('AppText with a line limit', () => {
  // The children of the drawn control are read as a list: the title at 0, the nested children at
  // 1.
  const drawn = () => screen.getByTestId('text').props.children as unknown[];
  // A long text reaches the control in pieces; together they are what it shows.
  const shownText = (child: unknown) => [child].flat().join('');

  test.each([
    ['as its title', { title: LONG }, 0],
    ['as its children', { children: LONG }, 1],
  ])('hands the text control no more than its lines can show, %s', (_case, props, at) => {
    render(<AppText testID="text" numberOfLines={2} {...props} />);
    expect(shownText(drawn()[at]).length).toBe(limit(2));
  });

  test('without a limit it hands over the whole text', () => {
    render(
      <AppText testID="text" title={LONG}>
        {LONG}
      </AppText>,
    );
    expect(shownText(drawn()[0])).toBe(LONG);
    expect(shownText(drawn()[1])).toBe(LONG);
  });

  test('numbers and nested texts pass unchanged', () => {
    render(
      <AppText testID="text" numberOfLines={1} title={42}>
        <AppText title="x" />
      </AppText>,
    );
    // Still the number 42, not a string made from it.
    expect(drawn()[0]).toBe(42);
    expect(React.isValidElement(drawn()[1])).toBe(true);
  });
});
