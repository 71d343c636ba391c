/*
 * Shows the comments of one support request above a bar that writes a new comment or changes an
 * existing one. Text, picture and edit state live here and are shared by the composer, the draft
 * hook and the paging hook. A write goes through handleCreateComment, and once the server has
 * taken it the thread is reloaded. The page that then arrives runs onPageArrived, which resets the
 * bar, so a sent edit closes there and not in the send handler.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import React, { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { AppColors } from '../../ui/AppColors';
import { pageFrom } from '../../ui/usePagedList';
import { useBusyAction } from '../../ui/busyAction';
import { buildCommentParts, commentWriteTaken } from '../comments/commentParts';
import CommentComposer, { canSendComment } from '../comments/CommentComposer';
import CommentThreadList from '../comments/CommentThreadList';
import { pickCommentPicture } from '../comments/pickCommentPicture';
import type { Comment, PickedFile } from '../comments/types';
import { useCommentPages } from '../comments/useCommentPages';
import { useComposerDraft } from '../comments/useComposerDraft';
import type { DetailTabParamList } from './detailParams';

interface EditState {
  on: boolean;
  id: number | string;
}

/**
 * The id 0 is a filler: the code tests `on` before it uses the id. Sharing one constant also means
 * that setting it again while nothing is edited is no state change for React.
 */
const NOT_EDITING: EditState = { on: false, id: 0 };

/** The comment thread of a support request, with its writing bar. */
export default function SupportRequestCommentTab({
  route,
  navigation,
}: MaterialTopTabScreenProps<DetailTabParamList, string>) {
  // The route's `id` param is the whole tab target, an object with `id` and `havePermission`,
  // hence the double step to reach the request's own id.
  const requestId = route.params.id.id;
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<PickedFile>();
  const [edit, setEdit] = useState<EditState>(NOT_EDITING);
  // The key holds the request id, so drafts of two requests stay apart.
  const putBackDraft = useComposerDraft(`support-comment:${String(requestId)}`, {
    text,
    picture,
    editing: edit.on,
    setText,
    setPicture,
    navigation,
  });

  // The paging hook passes page before limit, while the API call takes limit, request id, page. A
  // reply whose data is not an array is turned into null and not passed on as rows.
  const fetchPage = useCallback(
    (page: number, limit: number) =>
      pageFrom(ApiClient.commentRequireSupport(limit, requestId, page), (reply) =>
        Array.isArray(reply?.data) ? (reply.data as Comment[]) : null,
      ),
    [requestId],
  );
  // A new page 1 clears what is being written; any page ends editing and drops the picture.
  const onPageArrived = useCallback(
    (page: number) => {
      if (page === 1) setText('');
      setEdit(NOT_EDITING);
      setPicture(undefined);
      // Has to come after the resets above: they would otherwise wipe the text or picture that the
      // draft puts back.
      if (page === 1) putBackDraft();
    },
    [putBackDraft],
  );
  const thread = useCommentPages({ fetchPage, onPageArrived });
  // Taken out of the thread so that the callbacks below depend on this function and not on the
  // whole thread object.
  const { reload } = thread;
  // Sending and approving have separate busy states, so an approval in the list does not show as
  // sending in the composer.
  const sending = useBusyAction();
  const approving = useBusyAction();

  // What is written stays until the server has taken it: a refusal or no answer keeps the
  // text and the picture for another try.
  const handleCreateComment = useCallback(() => {
    Keyboard.dismiss();
    void sending.run(async () => {
      // An edit sends just the text and the comment's id, then returns before the code for a new
      // comment. The edit state stays on here until the reloaded page arrives.
      if (edit.on) {
        if (!commentWriteTaken(await ApiClient.updateCommentSupport(text, edit.id))) return;
        setText('');
        void reload();
        return;
      }
      // Stops before any request when the composer's own rule says there is nothing to send; text
      // and picture stay as they are.
      if (!canSendComment(text, picture)) return;
      const parts = buildCommentParts('dynamic_form_results_id', requestId, text, picture);
      const reply = await ApiClient.createCommentSupport(parts);
      if (!commentWriteTaken(reply)) return;
      setText('');
      setPicture(undefined);
      const stored = (reply?.data as { dynamic_form_results_id?: unknown } | undefined)
        ?.dynamic_form_results_id;
      // The thread is reloaded when the reply names the request the comment was stored under. The
      // test is for undefined and null, not for truthiness, so an id of 0 would still reload; with
      // no id the bar is cleared and the list stays as it is.
      if (stored !== undefined && stored !== null) void reload();
    });
  }, [edit, picture, reload, requestId, text, sending]);

  // A comment without content, such as one with a picture alone, opens as an empty string because
  // the text state must be a string.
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
        // A refused approval leaves the list untouched; a taken one reloads it to show the new
        // state.
        if (commentWriteTaken(await ApiClient.approvedCommentSupport(item.id))) void reload();
      }),
    [reload, approving],
  );

  const handleChooseImage = useCallback(async () => {
    const chosen = await pickCommentPicture();
    // Leaving the picker without a choice keeps the picture chosen before.
    if (chosen) setPicture(chosen);
  }, []);

  return (
    <View style={styles.fill}>
      <View style={styles.line} />
      <CommentThreadList
        thread={thread}
        testID="support-comment-list"
        pictureChosen={!!picture}
        onAccept={handleApproved}
        onEdit={handleEdit}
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
