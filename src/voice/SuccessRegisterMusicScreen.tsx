import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "SuccessRegisterMusicScreen": shows the under-development page until the feature is built. */
export default function SuccessRegisterMusicScreen(
  props: MainStackScreenProps<'SuccessRegisterMusicScreen'>,
) {
  return <EmptyScreen {...props} />;
}
