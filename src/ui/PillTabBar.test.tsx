/*
 * Renders the tab bar from a hand-made navigator state and a mock navigate, then checks labels,
 * selection, merged styles and presses. Each test calls barProps for itself, so calls recorded by
 * one mock never count in another test.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import PillTabBar, { TabLabelRow } from './PillTabBar';

/**
 * The index picks the focused route: 0 is POST, 1 is COMMENT. Keys differ from names, so using a
 * key where the name belongs would fail the testID and navigate checks.
 */
function barProps(index: number) {
  const navigate = jest.fn();
  const state = {
    index,
    routes: [
      { key: 'a-1', name: 'POST' },
      { key: 'b-2', name: 'COMMENT' },
    ],
  };
  // Only the parts the bar reads.
  const props = { state, navigation: { navigate } } as unknown as MaterialTopTabBarProps;
  return { props, navigate };
}

test('labels, testIDs, the focused tab and a press that moves only to another tab', () => {
  const { props, navigate } = barProps(1);
  render(
    <PillTabBar
      {...props}
      labelOf={(name) => name.toLowerCase()}
      testIDPrefix="x-tab-"
      renderAccessory={(name) => (name === 'COMMENT' ? <Text>3</Text> : null)}
    />,
  );
  expect(screen.getByText('post')).toBeTruthy();
  expect(screen.getByTestId('x-tab-POST').props.accessibilityState.selected).toBe(false);
  expect(screen.getByTestId('x-tab-COMMENT').props.accessibilityState.selected).toBe(true);
  // The accessory function runs for both tabs, but its null for POST draws nothing.
  expect(screen.getAllByText('3')).toHaveLength(1);

  // The focused tab goes first: the mock remembers every call, so pressing POST earlier would
  // break the "not called" check.
  fireEvent.press(screen.getByTestId('x-tab-COMMENT'));
  expect(navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('x-tab-POST'));
  expect(navigate).toHaveBeenCalledWith('POST');
});

test('without a label function the tab names are the labels', () => {
  const { props } = barProps(0);
  render(<PillTabBar {...props} />);
  expect(screen.getByText('POST')).toBeTruthy();
  expect(screen.getAllByRole('tab')).toHaveLength(2);
});

test('a row of its own look: the focused looks lie over the others only on the focused tab', () => {
  const { props, navigate } = barProps(0);
  // Only label sets fontSize and labelFocused changes just the colour, so a focused label with
  // #ffffff and 14 proves the looks are merged, not swapped.
  const look = {
    bar: { paddingVertical: 4 },
    tab: { flex: 1 },
    tabFocused: { backgroundColor: '#000000' },
    label: { color: '#111111', fontSize: 14 },
    labelIdle: { opacity: 0.5 },
    labelFocused: { color: '#ffffff' },
  };
  render(<TabLabelRow {...props} look={look} testIDPrefix="t-" />);
  const tab = (name: string) => StyleSheet.flatten(screen.getByTestId(`t-${name}`).props.style);
  const label = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);
  expect(tab('POST')).toMatchObject({ flex: 1, backgroundColor: '#000000' });
  expect(tab('COMMENT')).toMatchObject({ flex: 1 });
  // toMatchObject ignores extra keys, so a leaked focused background needs its own check.
  expect(tab('COMMENT')).not.toHaveProperty('backgroundColor');
  expect(label('POST')).toMatchObject({ color: '#ffffff', fontSize: 14 });
  expect(label('POST')).not.toHaveProperty('opacity');
  expect(label('COMMENT')).toMatchObject({ color: '#111111', opacity: 0.5 });
  fireEvent.press(screen.getByTestId('t-COMMENT'));
  expect(navigate).toHaveBeenCalledWith('COMMENT');
});
