import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "DetaiTakeleaveScreen": shows the under-development page until the feature is built. */
export default function DetaiTakeleaveScreen(props: MainStackScreenProps<'DetaiTakeleaveScreen'>) {
  return <EmptyScreen {...props} />;
}
