/*
 * Checks the large header by rendering it and reading flattened styles and props. The tests pin
 * how the height is chosen, that a long title has no line limit, and that two quick presses on the
 * back button act once. Elements are found by test id, except the header picture and the logo,
 * which are found by type and told apart by render order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppImages } from '../AppImages';
import { ScaledSize } from '../ScaledSize';
import { HeaderMetricsAtLoad } from './headerMetrics';
import LargeHeaderBar from './LargeHeaderBar';

/**
 * In render order: the header picture, the logo, then the back button's icon, so a caller can
 * destructure the first two.
 */
function pictureStyles() {
  return screen.UNSAFE_getAllByType(Image).map((p) => StyleSheet.flatten(p.props.style));
}

// The component picks the height with ||, so 0 counts as not given and expects the same height as
// undefined.
test.each([
  ['no headerHeight', undefined, HeaderMetricsAtLoad.largeHeaderHeight],
  ['a headerHeight of 0', 0, HeaderMetricsAtLoad.largeHeaderHeight],
  ['a headerHeight of 170 sdp', ScaledSize._170sdp, ScaledSize._170sdp],
])(
  'with %s the header picture is %d high and the logo keeps its own size and place',
  (_name, given, height) => {
    render(<LargeHeaderBar title="Đào tạo" headerHeight={given} leftIconPress={jest.fn()} />);
    const [header, logo] = pictureStyles();
    expect(header.height).toBe(height);
    expect(logo).toMatchObject({
      height: HeaderMetricsAtLoad.largeHeaderLogoHeight,
      top: HeaderMetricsAtLoad.largeHeaderLogoTop,
    });
    expect(StyleSheet.flatten(screen.getByTestId('large-header-bar').props.style).height).toBe(
      height,
    );
  },
);

test('the title is never cut and the row stands 55 sdp above the bottom edge', () => {
  render(<LargeHeaderBar title="Góc tư vấn và giải đáp thắc mắc của người lao động" />);
  const title = screen.getByTestId('header-title');
  expect(title.props.numberOfLines).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByTestId('header-row').props.style)).toMatchObject({
    bottom: ScaledSize._55sdp,
    right: ScaledSize._15sdp,
  });
});

test('the back button always shows, with the given picture, debounced', () => {
  jest.useFakeTimers();
  const back = jest.fn();
  render(<LargeHeaderBar leftIcon={AppImages.ic_back_black} leftIconPress={back} />);
  const button = screen.getByTestId('header-back');
  expect(button.findByType(Image).props.source).toBe(AppImages.ic_back_black);
  // The fake clock stands still between the presses, so the second falls inside the debounce and
  // is dropped.
  fireEvent.press(button);
  fireEvent.press(button);
  expect(back).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
