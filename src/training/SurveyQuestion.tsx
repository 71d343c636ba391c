/*
 * Loads a survey's questions, leads the member through them and sends the collected answers. The
 * question view reports changes to onClickQuestion, which asks advance whether anything follows;
 * that helps decide whether the button moves on through handleNext or ends the survey through
 * handleSubmit. Ending either sends at once or opens the confirmation sheet, whose confirm step
 * uploads the photo, if one is required, before the answers. Answers, the send lock and the
 * mounted flag sit in refs, since they must be current at once and need no render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { replyMessage } from '../core/api/replyMessage';
import { ApiClient } from '../core/api/ApiClient';
import { isApiSuccess } from '../core/api/RequestLayer';
import { StorageKeys } from '../core/AppConstants';
import { on } from '../core/AppEvents';
import { showToastOver } from '../core/AppUtils';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import { PlainStorage } from '../core/storage/PlainStorage';
import { AppImages } from '../ui/AppImages';
import HeaderBar from '../ui/headers/HeaderBar';
import ScreenBackground from '../ui/ScreenBackground';
import LoadStatus from '../ui/LoadStatus';
import { AppStrings } from '../strings/AppStrings';
import { keepSendableFiles, UploadRules } from '../core/files/uploadCheck';
import { pictureFromCamera, TAKE_PHOTO, type PictureFile } from './educate/cameraPicture';
import { isUnsynchronisedAccount } from './survey/account';
import SurveyButton from './survey/SurveyButton';
import SurveyConfirmSheet from './survey/SurveyConfirmSheet';
import SurveyInfoPopup, { type SurveyInfoPopupHandle } from './survey/SurveyInfoPopup';
import {
  advance,
  buildAnswerBody,
  buildUploadParts,
  CANCEL_NEXT,
  isStopQuestion,
} from './survey/surveyFlow';
import SurveyQuestionView, {
  type QuestionReport,
  type SurveyQuestionViewHandle,
} from './survey/SurveyQuestionView';
import { readSurveyQuestions } from './survey/surveyReplies';
import { leaveScreen, useSurveyDetail } from './survey/useSurveyDetail';
import SurveyThankYou from './survey/SurveyThankYou';
import { EMPTY_SURVEY_INFO, type SurveyAnswer, type SurveyQuestionItem } from './survey/types';
import { getVisibleTakePhoto } from '../core/serverSettings';

/**
 * Number makes 0 and '0' both count as off. The setting is read at each call, so the sheet and the
 * confirm step use its current value.
 */
const photoSettingOn = () => Number(getVisibleTakePhoto()) !== 0;

const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

/**
 * Route "SurveyQuestion": one survey, a question at a time. The first selected option of a
 * question may jump to another question; a question with the stop mark ends the survey.
 * The answers live only on this screen and go out in one request.
 */
