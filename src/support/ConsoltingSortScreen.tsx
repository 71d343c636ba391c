import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "ConsoltingSortScreen": shows the under-development page until the feature is built. */
export default function ConsoltingSortScreen(props: MainStackScreenProps<'ConsoltingSortScreen'>) {
  return <EmptyScreen {...props} />;
}
