/*
 * Draws the paged list of surveys that the server reports as open now. The pager hook asks for a
 * page, turns its surveys into card rows and keeps the total; the paged-list hook collects those
 * rows, and the FlatList shows them under a heading with that total. The list starts from the
 * stored copy, so earlier rows can show before the first answer. Coming back to the screen
 * refreshes it.
 */
import React from 'react';
import { FlatList, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { StorageKeysByApi } from '../core/AppConstants';
import { shownCopy } from '../core/load/storedCopies';
import type { MainStackScreenProps } from '../core/navigation/types';
import AppText from '../ui/AppText';
import HeaderBar from '../ui/headers/HeaderBar';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import LoadStatus from '../ui/LoadStatus';
import { usePagedList } from '../ui/usePagedList';
import { renderSurveyCard, surveyCardKey } from './survey/SurveyCard';
import { isInsidePeriodSeconds, toSurveyCard } from './survey/SurveyCardRules';
import { totalText, useReloadOnFocus, useSurveyPager } from './survey/surveyListLoads';
import { surveyListStyles as styles } from './survey/surveyListStyles';
import type { Survey, SurveyCardItem } from './survey/types';

const PAGE_SIZE = 10;
// The next page is asked once the end is within 60 % of the visible length.
const END_THRESHOLD = 0.6;

/**
 * The period check runs while the row is converted, so its result is fixed at fetch time. A card
 * whose end date passes while the screen stays open keeps that result until the row is fetched
 * again.
 */
const openCard = (row: Survey) =>
  toSurveyCard(row, isInsidePeriodSeconds(row.start_date_survey, row.end_date_survey), false);

/** Route "SurveySeeHappenning": every survey open now, paged. */
export default function SurveySeeHappening({
  navigation,
}: MainStackScreenProps<'SurveySeeHappenning'>) {
  const pager = useSurveyPager<SurveyCardItem>({
    request: (page, limit) => ApiClient.getListSurveyNow(page, limit),
    rule: 'noError',
    toRow: openCard,
    totalName: StorageKeysByApi.TOTAL_LIST_SURVEY_NOW,
  });
  // The hook's listProps are spread over the FlatList before refreshing is set to false, and the
  // later prop wins, so the pull spinner does not stay out during a reload.
  const list = usePagedList<SurveyCardItem>({
    fetchPage: pager.fetchPage,
    pageSize: PAGE_SIZE,
    initialRows: shownCopy<SurveyCardItem[]>(StorageKeysByApi.API_SURVEY_NOW, []),
    canPage: pager.canPage,
    keyOf: surveyCardKey,
    endThreshold: END_THRESHOLD,
  });
  const { refresh } = list;
  useReloadOnFocus(navigation, () => void refresh(), pager.isLoadingFirst);

  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.survey} />
      <FlatList
        testID="survey-open-list"
        data={list.rows}
        keyExtractor={surveyCardKey}
        renderItem={renderSurveyCard}
        ListHeaderComponent={
          <View style={styles.headingRow}>
            <AppText
              style={styles.heading}
              title={`${AppStrings.survey_happenning}: ${totalText(pager.total)} `}
            />
          </View>
        }
        ListEmptyComponent={<LoadStatus waiting={!list.answered} failure={list.failure} />}
        contentContainerStyle={styles.content}
        {...list.listProps}
        refreshing={false}
      />
    </ScreenBackground>
  );
}