export default function SurveyQuestion({
  navigation,
  route,
}: MainStackScreenProps<'SurveyQuestion'>) {
  const { idSurvey, type, fromHome } = route.params;
  const openedFromHome = Number(fromHome ?? 0) === 1;
  // Opened from an obligatory row or card: the confirmation is always asked.
  const obligatory = openedFromHome || !!type;

  // The whole list in its order, kept as loaded so that questions passed over still get their
  // place in the body.
  const [dataFull, setDataFull] = useState<SurveyQuestionItem[]>([]);
  // What is still pending, with the question shown included; a jump can leave passed-over
  // questions in it.
  const [allData, setAllData] = useState<SurveyQuestionItem[]>([]);
  const [dataQuestion, setDataQuestion] = useState<SurveyQuestionItem>();
  const [showNext, setShowNext] = useState(false);
  // Belongs to the question: set when the last one or one with the stop mark is shown. It is not
  // turned off by moving on, since from then on the button sends.
  const [sendQuestion, setSendQuestion] = useState(false);
  // The answer shown leads nowhere further: pressing the button ends the survey.
  const [endsHere, setEndsHere] = useState(false);
  const [showResult, setShowResult] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [fileImage, setFileImage] = useState<PictureFile>();
  const [employeeCode, setEmployeeCode] = useState('');
  const [description, setDescription] = useState('');
  const [nameSurvey, setNameSurvey] = useState('');
  const [info, setInfo] = useState(EMPTY_SURVEY_INFO);

  const listQuestionSave = useRef(new Map<string, SurveyAnswer>());
  const viewRef = useRef<SurveyQuestionViewHandle>(null);
  const infoRef = useRef<SurveyInfoPopupHandle>(null);
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // React may run the effect again after its cleanup, as StrictMode does in development; without
    // this line the flag would stay false and replies would be dropped.
    mounted.current = true;
    // The capture screen answers with its picture, or with nothing after a way back.
    const stop = on(TAKE_PHOTO, (picture) => {
      if (picture?.uri) {
        const photo = pictureFromCamera(picture);
        // Checked as every upload is; a photo that may not be sent is not taken up.
        void keepSendableFiles([photo], UploadRules.PICTURE).then(([sendable]) => {
          // The check ends later, when the screen may be gone. A photo that fails it leaves the
          // earlier one in place.
          if (sendable && mounted.current) setFileImage(sendable);
        });
      }
      // Runs with or without a picture and does not wait for the check, so the sheet may be back
      // before the new file name appears in it.
      setSheetVisible(true);
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const detail = useSurveyDetail(idSurvey, navigation, (data) => {
    const loaded = readSurveyQuestions(data);
    setDataFull(loaded.questions);
    setAllData(loaded.questions);
    setDataQuestion(loaded.questions[0]);
    // A single question has no earlier step through handleNext, which otherwise turns sending on,
    // so it is decided here.
    setSendQuestion(loaded.questions.length === 1);
    setNameSurvey(loaded.info.name);
    setInfo(loaded.info);
  });

  /** Keeps the answer of the question shown, replacing an earlier one. */
  const storeShownAnswer = (): SurveyAnswer | undefined => {
    const answer = viewRef.current?.getDataAnswer();
    if (answer && dataQuestion) listQuestionSave.current.set(dataQuestion.id, answer);
    return answer;
  };

  const onClickQuestion = (report: QuestionReport, answer: SurveyAnswer) => {
    setShowNext(report !== CANCEL_NEXT);
    // advance is used here only to look ahead: its pending list is dropped. Say 2501 jumps to
    // 2503, the last in order: nothing follows 2503, so the button sends although 2502 is still
    // pending.
    if (dataQuestion) setEndsHere(!advance(allData, dataQuestion, answer).next);
  };

  const callApiPostQuestion = async (unsynchronised: boolean, feedback: string) => {
    // In send mode the button skips handleNext, so the last answer is stored here. It is read
    // again on each send, so one changed after a refusal is what goes out.
    storeShownAnswer();
    const body = buildAnswerBody(
      idSurvey,
      unsynchronised ? employeeCode : '',
      dataFull,
      listQuestionSave.current,
      feedback,
    );
    const reply = await ApiClient.postSendQuestion(body);
    if (!mounted.current) return;
    if (isApiSuccess(reply)) setShowResult(true);
    else showToastOver(replyMessage(reply, AppStrings.confide_data));
  };

  /** True once the photo is stored at the server. */
  const upLoadFile = async (unsynchronised: boolean): Promise<boolean> => {
    const parts = buildUploadParts(
      idSurvey,
      description,
      unsynchronised ? employeeCode : undefined,
      fileImage,
    );
    const reply = await ApiClient.uploadFileSurvey(parts);
    if (isApiSuccess(reply)) return true;
    if (mounted.current) showToastOver(replyMessage(reply, AppStrings.confide_data));
    return false;
  };

  /** One send at a time: a second press while one is under way does nothing. */
  const sendOnce = async (work: () => Promise<void>) => {
    // A ref shows the new value at once, where state would change only with the next render and
    // let a quick second press through.
    if (sending.current) return;
    sending.current = true;
    try {
      await work();
    } finally {
      // Released on failure too, so a refused or broken send can be tried again.
      sending.current = false;
    }
  };

  const handleSubmit = () => {
    if (obligatory || isUnsynchronisedAccount()) setSheetVisible(true);
    else void sendOnce(() => callApiPostQuestion(false, ''));
  };

  const handleNext = () => {
    if (!dataQuestion) return;
    const answer = storeShownAnswer();
    if (!answer) return;
    const step = advance(allData, dataQuestion, answer);
    if (!step.next) {
      handleSubmit();
      return;
    }
    setAllData(step.pending);
    setDataQuestion(step.next);
    // The new question has no answer yet, so the button hides until its view reports one.
    setShowNext(false);
    setEndsHere(false);
    if (step.pending.length === 1 || isStopQuestion(step.next)) setSendQuestion(true);
  };

  const handleSendImageAndQuestion = () => {
    // Both values are read once, so the checks, the upload and the answers agree even if a setting
    // changes during the send.
    const unsynchronised = isUnsynchronisedAccount();
    const photoRequired = photoSettingOn();
    if (photoRequired && !fileImage) {
      showToastOver(AppStrings.survey_note_take_photo);
      return;
    }
    if (unsynchronised && employeeCode.trim() === '') {
      showToastOver(AppStrings.educate_enter_employee);
      return;
    }
    // The photo, code and feedback live in this component's state, so after a failed send the
    // sheet reopens with them filled in.
    setSheetVisible(false);
    void sendOnce(async () => {
      // The answers go only with a photo the server has stored; the upload carries the
      // feedback, so the answers carry it only when no photo is asked.
      if (photoRequired && !(await upLoadFile(unsynchronised))) return;
      await callApiPostQuestion(unsynchronised, photoRequired ? '' : description);
    });
  };

  const openCamera = () => {
    setSheetVisible(false);
    navigation.navigate(ScreenName.SURVEY_CAMERA_SCREEN);
  };

  const goBackDeleteSave = async () => {
    if (!openedFromHome) {
      await PlainStorage.removeItem(`${StorageKeys.QUESTION_SURVEY}_${idSurvey}`);
    }
    leaveScreen(navigation);
  };

  const sendMode = sendQuestion || endsHere;

  // The question view is keyed by question id, so moving on mounts a fresh one and ticks or text
  // do not carry over. The sheet stands outside the choice between questions and thank-you page,
  // and is shown by its visible flag alone.
  return (
    <ScreenBackground onTouch={dismissKeyboard}>
      <HeaderBar
        title={showResult ? '' : nameSurvey}
        rightIcon={AppImages.ic_info}
        rightIconPress={() => infoRef.current?.show()}
        rightIconLabel={AppStrings.a11y_information}
      />
      {showResult ? (
        <SurveyThankYou onReturn={goBackDeleteSave} />
      ) : (
        <View style={styles.body}>
          {dataQuestion ? (
            <SurveyQuestionView
              key={dataQuestion.id}
              ref={viewRef}
              question={dataQuestion.question}
              element={dataQuestion}
              onClickItem={onClickQuestion}
            />
          ) : (
            <LoadStatus waiting={detail.waiting} failure={detail.failure} />
          )}
          {showNext && dataQuestion ? (
            <SurveyButton
              footer
              testID="survey-next"
              title={sendMode ? AppStrings.survey_send_results : AppStrings.survey_continue}
              onPress={sendMode ? handleSubmit : handleNext}
            />
          ) : null}
        </View>
      )}
      <SurveyConfirmSheet
        visible={sheetVisible}
        photoRequired={photoSettingOn()}
        askEmployeeCode={isUnsynchronisedAccount()}
        imageName={fileImage?.name ?? AppStrings.survey_select_file}
        employeeCode={employeeCode}
        description={description}
        onChangeEmployeeCode={setEmployeeCode}
        onChangeDescription={setDescription}
        onPressPhoto={openCamera}
        onConfirm={handleSendImageAndQuestion}
      />
      <SurveyInfoPopup ref={infoRef} item={info} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
