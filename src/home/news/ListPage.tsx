import React, { useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { AppImages } from '../../ui/AppImages';
import HeaderBar from '../../ui/headers/HeaderBar';
import { ScaledSize } from '../../ui/ScaledSize';
import ScreenBackground from '../../ui/ScreenBackground';
import type { PagedList } from '../../ui/usePagedList';
import { listCellKeys, useRowMetrics } from '../../ui/useRowMetrics';
import { AwaitedListEmpty } from '../../ui/load/awaitedList';

// A row's length until rows have been measured.
const ROW_GUESS = ScaledSize._100sdp;

export interface ListPageProps<T> {
  title: string;
  testID: string;
  list: PagedList<T>;
  /** Page 1 has answered once: until then no rows is no "no data" yet. */
  answered: boolean;
  keyOf: (row: T) => string;
  renderRow: ListRenderItem<T>;
}

/** A titled page holding one list, with the empty view when it has no rows. */
export default function ListPage<T>({
  title,
  testID,
  list,
  answered,
  keyOf,
  renderRow,
}: ListPageProps<T>) {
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
          <AwaitedListEmpty answered={answered} failure={list.failure} style={styles.empty} />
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
