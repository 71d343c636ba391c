/*
 * Lists surveys page by page, with a row for each one the member can still open. The pager turns a
 * page request into survey rows, the paged list gathers those pages, and a memo narrows them to
 * available surveys in the shape the row component takes. Returning to the screen asks for the
 * list again through the same refresh.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import type { MainStackScreenProps } from '../core/navigation/types';
import ObligatorySurveyItem, { type ObligatorySurvey } from '../ui/ObligatorySurveyItem';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import LoadStatus from '../ui/LoadStatus';
import { usePagedList } from '../ui/usePagedList';
import { useReloadOnFocus, useSurveyPager } from './survey/surveyListLoads';
import type { Survey } from './survey/types';

const PAGE_SIZE = 10;

/**
 * Serves both the paged list and the FlatList, so a row has the same identity in each; an id of 12
 * and one of '12' give the same key.
 */
const keyOf = (row: { id: number | string }) => String(row.id);
const asIs = (row: Survey) => row;

/** Route "SeeMoreSurveyObligatoryScreen": the obligatory surveys still to be answered. */
export default function SeeMoreSurveyObligatoryScreen({
  navigation,
}: MainStackScreenProps<'SeeMoreSurveyObligatoryScreen'>) {
  const pager = useSurveyPager<Survey>({
    // The pager hands over the page first, while the API call takes the limit before the page. The
    // leading 1 and the closing true travel as type_survey and active.
    request: (page, limit) => ApiClient.getListAllSurvey(1, limit, page, true),
    rule: 'falseOrZero',
    toRow: asIs,
  });
  // Whole server pages are kept, so that paging follows them; only available ones show.
  const list = usePagedList<Survey>({
    fetchPage: pager.fetchPage,
    pageSize: PAGE_SIZE,
    keyOf,
  });
  const { refresh } = list;
  useReloadOnFocus(navigation, () => void refresh(), pager.isLoadingFirst);

  // Ten fetched surveys of which three are unavailable give seven rows here, while list.rows still
  // holds ten. A survey without a name gets an empty title.
  const rows = useMemo<ObligatorySurvey[]>(
    () =>
      list.rows
        .filter((survey) => survey.isAvailable)
        .map((survey) => ({ id: survey.id, title: survey.name ?? '' })),
    [list.rows],
  );
  const renderItem = useCallback<ListRenderItem<ObligatorySurvey>>(
    ({ item }) => <ObligatorySurveyItem item={item} navigation={navigation} />,
    [navigation],
  );

  // refreshing stands after the spread of listProps so that its false wins over a value from
  // there. LoadStatus also takes the place of rows when surveys were fetched but none of them is
  // available.
  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.home_participation_required} />
      <FlatList
        testID="survey-obligatory-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={<LoadStatus waiting={!list.answered} failure={list.failure} />}
        contentContainerStyle={styles.content}
        {...list.listProps}
        refreshing={false}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: ScaledSize._20sdp, paddingBottom: ScaledSize._30sdp },
});
