import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "SurveyCamera": shows the under-development page until the feature is built. */
export default function SurveyCamera(props: MainStackScreenProps<'SurveyCamera'>) {
  return <EmptyScreen {...props} />;
}
