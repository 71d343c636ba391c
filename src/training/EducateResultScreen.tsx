import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "EducateResultScreen": shows the under-development page until the feature is built. */
export default function EducateResultScreen(props: MainStackScreenProps<'EducateResultScreen'>) {
  return <EmptyScreen {...props} />;
}
