import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "HealthMonitorScreen": shows the under-development page until the feature is built. */
export default function HealthMonitorScreen(props: MainStackScreenProps<'HealthMonitorScreen'>) {
  return <EmptyScreen {...props} />;
}
