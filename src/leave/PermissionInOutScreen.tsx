import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "PermissionInOutScreen": shows the under-development page until the feature is built. */
export default function PermissionInOutScreen(
  props: MainStackScreenProps<'PermissionInOutScreen'>,
) {
  return <EmptyScreen {...props} />;
}
