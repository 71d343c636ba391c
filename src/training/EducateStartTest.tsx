import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "EducateStartTest": shows the under-development page until the feature is built. */
export default function EducateStartTest(props: MainStackScreenProps<'EducateStartTest'>) {
  return <EmptyScreen {...props} />;
}
