import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { emit, on } from '../../core/AppEvents';
import { showSuccessToast } from '../../core/AppUtils';
import { ScreenName } from '../../core/navigation/ScreenName';
import { writeStored } from '../../core/load/storedCopies';
import { AppColors } from '../../ui/AppColors';
import { AppImages } from '../../ui/AppImages';
import EmptyNotice from '../../ui/EmptyNotice';
import { ScaledSize } from '../../ui/ScaledSize';
import LoadStatus from '../../ui/LoadStatus';
import { AppStrings } from '../../strings/AppStrings';
import { pageFailure, usePagedList } from '../../ui/usePagedList';
import { listCellKeys, useRowMetrics } from '../../ui/useRowMetrics';
import { TakeLeaveConstants } from '../TakeLeaveConstants';
import { useBusyKeys } from '../../ui/busyAction';
import { leaveDecisions, type DecisionOutcome } from './leaveDecisions';
import type { LeaveRequest } from './LeaveRequest';
import LeaveRequestCard, { type LeaveNavigation } from './LeaveRequestCard';

const { TAB_NAME, LIMIT, PERMISSION } = TakeLeaveConstants;
export type LeaveTabName = (typeof TAB_NAME)[keyof Omit<typeof TAB_NAME, 'DETAIL'>];

export interface LeaveStatusTabProps {
  /** The tab's route name, also the app event that reloads it. */
  tabName: LeaveTabName;
  /** The status code the list asks for. */
  status: number;
  permission: number;
  navigation: LeaveNavigation;
}

/** The tab's stored copy: its route name and the role. */
export const leaveTabCacheName = (tabName: string, permission: number) =>
  `${tabName}${permission === PERMISSION.STAFF ? 'Employee' : 'Manager'}`;

const END_THRESHOLD = 0.4;
const keyOf = (item: LeaveRequest) => String(item.id);
const cellKeysOf = listCellKeys(keyOf);
// A card's length until cards have been measured: a title and five lines.
const CARD_GUESS = ScaledSize._170sdp;

/** A message to show, and an event to send, once the list has drawn a local removal. */
interface AfterRemoval {
  message: string;
  event?: LeaveTabName;
}

/** Toasts a decision's text; true when it was accepted. */
function report(outcome: DecisionOutcome): boolean {
  showSuccessToast(outcome.message, outcome.ok);
  return outcome.ok;
}

/**
 * One status tab of the leave list: the stored copy first, then the server's pages; the
 * cards' decisions are carried out here. It reloads page 1 on the app event named like it.
 */
