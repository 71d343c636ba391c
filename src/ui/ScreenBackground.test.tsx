/*
 * Renders the screen frame and reads the props of its elements: the layers with their styles, and
 * whether the outer view claims a touch. The container is found as the first View in the tree, so
 * these tests rely on it staying outermost.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from './AppImages';
import ScreenBackground from './ScreenBackground';

test('draws the background picture, the dark veil, then the content', () => {
  render(
    <ScreenBackground style={{ backgroundColor: 'navy', flex: 0 }}>
      <Text>content</Text>
    </ScreenBackground>,
  );
  const picture = screen.UNSAFE_getByType(Image);
  expect(picture.props.source).toBe(AppImages.bg_home_new);
  expect(picture.props.resizeMode).toBe('cover');

  const container = screen.UNSAFE_getAllByType(View)[0];
  // The caller's style stands after the base style, so flattening lets navy and flex 0 win over
  // black and flex 1.
  expect(StyleSheet.flatten(container.props.style)).toMatchObject({
    backgroundColor: 'navy',
    flex: 0,
  });
  // The veil is found by position: picture 0, veil 1, content 2.
  const veil = container.props.children[1];
  expect(StyleSheet.flatten(veil.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.65)');
  expect(veil.props.pointerEvents).toBe('none');
  expect(screen.getByText('content')).toBeTruthy();
});

// A handler that returns nothing must leave the touch alone, so undefined has to become a real
// false.
test.each([
  [true, true],
  [false, false],
  [undefined, false],
])(
  'a touch that no control takes goes to onTouch, which returning %s takes it: %s',
  (answer, taken) => {
    const onTouch = jest.fn(() => answer);
    render(<ScreenBackground onTouch={onTouch} />);
    const container = screen.UNSAFE_getAllByType(View)[0];
    expect(container.props.onStartShouldSetResponder({ nativeEvent: {} })).toBe(taken);
    expect(onTouch).toHaveBeenCalledTimes(1);
  },
);

test('without onTouch the background claims no touch', () => {
  render(<ScreenBackground />);
  expect(screen.UNSAFE_getAllByType(View)[0].props.onStartShouldSetResponder).toBeUndefined();
});
