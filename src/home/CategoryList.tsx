import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "CategoryList": shows the under-development page until the feature is built. */
export default function CategoryList(props: MainStackScreenProps<'CategoryList'>) {
  return <EmptyScreen {...props} />;
}
