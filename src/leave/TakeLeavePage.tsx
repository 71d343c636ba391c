import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "TakeLeavePage": shows the under-development page until the feature is built. */
export default function TakeLeavePage(props: MainStackScreenProps<'TakeLeavePage'>) {
  return <EmptyScreen {...props} />;
}
