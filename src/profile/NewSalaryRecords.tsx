import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "NewSalaryRecords": shows the under-development page until the feature is built. */
export default function NewSalaryRecords(props: MainStackScreenProps<'NewSalaryRecords'>) {
  return <EmptyScreen {...props} />;
}
