import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "LoginScreen": shows the under-development page until the feature is built. */
export default function LoginScreen(props: MainStackScreenProps<'LoginScreen'>) {
  return <EmptyScreen {...props} />;
}
