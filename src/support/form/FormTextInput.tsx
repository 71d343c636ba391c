/*
 * Draws one typed form field under its caption and hands its content to the form on request. What
 * is typed lives in local state, seeded once from the record's value, and leaves only through the
 * imperative handle, which the form reads at Send. Leaving a number field checks the bounds but
 * blocks nothing.
 */
import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { TypeCreateRequireSupport as T } from '../../core/AppConstants';
import { showToastOver } from '../../core/AppUtils';
import { ScaledSize } from '../../ui/ScaledSize';
import TextInputField, { INPUT_TYPE_NUMBER } from '../../ui/TextInputField';
import { AppStrings } from '../../strings/AppStrings';
import FieldCaption from './FieldCaption';
import { numberBoundMessage } from './numberBounds';
import type { FieldHandle, FormField } from './types';

export interface FormTextInputProps {
  record: FormField;
  title: string;
  ref?: Ref<FieldHandle>;
}

/**
 * These names double as the answer's type, by which convertDateToApiSave picks its merge rule.
 */
type TextKind = 'text' | 'textarea' | 'number';

/** A text, textarea or number field; a number field says when it is left outside its bounds. */
export default function FormTextInput({ record, title, ref }: FormTextInputProps) {
  // The cast checks nothing at run time; only a missing type falls back to text.
  const kind = (record.type as TextKind) ?? 'text';
  const preset =
    record.value === undefined || record.value === null ? undefined : String(record.value);
  const [text, setText] = useState(preset ?? '');
  // Tells an untouched field from one typed in and then emptied.
  const [typed, setTyped] = useState(false);
  const input = useRef<TextInputField>(null);

  useImperativeHandle(
    ref,
    () => ({
      // Untouched without a preset gives undefined, so the merged record gains no value. Typing
      // "a" and deleting it gives '', which is stored but still fails a required field. A stored 5
      // comes back as "5".
      getValue: () => ({ type: kind, data: typed || preset !== undefined ? text : undefined }),
      focus: () => input.current?._focus(),
    }),
    [kind, typed, preset, text],
  );

  const onChangeText = (next: string) => {
    setTyped(true);
    setText(next);
  };

  const onBlur = () => {
    // The toast only informs: the text stays as typed, and firstBoundBreach tests the merged
    // answer by the same numberBoundMessage.
    if (kind !== T.NUMBER) return;
    const message = numberBoundMessage(text, record.min, record.max);
    if (message) showToastOver(message);
  };

  return (
    <>
      <FieldCaption title={title} required={record.required} />
      <TextInputField
        look="ink"
        heightInput={kind === T.TEXTAREA ? ScaledSize._90sdp : ScaledSize._40sdp}
        style={styles.frame}
        inputStyle={[styles.input, kind === T.TEXTAREA ? styles.area : null]}
        silentStart
        ref={input}
        initValue={text}
        onChangeText={onChangeText}
        onBlur={onBlur}
        multipleLine={kind === T.TEXTAREA}
        type={kind === T.NUMBER ? INPUT_TYPE_NUMBER : undefined}
        placeholder={
          kind === T.TEXTAREA
            ? AppStrings.require_placeholder_textarea
            : kind === T.NUMBER
              ? AppStrings.require_placeholder_number
              : undefined
        }
        textInputProps={{
          testID: `form-input-${record.name ?? ''}`,
          accessibilityLabel: title,
        }}
        prose
      />
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: ScaledSize._screen_width - ScaledSize._40sdp,
    maxHeight: ScaledSize._350sdp,
  },
  input: { paddingVertical: ScaledSize._8sdp },
  area: {
    minHeight: ScaledSize._90sdp,
    maxHeight: ScaledSize._350sdp,
  },
});
