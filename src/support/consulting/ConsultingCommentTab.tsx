import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { emit } from '../../core/AppEvents';
import { showToastOver } from '../../core/AppUtils';
import type { RemovalEvents } from '../../core/drafts/DraftKeeper';
import { useFigure } from '../../ui/load/useFigure';
import { pageFrom, type PageFailure } from '../../ui/usePagedList';
import { ScaledSize } from '../../ui/ScaledSize';
import { useBusyAction } from '../../ui/busyAction';
import { AppStrings } from '../../strings/AppStrings';
import { buildCommentParts, commentWriteTaken } from '../comments/commentParts';
import CommentComposer from '../comments/CommentComposer';
import CommentThreadList from '../comments/CommentThreadList';
import type { KeyboardOffsets } from '../comments/keyboardOffset';
import { pickCommentPicture } from '../comments/pickCommentPicture';
import type { Comment, PickedFile } from '../comments/types';
import { useCommentPages } from '../comments/useCommentPages';
import { useComposerDraft } from '../comments/useComposerDraft';
import AnswerTemplateSheet, { type AnswerTemplateSheetHandle } from './AnswerTemplateSheet';
import { LOAD_BADGE } from './consultingEvents';
import type { Advisory, AnswerTemplate } from './types';

/**
 * Sent as the id in the permission check when the tab has no question, and as the template field
 * when the question names none.
 */
const NO_QUESTION = -1;
const ADVISER_INPUT_HEIGHT = ScaledSize._400sdp;
const MEMBER_INPUT_HEIGHT = ScaledSize._120sdp;

// Half the keyboard and 35 units above it when it comes up; 10 units under it after emoji.
const CONSULTING_KEYBOARD_OFFSETS: KeyboardOffsets = {
  showGap: ScaledSize._35sdp,
  backToText: ScaledSize._10sdp,
};

/** The notification ids of a question as the server takes them: "[12,13]", or "[]". */
export function notificationIdsText(ids: Advisory['id_notify']): string {
  // Anything but an array, a missing value included, gives "[]". The ids are joined without quotes
  // or spaces.
  return `[${(Array.isArray(ids) ? ids : []).join(',')}]`;
}

/** Whether the member advises this question; a refused or missing answer says nothing. */
async function askAdviser(questionId: Advisory['id'] | undefined): Promise<boolean | undefined> {
  const reply = await ApiClient.checkPermissionAdvisory(questionId ?? NO_QUESTION);
  return isApiSuccess(reply) ? Boolean(reply.data) : undefined;
}

/** The comments of a page of the thread; nothing when the reply holds none. */
async function fetchCommentPage(
  questionId: Advisory['id'] | undefined,
  page: number,
  limit: number,
): Promise<Comment[] | PageFailure> {
  return pageFrom(ApiClient.getListComment(page, questionId as number | string, limit), (reply) => {
    const comments = (reply as { data?: { comments?: unknown } } | undefined)?.data?.comments;
    return Array.isArray(comments) ? (comments as Comment[]) : null;
  });
}

interface CommentTabProps {
  route: { params?: { item?: Advisory } };
  /** Leaving the question on purpose drops the comment being written; a session end keeps it. */
  navigation?: RemovalEvents;
}

