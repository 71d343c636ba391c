import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "SurveyQuestion": shows the under-development page until the feature is built. */
export default function SurveyQuestion(props: MainStackScreenProps<'SurveyQuestion'>) {
  return <EmptyScreen {...props} />;
}
