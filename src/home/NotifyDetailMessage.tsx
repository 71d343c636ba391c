import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "NotifyDetailMessage": shows the under-development page until the feature is built. */
export default function NotifyDetailMessage(props: MainStackScreenProps<'NotifyDetailMessage'>) {
  return <EmptyScreen {...props} />;
}
