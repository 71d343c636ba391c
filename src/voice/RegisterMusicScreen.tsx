import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "RegisterMusicScreen": shows the under-development page until the feature is built. */
export default function RegisterMusicScreen(props: MainStackScreenProps<'RegisterMusicScreen'>) {
  return <EmptyScreen {...props} />;
}
