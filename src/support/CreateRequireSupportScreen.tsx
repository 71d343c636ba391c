import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "CreateRequireSupportScreen": shows the under-development page until the feature is built. */
export default function CreateRequireSupportScreen(
  props: MainStackScreenProps<'CreateRequireSupportScreen'>,
) {
  return <EmptyScreen {...props} />;
}
