/*
 * Draws an intro card above a paged list of the member's questions, which can be filtered by
 * field. Rows come from the paging hook; counts returned by the detail screen are kept apart and
 * laid over them just before drawing. The chosen fields live in a ref that the fetch function
 * reads on each call, so a new filter takes effect only through a refresh. A refresh also follows
 * the event that a question was posted. The detail and filter screens report back through
 * callbacks passed as route parameters.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { StorageKeysByApi } from '../core/AppConstants';
import { on } from '../core/AppEvents';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import EmptyNotice from '../ui/EmptyNotice';
import { ListEmpty } from '../ui/EmptyListView';
import LargeHeaderBar from '../ui/headers/LargeHeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import { hitSlopFor } from '../ui/touchTarget';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import { usePagedList } from '../ui/usePagedList';
import ConsultingItem from './consulting/ConsultingItem';
import { ADVISORY_PAGE_SIZE, fetchAdvisoryPage } from './consulting/consultingReplies';
import { GO_BACK_CONSULTING } from './consulting/consultingEvents';
import { sameId, type Advisory } from './consulting/types';
import AccentButton from './consulting/AccentButton';

type FieldId = number | string;

// The stored copy is written for other readers only: this list never shows it.
const NO_STORED_COPY: readonly Advisory[] = [];

/**
 * The paging hook, the list and the map of counts share this key. Being text, it makes the ids 7
 * and "7" the same row.
 */
const keyOf = (row: Advisory) => String(row.id);

/** Route "ConsultingHomeScreen": the consulting corner's intro card and its questions. */
export default function ConsultingHomeScreen({
  navigation,
  route,
}: MainStackScreenProps<'ConsultingHomeScreen'>) {
  // Only a missing title takes the fallback; an empty one from the caller is kept and passed on to
  // the form and the filter screen.
  const title = route.params?.title ?? AppStrings.consulting;
  // A ref and not state: assigning it neither redraws the screen nor changes fetchPage. Whoever
  // assigns it must therefore call refresh as well, or the rows stay those of the old filter.
  const filter = useRef<FieldId[]>([]);

  // Counts handed back by the detail, over the rows as the server sent them.
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(() => new Map());

  const fetchPage = useCallback(
    (page: number, limit: number) => fetchAdvisoryPage(filter.current, page, limit),
    [],
  );
  // Handed to the paging hook as its first-page callback, so that counts from before a reload do
  // not hide the ones the server has just sent.
  const clearCounts = useCallback(() => setCounts(new Map()), []);
  const list = usePagedList<Advisory>({
    fetchPage,
    pageSize: ADVISORY_PAGE_SIZE,
    cacheName: StorageKeysByApi.API_LIST_ADVISORY,
    initialRows: NO_STORED_COPY,
    onFirstPage: clearCounts,
    keyOf,
  });
  // Taken out of the hook's result so that the effect and callback below depend on this function
  // alone and not on the whole result object.
  const { refresh } = list;

  // Gives onCallBack the latest rows without making it depend on them. The detail screen holds on
  // to the callback it was opened with, and a version closed over the rows would go on searching
  // the list as it was then.
  const rowsRef = useRef(list.rows);
  useEffect(() => {
    rowsRef.current = list.rows;
  }, [list.rows]);

  // With no counts handed back, the hook's own array passes through unchanged. Otherwise only the
  // rows with an entry are copied, and the rest keep their identity.
  const rows = useMemo(
    () =>
      counts.size === 0
        ? list.rows
        : list.rows.map((row) => {
            const count = counts.get(keyOf(row));
            // Tests for undefined and not for a falsy value, because 0 is the usual count handed
            // back: a row with 3 unread and an entry of 0 is drawn with 0 and loses its badge.
            return count === undefined ? row : { ...row, count_notify: count };
          }),
    [list.rows, counts],
  );

  // What the subscription returns serves as the effect's cleanup, run on unmount or when refresh
  // changes.
  useEffect(() => on(GO_BACK_CONSULTING, () => void refresh()), [refresh]);

  const onCallBack = useCallback((question: Advisory, count: number) => {
    const shown = rowsRef.current.find((row) => sameId(row.id, question?.id));
    // The question may have left the list while its detail was open, after a filter for example;
    // its count is then dropped.
    if (!shown) return;
    // Copies the map, since React skips the update when it gets the same object back. The key
    // comes from the listed row, not from the question handed in.
    setCounts((current) => new Map(current).set(keyOf(shown), count));
  }, []);

  const onFilter = useCallback(
    (ids: FieldId[]) => {
      // Must come before refresh: the fetch reads the ref when it runs, and the other order could
      // ask for the old fields.
      filter.current = ids;
      void refresh();
    },
    [refresh],
  );

  // The item is the row as drawn, counts included, so a question opened again starts from its
  // updated count.
  const openQuestion = useCallback(
    (item: Advisory) =>
      navigation.navigate(ScreenName.CONSULTING_DETAIL_SCREEN, {
        item,
        callBack: onCallBack as (question: Record<string, unknown>, count: number) => void,
      }),
    [navigation, onCallBack],
  );

  // Reads the ref at the moment of the press, so the filter screen opens with the fields now in
  // force.
  const openFilter = () =>
    navigation.navigate(ScreenName.CONSULTING_SORT_SCREEN, {
      id: filter.current,
      onFilter,
      title,
    });

  // A new form each time, even when one is already open further down the stack.
  const openForm = () => navigation.push(ScreenName.CONSULTING_REGISTER_SCREEN, { title });

  // Keeps its identity while openQuestion does, so a redraw of the screen alone does not give the
  // list a new row renderer.
  const renderItem = useCallback<ListRenderItem<Advisory>>(
    ({ item }) => <ConsultingItem item={item} onPress={openQuestion} />,
    [openQuestion],
  );

  return (
    <ScreenBackground>
      <LargeHeaderBar title={title} />
      <View style={styles.card} testID="consulting-intro">
        <View style={styles.cardTop}>
          <AppText style={styles.cardTitle} title={AppStrings.consulting_title} />
          <AppImage
            imageSource={AppImages.image_bg_new}
            width={ScaledSize._120sdp}
            height={ScaledSize._90sdp}
            style={styles.cardImage}
          />
        </View>
        <AppText style={styles.cardText} title={AppStrings.consulting_subtitle} />
        <AccentButton
          testID="consulting-register"
          title={AppStrings.music_register}
          heightButton={ScaledSize._36sdp}
          contentStyle={styles.cardButtonFace}
          style={styles.cardButton}
          onPress={openForm}
        />
      </View>
      <FlatList
        testID="consulting-list"
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={styles.listHeader}>
            <AppText style={styles.listTitle} title={AppStrings.consulting_list} />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={AppStrings.consulting_select_field}
              hitSlop={FILTER_SLOP}
              testID="consulting-filter"
              onPress={openFilter}
            >
              <AppImage
                imageSource={AppImages.ic_consulting_sort}
                width={ScaledSize._24sdp}
                height={ScaledSize._24sdp}
              />
            </TouchableOpacity>
          </View>
        }
        ItemSeparatorComponent={Separator}
        // Until page 1 answered the list is not empty: it waits under the loading overlay.
        ListEmptyComponent={
          list.answered ? (
            <ListEmpty failure={list.failure}>
              <EmptyNotice image={AppImages.ic_notify_empty} title={AppStrings.notify_empty} />
            </ListEmpty>
          ) : null
        }
        contentContainerStyle={styles.listContent}
        {...list.listProps}
      />
    </ScreenBackground>
  );
}