/** The "COMMENT" tab: the question's thread, written by members, answered by its advisers. */
export default function ConsultingCommentTab({ route, navigation }: CommentTabProps) {
  const [item] = useState(() => route.params?.item);
  const [contenComment, setContenComment] = useState('');
  const [listFile, setListFile] = useState<PickedFile | undefined>();
  const [isEdit, setIsEdit] = useState(false);
  const [idCommentEdit, setIdCommentEdit] = useState<number | string>(0);
  const [itemSelected, setItemSelected] = useState<AnswerTemplate | undefined>();
  const sheet = useRef<AnswerTemplateSheetHandle>(null);
  const putBackDraft = useComposerDraft(`consulting-comment:${String(item?.id ?? '')}`, {
    text: contenComment,
    picture: listFile,
    editing: isEdit,
    setText: setContenComment,
    setPicture: setListFile,
    navigation,
  });

  // Set by the actions that reload the thread: the next page that arrives clears the
  // composer. A pull-down or a further page keeps a draft or an edit in progress.
  const resetOnArrival = useRef(false);
  const marked = useRef(false);

  // Asked once, before the thread; until it answers the member writes as a member.
  const askPermission = useCallback(() => askAdviser(item?.id), [item]);
  const { value: permission, load: checkPermission } = useFigure(askPermission, false);

  const fetchPage = useCallback(
    (page: number, limit: number) => fetchCommentPage(item?.id, page, limit),
    [item],
  );

  const markRead = useCallback(async () => {
    if (marked.current || !item) return;
    marked.current = true;
    const reply = await ApiClient.read_notify(notificationIdsText(item.id_notify));
    if (isApiSuccess(reply) && Number(reply.data) === 1) emit(LOAD_BADGE, 0);
  }, [item]);

  const onPageArrived = useCallback(
    (page: number) => {
      if (resetOnArrival.current) {
        resetOnArrival.current = false;
        setIsEdit(false);
        setListFile(undefined);
        if (page === 1) setContenComment('');
      }
      if (page === 1) putBackDraft();
      // Marking starts once page 1 is handled, beside the automatic page 2.
      if (page === 1) void markRead();
    },
    [markRead, putBackDraft],
  );

  const thread = useCommentPages({
    fetchPage,
    onPageArrived,
    ignoreEmptyPages: true,
    manualStart: true,
  });
  const { reload } = thread;

  const reloadAfterAction = useCallback(() => {
    resetOnArrival.current = true;
    return reload();
  }, [reload]);

  useEffect(() => {
    let live = true;
    (async () => {
      await checkPermission();
      if (!live) return;
      await reloadAfterAction();
      if (live) void markRead();
    })();
    return () => {
      live = false;
    };
  }, [checkPermission, markRead, reloadAfterAction]);

  const sending = useBusyAction();
  const approving = useBusyAction();

  const handleApproved = useCallback(
    (comment: Comment) =>
      approving.run(async () => {
        if (commentWriteTaken(await ApiClient.approvedComment(comment.id))) {
          await reloadAfterAction();
        }
      }),
    [reloadAfterAction, approving],
  );

  const handleEdit = useCallback((comment: Comment) => {
    setIsEdit(true);
    setContenComment(comment.content ?? '');
    setIdCommentEdit(comment.id);
  }, []);

  const cancelEdit = () => {
    setIsEdit(false);
    setContenComment('');
  };

  // The composer keeps its text and picture until the server has taken them.
  const handleCreateComment = () => {
    Keyboard.dismiss();
    void sending.run(async () => {
      if (isEdit) {
        if (!commentWriteTaken(await ApiClient.updateComment(contenComment, idCommentEdit))) {
          return;
        }
        setContenComment('');
        await reloadAfterAction();
        return;
      }
      if (contenComment.trim() === '') {
        showToastOver(AppStrings.content_empty_toast);
        return;
      }
      const parts = buildCommentParts('advisorie_id', item?.id ?? '', contenComment, listFile);
      if (!commentWriteTaken(await ApiClient.createComment(parts))) return;
      setContenComment('');
      setListFile(undefined);
      await reloadAfterAction();
    });
  };

  const pickPicture = async () => {
    const picture = await pickCommentPicture();
    if (picture) setListFile(picture);
  };

  const openTemplates = () => {
    Keyboard.dismiss();
    sheet.current?.open();
  };

  const onSelectTemplate = useCallback((template: AnswerTemplate) => {
    setContenComment(template.title ?? '');
    setItemSelected(template);
  }, []);

  return (
    <View style={styles.tab} testID="consulting-comment-tab">
      <CommentThreadList
        thread={thread}
        testID="consulting-comment-list"
        pictureChosen={!!listFile}
        onAccept={handleApproved}
        onEdit={handleEdit}
        waitSign
        showsVerticalScrollIndicator={false}
      />
      <CommentComposer
        text={contenComment}
        onChangeText={setContenComment}
        picture={listFile}
        onRemovePicture={() => setListFile(undefined)}
        onPickPicture={() => void pickPicture()}
        isEdit={isEdit}
        onCancelEdit={cancelEdit}
        onSend={handleCreateComment}
        sending={sending.shown}
        maxInputHeight={permission ? ADVISER_INPUT_HEIGHT : MEMBER_INPUT_HEIGHT}
        editable={!permission}
        onPressInput={openTemplates}
        keyboardOffsets={CONSULTING_KEYBOARD_OFFSETS}
      />
      <AnswerTemplateSheet
        ref={sheet}
        id={item?.id_advisory_field ?? NO_QUESTION}
        itemSelected={itemSelected}
        titlePopup={AppStrings.consulting_content}
        height={ScaledSize._screen_height / 2}
        onSelectItem={onSelectTemplate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: 'transparent' },
});
