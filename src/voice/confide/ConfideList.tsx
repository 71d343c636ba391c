import React, { useCallback } from 'react';
import { FlatList, StyleSheet, type FlatListProps, type ListRenderItem } from 'react-native';

import { AppImages } from '../../ui/AppImages';
import { ListEmpty } from '../../ui/EmptyListView';
import EmptyNotice from '../../ui/EmptyNotice';
import type { ListFailure } from '../../ui/usePagedList';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import RowSeparator from '../RowSeparator';
import ConfidePostItem from './ConfidePostItem';
import type { ConfidePost } from './types';

export interface ConfideListProps extends Omit<
  FlatListProps<ConfidePost>,
  'data' | 'renderItem' | 'keyExtractor'
> {
  rows: readonly ConfidePost[];
  /** The list did not load: said in place of the empty notice. */
  failure?: ListFailure | null;
  /** No answer yet: nothing shows under the loading overlay, never the empty notice. */
  waiting?: boolean;
  isStaff?: boolean;
  onOpen: (item: ConfidePost) => void;
}

const keyOf = (item: ConfidePost, index: number) => `${String(item.id ?? '')}-${index}`;

/** The rows of a confide list, hairline between them, an empty notice when there are none. */
export default function ConfideList({
  rows,
  failure,
  waiting,
  isStaff,
  onOpen,
  ...listProps
}: ConfideListProps) {
  const renderItem = useCallback<ListRenderItem<ConfidePost>>(
    ({ item, index }) => (
      <ConfidePostItem item={item} index={index} isStaff={isStaff} handleViewdetail={onOpen} />
    ),
    [isStaff, onOpen],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={RowSeparator}
      ListEmptyComponent={
        waiting ? null : (
          <ListEmpty failure={failure}>
            <EmptyNotice image={AppImages.ic_notify_empty} title={AppStrings.notify_empty} />
          </ListEmpty>
        )
      }
      contentContainerStyle={styles.content}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: ScaledSize._30sdp },
});
