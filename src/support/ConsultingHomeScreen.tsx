import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "ConsultingHomeScreen": shows the under-development page until the feature is built. */
export default function ConsultingHomeScreen(props: MainStackScreenProps<'ConsultingHomeScreen'>) {
  return <EmptyScreen {...props} />;
}
