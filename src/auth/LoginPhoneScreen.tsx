import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "LoginPhoneScreen": shows the under-development page until the feature is built. */
export default function LoginPhoneScreen(props: MainStackScreenProps<'LoginPhoneScreen'>) {
  return <EmptyScreen {...props} />;
}
