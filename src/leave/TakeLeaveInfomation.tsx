import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "TakeLeaveInfomation": shows the under-development page until the feature is built. */
export default function TakeLeaveInfomation(props: MainStackScreenProps<'TakeLeaveInfomation'>) {
  return <EmptyScreen {...props} />;
}
