import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { TypeCreateRequireSupport as T } from '../../core/AppConstants';
import { showToastOver } from '../../core/AppUtils';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import FieldCaption from './FieldCaption';
import { numberBoundMessage } from './numberBounds';
import type { FieldHandle, FormField } from './types';

export interface FormTextInputProps {
  record: FormField;
  title: string;
  ref?: Ref<FieldHandle>;
}

type TextKind = 'text' | 'textarea' | 'number';

/** A text, textarea or number field; a number field says when it is left outside its bounds. */
export default function FormTextInput({ record, title, ref }: FormTextInputProps) {
  const kind = (record.type as TextKind) ?? 'text';
  const preset =
    record.value === undefined || record.value === null ? undefined : String(record.value);
  const [text, setText] = useState(preset ?? '');
  const [typed, setTyped] = useState(false);
  const input = useRef<TextInput>(null);

  useImperativeHandle(
    ref,
    () => ({
      getValue: () => ({ type: kind, data: typed || preset !== undefined ? text : undefined }),
      focus: () => input.current?.focus(),
    }),
    [kind, typed, preset, text],
  );

  const onChangeText = (next: string) => {
    setTyped(true);
    setText(next);
  };

  const onBlur = () => {
    if (kind !== T.NUMBER) return;
    const message = numberBoundMessage(text, record.min, record.max);
    if (message) showToastOver(message);
  };

  return (
    <>
      <FieldCaption title={title} required={record.required} />
      <TextInput
        ref={input}
        testID={`form-input-${record.name ?? ''}`}
        accessibilityLabel={title}
        value={text}
        onChangeText={onChangeText}
        onBlur={onBlur}
        multiline={kind === T.TEXTAREA}
        keyboardType={kind === T.NUMBER ? 'number-pad' : 'default'}
        placeholder={
          kind === T.TEXTAREA
            ? AppStrings.require_placeholder_textarea
            : kind === T.NUMBER
              ? AppStrings.require_placeholder_number
              : undefined
        }
        placeholderTextColor={AppColors._colors_828282}
        style={[styles.input, kind === T.TEXTAREA ? styles.area : null]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    width: ScaledSize._screen_width - ScaledSize._40sdp,
    maxHeight: ScaledSize._350sdp,
    minHeight: ScaledSize._40sdp,
    paddingHorizontal: ScaledSize._12sdp,
    paddingVertical: ScaledSize._8sdp,
    borderRadius: ScaledSize._8sdp,
    backgroundColor: AppColors._colors_242424,
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
  },
  area: {
    minHeight: ScaledSize._90sdp,
    textAlignVertical: 'top',
  },
});
