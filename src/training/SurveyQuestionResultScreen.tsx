/*
 * Loads a member's survey results once and walks through them one question at a time. The
 * questions are kept as a queue in state: the head is drawn, and the button drops it until one is
 * left, when the same button leaves the screen. While the queue is empty the load status takes the
 * place of the question, which covers both the wait and a failure. The header title and the info
 * popup are filled from the same reply.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../core/navigation/types';
import { AppImages } from '../ui/AppImages';
import HeaderBar from '../ui/headers/HeaderBar';
import ScreenBackground from '../ui/ScreenBackground';
import LoadStatus from '../ui/LoadStatus';
import { AppStrings } from '../strings/AppStrings';
import SurveyAnswerView from './survey/SurveyAnswerView';
import SurveyButton from './survey/SurveyButton';
import SurveyInfoPopup, { type SurveyInfoPopupHandle } from './survey/SurveyInfoPopup';
import { readSurveyResults } from './survey/surveyReplies';
import { EMPTY_SURVEY_INFO, type ResultQuestion } from './survey/types';
import { leaveScreen, useSurveyDetail } from './survey/useSurveyDetail';

/** Route "SurveyQuestionResultScreen": the member's own answers, every question in order. */
export default function SurveyQuestionResultScreen({
  navigation,
  route,
}: MainStackScreenProps<'SurveyQuestionResultScreen'>) {
  const { idSurvey, name_survey } = route.params;
  const [remaining, setRemaining] = useState<ResultQuestion[]>([]);
  // The title from the route stands in until the reply brings the survey's own name.
  const [nameSurvey, setNameSurvey] = useState(name_survey ?? '');
  const [info, setInfo] = useState(EMPTY_SURVEY_INFO);
  const infoRef = useRef<SurveyInfoPopupHandle>(null);

  const detail = useSurveyDetail(idSurvey, navigation, (data) => {
    const loaded = readSurveyResults(data);
    setRemaining(loaded.questions);
    // A reply without questions leaves the route's title and the empty info as they were.
    if (loaded.questions.length > 0) {
      setNameSurvey(loaded.info.name);
      setInfo(loaded.info);
    }
  });

  // Undefined when the queue is empty. Its id is also the key of the answer view, so each question
  // mounts a fresh view and no state is carried over from the one before.
  const shown = remaining[0];
  const isLast = remaining.length === 1;
  const onPress = () => {
    if (isLast) {
      leaveScreen(navigation);
    } else {
      // slice returns a new array, which React needs to see a change: with three questions left,
      // two remain and the second becomes the head.
      setRemaining((questions) => questions.slice(1));
    }
  };

  return (
    <ScreenBackground>
      <HeaderBar
        title={nameSurvey}
        rightIcon={AppImages.ic_info}
        rightIconPress={() => infoRef.current?.show()}
        rightIconLabel={AppStrings.a11y_information}
      />
      {shown ? (
        <View style={styles.body}>
          <SurveyAnswerView key={shown.id} question={shown.question} element={shown} />
          <SurveyButton
            footer
            testID="survey-result-next"
            title={isLast ? AppStrings.survey_go_back : AppStrings.survey_continue}
            onPress={onPress}
          />
        </View>
      ) : (
        <LoadStatus waiting={detail.waiting} failure={detail.failure} />
      )}
      <SurveyInfoPopup ref={infoRef} item={info} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
