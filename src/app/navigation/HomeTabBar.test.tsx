/*
 * Draws the tab bar alone, from a hand-made navigation state with mocked emit and dispatch, then
 * presses tabs and reads what was sent. A press must emit an event for its tab and navigate only
 * when another tab is in view; a long press must not navigate.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import HomeTabBar from './HomeTabBar';

function renderBar(focused: number) {
  const names = ['Trang chủ', 'Đào tạo', 'Tin tức', 'Hồ sơ'];
  const navigation = { emit: jest.fn(), dispatch: jest.fn() };
  const state = {
    key: 'tabs',
    index: focused,
    routeNames: names,
    routes: names.map((name) => ({ key: `${name}-key`, name, params: undefined })),
  };
  // The cast lets the descriptors and insets stay empty, since the bar reads only state and
  // navigation.
  render(
    <HomeTabBar
      {...({ state, navigation, descriptors: {}, insets: {} } as unknown as BottomTabBarProps)}
    />,
  );
  return navigation;
}

// Both rows press tab 1: with focus on 1 nothing is dispatched, with focus on 0 one action goes to
// the state key 'tabs'.
test.each([
  ['the focused tab', 1, []],
  ['another tab', 0, [{ type: 'NAVIGATE', payload: { name: 'Đào tạo' }, target: 'tabs' }]],
])(
  'pressing %s tells its screen first, and switches only when not in view',
  (_c, focused, dispatched) => {
    const navigation = renderBar(focused);
    fireEvent.press(screen.getByTestId('home-tab-1'));
    expect(navigation.emit).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'tabPress', target: 'Đào tạo-key' }),
    );
    // Comparing the whole list of calls also catches an extra dispatch.
    expect(navigation.dispatch.mock.calls.map(([a]) => a)).toEqual(
      dispatched.map((a) =>
        expect.objectContaining({ ...a, payload: expect.objectContaining(a.payload) }),
      ),
    );
  },
);

test('a long press only tells the tab screen; the focused tab is marked selected', () => {
  const navigation = renderBar(2);
  fireEvent(screen.getByTestId('home-tab-0'), 'longPress');
  expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'Trang chủ-key' });
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(screen.getByTestId('home-tab-2').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByText('Tin tức')).toBeTruthy();
});
