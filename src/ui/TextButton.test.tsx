/*
 * Renders the label button and judges it as a user meets it, by role, accessible name and visible
 * words, then reads styles and props off the elements found. Each test draws its own button and
 * handler, so none depends on another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import TextButton from './TextButton';

describe('TextButton', () => {
  test('its label is its name: a button found by the words it shows, pressed every time', () => {
    const onPress = jest.fn();
    render(<TextButton title="Upload" onPress={onPress} testID="upload" />);
    const button = screen.getByRole('button', { name: 'Upload' });
    expect(button.props.testID).toBe('upload');
    // The press is fired at the label, and fireEvent climbs from there to the handler on the tap
    // area. Two in a row must count 2, so a debounce would fail here.
    fireEvent.press(screen.getByText('Upload'));
    fireEvent.press(screen.getByText('Upload'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('the frame style stays on the tap area and the text style on the label', () => {
    render(
      <TextButton
        title="Refuse"
        style={{ borderWidth: 1, paddingVertical: 12 }}
        textStyle={{ color: '#ff0000', fontSize: 14 }}
      />,
    );
    const frame = StyleSheet.flatten(screen.getByRole('button').props.style);
    const label = StyleSheet.flatten(screen.getByText('Refuse').props.style);
    expect(frame).toMatchObject({ borderWidth: 1, paddingVertical: 12 });
    // toMatchObject tolerates extra keys, so a text colour leaking onto the frame needs its own
    // check.
    expect(frame).not.toHaveProperty('color');
    expect(label).toMatchObject({ color: '#ff0000', fontSize: 14 });
    expect(label).not.toHaveProperty('borderWidth');
  });

  test('a disabled button keeps its handler unreached', () => {
    const onPress = jest.fn();
    render(<TextButton title="Cancel" disabled aria-disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
  });

  test('a caller may name another role, and cut the label to its lines', () => {
    render(<TextButton title={'A very long caption'} accessibilityRole="link" numberOfLines={1} />);
    // The caller's role is spread after the default one and replaces it; queryByRole gives null
    // where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('link', { name: 'A very long caption' })).toBeOnTheScreen();
    expect(screen.getByText('A very long caption').props.numberOfLines).toBe(1);
  });
});
