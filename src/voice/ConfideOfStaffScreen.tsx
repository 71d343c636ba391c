import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "ConfideOfStaffScreen": shows the under-development page until the feature is built. */
export default function ConfideOfStaffScreen(props: MainStackScreenProps<'ConfideOfStaffScreen'>) {
  return <EmptyScreen {...props} />;
}
