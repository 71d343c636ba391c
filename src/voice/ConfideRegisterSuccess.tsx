import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "ConfideRegisterSuccess": shows the under-development page until the feature is built. */
export default function ConfideRegisterSuccess(
  props: MainStackScreenProps<'ConfideRegisterSuccess'>,
) {
  return <EmptyScreen {...props} />;
}
