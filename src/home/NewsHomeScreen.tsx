/*
 * Draws the news tab from two independently loaded lists, featured and latest posts, below a
 * member header with an unread badge. Both lists start from memory copies, so rows can show before
 * the first answers arrive. The featured strip is part of the latest list's header, so both scroll
 * as one, and a pull refreshes both. Each focus event loads the unread total and then reads the
 * member's details again. The callbacks given to rows and cards are memoised, so a change of badge
 * or header does not hand them new props.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { getUserInfo } from '../core/api/ApiHeaders';
import { StorageKeysByApi } from '../core/AppConstants';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { shownCopy } from '../core/load/storedCopies';
import { ScreenName } from '../core/navigation/ScreenName';
import type { HomeTabScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts, LINE_HEIGHT_RATIO } from '../ui/AppFonts';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
import { hitSlopFor } from '../ui/touchTarget';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import { usePagedList } from '../ui/usePagedList';
import { listCellKeys, useRowMetrics } from '../ui/useRowMetrics';
import UserHeader from '../ui/headers/UserHeader';
import { useFigure } from '../ui/load/useFigure';
import { AwaitedListEmpty } from '../ui/load/awaitedList';
import FeaturedPostCard from './news/FeaturedPostCard';
import { fetchNotifyCategories } from '../core/notify/notifyCategories';
import { pageOf } from './news/replies';
import type { NewsPost } from './news/types';
import NewsPostRow from './NewsPostRow';

/**
 * Sent as the request's limit and used to tell a full page from the last one: 10 rows lead to a
 * request for the next page, 9 end the paging.
 */
const PAGE_SIZE = 10;
/**
 * Limits the strip only: of seven featured posts, five are drawn and all seven stay in the list's
 * rows.
 */
const FEATURED_SHOWN = 5;

/**
 * Defined outside the component so that both lists and the paging keep one unchanging function.
 */
const keyOf = (post: NewsPost) => String(post.id);
const cellKeysOf = listCellKeys(keyOf);
// A post row's length until rows have been measured: its picture and padding.
const ROW_GUESS = ScaledSize._90sdp + 2 * ScaledSize._12sdp;

/**
 * Always asks page 1, whatever page the list hook passes.
 */
const fetchFeatured = () => pageOf<NewsPost>(ApiClient.getFeaturePost(1));
const fetchLatest = (page: number, limit: number) =>
  pageOf<NewsPost>(ApiClient.getPost(page, limit));

/** The unread total, kept in memory with every answer; nothing when it failed. */
async function askUnread(): Promise<number | undefined> {
  // The test is on the answer object and not on its total, so a total of 0 is stored and clears
  // the badge. A failed request leaves the remembered total alone and returns undefined, on which
  // the badge keeps its last figure.
  const answer = await fetchNotifyCategories();
  if (answer) DataSingleton.setData(DataSingletonKey.NUMBER_NOTIFICATION, answer.total);
  return answer?.total;
}

/** The in-memory copy that the start-up loader filled, or an empty list. */
function memoryCopy(name: string): NewsPost[] {
  // Read as unknown because the copy may have any shape; a value that is not an array counts as no
  // rows. The posts inside are not checked.
  const copy = shownCopy<unknown>(name, []);
  return Array.isArray(copy) ? (copy as NewsPost[]) : [];
}

