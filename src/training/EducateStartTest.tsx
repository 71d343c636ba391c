import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { emit, on } from '../core/AppEvents';
import { showToastOver } from '../core/AppUtils';
import type { MainStackScreenProps } from '../core/navigation/types';
import { mobileLoadingService } from '../core/overlays/OverlayHandles';
import { publishCountdownDeadline } from '../core/session/countdownDeadlines';
import { EMIT_PAUSE_TIME_EDUCATE, nowSeconds } from '../core/session/SessionRefresh';
import CountdownTimer, { TIME_UP_EDUCATE } from '../ui/CountdownTimer';
import { ScaledSize } from '../ui/ScaledSize';
import { failureMessage } from '../ui/useScreenLoad';
import { AppStrings } from '../strings/AppStrings';
import type { PictureFile } from './educate/cameraPicture';
import {
  isSyncedAccount,
  noReadableAnswer,
  notRefused,
  sameId,
  toastReply,
} from './educate/educateValues';
import { RELOAD_TEST } from './educate/EducateTestTab';
import { answerOf, type QuestionPick } from './educate/examAnswers';
import { SubmitConfirmModal, TimeUpModal } from './educate/ExamDialogs';
import { submitAtSessionEnd } from './educate/examSessionEnd';
import { ExamButtons, ExamFrame, ExamTitle, type ExamFrameHandle } from './educate/ExamFrame';
import { ExamIdentitySheet, type ExamIdentitySheetHandle } from './educate/ExamIdentitySheet';
import ExamQuestionCard from './educate/ExamQuestionCard';
import { examSeconds, pageButtons, questionsOf, submitAccepted } from './educate/examSession';
import type { CourseExam, ExamQuestion, Id } from './educate/types';
import { BusyGate } from '../ui/busyAction';

/** The ids of the pictures that an upload's answer says it stored. */
const storedIds = (records: { id?: Id | null }[]): Id[] =>
  records.map((record) => record?.id).filter((id): id is Id => id !== undefined && id !== null);

/** The unix second at which the running attempt ends; the root reads it on every resume. */
export let timeCountEducation: number | undefined;
publishCountdownDeadline('timeCountEducation', () => timeCountEducation);

/** After time-up the answers go in by themselves this much later. */
export const FORCED_SUBMIT_MS = 5000;
/** A refused identity check shows the sheet again this much later. */
export const SHEET_REOPEN_MS = 1500;

interface Session {
  isStart: boolean;
  /** The attempt has a length; without one there is no countdown and no time-up. */
  timed: boolean;
  isEndTest: boolean;
  submitting: boolean;
  timeUp: boolean;
  /** The session is ending: the answers are on their way and nothing holds the screen. */
  sessionEnding: boolean;
  examResultId: Id;
  imageSeleted: Id[];
  timeEnd?: ReturnType<typeof setTimeout>;
  reopen?: ReturnType<typeof setTimeout>;
  mounted: boolean;
}

/**
 * Route "EducateStartTest": one timed attempt at an exam. The member stays inside until the
 * answers are accepted; the countdown runs against a wall-clock deadline.
 */
