import React, { useCallback } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { ToastDefaultApp } from '../core/overlays/OverlayHandles';
import { listOf } from '../core/api/replyMessage';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import EmptyListView from '../ui/EmptyListView';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import { pageFailure, usePagedList, type PageFailure } from '../ui/usePagedList';
import RowSeparator from './RowSeparator';
import SuggestionRow from './suggestion/SuggestionRow';
import { SUGGESTION_PAGING, type Suggestion } from './suggestion/types';
import SectionCaption from './SectionCaption';
import { useSoleListener } from './useSoleListener';
import { GO_BACK_SUGGEST_BOX } from './voiceEvents';

// The next page is asked once the end is within 0.6 of the list's visible length.
const END_THRESHOLD = 0.6;

/**
 * One page of the member's suggestions. A refusal shows the server's message in the app
 * toast and the list says only that it did not load; any other failure says its kind.
 */
export async function fetchSuggestionPage(
  page: number,
  limit: number,
): Promise<Suggestion[] | PageFailure | undefined> {
  const pending = ApiClient.get_list_suggest(limit, page);
  const reply = await pending;
  if (reply?.error) {
    ToastDefaultApp._show(reply.message ?? '');
    return undefined;
  }
  return listOf<Suggestion>(reply) ?? pageFailure(pending);
}

/**
 * Keys come from the id, so rows of different pages must not share one.
 */
const keyOf = (item: Suggestion) => String(item.id);

/** Route "ListSuggestionBoxScreen": the member's own suggestions, newest pages on demand. */
export default function ListSuggestionBoxScreen({
  navigation,
  route,
}: MainStackScreenProps<'ListSuggestionBoxScreen'>) {
  const titleHeader = route.params?.title ?? AppStrings.suggestion_box;
  const list = usePagedList<Suggestion>({
    fetchPage: fetchSuggestionPage,
    pageSize: SUGGESTION_PAGING.LIMIT,
    endThreshold: END_THRESHOLD,
  });
  const { refresh } = list;

  useSoleListener(GO_BACK_SUGGEST_BOX, () => void refresh());

  const openDetail = useCallback(
    (item: Suggestion) => navigation.navigate(ScreenName.DETAIL_SUGGESTION_DETAIL, { data: item }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Suggestion>>(
    ({ item }) => <SuggestionRow item={item} onPress={openDetail} />,
    [openDetail],
  );

  return (
    <ScreenBackground>
      <HeaderBar title={titleHeader} leftIcon={AppImages.ic_sugges_box_back} />
      <SectionCaption title={AppStrings.suggest_list_post} />
      <View style={styles.body}>
        <FlatList
          testID="suggestion-list"
          data={list.rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={RowSeparator}
          // Until page 1 answered the list is not empty: it waits under the loading overlay.
          ListEmptyComponent={
            list.answered ? (
              <EmptyListView showImage styleContainer={styles.empty} failure={list.failure} />
            ) : null
          }
          contentContainerStyle={list.rows.length ? styles.content : styles.emptyContent}
          {...list.listProps}
          // The request's loading overlay shows the wait, not the pull indicator.
          refreshing={false}
          onRefresh={() => void refresh()}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={AppStrings.a11y_create}
          style={styles.plus}
          onPress={() => navigation.navigate(ScreenName.SUGGESTION_BOX)}
          testID="suggestion-add"
        >
          <AppImage imageSource={AppImages.ic_suggest_box_plus} style={styles.plusIcon} />
        </TouchableOpacity>
      </View>
    </ScreenBackground>
  );
}

/**
 * The bottom padding lets the last row scroll clear of the round button: the button reaches 30 +
 * 56 = 86 units up, and the padding is 90. Change these sizes together. `flexGrow` on the empty
 * list gives the empty view the full height to fill.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: ScaledSize._90sdp },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, height: undefined },
  plus: {
    position: 'absolute',
    right: ScaledSize._20sdp,
    bottom: ScaledSize._30sdp,
  },
  plusIcon: { width: ScaledSize._56sdp, height: ScaledSize._56sdp },
});
