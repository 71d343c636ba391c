import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "SurveyHomeScreen": shows the under-development page until the feature is built. */
export default function SurveyHomeScreen(props: MainStackScreenProps<'SurveyHomeScreen'>) {
  return <EmptyScreen {...props} />;
}
