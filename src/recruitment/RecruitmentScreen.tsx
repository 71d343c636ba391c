import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "RecruitmentScreen": shows the under-development page until the feature is built. */
export default function RecruitmentScreen(props: MainStackScreenProps<'RecruitmentScreen'>) {
  return <EmptyScreen {...props} />;
}
