import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "CategoryNew": shows the under-development page until the feature is built. */
export default function CategoryNew(props: MainStackScreenProps<'CategoryNew'>) {
  return <EmptyScreen {...props} />;
}
