import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "ChangePasswordScreen": shows the under-development page until the feature is built. */
export default function ChangePasswordScreen(props: MainStackScreenProps<'ChangePasswordScreen'>) {
  return <EmptyScreen {...props} />;
}
