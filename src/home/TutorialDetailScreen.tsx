import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "TutorialDetailScreen": shows the under-development page until the feature is built. */
export default function TutorialDetailScreen(props: MainStackScreenProps<'TutorialDetailScreen'>) {
  return <EmptyScreen {...props} />;
}
