/*
 * Shows two survey lists in one vertical scroll: a short horizontal strip sits in the header of
 * the long paged list. Each has its own pager, which requests surveys and turns them into cards,
 * and its own paged list, which holds the rows and starts from a stored copy. Totals for the
 * headings come from the pagers, not from the row counts. Focus and pull-to-refresh share one
 * reload function, so both lists are renewed together.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { StorageKeysByApi } from '../core/AppConstants';
import { shownCopy } from '../core/load/storedCopies';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { AppColors } from '../ui/AppColors';
import { AppImages } from '../ui/AppImages';
import AppImage from '../ui/AppImage';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import { hitSlopFor } from '../ui/touchTarget';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import { usePagedList } from '../ui/usePagedList';
import { AwaitedListEmpty } from '../ui/load/awaitedList';
import { surveyListStyles } from './survey/surveyListStyles';
import {
  renderSurveyCard,
  renderSurveyStripCard,
  surveyCardKey as keyOf,
} from './survey/SurveyCard';
import { isInsidePeriodSeconds, toSurveyCard } from './survey/SurveyCardRules';
import { totalText, useReloadOnFocus, useSurveyPager } from './survey/surveyListLoads';
import type { Survey, SurveyCardItem } from './survey/types';

/**
 * Limits the cards in the strip, not the number in its heading, which is the pager's total: with a
 * total of 12 the heading can say 12 above five cards.
 */
const STRIP_SIZE = 5;
const PAGE_SIZE = 10;
// The next page is asked once the end is within a fifth of the visible length.
const END_THRESHOLD = 0.2;

/**
 * Rows of the strip come from the request for current surveys, so they are marked true without a
 * look at their dates.
 */
const openCard = (row: Survey) => toSurveyCard(row, true);
/**
 * The full list mixes surveys of different periods, so the second argument is worked out for each
 * row from its start and end dates.
 */
const listCard = (row: Survey) =>
  toSurveyCard(row, isInsidePeriodSeconds(row.start_date_survey, row.end_date_survey));

