import dayjs from 'dayjs';
import React, { useCallback, useMemo } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { StorageKeysByApi } from '../core/AppConstants';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import { usePagedList } from '../ui/usePagedList';
import { sectionCellKeys, useRowMetrics } from '../ui/useRowMetrics';
import {
  notifyDate,
  NotificationRow,
  NotificationsEmpty,
  NotificationSeparator,
} from './news/NotificationRow';
import { fetchNotifyPage } from './news/replies';
import type { NotificationItem } from './news/types';

/**
 * A page with fewer rows ends the paging: 15 rows allow page 2, 14 do not.
 */
const PAGE_SIZE = 15;
/** The category whose notifications show in full. */
const FULL_BODY_CATEGORY = 9;
const BODY_LINES = 3;
// The end of the list is near once a tenth of its visible length is left.
const END_THRESHOLD = 0.1;

/**
 * These keys, not the displayed titles, decide which heading and which separator a section gets.
 */
const TODAY = 'today';
const BEFORE = 'before';

type Part = { key: typeof TODAY | typeof BEFORE; data: readonly NotificationItem[] };

/**
 * Today's notifications (created on today's local date) and the others, each in the order
 * given; a future or unreadable date counts as before.
 */
export function splitByToday(
  items: readonly NotificationItem[],
  now: dayjs.ConfigType = dayjs(),
): {
  today: NotificationItem[];
  before: NotificationItem[];
} {
  // Compared as text with the result of `notifyDate`, so both must use the same format. With
  // 10/05/2024 as today, a row of 11/05/2024 simply differs and goes to `before`.
  const todayText = dayjs(now).format('DD/MM/YYYY');
  const today: NotificationItem[] = [];
  const before: NotificationItem[] = [];
  for (const item of items) {
    // Each item is pushed exactly once, so the order is kept within both parts and no row is lost
    // or doubled.
    (notifyDate(item.created_at) === todayText ? today : before).push(item);
  }
  return { today, before };
}

const keyOf = (item: NotificationItem) => String(item.id);
/**
 * Built from the same `keyOf` that the list uses, so that measured lengths belong to the right
 * cells; change the two together.
 */
const cellKeysOf = sectionCellKeys(keyOf);
// A row's length until rows have been measured: three lines of body, the date and padding.
const ROW_GUESS = ScaledSize._104sdp;

/** The ModuleNotificationRow of a category: red refusals, bodies in full for one category. */
function ModuleNotificationRow({ item, isShowAll }: { item: NotificationItem; isShowAll: number }) {
  // An undefined `bodyLines` lifts the limit, which the strict comparison allows for the number 9
  // only.
  return (
    <NotificationRow
      item={item}
      bodyLines={isShowAll === FULL_BODY_CATEGORY ? undefined : BODY_LINES}
      markRefusal
    />
  );
}

/**
 * Rows of today have no line between them; only the older part does.
 */
const BeforeSeparator = ({ section }: { section: SectionListData<NotificationItem, Part> }) =>
  section.key === BEFORE ? <NotificationSeparator /> : null;

/** Route "NotifyOfModule": one category's notifications, today's first. */
export default function NotifyOfModule({ route }: MainStackScreenProps<'NotifyOfModule'>) {
  const { title, id } = route.params ?? { id: 0 };
  const idModule = id ?? 0;

  const fetchPage = useCallback(
    (page: number, limit: number) => fetchNotifyPage(idModule, page, limit),
    [idModule],
  );
  const list = usePagedList<NotificationItem>({
    fetchPage,
    pageSize: PAGE_SIZE,
    cacheName: `${StorageKeysByApi.API_LIST_NOTIFICATION}${idModule}`,
    keyOf,
    endThreshold: END_THRESHOLD,
  });
  const rowMetrics = useRowMetrics(cellKeysOf, ROW_GUESS);

  // Read at every drawing, so a drawing after midnight no longer counts yesterday as today.
  const day = dayjs().format('YYYY-MM-DD');
  const sections = useMemo<Part[]>(() => {
    const { today, before } = splitByToday(list.rows, day);
    return [
      { key: TODAY, data: today },
      { key: BEFORE, data: before },
    ].filter((part) => part.data.length > 0) as Part[];
  }, [list.rows, day]);

  const isShowAll = Number(idModule);
  const renderItem = useCallback<SectionListRenderItem<NotificationItem, Part>>(
    ({ item }) => <ModuleNotificationRow item={item} isShowAll={isShowAll} />,
    [isShowAll],
  );

  // The "Before" heading only separates it from today's part.
  const bothParts = sections.length === 2;
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<NotificationItem, Part> }) => {
      if (section.key === TODAY) return <Heading title={AppStrings.notify_today} />;
      return bothParts ? <Heading title={AppStrings.notify_before} /> : null;
    },
    [bothParts],
  );

  return (
    <ScreenBackground>
      <HeaderBar title={title} leftIcon={AppImages.ic_back_black} />
      <SectionList<NotificationItem, Part>
        testID="notify-module-list"
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={rowMetrics.getItemLayout}
        CellRendererComponent={rowMetrics.CellRendererComponent}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={BeforeSeparator}
        ListEmptyComponent={<NotificationsEmpty list={list} />}
        contentContainerStyle={styles.content}
        {...list.listProps}
      />
    </ScreenBackground>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <AppText style={styles.headingText} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: ScaledSize._30sdp },
  heading: {
    paddingHorizontal: ScaledSize._20sdp,
    paddingTop: ScaledSize._16sdp,
    paddingBottom: ScaledSize._8sdp,
  },
  headingText: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._text_white,
  },
});