export default function LeaveStatusTab({
  tabName,
  status,
  permission,
  navigation,
}: LeaveStatusTabProps) {
  const cacheName = leaveTabCacheName(tabName, permission);
  const firstLoad = useRef(true);
  /** A later page arrived: the whole list is stored once it is drawn. */
  const storeWholeList = useRef(false);
  const [mayLoadMore, setMayLoadMore] = useState(false);
  const [removed, setRemoved] = useState<ReadonlySet<number>>(() => new Set());
  /** Told once the list without the removed row has been drawn. */
  const afterRemoval = useRef<AfterRemoval | null>(null);

  const fetchPage = useCallback(
    async (page: number, limit: number) => {
      const showLoading = firstLoad.current;
      firstLoad.current = false;
      const pending = ApiClient.getlistVacation(status, page, limit, permission, showLoading);
      const reply = await pending;
      if (!isApiSuccess<LeaveRequest[]>(reply)) {
        setMayLoadMore(false);
        return pageFailure(pending);
      }
      const rows = Array.isArray(reply.data) ? reply.data : [];
      setMayLoadMore(rows.length === limit);
      storeWholeList.current = page > 1 && rows.length > 0;
      return rows;
    },
    [status, permission],
  );

  // A fresh page 1 is the server's truth: rows removed here before are gone from it too.
  const onFirstPage = useCallback(() => {
    storeWholeList.current = false;
    setRemoved(new Set());
  }, []);

  const list = usePagedList<LeaveRequest>({
    fetchPage,
    pageSize: LIMIT,
    cacheName,
    onFirstPage,
    keyOf,
    endThreshold: END_THRESHOLD,
  });
  const rowMetrics = useRowMetrics(cellKeysOf, CARD_GUESS);

  const rows = useMemo(
    () => (removed.size ? list.rows.filter((row) => !removed.has(row.id)) : list.rows),
    [list.rows, removed],
  );

  // Page 1 rewrites the stored copy itself; after a later page it holds every page shown.
  useEffect(() => {
    if (!storeWholeList.current) return;
    storeWholeList.current = false;
    writeStored(cacheName, rows);
  }, [rows, cacheName]);

  const reloading = useRef(false);
  const { refresh } = list;
  const reload = useCallback(() => {
    if (reloading.current) return;
    reloading.current = true;
    void refresh().finally(() => {
      reloading.current = false;
    });
  }, [refresh]);

  useEffect(() => on(tabName, reload), [tabName, reload]);

  useEffect(() => {
    const notice = afterRemoval.current;
    if (!notice) return;
    afterRemoval.current = null;
    showSuccessToast(notice.message);
    if (notice.event) emit(notice.event);
  }, [rows]);

  const removeRow = useCallback((id: number, then: AfterRemoval) => {
    afterRemoval.current = then;
    setRemoved((current) => new Set(current).add(id));
  }, []);

  // One decision at a time on a row: a second tap while its answer is awaited sends nothing.
  const busyRow = useBusyKeys();

  const confirm = useCallback(
    (item: LeaveRequest) =>
      busyRow(item.id, async () => {
        if (!report(await leaveDecisions.approve(item.id))) return;
        emit(TAB_NAME.TAB_1);
        emit(TAB_NAME.TAB_2);
      }),
    [busyRow],
  );

  const reject = useCallback(
    (item: LeaveRequest, reason: string) =>
      busyRow(item.id, async () => {
        const outcome = await leaveDecisions.reject(item.id, reason);
        if (!outcome.ok) report(outcome);
        else removeRow(item.id, { message: outcome.message, event: TAB_NAME.TAB_3 });
      }),
    [busyRow, removeRow],
  );

  const cancel = useCallback(
    (item: LeaveRequest) =>
      busyRow(item.id, async () => {
        const outcome = await leaveDecisions.cancel(item.id);
        if (!outcome.ok) report(outcome);
        else removeRow(item.id, { message: outcome.message });
      }),
    [busyRow, removeRow],
  );

  const edit = useCallback(
    (item: LeaveRequest) => navigation.navigate(ScreenName.CREATEEDITTAKELEAVE, { item }),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<LeaveRequest>>(
    ({ item }) => (
      <LeaveRequestCard
        item={item}
        permission={permission}
        navigation={navigation}
        confirm={confirm}
        reject={reject}
        edit={edit}
        cancel={cancel}
      />
    ),
    [permission, navigation, confirm, reject, edit, cancel],
  );

  return (
    <FlatList
      testID={`leave-tab-list-${tabName}`}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={rowMetrics.getItemLayout}
      CellRendererComponent={rowMetrics.CellRendererComponent}
      // Until page 1 answered an empty tab waits instead of saying "no data".
      ListEmptyComponent={
        <LoadStatus waiting={!list.answered} failure={list.failure}>
          <EmptyNotice image={AppImages.take_leave_empty} title={AppStrings.takeleave_no_data} />
        </LoadStatus>
      }
      ListFooterComponent={
        mayLoadMore ? (
          <ActivityIndicator
            size="large"
            color={AppColors._colors_EFB201}
            style={styles.spinner}
            testID="leave-tab-more"
          />
        ) : (
          <View style={styles.end} />
        )
      }
      {...list.listProps}
      // The pull only starts a reload; its spinner is not held while the page loads.
      refreshing={false}
      onRefresh={reload}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: ScaledSize._16sdp },
  end: { height: ScaledSize._100sdp },
});
