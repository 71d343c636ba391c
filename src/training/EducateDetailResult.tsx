import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "EducateDetailResult": shows the under-development page until the feature is built. */
export default function EducateDetailResult(props: MainStackScreenProps<'EducateDetailResult'>) {
  return <EmptyScreen {...props} />;
}
