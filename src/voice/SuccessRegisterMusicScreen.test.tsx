import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import SuccessRegisterMusicScreen from './SuccessRegisterMusicScreen';

/**
 * goBack is a spy as well, so that a plain back step can be ruled out below.
 */
const navigationDouble = () => ({ canGoBack: () => true, goBack: jest.fn(), popTo: jest.fn() });
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

test.each(['header-back', 'music-go-back'])(
  'the request’s thanks: %s returns to the history',
  async (testID) => {
    const navigation = navigationDouble();
    render(
      <SuccessRegisterMusicScreen
        {...({
          navigation,
          route: {},
        } as unknown as MainStackScreenProps<'SuccessRegisterMusicScreen'>)}
      />,
    );
    await press(testID);
    // popTo names its target, so the outcome does not hang on which screen lies directly beneath.
    expect(navigation.popTo).toHaveBeenCalledWith('MusicScreen');
    expect(navigation.goBack).not.toHaveBeenCalled();
  },
);
