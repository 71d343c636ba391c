/*
 * Checks that the route table, the screen table and the mounted main stack agree, with the
 * environment switch on and off.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { buildExtra } from '../../../testing/expoConstantsDouble';
import { routeNames } from '../../core/navigation/routes';
import AppNavigator from './AppNavigator';
import { mainScreens } from './mainScreens';

// Jest lifts this call above the imports, so the factory has to `require` the double itself.
jest.mock('expo-constants', () => require('../../../testing/expoConstantsDouble'));

// The double is shared by the tests, so a case that turns the switch off must not leave it so.
afterEach(() => {
  buildExtra.envSwitch = true;
});

test('every route of the route table has its screen', () => {
  // A component wrapped in `React.memo` is an object and would be listed here.
  expect(routeNames.filter((name) => typeof mainScreens[name] !== 'function')).toEqual([]);
});

test.each([
  ['with the environment switch', true, routeNames],
  ['without it, all but the developer test page', false, routeNames.filter((n) => n !== 'Test')],
])('the main stack registers the routes of the table in its order, %s', async (_, on, expected) => {
  buildExtra.envSwitch = on;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <NavigationContainer ref={navigation} initialState={{ routes: [{ name: 'EmptyScreen' }] }}>
      <AppNavigator />
    </NavigationContainer>,
  );
  await act(async () => undefined);
  // Array equality also compares the order.
  expect(navigation.getRootState()?.routeNames).toEqual(expected);
  view.unmount();
});
