/*
 * Draws the text field with different options and compares its merged styles and input props with
 * the expected values. Every test goes through one helper that renders and returns plain objects,
 * so a case only lists options and results. The first group covers the looks and what overrides
 * them, the second what changes when the field becomes a text area.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './AppColors';
import { ScaledSize } from './ScaledSize';
import TextInputField, { type TextInputFieldProps } from './TextInputField';

const INPUT = 'look-input';

/**
 * The case's props are spread last and win over the defaults; a case passing its own
 * `textInputProps` without this test ID would leave both lookups below with nothing to find.
 */
function drawn(props: Partial<TextInputFieldProps>) {
  render(<TextInputField initValue="" textInputProps={{ testID: INPUT }} {...props} />);
  const input = screen.getByTestId(INPUT);
  const frame = screen.getByTestId(`${INPUT}-frame`);
  return {
    // The field's own outermost view: title, frame and caption.
    outer: StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style),
    frame: StyleSheet.flatten(frame.props.style),
    text: StyleSheet.flatten(input.props.style),
    placeholderColor: input.props.placeholderTextColor,
    align: input.props.textAlignVertical,
  };
}

describe('looks', () => {
  // `as const` keeps each look name a literal type; widened to string it would not fit the `look`
  // option.
  test.each([
    {
      name: 'no look: the sign-in pill',
      props: {},
      frame: { backgroundColor: AppColors._color_F0F0F0, borderRadius: ScaledSize._25sdp },
      text: { color: AppColors._text_black, fontSize: ScaledSize._font_size_large },
      placeholderColor: '#C2C6C6',
    },
    {
      name: 'glass',
      props: { look: 'glass' },
      frame: { backgroundColor: AppColors._color_blur, borderRadius: ScaledSize._12sdp },
      text: { color: AppColors._color_white, fontSize: ScaledSize._14sdp },
      placeholderColor: AppColors._color_gray2,
    },
    {
      name: 'paper keeps the black text',
      props: { look: 'paper' },
      frame: { backgroundColor: AppColors._color_white, borderRadius: ScaledSize._8sdp },
      text: { color: AppColors._text_black, fontSize: ScaledSize._14sdp },
      placeholderColor: AppColors._color_gray3,
    },
    {
      name: "a place's own values go over its look",
      props: {
        look: 'ink',
        borderRadius: 0,
        backgroundColor: AppColors._color_black,
        placeholderTextColor: AppColors._color_A0A0A0,
        inputStyle: { fontSize: 16 },
      },
      frame: { backgroundColor: AppColors._color_black, borderRadius: 0 },
      text: { color: AppColors._color_white, fontSize: 16 },
      placeholderColor: AppColors._color_A0A0A0,
    },
  ] as const)('$name', ({ props, frame, text, placeholderColor }) => {
    const shown = drawn(props);
    // Later styles win when flattened: in the last case the font size goes from the large default
    // to ink's 14sdp to the place's 16. Its radius of 0 holds too, since a look's value steps in
    // only for undefined.
    expect(shown.frame).toMatchObject(frame);
    expect(shown.text).toMatchObject(text);
    expect(shown.placeholderColor).toBe(placeholderColor);
  });

  test('a look sits its field in the form without a gap above; a place may give one', () => {
    expect(drawn({ look: 'glass' }).outer).toMatchObject({ marginTop: 0 });
    // Takes the first field down so that the next lookups concern only the second.
    screen.unmount();
    expect(drawn({ look: 'glass', marginTop: ScaledSize._14sdp }).outer).toMatchObject({
      marginTop: ScaledSize._14sdp,
    });
  });
});

describe('text areas', () => {
  test('start at the top and fill the frame, with no fixed input height', () => {
    const area = drawn({ multipleLine: true, heightInput: ScaledSize._90sdp });
    expect(area.align).toBe('top');
    expect(area.text).toMatchObject({ alignSelf: 'stretch' });
    // Checked apart, because the partial match on `alignSelf` would let a fixed height pass
    // unnoticed.
    expect(area.text.height).toBeUndefined();
    expect(area.frame).toMatchObject({ minHeight: ScaledSize._90sdp });
  });

  test('a one-line field keeps its height and the platform alignment', () => {
    const line = drawn({ heightInput: ScaledSize._40sdp });
    expect(line.align).toBe('auto');
    expect(line.text).toMatchObject({ height: ScaledSize._40sdp });
    expect(line.text.alignSelf).toBeUndefined();
  });

  test('an area may still ask for another alignment', () => {
    // 'top' is only the default for an area, so a given alignment replaces it.
    expect(drawn({ multipleLine: true, textAlignVertical: 'center' }).align).toBe('center');
  });
});
