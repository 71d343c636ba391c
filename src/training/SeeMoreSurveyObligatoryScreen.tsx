import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "SeeMoreSurveyObligatoryScreen": shows the under-development page until the feature is built. */
export default function SeeMoreSurveyObligatoryScreen(
  props: MainStackScreenProps<'SeeMoreSurveyObligatoryScreen'>,
) {
  return <EmptyScreen {...props} />;
}
