import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "TaxesRecordsScreen": shows the under-development page until the feature is built. */
export default function TaxesRecordsScreen(props: MainStackScreenProps<'TaxesRecordsScreen'>) {
  return <EmptyScreen {...props} />;
}
