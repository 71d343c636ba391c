/*
 * Checks what the thank-you page's button does, and in which order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { on } from '../core/AppEvents';
import type { MainStackScreenProps } from '../core/navigation/types';
import ConfideRegisterSuccess from './ConfideRegisterSuccess';

const navigationDouble = () => ({ canGoBack: () => true, goBack: jest.fn(), popTo: jest.fn() });
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

test('the post’s thanks: "Back" returns to the list, then tells it to reload', async () => {
  const navigation = navigationDouble();
  const order: string[] = [];
  // The navigation double and the event listener write into the same array, so the test proves
  // their sequence and not merely that both happened. A reload sent before the return to the list
  // would fail it.
  navigation.popTo.mockImplementation((name: string) => order.push(`popTo ${name}`));
  const stop = on('RELOAD_LIST_CONFIDE', () => order.push('reload'));
  render(
    <ConfideRegisterSuccess
      {...({ navigation, route: {} } as unknown as MainStackScreenProps<'ConfideRegisterSuccess'>)}
    />,
  );
  await press('confide-back');
  stop();
  expect(order).toEqual(['popTo ConfideHomeScreen', 'reload']);
});
