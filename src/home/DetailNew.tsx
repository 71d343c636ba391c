import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "DetailNew": shows the under-development page until the feature is built. */
export default function DetailNew(props: MainStackScreenProps<'DetailNew'>) {
  return <EmptyScreen {...props} />;
}