/**
 * Declared outside the screen so that its identity stays the same; a component created during
 * render would be remounted on each redraw.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Worked out from the size the filter icon is drawn at; change both together.
 */
const FILTER_SLOP = hitSlopFor({ width: ScaledSize._24sdp, height: ScaledSize._24sdp });

/**
 * The card picture is taken out of the layout, and its negative right offset cancels the card's
 * padding of the same size, so it reaches the card's edge, where the hidden overflow clips it to
 * the rounded corner. The subtitle's 55% width leaves the right side to the picture.
 */
const styles = StyleSheet.create({
  card: {
    // The card lies over the lower part of the header picture, clear of its title.
    marginTop: -ScaledSize._45sdp,
    marginHorizontal: ScaledSize._16sdp,
    padding: ScaledSize._16sdp,
    borderRadius: ScaledSize._16sdp,
    backgroundColor: 'rgba(51, 52, 54, 1)',
    overflow: 'hidden',
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  cardTitle: {
    flex: 1,
    color: AppColors._text_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
  },
  cardImage: { position: 'absolute', right: -ScaledSize._16sdp, top: 0 },
  cardText: {
    width: '55%',
    marginTop: ScaledSize._8sdp,
    color: AppColors._text_white,
    fontSize: ScaledSize._10sdp,
  },
  cardButton: {
    alignSelf: 'flex-start',
    minWidth: ScaledSize._110sdp,
    marginTop: ScaledSize._12sdp,
  },
  cardButtonFace: { paddingHorizontal: ScaledSize._20sdp },
  list: { flex: 1, marginTop: ScaledSize._12sdp },
  listContent: { paddingBottom: ScaledSize._30sdp },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._10sdp,
  },
  listTitle: {
    color: AppColors._text_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
