import React, { useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { AppImages } from '../../ui/AppImages';
import EmptyListView from '../../ui/EmptyListView';
import HeaderBar from '../../ui/headers/HeaderBar';
import { ScaledSize } from '../../ui/ScaledSize';
import ScreenBackground from '../../ui/ScreenBackground';
import type { PagedList } from '../../ui/usePagedList';
import { listCellKeys, useRowMetrics } from '../../ui/useRowMetrics';

// A row's length until rows have been measured.
const ROW_GUESS = ScaledSize._100sdp;

export interface ListPageProps<T> {
  title: string;
  testID: string;
  list: PagedList<T>;
  keyOf: (row: T) => string;
  renderRow: ListRenderItem<T>;
}

/** A titled page holding one list, with the empty view when it has no rows. */
export default function ListPage<T>({ title, testID, list, keyOf, renderRow }: ListPageProps<T>) {
  const [cellKeysOf] = useState(() => listCellKeys(keyOf));
  const rowMetrics = useRowMetrics(cellKeysOf, ROW_GUESS);
  return (
    <ScreenBackground>
      <HeaderBar title={title} leftIcon={AppImages.ic_sugges_box_back} />
      <FlatList
        testID={testID}
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={rowMetrics.getItemLayout}
        CellRendererComponent={rowMetrics.CellRendererComponent}
        ListEmptyComponent={
          <EmptyListView showImage styleContainer={styles.empty} failure={list.failure} />
        }
        contentContainerStyle={styles.content}
        {...list.listProps}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: ScaledSize._30sdp },
  empty: { height: ScaledSize._160sdp },
});
