/*
 * Draws one field of a form by switching on its type, and gives the parent a handle for reading
 * the answer on demand. The text, date, choice and file widgets keep their own value and expose it
 * through one shared ref. The member picker reports its choice through a callback instead, and
 * that choice is held in a ref here. Calling refGetDataByType takes the answer from whichever of
 * the two places fits the type.
 */
import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { TypeCreateRequireSupport as T } from '../../core/AppConstants';
import { AppColors } from '../../ui/AppColors';
import { AppImages } from '../../ui/AppImages';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import type { FieldReply } from './formAnswers';
import { savedMember } from './formAnswers';
import FormCheckboxGroup from './FormCheckboxGroup';
import FormDateField from './FormDateField';
import FormFilePicker from './FormFilePicker';
import FormHeading from './FormHeading';
import FormRadioGroup from './FormRadioGroup';
import FormSelect from './FormSelect';
import FormTextInput from './FormTextInput';
import type { MemberChoice } from './memberChoice';
import MemberPickerField from './MemberPickerField';
import type { FieldHandle, FormField } from './types';

export interface DynamicFormFieldHandle {
  /** The field's answer; nothing for a heading or an unknown type. */
  refGetDataByType(): FieldReply;
  /** Takes the focus when the field holds a text box. */
  focus(): void;
}

export interface DynamicFormFieldProps {
  type?: string;
  title?: string;
  dataInit: FormField;
  item: FormField;
  ref?: Ref<DynamicFormFieldHandle>;
}

/**
 * Types whose answer comes from the widget's own getValue. A new answering type must be added here
 * as well as to the switch below, or it is drawn but yields undefined.
 */
const ANSWERED = new Set<string>([
  T.TEXT,
  T.TEXTAREA,
  T.NUMBER,
  T.DATE,
  T.CHECKBOX_GROUP,
  T.RADIO_GROUP,
  T.SELECT,
  T.FILE,
]);

/** One field of a server-defined form, drawn by its type. */
export default function DynamicFormField({
  type,
  title = '',
  dataInit,
  ref,
}: DynamicFormFieldProps) {
  const widget = useRef<FieldHandle>(null);
  // An edited request starts from the member it saved.
  const [saved] = useState(() => savedMember(dataInit));
  // A ref rather than state: the choice is needed when the answer is read, not for drawing, so a
  // pick causes no render here.
  const member = useRef<MemberChoice | undefined>(saved);

  // Without a dependency list the handle is rebuilt on each render, so it sees the current type.
  useImperativeHandle(ref, () => ({
    refGetDataByType: () => {
      if (type === T.USER_REGISTER) {
        return member.current ? { type: 'user_register', data: member.current } : undefined;
      }
      // A missing type, or one outside the set, gives undefined without touching the widget.
      return type && ANSWERED.has(type) ? widget.current?.getValue() : undefined;
    },
    // Both optional calls matter: the ref is null for headings and the member picker, and a widget
    // may have no focus method.
    focus: () => widget.current?.focus?.(),
  }));

  const body = (() => {
    switch (type) {
      case T.TEXT:
      case T.TEXTAREA:
      case T.NUMBER:
        return <FormTextInput ref={widget} record={dataInit} title={title} />;
      case T.CHECKBOX_GROUP:
        return <FormCheckboxGroup ref={widget} record={dataInit} title={title} />;
      case T.RADIO_GROUP:
        return <FormRadioGroup ref={widget} record={dataInit} title={title} />;
      case T.DATE:
        return <FormDateField ref={widget} record={dataInit} title={title} />;
      case T.SELECT:
        return <FormSelect ref={widget} record={dataInit} title={title} />;
      case T.FILE:
        return <FormFilePicker ref={widget} record={dataInit} title={title} />;
      // Headings get no ref, as they have nothing to answer or focus.
      case T.HEADER:
      case T.PARAGRAPH:
        return <FormHeading record={dataInit} />;
      case T.USER_REGISTER:
        return (
          <MemberPickerField
            title={AppStrings.takeleave_select_emp}
            defaultTitle={AppStrings.takeleave_select_emp}
            titlePopup={AppStrings.takeleave_select_emp}
            itemSelected={saved}
            onSelectItem={(choice) => {
              // Overwrites the saved member, so the next read of the answer returns this choice.
              member.current = choice;
            }}
            height={ScaledSize._screen_height / 2}
            isShowIcRight
            icRight={AppImages.ic_music_dow_arr}
            style={styles.member}
          />
        );
      default:
        return null;
    }
  })();

  // Returning before the wrapper keeps an unknown type from leaving an empty row with a bottom
  // margin.
  if (!body) return null;
  return <View style={styles.field}>{body}</View>;
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    marginBottom: ScaledSize._3sdp,
  },
  member: {
    height: ScaledSize._38sdp,
    marginBottom: ScaledSize._11sdp,
    borderWidth: ScaledSize._1sdp,
    borderColor: AppColors._color_C4C4C4,
    borderRadius: ScaledSize._10sdp,
    backgroundColor: AppColors._color_white,
  },
});
