import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "TestLocalAuth": shows the under-development page until the feature is built. */
export default function TestLocalAuth(props: MainStackScreenProps<'TestLocalAuth'>) {
  return <EmptyScreen {...props} />;
}
