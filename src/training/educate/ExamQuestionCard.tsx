/*
 * Draws one exam question in answer or review mode, chosen by disableTouch. The question's HTML
 * and media come first, followed by choice buttons, a text box or, for a reviewed text question,
 * the best answer above the given one. The card holds no answer itself: a press or an edit builds
 * a new pick, change passes it to the parent, and the parent's value comes back to colour the
 * choices. Review mode adds the points line at the end.
 */
import React, { memo, useMemo } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { HtmlText } from '../../ui/HtmlText';
import { ScaledSize } from '../../ui/ScaledSize';
import TextInputField from '../../ui/TextInputField';
import { hitSlopFor } from '../../ui/touchTarget';
import { AppStrings } from '../../strings/AppStrings';
import {
  answerLength,
  choiceColour,
  isChoiceQuestion,
  mediaTypeOf,
  questionHtml,
  toggleChoice,
  type QuestionPick,
} from './examAnswers';
import ExamMediaView from './ExamMediaView';
import { shownNumber } from './educateValues';
import type { ExamQuestion, Id } from './types';

export interface ExamQuestionCardProps {
  element: ExamQuestion;
  /** Review mode: the graded question, nothing can be changed. */
  disableTouch?: boolean;
  /** The answer held for this question (answer mode). */
  value?: QuestionPick;
  /** The page's position in the exam, handed back with every change. */
  index?: number;
  /** Every change of the answer. */
  onChange?: (pick: QuestionPick, index: number) => void;
  /** Told the question id and the answer's length after every change. */
  selectQuestion?: (questionId: Id, length: number) => void;
  /** The page's width inside the pager. */
  width?: number;
}

/**
 * Kept at module level, like tagsStyles, so HtmlText gets the same objects on every render.
 */
const baseStyle = {
  color: AppColors._text_white,
  fontSize: ScaledSize._15sdp,
  fontFamily: AppFonts.HelveticaNeueRegular,
};
const tagsStyles = {
  i: {
    color: AppColors._text_white,
    fontStyle: 'italic' as const,
    fontFamily: AppFonts.HelveticaNeueMedium,
  },
};

