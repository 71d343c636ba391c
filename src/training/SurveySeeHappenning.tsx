import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "SurveySeeHappenning": shows the under-development page until the feature is built. */
export default function SurveySeeHappenning(props: MainStackScreenProps<'SurveySeeHappenning'>) {
  return <EmptyScreen {...props} />;
}
