/*
 * Renders `HeaderToolbar` in its two forms, the plain title bar and the taller one with the
 * member, and reads sizes, colours and sources back from the rendered elements. Styles are
 * flattened first, because the components pass arrays and style records. Presses go through the
 * real debounce under fake timers, so time moves only when a test advances it. The member's name
 * and position come from `DataSingleton`, which outlives a render and is therefore emptied after
 * each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StatusBar, StyleSheet } from 'react-native';

import { DataSingleton, DataSingletonKey } from '../../core/DataSingleton';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppColors } from '../AppColors';
import { AppImages } from '../AppImages';
import { contrastRatio } from '../contrast';
import { ScaledSize } from '../ScaledSize';
import { HeaderMetricsAtLoad } from './headerMetrics';
import { HEADER_BAND_TONES } from './HeaderParts';
import HeaderToolbar from './HeaderToolbar';

// No time passes between two presses in a test, so the second one falls inside the debounce window
// however slow the machine is.
beforeEach(() => jest.useFakeTimers());
// Without the clearing, a name stored by one test would show up as the fallback name in the next;
// restoring the mocks gives `NavigationService.navigate` its real body back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  DataSingleton.clearAll();
});

// A height of 0 counts as not given: the toolbar picks the height with `||`, so 0 falls through to
// the default just as undefined does. With `??` the second row would draw a picture 0 high.
test.each([
  ['no headerHeight', undefined, ScaledSize._112sdp],
  ['headerHeight 0, as the form passes', 0, ScaledSize._112sdp],
  ['a headerHeight', ScaledSize._150sdp, ScaledSize._150sdp],
])('with %s the header picture is %d high', (_name, given, height) => {
  render(<HeaderToolbar headerHeight={given} />);
  // Pictures come in render order: the artwork's band and logo precede the back and close icons,
  // so the first two are the ones wanted.
  const [header, logo] = screen
    .UNSAFE_getAllByType(Image)
    .map((p) => StyleSheet.flatten(p.props.style));
  expect(header.height).toBe(height);
  // The logo keeps its own height and top in all three rows; `headerHeight` stretches only the
  // picture behind it.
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

test.each([
  // White would read 1.4:1 on the yellow band: the nearest legible palette grey stands in.
  ['white', AppColors._text_white, AppColors._color_gray1],
  ['a legible colour', AppColors._color_663B00, AppColors._color_663B00],
])(
  'the title takes the screen size and, given %s, a colour legible on the band',
  (_n, asked, drawn) => {
    render(
      <HeaderToolbar
        title="Chi tiết đơn đăng ký ra vào cổng"
        sizeTextTitle={ScaledSize._20sdp}
        colorTextTitle={asked}
      />,
    );
    const title = screen.getByTestId('header-title');
    expect([title.props.numberOfLines, title.props.ellipsizeMode]).toEqual([2, 'tail']);
    const style = StyleSheet.flatten(title.props.style);
    // The toolbar's title style has no `lineHeight`, so the 1.2 ratio comes from `AppText`, worked
    // out from the font size it receives: a size of 20 gives 24.
    expect(style).toMatchObject({
      fontSize: ScaledSize._20sdp,
      lineHeight: 1.2 * ScaledSize._20sdp,
      color: drawn,
      fontFamily: 'HelveticaNeue-Bold',
    });
    // Both tones count because the picture shades between them; for a dark text the darker yellow
    // is the harder case.
    for (const band of HEADER_BAND_TONES) {
      expect(contrastRatio(style.color as string, band)).toBeGreaterThanOrEqual(4.5);
    }
  },
);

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
  // The toolbar passes an empty style, which is not nullish, so `HeaderCircleButton` does not fall
  // back on its 22 sdp white-tinted one. An undefined style here would bring that tint back.
  expect(StyleSheet.flatten(picture.props.style)).toEqual({});

  // The button stays mounted across the rerender, so its debounced press has to reach an action
  // that was absent at first.
  rerender(<HeaderToolbar rightIcon={AppImages.register_in_out_camera} rightIconPress={capture} />);
  fireEvent.press(screen.getByTestId('header-right-1'));
  fireEvent.press(screen.getByTestId('header-right-1'));
  expect(capture).toHaveBeenCalledTimes(1);
});

test('a back picture style is used as given, a tint lost on the band made legible; the touch area fits it', () => {
  const margins = { marginLeft: ScaledSize._24sdp, marginRight: ScaledSize._14sdp };
  const { rerender } = render(
    <HeaderToolbar
      leftIcon={AppImages.ic_back_black}
      leftIconStyle={{ ...margins, tintColor: AppColors._color_white }}
      leftIconPress={jest.fn()}
    />,
  );
  const picture = () => screen.getByTestId('header-back').findByType(Image).props.style;
  // Only the tint is replaced; the margins survive because `legibleBackIcon` spreads the flattened
  // style before setting the new colour.
  expect(picture()).toEqual({ ...margins, tintColor: AppColors._color_595959 });
  for (const band of HEADER_BAND_TONES) {
    expect(contrastRatio(AppColors._color_595959, band)).toBeGreaterThanOrEqual(3);
  }
  // A given picture style selects the frame without a width, so the button wraps the picture and
  // its margins instead of being 45 sdp wide.
  expect(StyleSheet.flatten(screen.getByTestId('header-back').props.style).width).toBeUndefined();

  const legible = { ...margins, tintColor: AppColors._color_black };
  rerender(
    <HeaderToolbar
      leftIcon={AppImages.ic_back_black}
      leftIconStyle={legible}
      leftIconPress={jest.fn()}
    />,
  );
  // Identity, not equality: a tint that is already legible returns the caller's own style object,
  // with no copy made.
  expect(picture()).toBe(legible);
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

describe('with the member shown', () => {
  test('it is 139 sdp high, names the member from memory and has no right button by default', () => {
    // Stored before the render, since `HeaderUserInfo` reads the memory while rendering and does
    // not subscribe to later changes.
    DataSingleton.setData(DataSingletonKey.USER_FULL_NAME, 'An Nguyễn Văn');
    DataSingleton.setData(DataSingletonKey.USER_POSITION, 'Trưởng ca');
    render(<HeaderToolbar showUserInfo title="Ra vào" />);
    expect(StyleSheet.flatten(screen.getByTestId('header-toolbar').props.style).height).toBe(
      ScaledSize._139sdp,
    );
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(Image)[0].props.style).height).toBe(
      ScaledSize._139sdp,
    );
    expect(screen.getByTestId('header-name')).toHaveTextContent('An Nguyễn Văn');
    expect(screen.getByText('Trưởng ca')).toBeTruthy();
    expect(screen.getByTestId('header-avatar-default')).toBeTruthy();
    // The `ic_close` default belongs to the plain form; here `HeaderRoundButtons` skips a button
    // that has no picture.
    expect(
      ['header-back', 'header-title', 'header-right-1', 'header-right-2'].map((id) =>
        screen.queryByTestId(id),
      ),
    ).toEqual([null, null, null, null]);
  });

  test('two quick taps on the avatar open the profile once; a given action replaces it', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { rerender } = render(<HeaderToolbar showUserInfo avatar="https://x/a.png" />);
    fireEvent.press(screen.getByTestId('header-avatar'));
    fireEvent.press(screen.getByTestId('header-avatar'));
    expect(navigate.mock.calls).toEqual([['ProfileScreen']]);

    // Lets the debounce window of the earlier taps run out, so that the next press counts as a new
    // one.
    jest.advanceTimersByTime(400);
    const own = jest.fn();
    rerender(<HeaderToolbar showUserInfo avatar="https://x/a.png" imageUserPress={own} />);
    fireEvent.press(screen.getByTestId('header-avatar'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('both right buttons take their own actions, each debounced', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <HeaderToolbar
        showUserInfo
        textNameUserInfo="Bình"
        rightIcon={AppImages.ic_home_search_header}
        rightIconPress={first}
        rightIcon2={AppImages.ic_home_bell_header}
        rightIconPress2={second}
      />,
    );
    expect(screen.getByText('Bình')).toBeTruthy();
    // Each button holds its own debounce, so pressing the first does not block the second. One
    // shared by both would give [1, 0], and none at all [1, 2].
    for (const id of ['header-right-1', 'header-right-2', 'header-right-2']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