/** The news tab: the member header, featured posts and the latest posts. */
export default function NewsHomeScreen({ navigation }: HomeTabScreenProps) {
  const unread = useFigure(askUnread, 0);
  // The function itself is passed, so it runs for the first render and not on each one.
  const [userInfo, setUserInfo] = useState(getUserInfo);
  // The copy is read once, at mount. Answers later rewrite the same named copies, and holding the
  // first value in state keeps those writes from changing the initial rows.
  const [initialFeatured] = useState(() => memoryCopy(StorageKeysByApi.API_LIST_FEATURE_NEW));
  const [initialLatest] = useState(() => memoryCopy(StorageKeysByApi.API_LIST_POST_NEW));

  // No page size is given and listProps goes unused, so the strip does not page.
  const featured = usePagedList<NewsPost>({
    fetchPage: fetchFeatured,
    cacheName: StorageKeysByApi.API_LIST_FEATURE_NEW,
    initialRows: initialFeatured,
  });
  // The cache name is the same one the initial rows were read from, so what an answer keeps is
  // what the next mount starts with.
  const latest = usePagedList<NewsPost>({
    fetchPage: fetchLatest,
    pageSize: PAGE_SIZE,
    cacheName: StorageKeysByApi.API_LIST_POST_NEW,
    initialRows: initialLatest,
    keyOf,
  });
  const rowMetrics = useRowMetrics(cellKeysOf, ROW_GUESS);

  // Each return to the tab: the unread badge and the member's header.
  const { load: loadUnread } = unread;
  // addListener returns its own unsubscribe function, and the arrow returns that as the effect's
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The details are read after the unread request has finished, so they are as current as
        // that moment. A failed count does not stop this, since askUnread then yields undefined.
        void loadUnread().then(() => setUserInfo(getUserInfo()));
      }),
    [navigation, loadUnread],
  );

  // Shared by rows and cards. Its identity changes only with navigation, which keeps renderRow and
  // renderCard stable and lets unchanged rows be skipped.
  const openPost = useCallback(
    (post: NewsPost) => navigation.navigate(ScreenName.DETAIL_NEW, { data: post }),
    [navigation],
  );
  const openNotifications = useCallback(
    () => navigation.navigate(ScreenName.NOTIFICATION_SCREEN),
    [navigation],
  );
  const openCategories = useCallback(
    () => navigation.navigate(ScreenName.CATEGORY_LIST),
    [navigation],
  );

  const renderRow = useCallback<ListRenderItem<NewsPost>>(
    ({ item }) => <NewsPostRow data={item} onPress={openPost} />,
    [openPost],
  );
  const renderCard = useCallback<ListRenderItem<NewsPost>>(
    ({ item }) => <FeaturedPostCard data={item} onPress={openPost} />,
    [openPost],
  );

  // slice makes a new array on each call; the memo keeps the strip's data the same until the
  // featured rows change.
  const strip = useMemo(() => featured.rows.slice(0, FEATURED_SHOWN), [featured.rows]);
  const { refresh: refreshFeatured } = featured;
  const { refresh: refreshLatest } = latest;
  // The two refreshes start together and neither waits for the other, so a slow or failed one does
  // not hold up its neighbour.
  const onRefresh = useCallback(() => {
    void refreshFeatured();
    void refreshLatest();
  }, [refreshFeatured, refreshLatest]);

  // Its layout is reported to rowMetrics, which also supplies the latest list's item layout,
  // because the rows begin below this header. An empty strip is replaced by the wait sign, the
  // failure notice or the empty view, depending on how the featured load stands.
  const header = (
    <View onLayout={rowMetrics.onHeaderLayout}>
      <View style={styles.chips}>
        <View style={[styles.chip, styles.chipActive]}>
          <AppText style={styles.chipTextActive} title={AppStrings.new_news} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={CHIP_SLOP}
          testID="news-chip-categories"
          style={styles.chip}
          onPress={openCategories}
        >
          <AppText style={styles.chipText} title={AppStrings.category_new} />
        </TouchableOpacity>
      </View>
      {strip.length > 0 ? (
        <FlatList
          testID="news-featured"
          horizontal
          data={strip}
          keyExtractor={keyOf}
          renderItem={renderCard}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        />
      ) : (
        <AwaitedListEmpty
          answered={featured.answered}
          failure={featured.failure}
          style={styles.empty}
        />
      )}
      <View style={styles.spacer} />
    </View>
  );

  // In the latest list, refreshing and onRefresh must stay after the spread of listProps: later
  // props win, and a pull has to reload both lists instead of this one alone. getItemLayout and
  // CellRendererComponent come from the same rowMetrics and belong together.
  return (
    <ScreenBackground>
      <UserHeader
        avatar={{ uri: userInfo.avatar }}
        textUserInfoDescription={userInfo.description}
        rightIcon2={AppImages.ic_bell_header}
        rightIcon2Press={openNotifications}
        countNotify={unread.value}
      />
      <FlatList
        testID="news-latest"
        data={latest.rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={rowMetrics.getItemLayout}
        CellRendererComponent={rowMetrics.CellRendererComponent}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <AwaitedListEmpty
            answered={latest.answered}
            failure={latest.failure}
            style={styles.empty}
          />
        }
        contentContainerStyle={styles.content}
        {...latest.listProps}
        // Both lists reload together; the pull indicator is not held while they load.
        refreshing={false}
        onRefresh={onRefresh}
      />
    </ScreenBackground>
  );
}

// A chip is one line of its caption, its padding and its border high.
const CHIP_SLOP = hitSlopFor({
  height: 2 * ScaledSize._8sdp + LINE_HEIGHT_RATIO * ScaledSize._13sdp + 2,
});

/**
 * These styles and CHIP_SLOP are set when the module loads, before any render, so the component
 * above can use them. CHIP_SLOP repeats the chip's vertical padding, its font size and its two
 * borders of 1; a change to one of these here needs the same change there.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: ScaledSize._30sdp },
  chips: {
    flexDirection: 'row',
    paddingHorizontal: ScaledSize._20sdp,
    paddingVertical: ScaledSize._14sdp,
  },
  chip: {
    paddingHorizontal: ScaledSize._14sdp,
    paddingVertical: ScaledSize._8sdp,
    borderRadius: ScaledSize._20sdp,
    borderWidth: 1,
    borderColor: AppColors._colors_EFB201,
    marginRight: ScaledSize._10sdp,
  },
  chipActive: { backgroundColor: AppColors._colors_EFB201 },
  chipText: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._13sdp,
    color: AppColors._colors_EFB201,
  },
  chipTextActive: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._13sdp,
    color: AppColors._color_black,
  },
  strip: { paddingHorizontal: ScaledSize._20sdp },
  empty: { height: ScaledSize._160sdp },
  spacer: { height: ScaledSize._16sdp },
});
