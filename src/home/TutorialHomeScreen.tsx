import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "TutorialHomeScreen": shows the under-development page until the feature is built. */
export default function TutorialHomeScreen(props: MainStackScreenProps<'TutorialHomeScreen'>) {
  return <EmptyScreen {...props} />;
}
