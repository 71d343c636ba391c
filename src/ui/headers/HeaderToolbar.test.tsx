import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StatusBar, StyleSheet } from 'react-native';

import { AppColors } from '../AppColors';
import { AppImages } from '../AppImages';
import { ScaledSize } from '../ScaledSize';
import { HeaderMetricsAtLoad } from './headerMetrics';
import HeaderToolbar from './HeaderToolbar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['no headerHeight', undefined, ScaledSize._112sdp],
  ['headerHeight 0, as the form passes', 0, ScaledSize._112sdp],
  ['a headerHeight', ScaledSize._150sdp, ScaledSize._150sdp],
])('with %s the header picture is %d high', (_name, given, height) => {
  render(<HeaderToolbar headerHeight={given} />);
  const [header, logo] = screen
    .UNSAFE_getAllByType(Image)
    .map((p) => StyleSheet.flatten(p.props.style));
  expect(header.height).toBe(height);
  expect(logo).toMatchObject({
    height: ScaledSize._138sdp,
    top: HeaderMetricsAtLoad.toolbarLogoTop,
  });
});

test('it asks for dark status-bar content on a transparent bar and keeps touches to itself', () => {
  render(<HeaderToolbar title="Đăng ký ra vào" />);
  const bar = screen.UNSAFE_getByType(StatusBar);
  expect([bar.props.barStyle, bar.props.backgroundColor]).toEqual(['dark-content', 'transparent']);
  expect(screen.getByTestId('header-toolbar').props.onStartShouldSetResponder()).toBe(true);
});

test('the title takes the screen size and colour, on at most two lines', () => {
  render(
    <HeaderToolbar
      title="Chi tiết đơn đăng ký ra vào cổng"
      sizeTextTitle={ScaledSize._20sdp}
      colorTextTitle={AppColors._text_white}
    />,
  );
  const title = screen.getByTestId('header-title');
  expect([title.props.numberOfLines, title.props.ellipsizeMode]).toEqual([2, 'tail']);
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({
    fontSize: ScaledSize._20sdp,
    lineHeight: 1.2 * ScaledSize._20sdp,
    color: '#FFFFFF',
    fontFamily: 'HelveticaNeue-Bold',
  });
});

test('the title defaults to 18 sdp in black', () => {
  render(<HeaderToolbar title="Ra vào" />);
  expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style)).toMatchObject({
    fontSize: ScaledSize._18sdp,
    color: '#000000',
  });
});

test('rightIconDisable hides the right button even with a picture and an action', () => {
  render(
    <HeaderToolbar
      rightIconDisable
      rightIcon={AppImages.register_in_out_camera}
      rightIconPress={jest.fn()}
    />,
  );
  expect(screen.queryByTestId('header-right-1')).toBeNull();
});

test('the right button shows ic_close by default, untinted at its own size, and is debounced', () => {
  const capture = jest.fn();
  const { rerender } = render(<HeaderToolbar />);
  const picture = screen.getByTestId('header-right-1').findByType(Image);
  expect(picture.props.source).toBe(AppImages.ic_close);
  expect(StyleSheet.flatten(picture.props.style)).toEqual({});

  rerender(<HeaderToolbar rightIcon={AppImages.register_in_out_camera} rightIconPress={capture} />);
  fireEvent.press(screen.getByTestId('header-right-1'));
  fireEvent.press(screen.getByTestId('header-right-1'));
  expect(capture).toHaveBeenCalledTimes(1);
});

test('a back picture style is used as given, and the touch area fits it', () => {
  const style = {
    tintColor: AppColors._color_white,
    marginLeft: ScaledSize._24sdp,
    marginRight: ScaledSize._14sdp,
  };
  render(
    <HeaderToolbar
      leftIcon={AppImages.ic_back_black}
      leftIconStyle={style}
      leftIconPress={jest.fn()}
    />,
  );
  const back = screen.getByTestId('header-back');
  expect(back.findByType(Image).props.style).toBe(style);
  expect(StyleSheet.flatten(back.props.style).width).toBeUndefined();
});

test('without leftIconPress two quick taps take the navigator one step back', () => {
  const navigator = { canGoBack: () => true, goBack: jest.fn() };
  render(
    <NavigationContext.Provider
      value={navigator as unknown as React.ContextType<typeof NavigationContext>}
    >
      <HeaderToolbar title="Ra vào" />
    </NavigationContext.Provider>,
  );
  const back = screen.getByTestId('header-back');
  expect(StyleSheet.flatten(back.props.style)).toMatchObject({
    width: ScaledSize._45sdp,
    height: ScaledSize._50sdp,
  });
  fireEvent.press(back);
  fireEvent.press(back);
  expect(navigator.goBack).toHaveBeenCalledTimes(1);
});
