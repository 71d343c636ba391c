import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "CreateRegisterScreen": shows the under-development page until the feature is built. */
export default function CreateRegisterScreen(props: MainStackScreenProps<'CreateRegisterScreen'>) {
  return <EmptyScreen {...props} />;
}
