import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "MedicalDetailVer2Screen": shows the under-development page until the feature is built. */
export default function MedicalDetailVer2Screen(
  props: MainStackScreenProps<'MedicalDetailVer2Screen'>,
) {
  return <EmptyScreen {...props} />;
}
