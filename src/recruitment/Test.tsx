import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "Test": shows the under-development page until the feature is built. */
export default function Test(props: MainStackScreenProps<'Test'>) {
  return <EmptyScreen {...props} />;
}
