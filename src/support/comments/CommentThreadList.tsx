import React, { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { AppImages } from '../../ui/AppImages';
import { ListEmpty } from '../../ui/EmptyListView';
import EmptyNotice from '../../ui/EmptyNotice';
import { AppStrings } from '../../strings/AppStrings';
import CommentItem from './CommentItem';
import type { Comment } from './types';
import type { CommentPages } from './useCommentPages';

export interface CommentThreadListProps {
  thread: CommentPages;
  testID: string;
  /** A picture waits in the writing bar: the last comment keeps clear of the taller bar. */
  pictureChosen: boolean;
  onAccept: (comment: Comment) => void;
  onEdit: (comment: Comment) => void;
  /**
   * Page 1 is awaited with the wait sign in the list; without it the thread's request raises
   * the loading overlay, and that is the wait.
   */
  waitSign?: boolean;
  showsVerticalScrollIndicator?: boolean;
}

const keyOf = (comment: Comment, index: number) => `${String(comment.id)}-${index}`;

/** The comments of a thread above its writing bar: paged at the end, pulled down to reload. */
export default function CommentThreadList({
  thread,
  testID,
  pictureChosen,
  onAccept,
  onEdit,
  waitSign = false,
  showsVerticalScrollIndicator,
}: CommentThreadListProps) {
  const last = thread.comments.length - 1;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Comment>) => (
      <CommentItem
        item={item}
        isEnding={index === last}
        isPickImageComment={pictureChosen}
        handleAccept={onAccept}
        handleEdit={onEdit}
      />
    ),
    [last, pictureChosen, onAccept, onEdit],
  );
  // Without the wait sign an awaited thread shows nothing: the overlay is the wait.
  const empty =
    thread.waiting && !waitSign ? null : (
      <ListEmpty waiting={thread.waiting} failure={thread.failure}>
        <EmptyNotice image={AppImages.take_leave_empty} title={AppStrings.takeleave_no_data} />
      </ListEmpty>
    );
  return (
    <FlatList
      testID={testID}
      data={thread.comments}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onEndReached={thread.loadMore}
      onEndReachedThreshold={0.3}
      refreshing={false}
      onRefresh={thread.refresh}
      ListEmptyComponent={empty}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
    />
  );
}