export default function EducateStartTest({
  navigation,
  route,
}: MainStackScreenProps<'EducateStartTest'>) {
  const params = route.params ?? {};
  const item = (params.item ?? {}) as CourseExam;
  const educationId = params.educationId ?? 0;
  const review = params.isViewResult === true;

  const [listQA, setListQA] = useState<ExamQuestion[]>([]);
  const [picks, setPicks] = useState<QuestionPick[]>([]);
  const [cardSelect, setCardSelect] = useState(1);
  const [countQuestionSelect, setCountQuestionSelect] = useState<Id[]>([]);
  const [timer, setTimer] = useState(-1);
  const [started, setStarted] = useState(false);
  const [timed, setTimed] = useState(false);
  const [visibleSubmit, setVisibleSubmit] = useState(false);
  const [modalConfirm, setModalConfirm] = useState(false);
  /** Said in the identity sheet while its photo has not reached the server. */
  const [photoNotice, setPhotoNotice] = useState<string>();

  const session = useRef<Session>({
    isStart: false,
    timed: false,
    isEndTest: false,
    submitting: false,
    timeUp: false,
    sessionEnding: false,
    examResultId: item.exam_result_id ?? 0,
    imageSeleted: [],
    mounted: true,
  });
  // What a submit collects, kept current for the handlers that outlive a render.
  const answers = useRef({ listQA, picks });
  useLayoutEffect(() => {
    answers.current = { listQA, picks };
  }, [listQA, picks]);
  const countdown = useRef<CountdownTimer>(null);
  const frame = useRef<ExamFrameHandle>(null);
  const sheet = useRef<ExamIdentitySheetHandle>(null);

  const showTimeUp = useCallback((shown: boolean) => {
    session.current.timeUp = shown;
    setVisibleSubmit(shown);
  }, []);

  const cancelForcedSubmit = useCallback(() => {
    const s = session.current;
    if (s.timeEnd !== undefined) clearTimeout(s.timeEnd);
    s.timeEnd = undefined;
  }, []);

  /** The countdown again from the deadline, while time is left (after a refused submit). */
  const resumeCountdown = useCallback(() => {
    const s = session.current;
    if (!s.timed || timeCountEducation === undefined || s.timeUp) return;
    const left = timeCountEducation - nowSeconds();
    if (left <= 0) return;
    setTimer(left);
    countdown.current?.restart(left);
  }, []);

  const collectAnswers = useCallback(() => {
    const { listQA: questions, picks: held } = answers.current;
    return questions.map((question, index) => answerOf(question, held[index]));
  }, []);

  const callApi = useCallback(async () => {
    const s = session.current;
    if (s.submitting || s.sessionEnding) return;
    s.submitting = true;
    countdown.current?.clearTimeOut();
    const body = collectAnswers();
    const reply = await ApiClient.submitExample(s.examResultId, body);
    s.submitting = false;
    if (!s.mounted) return;
    toastReply(reply);
    if (submitAccepted(reply)) {
      s.isEndTest = true;
      navigation.goBack();
      emit(RELOAD_TEST, AppStrings.educate_joined);
    } else {
      resumeCountdown();
    }
  }, [navigation, resumeCountdown, collectAnswers]);

  const handleSubmit = useCallback(() => {
    cancelForcedSubmit();
    if (session.current.isStart) setModalConfirm(true);
    else void callApi();
  }, [cancelForcedSubmit, callApi]);

  const handleCancel = useCallback(() => setModalConfirm(false), []);

  const handleConfirm = useCallback(() => {
    cancelForcedSubmit();
    setModalConfirm(false);
    showTimeUp(false);
    void callApi();
  }, [cancelForcedSubmit, showTimeUp, callApi]);

  const getDataQuestion = useCallback(
    async (id: Id) => {
      const pending = ApiClient.getDataQuestion(id);
      const reply = await pending;
      const s = session.current;
      if (!s.mounted) return;
      if (!notRefused(reply) || noReadableAnswer(reply)) {
        navigation.goBack();
        // No answer, or none that can be read, is said too, by its kind: the exam did not start.
        toastReply(reply, await failureMessage(pending, reply));
        return;
      }
      toastReply(reply);
      s.isStart = true;
      const seconds = examSeconds(reply.data?.duration);
      s.timed = seconds > 0;
      setListQA(questionsOf(reply.data));
      setPicks([]);
      setCountQuestionSelect([]);
      setCardSelect(1);
      setTimer(seconds);
      setTimed(s.timed);
      setStarted(true);
      sheet.current?.close();
      // An exam without a length has no deadline: the member submits when done.
      timeCountEducation = s.timed ? nowSeconds() + seconds : undefined;
    },
    [navigation],
  );

  const reopenSheetLater = useCallback(() => {
    const s = session.current;
    if (s.reopen !== undefined) clearTimeout(s.reopen);
    s.reopen = setTimeout(() => {
      s.reopen = undefined;
      if (s.mounted && !s.isStart) sheet.current?.open();
    }, SHEET_REOPEN_MS);
  }, []);

  const identityCheck = useCallback(
    async (picture: PictureFile, employeeCode: string) => {
      Keyboard.dismiss();
      sheet.current?.close();
      const s = session.current;
      mobileLoadingService.loading = true;
      try {
        const upload = await ApiClient.uploadFileEducation([
          { name: 'image[]', filename: picture.name, type: picture.mime, data: picture.uri },
        ]);
        if (upload?.error) {
          showToastOver(AppStrings.no_data);
          reopenSheetLater();
          return;
        }
        const stored = upload && Array.isArray(upload.data) ? storedIds(upload.data) : [];
        if (stored.length > 0) s.imageSeleted = stored;
        // No answer, or none that names a stored picture: the photo is not on the server, so
        // the member check would go without it. The sheet keeps the photo to send again.
        if (!upload || s.imageSeleted.length === 0) {
          if (!s.mounted) return;
          showToastOver(AppStrings.educate_photo_not_sent);
          setPhotoNotice(AppStrings.educate_photo_not_sent);
          sheet.current?.open();
          return;
        }
        setPhotoNotice(undefined);
        const pending = ApiClient.getExamByEmployeeCode(
          employeeCode,
          s.imageSeleted,
          educationId,
          item.id ?? 0,
        );
        const reply = await pending;
        if (!s.mounted) return;
        if (notRefused(reply)) {
          s.examResultId = (reply.data as { exam_result_id?: Id } | undefined)?.exam_result_id ?? 0;
          void getDataQuestion(s.examResultId);
        } else {
          toastReply(reply, await failureMessage(pending, reply));
          reopenSheetLater();
        }
      } finally {
        mobileLoadingService.loading = false;
      }
    },
    [educationId, item.id, getDataQuestion, reopenSheetLater],
  );
  // The identity check is sent once at a time: a second Confirm meanwhile does nothing.
  const [checking] = useState(() => new BusyGate());
  const onPopupSubmit = useCallback(
    (picture: PictureFile, employeeCode: string) =>
      checking.run(() => identityCheck(picture, employeeCode)),
    [checking, identityCheck],
  );

  useEffect(() => {
    const s = session.current;
    s.mounted = true;
    // The attempt holds the member: nothing removes the screen until the answers are in,
    // except the end of the session (a reset of the whole stack), which always wins.
    const stopGuard = navigation.addListener('beforeRemove', (event) => {
      if (!s.isStart || s.isEndTest || s.sessionEnding) return;
      event.preventDefault();
      if (event.data?.action?.type !== 'RESET') {
        if (!s.timeUp) setModalConfirm(true);
        return;
      }
      s.sessionEnding = true;
      cancelForcedSubmit();
      countdown.current?.clearTimeOut();
      setModalConfirm(false);
      const { action } = event.data;
      void submitAtSessionEnd(s.examResultId, collectAnswers()).then(() => {
        // A reset that came meanwhile (a 401 of this very submit) has already taken the screen.
        if (s.mounted) navigation.dispatch(action);
      });
    });
    const stopPause = on(EMIT_PAUSE_TIME_EDUCATE, (left) => {
      if (!s.isStart || !s.timed || s.isEndTest || s.sessionEnding) return;
      if (typeof left !== 'number') return;
      const seconds = Math.max(0, left);
      setTimer(seconds);
      countdown.current?.restart(seconds);
    });
    const backKey = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused() || !s.isStart || s.isEndTest || s.timeUp) return false;
      setModalConfirm(true);
      return true;
    });
    const stopTimeUp = on(TIME_UP_EDUCATE, () => {
      if (!s.isStart || !s.timed || s.isEndTest || s.sessionEnding) return;
      showTimeUp(true);
      setModalConfirm(false);
      if (s.timeEnd !== undefined) clearTimeout(s.timeEnd);
      s.timeEnd = setTimeout(() => {
        s.timeEnd = undefined;
        void callApi();
      }, FORCED_SUBMIT_MS);
    });
    if (isSyncedAccount(false)) void getDataQuestion(s.examResultId);
    else sheet.current?.open();
    return () => {
      s.mounted = false;
      stopGuard();
      stopPause();
      backKey.remove();
      stopTimeUp();
      if (s.timeEnd !== undefined) clearTimeout(s.timeEnd);
      if (s.reopen !== undefined) clearTimeout(s.reopen);
    };
    // Registered once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBack = useCallback(() => {
    const s = session.current;
    if (s.isStart && !s.isEndTest) {
      if (!s.timeUp) setModalConfirm(true);
    } else {
      navigation.goBack();
    }
  }, [navigation]);

  const selectQuestion = useCallback((questionId: Id, length: number) => {
    setCountQuestionSelect((ids) => {
      const held = ids.some((id) => sameId(id, questionId));
      if (length > 0) return held ? ids : [...ids, questionId];
      return held ? ids.filter((id) => !sameId(id, questionId)) : ids;
    });
  }, []);

  const onChangePick = useCallback((pick: QuestionPick, index: number) => {
    setPicks((held) => {
      const next = [...held];
      next[index] = pick;
      return next;
    });
  }, []);

  const renderPage = useCallback(
    (question: ExamQuestion, index: number, width: number) => (
      <ExamQuestionCard
        element={question}
        index={index}
        value={picks[index]}
        onChange={onChangePick}
        selectQuestion={selectQuestion}
        disableTouch={review}
        width={width}
      />
    ),
    [picks, onChangePick, selectQuestion, review],
  );

  const goTo = useCallback((index: number) => {
    setCardSelect(index + 1);
    frame.current?.scrollToPage(index);
  }, []);

  const total = listQA.length;
  const buttons = useMemo(() => {
    const look = pageButtons(cardSelect, total, countQuestionSelect.length);
    const main = {
      title: look.submits ? AppStrings.educate_submit : AppStrings.educate_continue,
      onPress: () => (look.submits ? handleSubmit() : goTo(cardSelect)),
      testID: look.submits ? 'exam-submit' : 'exam-continue',
    };
    return look.back
      ? [
          {
            title: AppStrings.takeleave_back,
            onPress: () => goTo(cardSelect - 2),
            outline: true,
            testID: 'exam-previous',
          },
          main,
        ]
      : [main];
  }, [cardSelect, total, countQuestionSelect.length, handleSubmit, goTo]);

  const title = review ? (
    <ExamTitle title={AppStrings.educate_view_result} />
  ) : started && timed ? (
    <CountdownTimer ref={countdown} time={timer} containerStyle={styles.countdown} />
  ) : null;

  // The page buttons wait for the questions, and hide under the dialogs.
  const showButtons = started && !visibleSubmit && !modalConfirm;

  return (
    <ExamFrame
      ref={frame}
      onBack={onBack}
      title={title}
      questions={listQA}
      cardSelect={cardSelect}
      progress={total > 0 ? countQuestionSelect.length / total : 0}
      onSwipe={(index) => setCardSelect(index + 1)}
      renderPage={renderPage}
      extraData={picks}
      buttons={showButtons ? <ExamButtons buttons={buttons} /> : null}
      overlay={
        <>
          <SubmitConfirmModal
            modalConfirm={modalConfirm}
            handleSubmit={handleConfirm}
            handleCancel={handleCancel}
          />
          <TimeUpModal visibleSubmit={visibleSubmit} handleSubmit={handleConfirm} />
          <ExamIdentitySheet
            ref={sheet}
            navigation={navigation}
            onConfirm={onPopupSubmit}
            notice={photoNotice}
            onLeave={() => navigation.goBack()}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The countdown's own dark border and figures, which stand out on the yellow band.
  countdown: { paddingHorizontal: ScaledSize._8sdp },
});
