/*
 * Shows the paged comments of one support request above a composer that both creates and edits
 * them. The text, picture and edit state live here: the composer changes them, sending reads them,
 * and each arriving page resets some of them. A write runs inside a busy action, and the thread is
 * reloaded only after `commentWriteTaken` accepts the reply. The draft hook is given the same
 * state and setters, and its `putBackDraft` has to run after page 1 has cleared the text.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import React, { useCallback, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { AppColors } from '../../ui/AppColors';
import { AppImages } from '../../ui/AppImages';
import { ListEmpty } from '../../ui/EmptyListView';
import EmptyNotice from '../../ui/EmptyNotice';
import { pageFailure } from '../../ui/usePagedList';
import { useBusyAction } from '../../ui/busyAction';
import { AppStrings } from '../../strings/AppStrings';
import { buildCommentParts, commentWriteTaken } from '../comments/commentParts';
import CommentComposer, { canSendComment } from '../comments/CommentComposer';
import CommentItem from '../comments/CommentItem';
import { pickCommentPicture } from '../comments/pickCommentPicture';
import type { Comment, PickedFile } from '../comments/types';
import { useCommentPages } from '../comments/useCommentPages';
import { useComposerDraft } from '../comments/useComposerDraft';
import type { DetailTabParamList } from './detailParams';

/**
 * `id` counts only while `on` is true; sending checks `on` first to choose between an update and a
 * new comment.
 */
interface EditState {
  on: boolean;
  id: number | string;
}

/**
 * The 0 is never sent, because `on` is false beside it. Being one shared object, setting it again
 * while nothing is edited is no state change for React.
 */
const NOT_EDITING: EditState = { on: false, id: 0 };
/**
 * The index keeps keys unique when the same comment comes back on two pages: id 7 at rows 0 and 10
 * gives "7-0" and "7-10".
 */
const keyOf = (item: Comment, index: number) => `${String(item.id)}-${index}`;

/** The comment thread of a support request, with its writing bar. */
export default function SupportRequestCommentTab({
  route,
  navigation,
}: MaterialTopTabScreenProps<DetailTabParamList, string>) {
  // The route parameter `id` is a whole `DetailTabTarget`, so the request's own id is one level
  // deeper.
  const requestId = route.params.id.id;
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<PickedFile>();
  const [edit, setEdit] = useState<EditState>(NOT_EDITING);
  // The key holds the request id, so two requests never share a draft key.
  const putBackDraft = useComposerDraft(`support-comment:${String(requestId)}`, {
    text,
    picture,
    editing: edit.on,
    setText,
    setPicture,
    navigation,
  });

  const fetchPage = useCallback(
    async (page: number, limit: number) => {
      // The API takes the limit first and the page last, the reverse of this callback's own order.
      const reply = await ApiClient.commentRequireSupport(limit, requestId, page);
      // An empty array is a valid page without rows; a missing reply or any other `data` becomes a
      // page failure.
      return Array.isArray(reply?.data) ? (reply.data as Comment[]) : pageFailure(reply);
    },
    [requestId],
  );
  // A new page 1 clears what is being written; any page ends editing and drops the picture.
  const onPageArrived = useCallback(
    (page: number) => {
      // State updates apply in order, so this clearing must come before `putBackDraft`; the other
      // way round, whatever it sets through `setText` or `setPicture` would be wiped again.
      if (page === 1) setText('');
      setEdit(NOT_EDITING);
      setPicture(undefined);
      if (page === 1) putBackDraft();
    },
    [putBackDraft],
  );
  const thread = useCommentPages({ fetchPage, onPageArrived });
  const { reload } = thread;
  // Sending and approving are tracked apart, so an approval does not show the composer as sending.
  const sending = useBusyAction();
  const approving = useBusyAction();

  // What is written stays until the server has taken it: a refusal or no answer keeps the
  // text and the picture for another try.
  const handleCreateComment = useCallback(() => {
    Keyboard.dismiss();
    void sending.run(async () => {
      // An update carries only the text and the comment's id; the picture goes with new comments
      // alone.
      if (edit.on) {
        // Returning here leaves both the text and the edit mode as they were. After a taken update
        // the text is emptied at once, while the edit mode ends in `onPageArrived`, when the
        // reloaded page comes.
        if (!commentWriteTaken(await ApiClient.updateCommentSupport(text, edit.id))) return;
        setText('');
        void reload();
        return;
      }
      if (!canSendComment(text, picture)) return;
      const parts = buildCommentParts('dynamic_form_results_id', requestId, text, picture);
      const reply = await ApiClient.createCommentSupport(parts);
      if (!commentWriteTaken(reply)) return;
      setText('');
      setPicture(undefined);
      // The thread reloads only if the reply's data names the request it was stored under. The
      // test is for null and undefined, so an id of 0 would still count.
      const stored = (reply?.data as { dynamic_form_results_id?: unknown } | undefined)
        ?.dynamic_form_results_id;
      if (stored !== undefined && stored !== null) void reload();
    });
  }, [edit, picture, reload, requestId, text, sending]);

  // Replaces whatever stands in the composer; a comment without content, such as one with only a
  // picture, starts as an empty string because the input needs text.
  const handleEdit = useCallback((item: Comment) => {
    setEdit({ on: true, id: item.id });
    setText(item.content ?? '');
  }, []);

  const handleCancelEdit = useCallback(() => {
    setEdit(NOT_EDITING);
    setText('');
  }, []);

  const handleApproved = useCallback(
    (item: Comment) =>
      approving.run(async () => {
        if (commentWriteTaken(await ApiClient.approvedCommentSupport(item.id))) void reload();
      }),
    [reload, approving],
  );

  // When the picker gives nothing back, the picture chosen earlier stays.
  const handleChooseImage = useCallback(async () => {
    const chosen = await pickCommentPicture();
    if (chosen) setPicture(chosen);
  }, []);

  // A boolean is enough for the rows, so swapping one picture for another does not rebuild
  // `renderItem`.
  const picked = !!picture;
  // With 12 comments this is 11; with none it is -1, which matches no row.
  const last = thread.comments.length - 1;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Comment>) => (
      <CommentItem
        item={item}
        isEnding={index === last}
        isPickImageComment={picked}
        handleAccept={handleApproved}
        handleEdit={handleEdit}
      />
    ),
    [last, picked, handleApproved, handleEdit],
  );

  // The threshold of 0.3 is a share of the visible height: in a list 600 high, `loadMore` is
  // called about 180 before the end.
  return (
    <View style={styles.fill}>
      <View style={styles.line} />
      <FlatList
        testID="support-comment-list"
        data={thread.comments}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onEndReached={thread.loadMore}
        onEndReachedThreshold={0.3}
        refreshing={false}
        onRefresh={thread.refresh}
        ListEmptyComponent={
          // The thread's request raises the loading overlay: that is the wait.
          thread.waiting ? null : (
            <ListEmpty failure={thread.failure}>
              <EmptyNotice
                image={AppImages.take_leave_empty}
                title={AppStrings.takeleave_no_data}
              />
            </ListEmpty>
          )
        }
      />
      <CommentComposer
        text={text}
        onChangeText={setText}
        picture={picture}
        onRemovePicture={() => setPicture(undefined)}
        onPickPicture={handleChooseImage}
        isEdit={edit.on}
        onCancelEdit={handleCancelEdit}
        onSend={handleCreateComment}
        sending={sending.shown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors._color_blur },
});
