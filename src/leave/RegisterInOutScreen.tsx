import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "RegisterInOutScreen": shows the under-development page until the feature is built. */
export default function RegisterInOutScreen(props: MainStackScreenProps<'RegisterInOutScreen'>) {
  return <EmptyScreen {...props} />;
}
