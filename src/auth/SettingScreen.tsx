import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "SettingScreen": shows the under-development page until the feature is built. */
export default function SettingScreen(props: MainStackScreenProps<'SettingScreen'>) {
  return <EmptyScreen {...props} />;
}
