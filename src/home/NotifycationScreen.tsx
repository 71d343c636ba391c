import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "NotifycationScreen": shows the under-development page until the feature is built. */
export default function NotifycationScreen(props: MainStackScreenProps<'NotifycationScreen'>) {
  return <EmptyScreen {...props} />;
}
