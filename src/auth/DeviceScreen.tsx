import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "DeviceScreen": shows the under-development page until the feature is built. */
export default function DeviceScreen(props: MainStackScreenProps<'DeviceScreen'>) {
  return <EmptyScreen {...props} />;
}
