/*
 * Renders `HeaderBar` with different props and checks which pictures, title and buttons come out,
 * their styles, and what presses do. Elements are found mostly by test ID, and style arrays are
 * flattened before their values are compared. The clock is faked because the back and round
 * buttons debounce by time: it stands still between presses unless a test advances it. Tests of
 * the navigator's back step wrap the header in a context that holds a fake navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppImages } from '../AppImages';
import { ScaledSize } from '../ScaledSize';
import HeaderBar from './HeaderBar';
import { HeaderMetricsAtLoad } from './headerMetrics';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Has just the two methods the tests need, both mocks: one gives a fixed answer, the other counts
 * back steps.
 */
function fakeNavigator(canGoBack = true) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

/**
 * Supplies the context directly, so no navigation container has to be mounted; the cast lets the
 * two-method fake pass for the full navigator type.
 */
function inNavigator(element: React.ReactElement, navigator: ReturnType<typeof fakeNavigator>) {
  return (
    <NavigationContext.Provider
      value={navigator as unknown as React.ContextType<typeof NavigationContext>}
    >
      {element}
    </NavigationContext.Provider>
  );
}

test('given only disableIconBack it shows the header picture and the logo alone', () => {
  render(<HeaderBar disableIconBack />);
  // The pictures come in tree order, header picture before logo, so the comparison also fixes
  // which is drawn over the other and that no third picture appears.
  const pictures = screen.UNSAFE_getAllByType(Image);
  expect(pictures.map((p) => p.props.source)).toEqual([
    AppImages.ic_bg_header_small,
    AppImages.ic_logo_header,
  ]);
  // Both pictures share a base style with `top: 0`; flattening lets the later entry win, which is
  // how the logo gets its own `top`.
  const [header, logo] = pictures.map((p) => StyleSheet.flatten(p.props.style));
  expect(header.height).toBe(HeaderMetricsAtLoad.headerBarHeight);
  expect(logo).toMatchObject({
    height: HeaderMetricsAtLoad.headerBarHeight,
    top: HeaderMetricsAtLoad.headerBarLogoTop,
  });
  expect(screen.queryByTestId('header-back')).toBeNull();
  expect(screen.queryByTestId('header-title')).toBeNull();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test('the back button holds ic_back by default, at 15 sdp tinted black, and the title is cut to its lines', () => {
  render(
    <HeaderBar title="Đăng ký nghỉ phép rất dài" leftIconPress={jest.fn()} numberOfLines={2} />,
  );
  const back = screen.getByTestId('header-back');
  const icon = back.findByType(Image);
  expect(icon.props.source).toBe(AppImages.ic_back);
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
    width: ScaledSize._15sdp,
    height: ScaledSize._15sdp,
    tintColor: '#000000',
  });
  const title = screen.getByTestId('header-title');
  expect(title).toHaveTextContent('Đăng ký nghỉ phép rất dài');
  // The line limit comes from the prop, while 'tail' is set by `HeaderTitle` itself.
  expect([title.props.numberOfLines, title.props.ellipsizeMode]).toEqual([2, 'tail']);
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({
    fontFamily: 'HelveticaNeue-Bold',
    fontSize: ScaledSize._20sdp,
  });
});

test('rightIcon2 without rightIcon shows the second circular button alone', () => {
  render(
    <HeaderBar
      leftIconPress={jest.fn()}
      rightIcon2={AppImages.ic_takeleave_right_icon}
      rightIconPress2={jest.fn()}
    />,
  );
  expect(screen.queryByTestId('header-right-1')).toBeNull();
  const second = screen.getByTestId('header-right-2');
  expect(StyleSheet.flatten(second.props.style).marginLeft).toBeUndefined();
  expect(StyleSheet.flatten(second.findByType(Image).props.style).tintColor).toBe('#ffffff');
});

// The margin is passed only when `rightIcon` is given too, and it goes on the inner frame, whose
// test ID is the button's with '-frame' added.
test('with both circular buttons the second stands 8 sdp after the first', () => {
  render(
    <HeaderBar
      rightIcon={AppImages.ic_takeleave_report}
      rightIcon2={AppImages.ic_takeleave_right_icon}
    />,
  );
  // The drawn circle stands there, whatever room the button round it has.
  expect(
    StyleSheet.flatten(screen.getByTestId('header-right-2-frame').props.style).marginLeft,
  ).toBe(ScaledSize._8sdp);
  // A circular button without an action does nothing.
  fireEvent.press(screen.getByTestId('header-right-1'));
});

test('back and circular buttons act once per series of quick taps', () => {
  const back = jest.fn();
  const right = jest.fn();
  render(<HeaderBar leftIconPress={back} rightIcon={AppImages.ic_info} rightIconPress={right} />);
  fireEvent.press(screen.getByTestId('header-back'));
  jest.advanceTimersByTime(150);
  fireEvent.press(screen.getByTestId('header-back'));
  // Each button keeps its own debounce series, so the back presses just before do not swallow the
  // first press here; the second comes 0 ms later and is dropped.
  fireEvent.press(screen.getByTestId('header-right-1'));
  fireEvent.press(screen.getByTestId('header-right-1'));
  expect([back.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
  // The wait counts from the last press, even a dropped one: the clock goes from 150 to 450, and a
  // gap of exactly 300 ms starts a new series.
  jest.advanceTimersByTime(300);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(back).toHaveBeenCalledTimes(2);
});

// This button has no debounce, so two presses at the same faked instant both count.
test('the text button at the right acts on every press', () => {
  const onPress = jest.fn();
  render(<HeaderBar title="Góp ý" titleRight="Gửi" onPressTitleRight={onPress} />);
  expect(screen.getByTestId('header-title-right')).toHaveTextContent('Gửi');
  fireEvent.press(screen.getByTestId('header-title-right'));
  fireEvent.press(screen.getByTestId('header-title-right'));
  expect(onPress).toHaveBeenCalledTimes(2);
});

// Each row gives the answer of `canGoBack` and the expected number of back steps. Two presses
// yield one step at most, as the fallback action goes through the same debounce as a given one.
test.each([
  [true, 1],
  [false, 0],
])(
  'without leftIconPress the back button takes the navigator back step (can go back: %s)',
  (canGoBack, steps) => {
    const navigator = fakeNavigator(canGoBack);
    render(inNavigator(<HeaderBar title="Chi tiết" />, navigator));
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigator.goBack).toHaveBeenCalledTimes(steps);
  },
);

// With no provider there is no navigator to ask; the test passes as long as neither the render nor
// the press throws.
test('a header outside any navigator and without a back action does nothing on back', () => {
  render(<HeaderBar title="Chi tiết" />);
  fireEvent.press(screen.getByTestId('header-back'));
});
