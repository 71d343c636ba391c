import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "ListSuggestionBoxScreen": shows the under-development page until the feature is built. */
export default function ListSuggestionBoxScreen(
  props: MainStackScreenProps<'ListSuggestionBoxScreen'>,
) {
  return <EmptyScreen {...props} />;
}
