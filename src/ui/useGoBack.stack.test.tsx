/*
 * Presses a back button inside a real native stack and checks which screens remain. Each case
 * starts the navigator with a ready-made history, presses on the top screen and compares the route
 * names left, while a spy on console.error catches a step back that nothing handled.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { useGoBack } from './useGoBack';

const Stack = createNativeStackNavigator();

// Puts the real console.error back, so the spy of one case does not carry its calls into the next.
afterEach(() => jest.restoreAllMocks());

function Page() {
  const goBack = useGoBack();
  return <Pressable testID="back" onPress={goBack} />;
}

test.each([
  ['goes back exactly one screen', ['First', 'Second', 'Third'], ['First', 'Second']],
  ['does nothing on the only screen', ['First'], ['First']],
])('the step back %s', async (_case, opened, left) => {
  // A step back that nothing handles is reported by the navigator as an error.
  const errors = jest.spyOn(console, 'error');
  // The ref gives the test the navigator's state from outside the screens.
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: opened.length - 1, routes: opened.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['First', 'Second', 'Third'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the navigator finish its first updates before the press.
  await act(async () => undefined);
  // Every screen of the stack is drawn; the one on top is the last.
  await act(async () => fireEvent.press(screen.getAllByTestId('back').at(-1)!));
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(left);
  // On the only screen the routes stay the same even if an unhandled step back was sent; this
  // check tells that apart from sending none.
  expect(errors).not.toHaveBeenCalled();
});
