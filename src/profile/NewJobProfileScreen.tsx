import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "NewJobProfileScreen": shows the under-development page until the feature is built. */
export default function NewJobProfileScreen(props: MainStackScreenProps<'NewJobProfileScreen'>) {
  return <EmptyScreen {...props} />;
}
