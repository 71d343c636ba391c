/*
 * Draws one survey question and turns presses and typing into a single answer held in a ref. Row
 * presses and text edits both go through `keep`, which writes the ref first and then the state
 * that redraws the rows and the field. The parent then hears of the change through `onClickItem`,
 * or reads the same answer through the ref handle. Rows are matched by object identity, so
 * `element.listDat` must keep its option objects while the question is mounted.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import TextInputField from '../../ui/TextInputField';
import { MIN_TOUCH_TARGET } from '../../ui/touchTarget';
import { AppStrings } from '../../strings/AppStrings';
import OptionScrollBox from './OptionScrollBox';
import QuestionBand from './QuestionBand';
import { CANCEL_NEXT } from './surveyFlow';
import type { SurveyAnswer, SurveyOptionItem, SurveyQuestionItem } from './types';

/** What a question reports: the selection, the typed text, or `CANCEL_NEXT`. */
export type QuestionReport = SurveyOptionItem[] | string | typeof CANCEL_NEXT;

export interface SurveyQuestionViewProps {
  question: string;
  element: SurveyQuestionItem;
  /** Told every change that may show or hide the button, with the answer it leaves. */
  onClickItem: (report: QuestionReport, answer: SurveyAnswer) => void;
}

/**
 * Before any press or typing, `getDataAnswer` gives an answer with an empty `value`, not
 * undefined. If such an answer is stored, `buildAnswerBody` sends `[]` for the question instead of
 * the skipped form `[-1]`.
 */
export interface SurveyQuestionViewHandle {
  getDataAnswer: () => SurveyAnswer;
}

export const SELECTED_COLOR = '#F6CF50';

/**
 * One question with its options. Mount a new one for every question shown, so that the
 * selection and the text start empty.
 */
const SurveyQuestionView = forwardRef<SurveyQuestionViewHandle, SurveyQuestionViewProps>(
  function SurveyQuestionView({ question, element, onClickItem }, ref) {
    const [selected, setSelected] = useState<SurveyOptionItem[]>([]);
    const [typed, setTyped] = useState<string | undefined>(undefined);
    // The latest answer, readable at once (a report may come before the next drawing).
    const answer = useRef<SurveyAnswer>({ id: element.id, value: [] });

    const keep = useCallback(
      (value: SurveyOptionItem[], text: string | undefined): SurveyAnswer => {
        // `contenAnswer` is left out until the field is first edited; after that it stays, even as
        // an empty string.
        const next: SurveyAnswer =
          text === undefined
            ? { id: element.id, value }
            : { id: element.id, value, contenAnswer: text };
        // The ref is set before the caller reports, so a parent calling `getDataAnswer` inside
        // `onClickItem` already gets the new answer.
        answer.current = next;
        setSelected(value);
        setTyped(text);
        return next;
      },
      [element.id],
    );

    // The empty dependency list is enough because the handle reads the ref at each call.
    useImperativeHandle(ref, () => ({ getDataAnswer: () => answer.current }), []);

    const multiple = element.selectMore === 1;
    // Reading the ref while drawing works because `keep` also sets state, which brings a redraw
    // after each change.
    const textFilled = (answer.current.contenAnswer ?? '').trim() !== '';

    const onPressRow = (option: SurveyOptionItem) => {
      const current = answer.current;
      // Repeats the row's `disabled` check against the ref, for a press that lands before the
      // redraw.
      if (multiple && (current.contenAnswer ?? '').trim() !== '') return;
      let value: SurveyOptionItem[];
      // Order matters: `advance` takes its jump code from the first entry. Pressing A then B gives
      // [A, B]; pressing A again leaves [B], so B's code leads. Unticking the last row reports an
      // empty array, not `CANCEL_NEXT`.
      if (!multiple) value = [option];
      else if (current.value.includes(option)) value = current.value.filter((o) => o !== option);
      else value = [...current.value, option];
      const next = keep(value, current.contenAnswer);
      onClickItem(value, next);
    };

    const onChangeText = (option: SurveyOptionItem, text: string) => {
      const current = answer.current;
      // Blank text never changes the selection, so a free-text option chosen earlier stays chosen.
      // `CANCEL_NEXT` goes out only when nothing is selected, as when the first character typed is
      // a space.
      if (text.trim() === '') {
        const next = keep(current.value, text);
        if (current.value.length === 0) onClickItem(CANCEL_NEXT, next);
        return;
      }
      let value = current.value;
      // In a single choice the typed text replaces a chosen row. With several allowed, ticked rows
      // stay: row A and then "x" gives [A, free-text option], and later keystrokes add no
      // duplicate.
      if (!multiple) value = [option];
      else if (!value.includes(option)) value = [...value, option];
      const next = keep(value, text);
      onClickItem(text, next);
    };

    return (
      <>
        <QuestionBand html={question} />
        <OptionScrollBox>
          {element.listDat.map((option) =>
            option.option_is_input === 1 ? (
              <TextInputField
                look="paper"
                heightInput={ScaledSize._90sdp}
                marginTextLeft={0}
                style={styles.input}
                inputStyle={styles.inputText}
                silentStart
                key={String(option.id)}
                initValue={typed ?? ''}
                onChangeText={(text) => onChangeText(option, text)}
                multipleLine
                placeholder={option.value || AppStrings.survey_input_question}
                prose
                textInputProps={{ testID: `survey-option-input-${option.id}` }}
              />
            ) : (
              <TouchableOpacity
                key={String(option.id)}
                testID={`survey-option-${option.id}`}
                accessibilityRole={multiple ? 'checkbox' : 'radio'}
                aria-checked={selected.includes(option)}
                aria-disabled={multiple && textFilled}
                disabled={multiple && textFilled}
                style={[styles.row, selected.includes(option) && styles.rowSelected]}
                onPress={() => onPressRow(option)}
              >
                <AppText style={styles.rowText} title={option.value} />
              </TouchableOpacity>
            ),
          )}
        </OptionScrollBox>
      </>
    );
  },
);

export default SurveyQuestionView;

export const optionStyles = StyleSheet.create({
  row: {
    // A choice is a whole touch target even when its text is one short line.
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    backgroundColor: AppColors._color_white,
    borderRadius: ScaledSize._8sdp,
    paddingHorizontal: ScaledSize._14sdp,
    paddingVertical: ScaledSize._12sdp,
    marginBottom: ScaledSize._10sdp,
  },
  rowText: {
    color: AppColors._text_black,
    fontSize: ScaledSize._14sdp,
    fontFamily: AppFonts.HelveticaNeueMedium,
  },
});

const styles = StyleSheet.create({
  ...optionStyles,
  rowSelected: { backgroundColor: SELECTED_COLOR },
  input: {
    paddingHorizontal: ScaledSize._14sdp,
    paddingVertical: ScaledSize._12sdp,
    marginBottom: ScaledSize._10sdp,
  },
  inputText: { paddingRight: 0 },
});
