import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "ResultEvaluationScreen": shows the under-development page until the feature is built. */
export default function ResultEvaluationScreen(
  props: MainStackScreenProps<'ResultEvaluationScreen'>,
) {
  return <EmptyScreen {...props} />;
}
