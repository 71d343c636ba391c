import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "TrainingRecordsScreen": shows the under-development page until the feature is built. */
export default function TrainingRecordsScreen(
  props: MainStackScreenProps<'TrainingRecordsScreen'>,
) {
  return <EmptyScreen {...props} />;
}
