import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "RecruitmentViewFileScreen": shows the under-development page until the feature is built. */
export default function RecruitmentViewFileScreen(
  props: MainStackScreenProps<'RecruitmentViewFileScreen'>,
) {
  return <EmptyScreen {...props} />;
}
