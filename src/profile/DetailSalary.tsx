import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "DetailSalary": shows the under-development page until the feature is built. */
export default function DetailSalary(props: MainStackScreenProps<'DetailSalary'>) {
  return <EmptyScreen {...props} />;
}
