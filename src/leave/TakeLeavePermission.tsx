import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "TakeLeavePermission": shows the under-development page until the feature is built. */
export default function TakeLeavePermission(props: MainStackScreenProps<'TakeLeavePermission'>) {
  return <EmptyScreen {...props} />;
}
