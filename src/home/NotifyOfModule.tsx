import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "NotifyOfModule": shows the under-development page until the feature is built. */
export default function NotifyOfModule(props: MainStackScreenProps<'NotifyOfModule'>) {
  return <EmptyScreen {...props} />;
}
