import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "ConsultingRegisterScreen": shows the under-development page until the feature is built. */
export default function ConsultingRegisterScreen(
  props: MainStackScreenProps<'ConsultingRegisterScreen'>,
) {
  return <EmptyScreen {...props} />;
}
