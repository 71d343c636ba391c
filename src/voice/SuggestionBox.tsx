import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "SuggestionBox": shows the under-development page until the feature is built. */
export default function SuggestionBox(props: MainStackScreenProps<'SuggestionBox'>) {
  return <EmptyScreen {...props} />;
}
