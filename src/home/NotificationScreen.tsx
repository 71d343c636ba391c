import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CATEGORY_ID_NOTIFY, StorageKeysByApi } from '../core/AppConstants';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { isOnline } from '../core/session/ConnectivityWatch';
import { readStoredList, writeStored } from '../core/load/storedCopies';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import { usePagedList } from '../ui/usePagedList';
import { NotificationRow, NotificationsEmpty, NotificationSeparator } from './news/NotificationRow';
import NotifyCategoryGrid from './news/NotifyCategoryGrid';
import {
  fetchNotifyCategories,
  type NotifyCategoriesAnswer,
} from '../core/notify/notifyCategories';
import { fetchNotifyPage } from './news/replies';
import type { NotificationCategory, NotificationItem } from './news/types';

const PAGE_SIZE = 10;

const keyOf = (item: NotificationItem) => String(item.id);
const renderRow: ListRenderItem<NotificationItem> = ({ item }) => (
  <NotificationRow item={item} bodyLines={2} />
);
const paysWhileOnline = () => isOnline;

/** Route "NotifycationScreen": the category grid above the member's personal notifications. */
export default function NotificationScreen({
  navigation,
}: MainStackScreenProps<'NotifycationScreen'>) {
  const [categories, setCategories] = useState<readonly NotificationCategory[]>([]);
  const categoriesAnswered = useRef(false);
  const pageLoaded = useRef(false);

  /** A non-empty list replaces the grid; an empty or missing one leaves it. */
  const showCategories = useCallback((answer: NotifyCategoriesAnswer | undefined) => {
    const list = answer?.categories;
    if (!list) return;
    // From here the stored copy, should it come late, no longer counts.
    categoriesAnswered.current = true;
    if (list.length > 0) setCategories(list);
  }, []);

  const fetchPage = useCallback(
    async (page: number, limit: number) => {
      const notifications = await fetchNotifyPage(CATEGORY_ID_NOTIFY.PERSONAL, page, limit);
      // Each page brings the categories too; a reply of the last second (the page before,
      // the home that opened the centre) serves instead of the same one again.
      const answer = await fetchNotifyCategories({ reuseRecent: true });
      if (answer?.categories) {
        writeStored(StorageKeysByApi.API_LIST_CATEGORY_NOTIFICATION, answer.categories);
      }
      showCategories(answer);
      pageLoaded.current = true;
      return notifications;
    },
    [showCategories],
  );

  const list = usePagedList<NotificationItem>({
    fetchPage,
    pageSize: PAGE_SIZE,
    cacheName: StorageKeysByApi.API_LIST_NOTIFICATION,
    canPage: paysWhileOnline,
    keyOf,
  });

  useEffect(() => {
    let alive = true;
    readStoredList<NotificationCategory>(StorageKeysByApi.API_LIST_CATEGORY_NOTIFICATION).then(
      (copy) => {
        if (alive && copy && !categoriesAnswered.current) setCategories(copy);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  // Back from a category or an opened notification: the badges show the new counts. The
  // first page load asks the categories itself, so focus before it has run asks nothing.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (pageLoaded.current) fetchNotifyCategories().then(showCategories);
      }),
    [navigation, showCategories],
  );

  const handleSelectModule = useCallback(
    (category: NotificationCategory) =>
      navigation.navigate(ScreenName.NOTIFICATION_OF_MODULE, {
        title: category.name ?? '',
        id: category.id,
      }),
    [navigation],
  );

  const hasRows = list.rows.length > 0;
  const header =
    categories.length > 0 ? (
      <View>
        <NotifyCategoryGrid categories={categories} onSelect={handleSelectModule} />
        {hasRows ? <AppText style={styles.heading} title={AppStrings.notify_me} /> : null}
      </View>
    ) : null;

  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.notify_title} leftIcon={AppImages.ic_back_black} />
      <FlatList
        testID="notify-personal-list"
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={NotificationSeparator}
        ListHeaderComponent={header}
        ListEmptyComponent={<NotificationsEmpty list={list} />}
        contentContainerStyle={styles.content}
        {...list.listProps}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: ScaledSize._30sdp },
  heading: {
    marginHorizontal: ScaledSize._20sdp,
    marginTop: ScaledSize._8sdp,
    marginBottom: ScaledSize._8sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._text_white,
  },
});
