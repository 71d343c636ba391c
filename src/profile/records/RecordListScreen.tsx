import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppImages } from '../../ui/AppImages';
import EmptyListView from '../../ui/EmptyListView';
import HeaderBar from '../../ui/headers/HeaderBar';
import { ScaledSize } from '../../ui/ScaledSize';
import ScreenBackground from '../../ui/ScreenBackground';
import { WaitSign } from '../../ui/LoadStatus';
import { useRecordList, type AnswerRule } from './useRecordList';
import { useRowToggles } from './useRowToggles';

/** What every record row receives from its list. */
export interface RecordRowProps<T> {
  item: T;
  index: number;
  open: boolean;
  onToggle: (index: number) => void;
}

export interface RecordListScreenProps<T> {
  title: string;
  request: () => Promise<unknown>;
  cacheName: string;
  Row: React.ComponentType<RecordRowProps<T>>;
  /** The open state rows start in. */
  startOpen: boolean;
  /**
   * "checked": the empty view hides during a refresh, a pull is ignored while one runs and
   * shows its spinner. "lenient": the empty view shows whenever there are no rows once an
   * answer came, every pull asks again at once and closes every row, and no spinner stays.
   * Either way nothing says "no data" before the first answer (a wait sign does), and a
   * failed answer leaves the rows shown and the cached copy as they were.
   */
  rule: AnswerRule;
  rebuildOnEveryAnswer: boolean;
  /** Rows parted by a small gap instead of a line. */
  gapSeparator?: boolean;
  /**
   * The request raises the shared loading overlay, which is then the wait sign; without it
   * the list shows a wait sign of its own until the first answer.
   */
  overlayWaits: boolean;
  testID?: string;
}

// The lists are short: they are laid out whole, in batches of a hundred rows.
const BATCH = 100;

/** The record list pattern shared by the six personal record screens. */
export default function RecordListScreen<T>({
  title,
  request,
  cacheName,
  Row,
  startOpen,
  rule,
  rebuildOnEveryAnswer,
  gapSeparator,
  overlayWaits,
  testID = 'record-list',
}: RecordListScreenProps<T>) {
  const { rows, refreshing, settled, rowsKey, list } = useRecordList<T>({
    request,
    cacheName,
    rebuildOnEveryAnswer,
  });
  const toggles = useRowToggles(startOpen, rowsKey);
  const checked = rule === 'checked';

  const { refresh } = list;
  const { onRefresh: refreshWithSpinner } = list.listProps;
  const { closeAll } = toggles;
  const onRefresh = useCallback(() => {
    if (checked) {
      if (!refreshing) refreshWithSpinner();
      return;
    }
    closeAll();
    void refresh();
  }, [checked, refreshing, refreshWithSpinner, closeAll, refresh]);

  const { isOpen, toggle } = toggles;
  const renderItem = ({ item, index }: ListRenderItemInfo<T>) => (
    <Row item={item} index={index} open={isOpen(index)} onToggle={toggle} />
  );

  const showEmpty = settled && !(checked && refreshing);
  return (
    <ScreenBackground>
      <HeaderBar title={title} leftIcon={AppImages.ic_back_black} />
      <FlatList
        testID={testID}
        data={rows}
        keyExtractor={keyOfIndex}
        renderItem={renderItem}
        extraData={toggles.marks}
        ItemSeparatorComponent={gapSeparator ? Gap : Line}
        ListEmptyComponent={
          showEmpty ? (
            <EmptyListView
              showImage
              styleContainer={checked ? styles.emptyFill : styles.emptyBox}
              failure={list.failure}
            />
          ) : settled || overlayWaits ? null : (
            <WaitSign style={styles.emptyFill} />
          )
        }
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, rows.length === 0 && styles.contentEmpty]}
        refreshing={checked && refreshing}
        onRefresh={onRefresh}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
      />
    </ScreenBackground>
  );
}

const keyOfIndex = (_item: unknown, index: number) => String(index);

const Line = () => <View style={styles.line} />;
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  content: { paddingTop: ScaledSize._10sdp, paddingBottom: ScaledSize._30sdp },
  contentEmpty: { flexGrow: 1 },
  emptyFill: { flex: 1, height: undefined },
  emptyBox: { height: ScaledSize._screen_height - ScaledSize._400sdp },
  line: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: ScaledSize._16sdp,
    backgroundColor: AppColors._color_E5E5E5,
    opacity: 0.3,
  },
  gap: { height: ScaledSize._10sdp },
});
