import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "NewDisciplinaryRecordsScreen": shows the under-development page until the feature is built. */
export default function NewDisciplinaryRecordsScreen(
  props: MainStackScreenProps<'NewDisciplinaryRecordsScreen'>,
) {
  return <EmptyScreen {...props} />;
}
