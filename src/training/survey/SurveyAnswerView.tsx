/*
 * Shows an answered survey question without any press handling: the question band on top, then the
 * options in the scrolling box. It borrows the row styles of the question screen, so a change to
 * `optionStyles` shows up here too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import AppText from '../../ui/AppText';
import { AppStrings } from '../../strings/AppStrings';
import OptionScrollBox from './OptionScrollBox';
import QuestionBand from './QuestionBand';
import { optionStyles } from './SurveyQuestionView';
import type { ResultQuestion } from './types';

export const VOTED_COLOR = '#EFB201';

/** One answered question, read-only: the member's choices highlighted. */
export default function SurveyAnswerView({
  question,
  element,
}: {
  question: string;
  element: ResultQuestion;
}) {
  // Only the number 1 in `voted` highlights a row; a text "1" would not. The fallback label
  // replaces an undefined `value` only.
  return (
    <>
      <QuestionBand html={question} />
      <OptionScrollBox>
        {element.listDat.map((option) => (
          <View
            key={String(option.id)}
            testID={`survey-answer-${option.id}`}
            style={[optionStyles.row, option.voted === 1 && styles.voted]}
          >
            <AppText
              style={optionStyles.rowText}
              title={option.value === undefined ? AppStrings.survey_not_answer : option.value}
            />
          </View>
        ))}
      </OptionScrollBox>
    </>
  );
}

const styles = StyleSheet.create({ voted: { backgroundColor: VOTED_COLOR } });
