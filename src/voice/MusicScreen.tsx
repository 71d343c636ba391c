import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "MusicScreen": shows the under-development page until the feature is built. */
export default function MusicScreen(props: MainStackScreenProps<'MusicScreen'>) {
  return <EmptyScreen {...props} />;
}
