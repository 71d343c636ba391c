/*
 * Renders the two pill buttons and checks what a user meets: which presses reach the handler, the
 * colour and height of the face, and the caption's type and colour. Styles are flattened before
 * they are compared, so the checks see the value that wins after defaults, props and style
 * overrides are merged. The tables pair a set of props with the expected face or caption, and two
 * tests rerender the same button to show that a changed prop alone changes the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AppButton from './AppButton';
import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import OneLineButton from './OneLineButton';
import { ScaledSize } from './ScaledSize';

/**
 * Derived from the query's own return type, so no type needs importing from the renderer
 * underneath.
 */
type ReactTestInstance = ReturnType<typeof screen.getByRole>;

/** The face is the pressable's only child view. */
const faceStyle = () =>
  StyleSheet.flatten(
    screen.getByRole('button').findAll((node: ReactTestInstance) => node.type === View)[0].props
      .style,
  );
/**
 * Looks the caption up by its text, so a title may appear only once in a render; a second match
 * makes the query throw.
 */
const captionStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

describe('AppButton', () => {
  // Both presses come with no pause between them, so a debounce added to the button would turn the
  // 2 into 1. Callers rely on guarding double sends themselves.
  test('calls its handler on every press, two quick presses included', () => {
    const onPress = jest.fn();
    render(<AppButton title="Send" onPress={onPress} />);
    fireEvent.press(screen.getByText('Send'));
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The last row fixes the precedence: contentStyle comes after the computed background in the
  // face's style array, so its grey beats even the disabled colour.
  test.each([
    ['no colours', {}, AppColors._color_white],
    ['a face colour', { newBackgroundButton: '#123456' }, '#123456'],
    ['isDisable', { isDisable: true }, AppColors._color_button_primary_bg_disabled],
    [
      'isDisable with a contentStyle background',
      { isDisable: true, contentStyle: { backgroundColor: AppColors._color_E0E0E0 } },
      AppColors._color_E0E0E0,
    ],
  ])('%s gives the face its background', (_, props, background) => {
    render(<AppButton title="Go" {...props} />);
    expect(faceStyle()).toMatchObject({
      backgroundColor: background,
      minHeight: ScaledSize._50sdp,
      borderRadius: ScaledSize._25sdp,
      overflow: 'hidden',
    });
  });

  // The second half wears the disabled colour with isDisable false, proving that the flag alone
  // blocks presses, not the look. The mock is shared across the rerender, so its count goes from 0
  // to exactly 1.
  test('a disabled button never calls its handler; an enabled one does whatever its colour', () => {
    const onPress = jest.fn();
    const view = render(<AppButton title="Registered" isDisable onPress={onPress} />);
    fireEvent.press(screen.getByText('Registered'));
    expect(onPress).not.toHaveBeenCalled();

    view.rerender(
      <AppButton
        title="Registered"
        isDisable={false}
        newBackgroundButton={AppColors._color_button_primary_bg_disabled}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('Registered'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the caption is bold 14 sdp in the login blue, restyled by styleTitle, with no line limit', () => {
    const view = render(<AppButton title="Join" />);
    expect(captionStyle('Join')).toMatchObject({
      fontSize: ScaledSize._font_size_medium,
      fontFamily: AppFonts.HelveticaNeueBold,
      color: AppColors._color_button_login,
      lineHeight: 1.2 * ScaledSize._font_size_medium,
    });
    // Without a line limit a long caption wraps, and the face can grow with it because its height
    // is only a minimum.
    expect(screen.getByText('Join').props.numberOfLines).toBeUndefined();

    view.rerender(<AppButton title="Join" styleTitle={{ fontSize: 20, color: 'red' }} />);
    // styleTitle is merged last, so its size wins, and the line height must follow that size: 1.2
    // × 20 = 24. A line height taken from the default size would fail here.
    expect(captionStyle('Join')).toMatchObject({ fontSize: 20, color: 'red', lineHeight: 24 });
  });

  // Each row gives the props, the face expected and the caption colour expected. The face must
  // keep its colour in every case; only the caption may give way. The contentStyle row needs the
  // contrast to be measured against the overriding background, not the default white, on which a
  // white caption would be judged wrongly. The disabled row skips the adjustment altogether.
  test.each([
    // The sign-in button: white on the accent reads 1.9:1, so the caption turns charcoal.
    [
      'white on the accent',
      { newBackgroundButton: '#EFB201', colorText: '#FFFFFF' },
      '#EFB201',
      '#333436',
    ],
    // A blue caption stays a blue, darker.
    ['the default blue on the accent', { newBackgroundButton: '#EFB201' }, '#EFB201', '#004E7A'],
    [
      'black on the accent',
      { newBackgroundButton: '#EFB201', colorText: '#000000' },
      '#EFB201',
      '#000000',
    ],
    [
      'white on a face given by contentStyle',
      { colorText: '#FFFFFF', contentStyle: { backgroundColor: '#EFB201' } },
      '#EFB201',
      '#333436',
    ],
    [
      'a styleTitle colour too faint on the white face',
      { styleTitle: { color: '#EFB201' } },
      AppColors._color_white,
      AppColors._color_663B00,
    ],
    [
      'a disabled button, left as asked',
      { isDisable: true, colorText: '#FFFFFF' },
      AppColors._color_button_primary_bg_disabled,
      '#FFFFFF',
    ],
  ])('the caption is legible on its face: %s', (_name, props, face, color) => {
    render(<AppButton title="Đăng nhập" {...props} />);
    expect(faceStyle().backgroundColor).toBe(face);
    expect(captionStyle('Đăng nhập').color).toBe(color);
  });

  test('heightButton and pass-through attributes reach the face and the pressable', () => {
    render(<AppButton title="Tall" heightButton={ScaledSize._60sdp} activeOpacity={0.5} />);
    expect(faceStyle().minHeight).toBe(ScaledSize._60sdp);
    // activeOpacity is a prop of the touchable component and is not handed down to the host view
    // that the role query returns, hence the lookup by type.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.5);
  });
});

describe('OneLineButton', () => {
  // The line height equals the font size here, 16 for 16, where AppButton's 1.2 factor would give
  // 19.2.
  test('holds its caption to one centred line whose height is the font size', () => {
    render(<OneLineButton title="A very long cancel caption that cannot fit" fontSizeText={16} />);
    const caption = screen.getByText('A very long cancel caption that cannot fit');
    expect(caption.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({
      fontSize: 16,
      lineHeight: 16,
      textAlign: 'center',
      fontFamily: AppFonts.HelveticaNeueBold,
    });
  });

  test('takes its face and colours like AppButton and honours isDisable', () => {
    const onPress = jest.fn();
    render(
      <OneLineButton
        title="Cancel"
        colorText="#EFB201"
        fontFamilyText={AppFonts.HelveticaNeueMedium}
        isDisable
        onPress={onPress}
      />,
    );
    // The accent caption stays as asked because the button is disabled; the table above shows the
    // same colour replaced on an enabled white AppButton. The size is the default, as no
    // fontSizeText is given.
    expect(captionStyle('Cancel')).toMatchObject({
      color: '#EFB201',
      fontSize: ScaledSize._font_size_medium,
      fontFamily: AppFonts.HelveticaNeueMedium,
    });
    expect(faceStyle().backgroundColor).toBe(AppColors._color_button_primary_bg_disabled);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
