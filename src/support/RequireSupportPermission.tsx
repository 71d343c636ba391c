import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "RequireSupportPermission": shows the under-development page until the feature is built. */
export default function RequireSupportPermission(
  props: MainStackScreenProps<'RequireSupportPermission'>,
) {
  return <EmptyScreen {...props} />;
}
