/*
 * Opens AppModal with a short text inside and checks its touch area, its back key and its sheet
 * panel. The cases share one render helper whose props come after its defaults, so a case can
 * replace any of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import AppModal, { type AppModalProps } from './AppModal';

const show = (props: Partial<AppModalProps>) =>
  render(
    <AppModal visible veilTestID="veil" {...props}>
      <Text>inside</Text>
    </AppModal>,
  );

describe('the veil', () => {
  // The flag is what a reader should get: true only with both a tap handler and announceVeil left
  // on. In the second row the press must still reach the handler.
  it.each<[string, Partial<AppModalProps>, boolean]>([
    ['closes and says so to a reader', { onPressVeil: jest.fn() }, true],
    ['closes, kept out of a reader’s way', { onPressVeil: jest.fn(), announceVeil: false }, false],
    ['does nothing, out of a reader’s way', {}, false],
  ])('%s', (_name, props, announced) => {
    show(props);
    const veil = screen.getByTestId('veil');
    expect(veil.props.accessibilityRole).toBe(announced ? 'button' : undefined);
    expect(veil.props.accessible).toBe(announced);
    fireEvent.press(veil);
    if (props.onPressVeil) expect(props.onPressVeil).toHaveBeenCalledTimes(1);
  });

  it('is no touch area when a tap on it does nothing and no test names it', () => {
    // The explicit undefined overrides the helper's "veil"; with no handler either, no Pressable
    // is drawn.
    show({ veilTestID: undefined });
    expect(screen.queryByTestId('veil')).toBeNull();
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

test('the back key asks to close; the sheet look holds the content at its height', () => {
  const onRequestClose = jest.fn();
  show({ onRequestClose, sheet: { height: 300, testID: 'panel' } });
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('panel')).toHaveStyle({ height: 300 });
  expect(screen.getByTestId('panel')).toHaveTextContent('inside');
});
