import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CATEGORY_ID_NOTIFY, StorageKeysByApi } from '../core/AppConstants';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { isOnline } from '../core/session/ConnectivityWatch';
import { writeStored } from '../core/load/storedCopies';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import { useLoad, type PageAnswer } from '../ui/load/useLoad';
import { usePagedList } from '../ui/usePagedList';
import { NotificationRow, NotificationsEmpty, NotificationSeparator } from './news/NotificationRow';
import NotifyCategoryGrid from './news/NotifyCategoryGrid';
import { fetchNotifyCategories } from '../core/notify/notifyCategories';
import { fetchNotifyPage } from './news/replies';
import type { NotificationCategory, NotificationItem } from './news/types';

/**
 * Also the mark of a full page: ten rows allow a request for the next page, three end the paging.
 */
const PAGE_SIZE = 10;

const keyOf = (item: NotificationItem) => String(item.id);
const renderRow: ListRenderItem<NotificationItem> = ({ item }) => (
  <NotificationRow item={item} bodyLines={2} />
);
const paysWhileOnline = () => isOnline;
const NO_CATEGORIES: readonly NotificationCategory[] = [];
// An empty list leaves the grid as it was; a copy that is no list shows nothing.
const isNone = (list: readonly NotificationCategory[]) => list.length === 0;
const isList = (copy: unknown) => Array.isArray(copy);

/** Route "NotifycationScreen": the category grid above the member's personal notifications. */
export default function NotificationScreen({
  navigation,
}: MainStackScreenProps<'NotifycationScreen'>) {
  const pageLoaded = useRef(false);
  // Whether the next categories load is a page load's, whose answer may be one of the last
  // second and is stored; a return to the screen asks anew and stores nothing.
  const withPage = useRef(true);

  const askCategories = useCallback(async (): Promise<
    PageAnswer<readonly NotificationCategory[]>
  > => {
    const forPage = withPage.current;
    const answer = await fetchNotifyCategories({ reuseRecent: forPage });
    const categories = answer?.categories;
    if (!categories) return { failed: '' };
    if (forPage) writeStored(StorageKeysByApi.API_LIST_CATEGORY_NOTIFICATION, categories);
    return { value: categories, more: false };
  }, []);
  const grid = useLoad<readonly NotificationCategory[]>({
    ask: askCategories,
    stored: StorageKeysByApi.API_LIST_CATEGORY_NOTIFICATION,
    ownCopy: true,
    askWritesCopy: true,
    acceptCopy: isList,
    isBlank: isNone,
    enabled: false,
  });
  const { reload: reloadCategories } = grid;
  const categories = grid.data ?? NO_CATEGORIES;

  const fetchPage = useCallback(
    async (page: number, limit: number) => {
      const notifications = await fetchNotifyPage(CATEGORY_ID_NOTIFY.PERSONAL, page, limit);
      // Each page brings the categories too; a reply of the last second (the page before,
      // the home that opened the centre) serves instead of the same one again.
      withPage.current = true;
      await reloadCategories();
      pageLoaded.current = true;
      return notifications;
    },
    [reloadCategories],
  );

  const list = usePagedList<NotificationItem>({
    fetchPage,
    pageSize: PAGE_SIZE,
    cacheName: StorageKeysByApi.API_LIST_NOTIFICATION,
    canPage: paysWhileOnline,
    keyOf,
  });

  // Back from a category or an opened notification: the badges show the new counts. The
  // first page load asks the categories itself, so focus before it has run asks nothing.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!pageLoaded.current) return;
        withPage.current = false;
        void reloadCategories();
      }),
    [navigation, reloadCategories],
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
