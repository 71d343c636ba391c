import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "SplashScreen": shows the under-development page until the feature is built. */
export default function SplashScreen(props: MainStackScreenProps<'SplashScreen'>) {
  return <EmptyScreen {...props} />;
}
