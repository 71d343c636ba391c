/*
 * Shows the questions of a graded exam for reading, one per page, with Back and Continue buttons
 * under them. The questions are taken from the route's item, and one number, the selected card,
 * drives the progress bar and the choice of buttons. That number counts from 1 while the pages
 * count from 0, so each handler converts between the two. A button moves both the number and the
 * pager, whereas a swipe reports its page and just the number follows.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import { AppStrings } from '../strings/AppStrings';
import {
  ExamButtons,
  ExamFrame,
  ExamTitle,
  type ExamButton,
  type ExamFrameHandle,
} from './educate/ExamFrame';
import ExamQuestionCard from './educate/ExamQuestionCard';
import { reviewButtons } from './educate/examSession';
import type { ExamQuestion, ExamResult } from './educate/types';

/** The graded questions of a result; none when the result carries no exam. */
export function reviewQuestions(result: ExamResult | undefined): ExamQuestion[] {
  // A missing result, an exam carrying an error and a question list that is not an array all give
  // an empty array, so callers can take its length without checks.
  const exam = result?.exam;
  if (!exam || exam.error) return [];
  return Array.isArray(exam.questions_exam) ? exam.questions_exam : [];
}

/** Route "EducateDetailResult": the graded questions, read-only, one per page. */
export default function EducateDetailResult({
  navigation,
  route,
}: MainStackScreenProps<'EducateDetailResult'>) {
  // Read once, at mount: the initializer does not run again, so later changes of the route params
  // leave the questions as they are.
  const [listQA] = useState(() => reviewQuestions(route.params?.item as ExamResult | undefined));
  const [cardSelect, setCardSelect] = useState(1);
  const frame = useRef<ExamFrameHandle>(null);
  const total = listQA.length;

  // Takes a page index from 0 and sets the card from 1: goTo(1) selects card 2.
  const goTo = useCallback((index: number) => {
    setCardSelect(index + 1);
    frame.current?.scrollToPage(index);
  }, []);

  // Depends on nothing but its arguments, so the function stays the same between renders.
  const renderPage = useCallback(
    (question: ExamQuestion, index: number, width: number) => (
      <ExamQuestionCard element={question} index={index} disableTouch width={width} />
    ),
    [],
  );

  // From card 2, Back calls goTo(0) and selects card 1, while Continue calls goTo(2) and selects
  // card 3. When reviewButtons says leave, as for a single question, Back closes the screen
  // instead.
  const buttons = useMemo<ExamButton[]>(() => {
    const look = reviewButtons(cardSelect, total);
    const back: ExamButton = {
      title: AppStrings.takeleave_back,
      onPress: look.leave ? () => navigation.goBack() : () => goTo(cardSelect - 2),
      outline: look.continues,
      testID: 'review-back',
    };
    const next: ExamButton = {
      title: AppStrings.educate_continue,
      onPress: () => goTo(cardSelect),
      testID: 'review-continue',
    };
    if (look.back && look.continues) return [back, next];
    return look.continues ? [next] : [back];
  }, [cardSelect, total, goTo, navigation]);

  // Without questions the progress is set to 0, because 1 / 0 would give Infinity.
  return (
    <ExamFrame
      ref={frame}
      onBack={() => navigation.goBack()}
      title={<ExamTitle title={AppStrings.educate_detail_result} />}
      questions={listQA}
      cardSelect={cardSelect}
      progress={total > 0 ? cardSelect / total : 0}
      onSwipe={(index) => setCardSelect(index + 1)}
      renderPage={renderPage}
      buttons={<ExamButtons buttons={buttons} />}
    />
  );
}
