import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "ScanScreen": shows the under-development page until the feature is built. */
export default function ScanScreen(props: MainStackScreenProps<'ScanScreen'>) {
  return <EmptyScreen {...props} />;
}