/** One page of an exam: the question, its media and its choices or text box. */
function ExamQuestionCard({
  element,
  disableTouch = false,
  value,
  index = 0,
  onChange,
  selectQuestion,
  width,
}: ExamQuestionCardProps) {
  // Recomputed only when element is another object, so a question edited in place would keep its
  // old text.
  const html = useMemo(() => questionHtml(element), [element]);
  // Serves choices and typed text alike; typed text travels in title, so typing abc reports a pick
  // whose title is abc. The parent first gets the pick with the page index, then the question id
  // with the length from answerLength. A question with no id is reported as 0.
  const change = (pick: QuestionPick) => {
    onChange?.(pick, index);
    selectQuestion?.(element.id ?? 0, answerLength(element, pick));
  };
  // Anything but an array counts as no choices, so a choice question without a list draws no
  // buttons instead of failing in map.
  const choices = Array.isArray(element.answer) ? element.answer : [];
  // Only null and undefined mean no media: a type_content of 0 or an empty string still mounts the
  // media view, where a plain truthiness test would drop it.
  const hasMedia = element.type_content !== undefined && element.type_content !== null;

  // With a width the page takes exactly that much; without one, or with 0, it fills its parent. A
  // choice is marked checked only when the held title is defined, since otherwise an unanswered
  // question would match a choice that has no title. Keys include the position, so two choices
  // with the same title stay distinct.
  return (
    <ScrollView
      style={width ? { width } : styles.fill}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      testID={`question-${element.id ?? index}`}
    >
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={Keyboard.dismiss}>
        <View>
          <HtmlText
            html={html}
            baseStyle={baseStyle}
            tagsStyles={tagsStyles}
            testID="question-text"
          />
          {hasMedia ? (
            <ExamMediaView
              type={mediaTypeOf(element)}
              imageUri={element.image ?? ''}
              videoUri={element.video?.link ?? ''}
            />
          ) : null}
        </View>
      </TouchableWithoutFeedback>
      {isChoiceQuestion(element) ? (
        choices.map((choice, position) => (
          <TouchableOpacity
            key={`${choice.title ?? ''}-${position}`}
            accessibilityRole="radio"
            aria-checked={value?.title !== undefined && value.title === choice.title}
            aria-disabled={disableTouch}
            hitSlop={CHOICE_SLOP}
            disabled={disableTouch}
            testID={`choice-${choice.title ?? position}`}
            style={[
              styles.choice,
              { backgroundColor: choiceColour(choice, element, value, disableTouch) },
            ]}
            onPress={() => change(toggleChoice(value, choice))}
          >
            <AppText
              style={styles.choiceText}
              title={`${choice.title ?? ''}. ${choice.content ?? ''}`}
            />
          </TouchableOpacity>
        ))
      ) : disableTouch ? (
        <>
          <AppText style={styles.label} title={AppStrings.educate_response} />
          <ScrollView style={[styles.reviewBox, styles.bestBox]} nestedScrollEnabled>
            <AppText style={styles.reviewText} title={element.best_answer ?? ''} />
          </ScrollView>
          <AppText style={styles.label} title={AppStrings.educate_response_your} />
          <ScrollView style={[styles.reviewBox, styles.ownBox]} nestedScrollEnabled>
            <AppText style={styles.reviewText} title={element.choose_answer ?? ''} />
          </ScrollView>
        </>
      ) : (
        <TextInputField
          look="paper"
          marginTop={ScaledSize._12sdp}
          heightInput={ScaledSize._250sdp}
          marginTextLeft={0}
          style={styles.input}
          inputStyle={styles.inputText}
          silentStart
          initValue={value?.title ?? ''}
          onChangeText={(text) => change({ title: text })}
          onBlur={Keyboard.dismiss}
          multipleLine
          placeholder={AppStrings.suggestion_box_content}
          prose
          textInputProps={{ testID: 'answer-input' }}
        />
      )}
      {disableTouch ? (
        <AppText style={styles.total} testID="question-total">
          {AppStrings.formatString(AppStrings.educate_total, shownNumber(element.plus_point))}
        </AppText>
      ) : null}
    </ScrollView>
  );
}

/**
 * Skips a render when every prop is the same as before, which works only if the parent passes
 * stable callbacks and hands over a new element or value object for each change.
 */
export default memo(ExamQuestionCard);

/**
 * Adds the choice's vertical padding on both sides to one line of choiceText at its font size:
 * paddings of 10 and a size of 14 give 34. It has to follow those two styles when they change.
 */
const CHOICE_SLOP = hitSlopFor({ height: 2 * ScaledSize._10sdp + ScaledSize._14sdp });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: ScaledSize._15sdp, paddingBottom: ScaledSize._30sdp },
  choice: {
    borderRadius: ScaledSize._8sdp,
    paddingHorizontal: ScaledSize._12sdp,
    paddingVertical: ScaledSize._10sdp,
    marginTop: ScaledSize._10sdp,
  },
  choiceText: { color: AppColors._color_black, fontSize: ScaledSize._14sdp },
  input: {
    height: ScaledSize._250sdp,
    borderWidth: 1,
    borderColor: AppColors._color_gray4,
    padding: ScaledSize._10sdp,
  },
  inputText: { paddingRight: 0 },
  label: {
    color: AppColors._text_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    marginTop: ScaledSize._12sdp,
  },
  reviewBox: {
    maxHeight: ScaledSize._300sdp,
    borderRadius: ScaledSize._8sdp,
    padding: ScaledSize._10sdp,
    marginTop: ScaledSize._6sdp,
  },
  bestBox: { backgroundColor: AppColors._color_black },
  ownBox: { backgroundColor: AppColors._color_gray1 },
  reviewText: { color: AppColors._text_white, fontSize: ScaledSize._14sdp },
  total: {
    color: AppColors._colors_EFB201,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._15sdp,
    marginTop: ScaledSize._14sdp,
  },
});
