/*
 * Renders the introduction screen and its slides and checks what a visitor sees and can do there:
 * placeholder pages, the current dot, the timeline and the way to sign-in. Each screen test
 * renders and then awaits an empty async act, because the pages only arrive in state after
 * mounting. Scrolling is simulated by a hand-made native event, and navigation by a spy that is
 * restored after each test. The last table renders a slide alone, with and without inputs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ScaledSize } from '../ui/ScaledSize';
import { AppStrings } from '../strings/AppStrings';
import { INTRO_TIMELINE } from './intro/CompanyIntroduction';
import { INTRO_PLACEHOLDER_URI } from './intro/introPlaceholder';
import IntroSlide, { INTRO_SLOGAN } from './intro/IntroSlide';
import CompanyIntroductionScreen from './CompanyIntroductionScreen';

const props = {
  navigation: { canGoBack: () => true, goBack: jest.fn() },
  route: { key: 'l', name: 'LoginScreen' },
} as unknown as MainStackScreenProps<'LoginScreen'>;

/**
 * Flattening merges a style array into one object, so the width found is the one that wins.
 * Results keep the order of the nodes in the tree.
 */
const sizeOf = (testID: string) =>
  screen.getAllByTestId(testID).map((node) => StyleSheet.flatten(node.props.style).width);

afterEach(() => jest.restoreAllMocks());

test('the pager holds five placeholder pages with their slogans and five dots', async () => {
  render(<CompanyIntroductionScreen {...props} />);
  await act(async () => undefined);
  const pictures = screen.getAllByTestId('intro-picture');
  expect(screen.getAllByText(INTRO_SLOGAN.title)).toHaveLength(5);
  expect(screen.getAllByText(INTRO_SLOGAN.content)).toHaveLength(5);
  expect(pictures.map((picture) => picture.props.source.uri)).toEqual(
    Array(5).fill(INTRO_PLACEHOLDER_URI),
  );
  expect(INTRO_PLACEHOLDER_URI).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  expect(screen.getAllByTestId(/^intro-dot/)).toHaveLength(5);
  expect(screen.getAllByTestId('intro-dot-current')).toHaveLength(1);
});

test('swiping the pager moves the current dot', async () => {
  render(<CompanyIntroductionScreen {...props} />);
  await act(async () => undefined);
  const pageWidth = ScaledSize._screen_width;
  fireEvent.scroll(screen.getByTestId('intro-pager'), {
    nativeEvent: {
      contentOffset: { x: pageWidth * 2, y: 0 },
      contentSize: { width: pageWidth * 5, height: ScaledSize._158sdp },
      layoutMeasurement: { width: pageWidth, height: ScaledSize._158sdp },
    },
  });
  // The pattern matches both dot ids, so a dot's place in this list is its page number. An offset
  // of two page widths divided by one width gives 2, the third dot.
  const dots = screen.getAllByTestId(/^intro-dot/).map((dot) => dot.props.testID);
  expect(dots.indexOf('intro-dot-current')).toBe(2);
});

test('the timeline rule joins the first dot to the last, the first dot larger', async () => {
  render(<CompanyIntroductionScreen {...props} />);
  await act(async () => undefined);
  expect(sizeOf('intro-timeline-dot')).toEqual([
    ScaledSize._11sdp,
    ...Array(INTRO_TIMELINE.length - 1).fill(ScaledSize._9sdp),
  ]);
  const rule = StyleSheet.flatten(screen.getByTestId('intro-timeline-rule').props.style);
  // The rule spans five row steps of 55 units, a fixed length here that does not follow the
  // timeline's entry count.
  expect(rule.height).toBe(5 * ScaledSize._55sdp);
  expect(screen.getByText(AppStrings.login_intro1)).toBeTruthy();
});

test('the login button opens the sign-in screen without params', async () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  render(<CompanyIntroductionScreen {...props} />);
  await act(async () => undefined);
  fireEvent.press(screen.getByText(AppStrings.login));
  // Comparing the whole call list proves one call with the route name as its sole argument; an
  // extra params argument would fail.
  expect(navigate.mock.calls).toEqual([['LoginPhoneScreen']]);
});

// An empty input object leaves image, title and content undefined, which must give the same result
// as the fallback constants.
test.each([
  [
    'empty inputs fall back to the placeholder and the slogans',
    {},
    INTRO_PLACEHOLDER_URI,
    INTRO_SLOGAN,
  ],
  [
    'given inputs are shown',
    { image: 'https://example.test/a.jpg', title: 'Tiêu đề', content: 'Nội dung' },
    'https://example.test/a.jpg',
    { title: 'Tiêu đề', content: 'Nội dung' },
  ],
])('a slide: %s', (_name, input, uri, shown) => {
  render(<IntroSlide {...input} />);
  expect(screen.getByTestId('intro-picture').props.source).toEqual({ uri });
  expect(screen.getByText(shown.title)).toBeTruthy();
  expect(screen.getByText(shown.content)).toBeTruthy();
});
