/*
 * Checks what the three pagers draw and what the page's ref handle does when authentication
 * succeeds or fails. The biometrics are faked and navigation is replaced by a spy, so the tests
 * need neither a prompt nor a navigator.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { fakeBiometrics } from '../platform/testing/fakeBiometrics';
import TestLocalAuth, { type TestLocalAuthHandle } from './TestLocalAuth';

/**
 * Only a few fields are filled in, so the cast has to go through `unknown` to be accepted as full
 * screen props.
 */
const props = {
  route: { key: 'test', name: 'TestLocalAuth' },
  navigation: { canGoBack: () => false, goBack: jest.fn() },
} as unknown as MainStackScreenProps<'TestLocalAuth'>;

// The fake is shared by the tests; resetting it keeps one case's result and kinds out of the next.
beforeEach(() => fakeBiometrics.reset());
afterEach(() => jest.restoreAllMocks());

test('three pagers of three pages; only the tab indicator names its pages', () => {
  render(<TestLocalAuth {...props} />);
  for (const text of ['page one', 'page two', 'page three']) {
    expect(screen.getAllByText(text)).toHaveLength(3);
  }
  // Three marks in the title pager and three in the tab pager make six; the dots carry no tab
  // role.
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState)).toHaveLength(6);
  for (const title of ['Home', 'Message', 'Profile']) expect(screen.getByText(title)).toBeTruthy();
  // The title pager is given "one" but draws blank text. The match is on the whole text, so "page
  // one" does not count.
  expect(screen.queryByText('one')).toBeNull();
});

test.each([
  [{ success: true }, 'Authenticate success', true],
  [{ success: false, error: 'user_cancel' }, 'Authenticate error', false],
])('the authentication check records %j', async (result, recorded, home) => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  fakeBiometrics.configure({ result, kinds: [2] });
  const page = React.createRef<TestLocalAuthHandle>();
  render(<TestLocalAuth ref={page} {...props} />);
  // `act` lets the state change render, which rebuilds the handle; `page.current` is then read
  // again for the new outcome.
  await act(() => page.current!.authenticateTest());
  expect(page.current!.authResult).toBe(recorded);
  expect(navigate).toHaveBeenCalledTimes(home ? 1 : 0);
  if (home) expect(navigate).toHaveBeenCalledWith(ScreenName.HOME_STACK);
  await expect(page.current!.supportsFaceTest()).resolves.toBe(true);
});
