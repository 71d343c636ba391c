import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "ConfideHomeScreen": shows the under-development page until the feature is built. */
export default function ConfideHomeScreen(props: MainStackScreenProps<'ConfideHomeScreen'>) {
  return <EmptyScreen {...props} />;
}
