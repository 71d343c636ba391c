import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "EducateScreen": shows the under-development page until the feature is built. */
export default function EducateScreen(props: MainStackScreenProps<'EducateScreen'>) {
  return <EmptyScreen {...props} />;
}
