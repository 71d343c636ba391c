import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "SurveyQuestionResultScreen": shows the under-development page until the feature is built. */
export default function SurveyQuestionResultScreen(
  props: MainStackScreenProps<'SurveyQuestionResultScreen'>,
) {
  return <EmptyScreen {...props} />;
}
