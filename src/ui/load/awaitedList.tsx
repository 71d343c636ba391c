import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import EmptyListView from '../EmptyListView';
import { WaitSign } from '../LoadStatus';
import type { ListFailure } from '../usePagedList';

/** A list's empty area: the wait sign until the first answer, then the list's own view. */
function AwaitedEmpty({
  answered,
  failure,
  style,
  children,
}: {
  answered: boolean;
  failure?: ListFailure | null;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  if (!answered && !failure) return <WaitSign style={style} />;
  return <>{children}</>;
}

/** The empty view of a list with its picture, once the first answer came. */
export function AwaitedListEmpty({
  answered,
  failure,
  style,
}: {
  answered: boolean;
  failure?: ListFailure | null;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <AwaitedEmpty answered={answered} failure={failure} style={style}>
      <EmptyListView showImage styleContainer={style} failure={failure} />
    </AwaitedEmpty>
  );
}
