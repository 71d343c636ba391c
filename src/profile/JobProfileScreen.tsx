import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "JobProfileScreen": shows the under-development page until the feature is built. */
export default function JobProfileScreen(props: MainStackScreenProps<'JobProfileScreen'>) {
  return <EmptyScreen {...props} />;
}
