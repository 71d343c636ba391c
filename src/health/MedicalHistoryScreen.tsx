import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "MedicalHistoryScreen": shows the under-development page until the feature is built. */
export default function MedicalHistoryScreen(props: MainStackScreenProps<'MedicalHistoryScreen'>) {
  return <EmptyScreen {...props} />;
}
