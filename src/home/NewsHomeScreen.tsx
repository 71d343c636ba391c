import React from 'react';

import type { HomeTabScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** The news tab of the home: shows the under-development page until the feature is built. */
export default function NewsHomeScreen(props: HomeTabScreenProps) {
  return <EmptyScreen {...props} />;
}
