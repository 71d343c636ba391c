import React, { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { AppImages } from '../../ui/AppImages';
import { ScaledSize } from '../../ui/ScaledSize';
import RecruitmentCard from './RecruitmentCard';
import type { RecruitmentPosting } from './recruitmentPostings';

export interface PostingListProps {
  data: RecruitmentPosting[];
  /** Told with the posting whose bookmark was toggled. */
  onPressItemSearch?: (posting: RecruitmentPosting) => void;
  /** Prefix of the rows' test ids. */
  testID: string;
}

// The postings are built in, so there is nothing to reload or page in.
const onRefresh = () => undefined;
const onLoadMore = () => undefined;

// Postings may share an id, so the whole posting and its place make the key.
const keyOf = (posting: RecruitmentPosting, index: number) => `${JSON.stringify(posting)}-${index}`;

/** One tab of the board: its postings as cards. */
export default function PostingList({ data, onPressItemSearch, testID }: PostingListProps) {
  const renderItem = useCallback<ListRenderItem<RecruitmentPosting>>(
    ({ item, index }) => (
      <RecruitmentCard
        money={item.money}
        personnel={item.personnel}
        location={item.location}
        time={item.time}
        typeRecruitment={item.typeRecruitment}
        saved={item.saved}
        showIconSave
        image={AppImages.background_header}
        onPressItemSearch={onPressItemSearch ? () => onPressItemSearch(item) : undefined}
        testID={`${testID}-${index}`}
      />
    ),
    [onPressItemSearch, testID],
  );

  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshing={false}
      onRefresh={onRefresh}
      onEndReachedThreshold={0.6}
      onEndReached={onLoadMore}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: ScaledSize._15sdp },
});
