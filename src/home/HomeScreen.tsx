import React from 'react';

import type { StackOrTabScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "HomeScreen": shows the under-development page until the feature is built. It also serves as a home tab. */
export default function HomeScreen(props: StackOrTabScreenProps<'HomeScreen'>) {
  return <EmptyScreen {...props} />;
}
