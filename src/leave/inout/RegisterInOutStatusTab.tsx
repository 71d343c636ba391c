import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useBusyKeys } from '../../ui/busyAction';
import { emit, on } from '../../core/AppEvents';
import { showSuccessToast } from '../../core/AppUtils';
import { ScreenName } from '../../core/navigation/ScreenName';
import { AppColors } from '../../ui/AppColors';
import EmptyListView from '../../ui/EmptyListView';
import { ScaledSize } from '../../ui/ScaledSize';
import { usePagedList } from '../../ui/usePagedList';
import { fetchInOutPage, inOutDecisions, IN_OUT_PAGE_SIZE } from './inOutRequests';
import RegisterInOutCard, { type InOutNavigation } from './RegisterInOutCard';
import { tabCacheName } from './RegisterInOutCacheKeys';
import {
  waitsAtFurtherLevel,
  type InOutTabRoute,
  type RegisterInOutRequest,
} from './RegisterInOutRequest';

/** The three tabs, by route: the status code each asks for. */
export const IN_OUT_TABS: Record<InOutTabRoute, number> = { tab1: 2, tab2: 3, tab3: 1 };

export interface RegisterInOutStatusTabProps {
  route: { name: InOutTabRoute; params: { isManagement: boolean; status: number } };
  navigation: InOutNavigation;
}

// The next page is asked when the end of the list is within half a screen.
const END_THRESHOLD = 0.5;
const keyOf = (item: RegisterInOutRequest) => String(item.id);

/**
 * One status tab of the in/out list page: its copy first, then page 1 and the pages
 * after it, and the row actions. It reloads its first page on the app event named after
 * its route; a reload under way lets further events pass.
 */
export default function RegisterInOutStatusTab({ route, navigation }: RegisterInOutStatusTabProps) {
  const { isManagement, status } = route.params;
  const tabName = route.name;

  // Rows the server has just refused or cancelled, hidden until page 1 answers again.
  const [removed, setRemoved] = useState<ReadonlySet<number>>(new Set());

  const fetchPage = useCallback(
    (page: number) => fetchInOutPage(status, page, isManagement),
    [status, isManagement],
  );
  const onFirstPage = useCallback(() => setRemoved(new Set()), []);
  const list = usePagedList<RegisterInOutRequest>({
    fetchPage,
    pageSize: IN_OUT_PAGE_SIZE,
    cacheName: tabCacheName(isManagement, tabName),
    keyOf,
    endThreshold: END_THRESHOLD,
    onFirstPage,
  });

  const reloading = useRef(false);
  const { refresh } = list;
  const onRefresh = useCallback(() => {
    if (reloading.current) return;
    reloading.current = true;
    refresh().finally(() => {
      reloading.current = false;
    });
  }, [refresh]);

  useEffect(() => on(tabName, onRefresh), [tabName, onRefresh]);

  const hide = useCallback((id: number) => setRemoved((current) => new Set(current).add(id)), []);

  // One decision at a time on a row: a second tap while its answer is awaited sends nothing.
  const busyRow = useBusyKeys();

  const onConfirm = useCallback(
    (item: RegisterInOutRequest) =>
      busyRow(item.id, async () => {
        const outcome = await inOutDecisions.approve(item.id);
        showSuccessToast(outcome.message, outcome.ok);
        if (!outcome.ok) return;
        emit('tab1');
        if (waitsAtFurtherLevel(outcome.levels)) return;
        emit('tab2');
        navigation.navigate('tab2');
      }),
    [busyRow, navigation],
  );

  const onReject = useCallback(
    (item: RegisterInOutRequest, reason: string) =>
      busyRow(item.id, async () => {
        const outcome = await inOutDecisions.reject(item.id, reason);
        if (outcome.ok) hide(item.id);
        showSuccessToast(outcome.message, outcome.ok);
        if (!outcome.ok) return;
        emit('tab3');
        navigation.navigate('tab3');
      }),
    [busyRow, navigation, hide],
  );

  const onCancel = useCallback(
    (item: RegisterInOutRequest) =>
      busyRow(item.id, async () => {
        const outcome = await inOutDecisions.cancel(item.id);
        if (outcome.ok) hide(item.id);
        showSuccessToast(outcome.message, outcome.ok);
        if (outcome.ok) onRefresh();
      }),
    [busyRow, hide, onRefresh],
  );

  const onEdit = useCallback(
    (item: RegisterInOutRequest) =>
      navigation.navigate(ScreenName.CREATE_REGISTER_IN_OUT, { item }),
    [navigation],
  );

  const rows = useMemo(
    () => (removed.size ? list.rows.filter((row) => !removed.has(row.id)) : list.rows),
    [list.rows, removed],
  );

  const renderItem = useCallback<ListRenderItem<RegisterInOutRequest>>(
    ({ item }) => (
      <RegisterInOutCard
        isManagement={isManagement}
        item={item}
        navigation={navigation}
        confirm={onConfirm}
        reject={onReject}
        edit={onEdit}
        cancel={onCancel}
      />
    ),
    [isManagement, navigation, onConfirm, onReject, onEdit, onCancel],
  );

  return (
    <FlatList
      testID={`inout-list-${tabName}`}
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      // Until page 1 answered an empty list may not say so.
      ListEmptyComponent={
        list.answered ? (
          <EmptyListView showImage styleContainer={styles.empty} failure={list.failure} />
        ) : null
      }
      // Staff rows end above the plus button.
      ListFooterComponent={isManagement ? null : <View style={styles.footer} />}
      removeClippedSubviews={false}
      {...list.listProps}
      // The loading overlay stands for the reload; the list's own spinner stays still.
      refreshing={false}
      onRefresh={onRefresh}
    />
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: ScaledSize._16sdp,
    backgroundColor: AppColors._color_gray1,
  },
  empty: { height: ScaledSize._screen_height * 0.6 },
  footer: { height: ScaledSize._85sdp },
});
