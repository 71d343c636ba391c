import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "ConfideDetailScreen": shows the under-development page until the feature is built. */
export default function ConfideDetailScreen(props: MainStackScreenProps<'ConfideDetailScreen'>) {
  return <EmptyScreen {...props} />;
}
