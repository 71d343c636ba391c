import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import ErrorBoundary, { type BackNavigation } from '../ErrorBoundary';

interface RouteLayoutProps {
  route: RouteProp<ParamListBase>;
  navigation: BackNavigation;
  children: React.ReactElement;
}

/**
 * The one wrapper of every route of the navigators: each screen renders inside its own
 * error boundary, so a screen that fails to draw shows its fallback and the rest of the
 * app (the tabs, the stack below) keeps working.
 */
export function routeLayout({ route, navigation, children }: RouteLayoutProps) {
  return (
    <ErrorBoundary where={route.name} navigation={navigation}>
      {children}
    </ErrorBoundary>
  );
}
