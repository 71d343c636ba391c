import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import { Language, type LanguageCode } from '../core/AppConstants';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import EmptyListView from '../ui/EmptyListView';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import LoadStatus from '../ui/LoadStatus';
import { useScreenLoad } from '../ui/useScreenLoad';
import { readStoredLanguage } from '../core/AppLanguage';
import { monthOf } from '../core/dates/calendar';
import { AppStrings } from '../strings/AppStrings';
import { pageFrom, usePagedList } from '../ui/usePagedList';
import MonthCalendar from './list/MonthCalendar';
import MonthlyLeaveRowView from './list/MonthlyLeaveRowView';
import {
  formatDate,
  shiftMonth,
  weekDayNames,
  type DayCount,
  type MonthlyLeaveCount,
  type MonthlyLeaveRow,
  type ReportMonth,
} from './list/monthReport';

const PAGE_SIZE = 10;
const END_THRESHOLD = 0.4;

/** The element that stands for the month's total block, first in the list. */
const TOTAL_BLOCK = { id: -1 } as MonthlyLeaveRow;
const keyOf = (row: MonthlyLeaveRow) => String(row.id);

interface MonthCounts {
  listCount: readonly DayCount[];
  total: number | string;
}

/**
 * Route "ReportScreen": the manager's month of leave. A calendar marks each day's number of
 * requests; under the month's total the requests are listed page by page. The calendar
 * turns to another month only once that month's list and counts have answered.
 */
export default function ReportScreen({ navigation }: MainStackScreenProps<'ReportScreen'>) {
  const [month, setMonth] = useState<ReportMonth>(() => monthOf());
  const [shown, setShown] = useState<ReportMonth>(month);
  const [counts, setCounts] = useState<MonthCounts>({ listCount: [], total: 0 });
  const [key, setKey] = useState<'start' | 'end'>('start');
  const [language, setLanguage] = useState<LanguageCode>(Language.ENGLISH);

  useEffect(() => {
    let open = true;
    void readStoredLanguage().then((stored) => open && setLanguage(stored));
    return () => {
      open = false;
    };
  }, []);

  // The counts follow page 1 of each month; the calendar shows from the first answer on. A
  // failed answer clears the marks, so the month before is never drawn on this one.
  const onCounts = useCallback((of: ReportMonth, data: MonthlyLeaveCount | null) => {
    setCounts({ listCount: data?.data ?? [], total: data?.total ?? 0 });
    setKey('end');
    setShown(of);
  }, []);

  const turn = (step: -1 | 1) => setMonth((current) => shiftMonth(current, step));

  const onPressItem = useCallback(
    (row: MonthlyLeaveRow) =>
      navigation.navigate(ScreenName.DETAIL_TAKELEAVE_SCREEN, { id: row.id }),
    [navigation],
  );

  const renderHeader = () =>
    key === 'end' ? (
      <MonthCalendar
        shown={shown}
        counts={counts.listCount}
        weekDays={weekDayNames(language)}
        onPrevious={() => turn(-1)}
        onNext={() => turn(1)}
      />
    ) : null;

  return (
    <ScreenBackground>
      <HeaderBar
        title={AppStrings.takeleave_monthly_leave_report}
        leftIcon={AppImages.ic_back_black}
      />
      <MonthList
        // A new month starts its list afresh.
        key={formatDate(month)}
        month={month}
        total={counts.total}
        header={renderHeader()}
        onCounts={onCounts}
        onPressItem={onPressItem}
      />
    </ScreenBackground>
  );
}

interface MonthListProps {
  month: ReportMonth;
  total: number | string;
  header: React.ReactElement | null;
  /** The month's counts once they answered; null when they did not come. */
  onCounts: (month: ReportMonth, counts: MonthlyLeaveCount | null) => void;
  onPressItem: (row: MonthlyLeaveRow) => void;
}

/** The counts of an accepted reply; one without any counts nothing. */
const readCounts = (reply: unknown): MonthlyLeaveCount | undefined =>
  isApiSuccess<MonthlyLeaveCount>(reply) ? (reply.data ?? {}) : undefined;

/** The month's requests in an accepted reply (none when it holds no list); else nothing. */
const readMonthRows = (reply: unknown): MonthlyLeaveRow[] | undefined => {
  if (!isApiSuccess<MonthlyLeaveRow[]>(reply)) return undefined;
  return Array.isArray(reply.data) ? reply.data : [];
};

/**
 * The list of one month: the total block, then the month's requests page by page; the
 * month's counts are asked once its page 1 has answered.
 */
function MonthList({ month, total, header, onCounts, onPressItem }: MonthListProps) {
  const getTakeLeaveByMonth = useCallback(
    (page: number, limit: number) =>
      pageFrom(ApiClient.getTakeleaveByMonth(limit, page, formatDate(month)), readMonthRows),
    [month],
  );

  const list = usePagedList<MonthlyLeaveRow>({
    fetchPage: getTakeLeaveByMonth,
    pageSize: PAGE_SIZE,
    keyOf,
    endThreshold: END_THRESHOLD,
  });
  const { answered } = list;

  const getlistCount = useCallback(() => ApiClient.getCountByMonth(formatDate(month)), [month]);
  const counts = useScreenLoad<MonthlyLeaveCount>({
    fetch: getlistCount,
    read: readCounts,
    enabled: answered,
  });
  useEffect(() => {
    if (counts.data) onCounts(month, counts.data);
    else if (counts.failure) onCounts(month, null);
  }, [counts.data, counts.failure, month, onCounts]);

  // A month whose requests did not come says so in place of its total and rows.
  const data = useMemo(
    () => (answered && !list.failure ? [TOTAL_BLOCK, ...list.rows] : []),
    [answered, list.failure, list.rows],
  );
  const empty = data.length === 1;

  const renderItem = useCallback<ListRenderItem<MonthlyLeaveRow>>(
    ({ item }) =>
      item === TOTAL_BLOCK ? (
        <View>
          <View style={styles.totalRow} testID="report-total">
            <AppText style={styles.totalLabel} title={AppStrings.takeleave_total_order_in_month} />
            <AppText style={styles.totalValue} title={String(total)} />
          </View>
          <View style={styles.line} />
          {empty ? <EmptyListView /> : null}
        </View>
      ) : (
        <MonthlyLeaveRowView row={item} onPress={onPressItem} />
      ),
    [total, empty, onPressItem],
  );

  const {
    onEndReached,
    onEndReachedThreshold,
    initialNumToRender,
    maxToRenderPerBatch,
    windowSize,
  } = list.listProps;
  return (
    <FlatList
      testID="report-list"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          {header}
          {counts.failure ? <LoadStatus waiting={false} failure={counts.failure} /> : null}
        </>
      }
      ListEmptyComponent={list.failure ? <EmptyListView failure={list.failure} /> : null}
      // No pull to refresh here: a month is asked again only by turning to it.
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={maxToRenderPerBatch}
      windowSize={windowSize}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: ScaledSize._30sdp },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaledSize._20sdp,
    paddingTop: ScaledSize._16sdp,
  },
  totalLabel: {
    flex: 70,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
  totalValue: {
    flex: 30,
    textAlign: 'right',
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._colors_EFB201,
  },
  line: {
    height: ScaledSize._1sdp,
    marginTop: ScaledSize._20sdp,
    marginHorizontal: ScaledSize._20sdp,
    backgroundColor: AppColors._color_gray3,
  },
});
