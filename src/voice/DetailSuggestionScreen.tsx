import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "DetailSuggestionScreen": shows the under-development page until the feature is built. */
export default function DetailSuggestionScreen(
  props: MainStackScreenProps<'DetailSuggestionScreen'>,
) {
  return <EmptyScreen {...props} />;
}
