import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "ConsoltingDetailScreen": shows the under-development page until the feature is built. */
export default function ConsoltingDetailScreen(
  props: MainStackScreenProps<'ConsoltingDetailScreen'>,
) {
  return <EmptyScreen {...props} />;
}
