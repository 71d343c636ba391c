import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps } from '../core/navigation/types';
import { ScreenName } from '../core/navigation/ScreenName';
import { AppImages } from '../ui/AppImages';
import { ListEmpty } from '../ui/EmptyListView';
import HeaderBar from '../ui/headers/HeaderBar';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { pageFrom, usePagedList } from '../ui/usePagedList';
import { AppStrings } from '../strings/AppStrings';
import type { HealthCheckRecord } from './healthChart';
import HealthRecordCard from './HealthRecordCard';
import { ApiClient } from '../core/api/ApiClient';
import { readHealthRecords } from './healthChart';

const PAGE_SIZE = 10;

/** Route "MedicalHistoryScreen": every check-up of the member, newest as the server orders. */
export default function MedicalHistoryScreen({
  navigation,
}: MainStackScreenProps<'MedicalHistoryScreen'>) {
  // The whole history comes in one answer; a failed one keeps the cards shown, and says so.
  const fetchHistory = useCallback(
    () => pageFrom(ApiClient.getDataListHeal(), readHealthRecords),
    [],
  );
  const {
    rows: records,
    listProps,
    failure,
  } = usePagedList<HealthCheckRecord>({
    fetchPage: fetchHistory,
    sayKeptFailure: true,
  });
  // The list comes whole; the page number only counts how far the member has scrolled.
  const page = useRef(1);

  const { onRefresh: refreshList } = listProps;
  const onRefresh = useCallback(() => {
    page.current = 1;
    refreshList();
  }, [refreshList]);

  const onLoadMore = useCallback(() => {
    if (records.length === PAGE_SIZE * page.current) page.current += 1;
  }, [records.length]);

  const renderItem = useCallback(
    ({ item }: { item: HealthCheckRecord }) => (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => navigation.navigate(ScreenName.MEDICAL_DETAIL_VER2_SCREEN, { item })}
      >
        <HealthRecordCard data={item} style={styles.card} navigation={navigation} />
      </TouchableOpacity>
    ),
    [navigation],
  );

  return (
    <ScreenBackground>
      <HeaderBar title={AppStrings.health_title} leftIcon={AppImages.ic_back_black} />
      <FlatList
        testID="medical-history-list"
        data={records}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshing={listProps.refreshing}
        onRefresh={onRefresh}
        onEndReached={onLoadMore}
        onEndReachedThreshold={0.5}
        // No record shows nothing under the header; the request's loading overlay is the
        // wait sign before the first answer.
        ListEmptyComponent={<ListEmpty failure={failure}>{null}</ListEmpty>}
      />
    </ScreenBackground>
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: ScaledSize._20sdp,
    paddingVertical: ScaledSize._16sdp,
  },
  card: { width: '100%', marginRight: 0 },
  gap: { height: ScaledSize._10sdp },
});
