import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "RegisterInOutDetailScreen": shows the under-development page until the feature is built. */
export default function RegisterInOutDetailScreen(
  props: MainStackScreenProps<'RegisterInOutDetailScreen'>,
) {
  return <EmptyScreen {...props} />;
}
