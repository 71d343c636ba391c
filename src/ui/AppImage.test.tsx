/*
 * Renders AppImage and reads the React Native Image inside it, checking the size of its box and
 * the props passed on. The style arrives as a list, the box first and the caller's style after it,
 * so it is flattened to the values that win.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import AppImage from './AppImage';
import { AppImages } from './AppImages';
import { ScaledSize } from './ScaledSize';

function drawn() {
  const image = screen.UNSAFE_getByType(Image);
  return { image, style: StyleSheet.flatten(image.props.style) };
}

// Each row ends with the width and height expected. In the last row the 40 loses to the style's 14
// sdp, and the absent height would have been 30 sdp.
test.each([
  ['only a picture', {}, ScaledSize._30sdp, ScaledSize._30sdp],
  ['a width of 0', { width: 0, height: ScaledSize._20sdp }, ScaledSize._30sdp, ScaledSize._20sdp],
  ['a box size', { width: 12, height: 18 }, 12, 18],
  [
    'a style of 14 × 14 sdp',
    { width: 40, style: { width: ScaledSize._14sdp, height: ScaledSize._14sdp } },
    ScaledSize._14sdp,
    ScaledSize._14sdp,
  ],
])('with %s', (_name, props, width, height) => {
  render(<AppImage imageSource={AppImages.ic_back} {...props} />);
  expect(drawn().style).toMatchObject({ width, height });
});

test('the whole picture stays visible whatever resize mode the caller gives', () => {
  render(
    <AppImage
      imageSource={AppImages.ic_close}
      resizeMode="cover"
      testID="picture"
      style={{ tintColor: 'red' }}
    />,
  );
  const { image, style } = drawn();
  expect(image.props.resizeMode).toBe('contain');
  expect(image.props.source).toBe(AppImages.ic_close);
  expect(image.props.testID).toBe('picture');
  expect(style.tintColor).toBe('red');
});
