import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import EmptyScreen from '../ui/EmptyScreen';

/** Route "CreateEditTakeLeave": shows the under-development page until the feature is built. */
export default function CreateEditTakeLeave(props: MainStackScreenProps<'CreateEditTakeLeave'>) {
  return <EmptyScreen {...props} />;
}