/** Route "SurveyHomeScreen": the surveys open now in a strip, then every survey, paged. */
export default function SurveyHomeScreen({
  navigation,
  route,
}: MainStackScreenProps<'SurveyHomeScreen'>) {
  const title = route.params?.title;

  const stripPager = useSurveyPager<SurveyCardItem>({
    // The page and limit offered by the pager are ignored: each call asks for page 1 with five
    // rows.
    request: () => ApiClient.getListSurveyNow(1, STRIP_SIZE),
    rule: 'noError',
    toRow: openCard,
    totalName: StorageKeysByApi.TOTAL_LIST_SURVEY_NOW,
    keepTotal: true,
  });
  // The cache name and the name for the initial rows must stay the same key, or the screen would
  // start from a copy other than the one named for this list. An empty array stands in as the
  // fallback.
  const strip = usePagedList<SurveyCardItem>({
    fetchPage: stripPager.fetchPage,
    cacheName: StorageKeysByApi.API_SURVEY_NOW,
    initialRows: shownCopy<SurveyCardItem[]>(StorageKeysByApi.API_SURVEY_NOW, []),
  });

  const listPager = useSurveyPager<SurveyCardItem>({
    // The arguments change places here: the pager gives page then limit, the API takes limit then
    // page, so page 2 with a limit of 10 is sent as (3, 10, 2).
    request: (page, limit) => ApiClient.getListAllSurvey(3, limit, page),
    rule: 'falseOrZero',
    toRow: listCard,
    totalName: StorageKeysByApi.API_LIST_SURVEY_HOMESURVEY_TOTAL,
    keepTotal: true,
  });
  // Unlike the strip, this list gets a page size, a row key and canPage, since it goes on loading
  // as the member scrolls.
  const list = usePagedList<SurveyCardItem>({
    fetchPage: listPager.fetchPage,
    pageSize: PAGE_SIZE,
    cacheName: StorageKeysByApi.API_LIST_SURVEY_HOMESURVEY,
    initialRows: shownCopy<SurveyCardItem[]>(StorageKeysByApi.API_LIST_SURVEY_HOMESURVEY, []),
    canPage: listPager.canPage,
    keyOf,
    endThreshold: END_THRESHOLD,
  });

  // Only the functions are taken out, so that reload depends on them and not on the whole list
  // objects.
  const { refresh: refreshStrip } = strip;
  const { refresh: refreshList } = list;
  // Both refreshes start at once and neither waits for the other, so the strip and the list can
  // change at different moments.
  const reload = useCallback(() => {
    void refreshStrip();
    void refreshList();
  }, [refreshStrip, refreshList]);
  // Both pagers use the same property name, hence the renaming.
  const { isLoadingFirst: stripLoading } = stripPager;
  const { isLoadingFirst: listLoading } = listPager;
  // A first load still running in either list counts as loading for both, because reload would
  // start the two again.
  useReloadOnFocus(navigation, reload, () => stripLoading() || listLoading());

  // With no strip rows the first heading and the strip disappear together. One row shows them
  // without the "see all" link; two or more add it. The second heading is drawn in each case. The
  // memo lists the strip rows and both totals, so a new value to be shown here must join its
  // dependencies.
  const header = useMemo(
    () => (
      <View>
        {strip.rows.length > 0 ? (
          <>
            <View style={styles.headingRow}>
              <AppText
                style={styles.heading}
                title={`${AppStrings.survey_happenning}: ${totalText(stripPager.total)} `}
              />
              {strip.rows.length > 1 ? (
                <TouchableOpacity
                  testID="survey-see-all"
                  accessibilityRole="link"
                  hitSlop={SEE_ALL_SLOP}
                  style={styles.seeAll}
                  onPress={() => navigation.navigate(ScreenName.SURVEY_SEE_HAPPENING_SCREEN)}
                >
                  <AppText style={styles.seeAllText} title={AppStrings.survey_see_all} />
                  <AppImage
                    imageSource={AppImages.ic_right_arrow}
                    width={ScaledSize._12sdp}
                    height={ScaledSize._12sdp}
                  />
                </TouchableOpacity>
              ) : null}
            </View>
            <FlatList
              testID="survey-open-strip"
              horizontal
              showsHorizontalScrollIndicator={false}
              data={strip.rows}
              keyExtractor={keyOf}
              renderItem={renderSurveyStripCard}
              contentContainerStyle={styles.strip}
            />
          </>
        ) : null}
        <View style={styles.headingRow}>
          <AppText
            style={styles.heading}
            title={`${AppStrings.survey_survey_list}: ${totalText(listPager.total)} `}
          />
        </View>
      </View>
    ),
    [strip.rows, stripPager.total, listPager.total, navigation],
  );

  // Only a missing title falls back to the default text; an empty one is kept. onRefresh and
  // refreshing follow the spread of listProps and so win over values from it: a pull renews the
  // strip as well as the list.
  return (
    <ScreenBackground>
      <HeaderBar title={title !== undefined ? title : AppStrings.survey} />
      <FlatList
        testID="survey-list"
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderSurveyCard}
        ListHeaderComponent={header}
        ListEmptyComponent={<AwaitedListEmpty answered={list.answered} failure={list.failure} />}
        contentContainerStyle={styles.content}
        {...list.listProps}
        onRefresh={reload}
        refreshing={false}
      />
    </ScreenBackground>
  );
}

/**
 * Computed once when the module loads. It may stand below the component because the header reads
 * it only at render time. The height matches the font size of the link text, so the two should
 * change together.
 */
const SEE_ALL_SLOP = hitSlopFor({ height: ScaledSize._14sdp });

/**
 * The shared styles are spread first, so a key of the same name below would replace the shared
 * one. The heading, headingRow and content styles used above come from that spread.
 */
const styles = StyleSheet.create({
  ...surveyListStyles,
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: {
    color: AppColors._color_app_default,
    fontSize: ScaledSize._14sdp,
    marginRight: ScaledSize._4sdp,
  },
  strip: { paddingRight: ScaledSize._20sdp },
});
