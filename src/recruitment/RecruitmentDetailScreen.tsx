import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "RecruitmentDetailScreen": shows the under-development page until the feature is built. */
export default function RecruitmentDetailScreen(
  props: MainStackScreenProps<'RecruitmentDetailScreen'>,
) {
  return <EmptyScreen {...props} />;
}
