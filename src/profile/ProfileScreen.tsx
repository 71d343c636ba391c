import React from 'react';

import type { StackOrTabScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "ProfileScreen": shows the under-development page until the feature is built. It also serves as a home tab. */
export default function ProfileScreen(props: StackOrTabScreenProps<'ProfileScreen'>) {
  return <EmptyScreen {...props} />;
}
