import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "MedicalDetailScreen": shows the under-development page until the feature is built. */
export default function MedicalDetailScreen(props: MainStackScreenProps<'MedicalDetailScreen'>) {
  return <EmptyScreen {...props} />;
}
