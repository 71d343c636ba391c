/*
 * Renders the hook inside a provider holding a fake navigation object, then calls the function it
 * returned and counts the fake's `goBack` calls.
 */
import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import React from 'react';

import { useGoBack } from './useGoBack';

function backOf(navigation?: { canGoBack: () => boolean; goBack: () => void }) {
  const wrapper = ({ children }: { children: React.ReactNode }) =>
    navigation ? (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    ) : (
      <>{children}</>
    );
  // Only the callback of the first render is returned, which is enough because the navigation
  // object stays the same while it is used.
  return renderHook(() => useGoBack(), { wrapper }).result.current;
}

test.each([
  ['goes back one screen when there is one', true, 1],
  ['does nothing on the only screen', false, 0],
])('the step back %s', (_case, canGoBack, backs) => {
  const navigation = { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
  backOf(navigation)();
  expect(navigation.goBack).toHaveBeenCalledTimes(backs);
});

test('outside any navigator the step back does nothing', () => {
  expect(() => backOf()()).not.toThrow();
});
