/*
 * Mounts the whole root and expects the text "Velko" in it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import AppRoot from './AppRoot';

test('the root draws its first screen', () => {
  render(<AppRoot />);
  expect(screen.getByText('Velko')).toBeTruthy();
});
