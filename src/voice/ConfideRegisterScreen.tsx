import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "ConfideRegisterScreen": shows the under-development page until the feature is built. */
export default function ConfideRegisterScreen(
  props: MainStackScreenProps<'ConfideRegisterScreen'>,
) {
  return <EmptyScreen {...props} />;
}
