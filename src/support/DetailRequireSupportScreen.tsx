import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "DetailRequireSupportScreen": shows the under-development page until the feature is built. */
export default function DetailRequireSupportScreen(
  props: MainStackScreenProps<'DetailRequireSupportScreen'>,
) {
  return <EmptyScreen {...props} />;
}
