import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "RequireSupportedScreen": shows the under-development page until the feature is built. */
export default function RequireSupportedScreen(
  props: MainStackScreenProps<'RequireSupportedScreen'>,
) {
  return <EmptyScreen {...props} />;
}
