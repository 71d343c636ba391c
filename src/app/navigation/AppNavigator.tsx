import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { routeNames } from '../../core/navigation/routes';
import type { MainStackParamList } from '../../core/navigation/types';
import { mainScreens, routeExtras, type ScreenOf } from './mainScreens';
import { routeLayout } from './routeLayout';

const Stack = createNativeStackNavigator<MainStackParamList>();

type StackRouter = Router<StackNavigationState<MainStackParamList>, NavigationAction>;

/**
 * Navigating to a route that is already on the stack returns to the topmost screen of it
 * (closing the screens above it) instead of stacking a second one. Push still adds one.
 */
export function returnToExistingRoute(original: StackRouter): Partial<StackRouter> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        action = { ...action, payload: { ...payload, pop: true } };
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** The main stack: every route of the route table, in its order; each screen draws its own header. */
export default function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false }}
      screenLayout={routeLayout}
      UNSTABLE_router={returnToExistingRoute as never}
    >
      {routeNames.map((name) => {
        const { when, ...extras } = routeExtras[name] ?? {};
        if (when && !when()) return null;
        // Each screen was checked against its own route in the table; here they are one union.
        const screen = mainScreens[name] as ScreenOf<typeof name>;
        return <Stack.Screen key={name} name={name} component={screen} {...extras} />;
      })}
    </Stack.Navigator>
  );
}
