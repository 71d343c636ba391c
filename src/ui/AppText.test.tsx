/*
 * Checks the style and children that AppText hands to the outer Text. Its style is a list of a
 * default record and the caller's style, so the tests compare the flattened result. The line
 * height has rules of its own: it follows the caller's font size only when the style is a single
 * record.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppText from './AppText';
import { ScaledSize } from './ScaledSize';

function drawnStyle(testID = 'text'): TextStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

test('with no attributes it draws an empty text in the house defaults', () => {
  render(<AppText testID="text" />);
  expect(drawnStyle()).toMatchObject({
    fontFamily: 'HelveticaNeue',
    fontSize: ScaledSize._16sdp,
    color: '#000000',
    lineHeight: 1.2 * ScaledSize._16sdp,
    letterSpacing: ScaledSize._1sdp / 2,
  });
  // The three slots are title, children and required mark: the first two pass through as
  // undefined, the mark is null.
  expect(screen.getByTestId('text').props.children).toEqual([undefined, undefined, null]);
});

// The last column is the line height expected. A size inside a list is drawn but not looked up, so
// 20 sdp there keeps 1.2 × 16 sdp. A size of 0 counts as none.
test.each<[string, TextStyle | TextStyle[] | undefined, number]>([
  ['a single record with a font size', { fontSize: ScaledSize._20sdp }, 1.2 * ScaledSize._20sdp],
  ['the same size inside a list', [{ fontSize: ScaledSize._20sdp }], 1.2 * ScaledSize._16sdp],
  [
    'a list carrying a small font',
    [{ color: 'red' }, { fontSize: ScaledSize._12sdp }],
    1.2 * ScaledSize._16sdp,
  ],
  [
    'a record with its own line height',
    { fontSize: ScaledSize._14sdp, lineHeight: ScaledSize._18sdp },
    ScaledSize._18sdp,
  ],
  ['a record without a font size', { color: AppColors._text_white }, 1.2 * ScaledSize._16sdp],
  ['a font size of zero', { fontSize: 0 }, 1.2 * ScaledSize._16sdp],
])('line height for %s', (_name, style, lineHeight) => {
  render(<AppText testID="text" style={style} />);
  expect(drawnStyle().lineHeight).toBeCloseTo(lineHeight);
});

test("the caller's style wins field by field", () => {
  render(
    <AppText
      testID="text"
      style={{
        fontFamily: AppFonts.HelveticaNeueBold,
        color: AppColors._text_white,
        letterSpacing: 0,
      }}
    />,
  );
  // Letter spacing 0 must survive: styles merge by field, so a zero replaces the default like any
  // other value.
  expect(drawnStyle()).toMatchObject({
    fontFamily: 'HelveticaNeue-Bold',
    color: '#FFFFFF',
    letterSpacing: 0,
  });
});

test('the title comes first, then the children, then the red mark of a required label', () => {
  render(
    <AppText testID="text" title="Lý do" required numberOfLines={1} onPress={() => undefined}>
      {' nghỉ'}
      <Text>!</Text>
    </AppText>,
  );
  const text = screen.getByTestId('text');
  expect(text).toHaveTextContent('Lý do nghỉ! *');
  expect(text.props.numberOfLines).toBe(1);
  expect(text.props.onPress).toBeInstanceOf(Function);
  const mark = screen.getByText(' *');
  // The mark carries its colour alone and takes font and size from the Text around it.
  expect(StyleSheet.flatten(mark.props.style)).toEqual({ color: '#FF3E3E' });
});

test('a number title shows as its digits', () => {
  // Zero is falsy, yet it is a title: a truthiness check in AppText would lose it.
  render(<AppText testID="text" title={0} />);
  expect(screen.getByTestId('text')).toHaveTextContent('0');
});
