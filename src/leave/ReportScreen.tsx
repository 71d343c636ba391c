import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "ReportScreen": shows the under-development page until the feature is built. */
export default function ReportScreen(props: MainStackScreenProps<'ReportScreen'>) {
  return <EmptyScreen {...props} />;
}
