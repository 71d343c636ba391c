/*
 * Draws a group of options as radio circles or checkbox squares and keeps the user's marks in a
 * local record. Each press or typed letter passes the current record through a function from
 * optionGroups and stores the result, from which the rows are drawn again. The parent learns of a
 * change only by calling getValue on the handle, which returns the whole record as it then stands.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import TextInputField from '../../ui/TextInputField';
import { MIN_TOUCH_TARGET } from '../../ui/touchTarget';
import { AppStrings } from '../../strings/AppStrings';
import FieldCaption from './FieldCaption';
import { groupCopy, pressCheckbox, pressOther, pressRadio, typeOther } from './optionGroups';
import { isSelected, type FieldHandle, type FormField, type FormOption } from './types';

/**
 * Both marks share this size, so labels line up alike in either kind; the circle's radius is half
 * of it.
 */
const BOX = ScaledSize._20sdp;

/** A checkbox square or a radio circle. */
function Mark({ radio, chosen }: { radio: boolean; chosen: boolean }) {
  // The chosen radio has no inner dot of its own: a thick coloured border closes in on the white
  // background and leaves a smaller white disc.
  if (radio) return <View style={[styles.circle, chosen ? styles.circleOn : styles.circleOff]} />;
  return (
    <View style={[styles.square, chosen ? styles.squareOn : styles.squareOff]}>
      {chosen ? <AppImage imageSource={AppImages.ic_check} style={styles.tick} /> : null}
    </View>
  );
}

export interface OptionGroupProps {
  record: FormField;
  /**
   * Shown as the caption, and also read out as the label of the Other text input.
   */
  title: string;
  /** One choice at most (radio), or any number (checkbox). */
  radio: boolean;
  /**
   * The handle offers getValue only; unlike the text field it has no focus to give.
   */
  ref?: Ref<FieldHandle>;
}

/**
 * A checkbox or radio group: the rows of its options, then its Other row with a free text.
 * It works on its own copy of the record and answers that copy.
 */
export default function OptionGroup({ record: definition, title, radio, ref }: OptionGroupProps) {
  // The initialiser runs on the first render only, so a later change of the definition does not
  // reset what the user has marked.
  const [record, setRecord] = useState(() => groupCopy(definition));
  // The type depends on the radio flag, not on the record. The merge in formAnswers takes values
  // from this data, and valuesOther only if the record has other set.
  useImperativeHandle(
    ref,
    () => ({ getValue: () => ({ type: radio ? 'radio-group' : 'checkbox-group', data: record }) }),
    [radio, record],
  );
  // Updating from the latest state lets two quick presses both count, even before a new render. A
  // radio option is passed on by its value, a checkbox option by its label, so the two kinds rely
  // on different keys of the same option.
  const onPressOption = (option: FormOption) =>
    setRecord((now) => (radio ? pressRadio(now, option.value) : pressCheckbox(now, option.label)));
  const onPressOther = () => setRecord((now) => pressOther(now, radio));
  // The free text ends up as the label of the Other entry, which is why the input below starts
  // from that label when it is mounted again.
  const onTypeOther = (text: string) => setRecord((now) => typeOther(now, text, radio));

  // A record whose values are not a list draws no option rows, yet its caption and Other row can
  // still appear.
  const options = (Array.isArray(record.values) ? record.values : []) as FormOption[];
  // The Other row depends on this entry being present in the copy; its text input is mounted only
  // while the entry is selected.
  const other = record.valuesOther;
  // Given to each row together with its checked state, so that a screen reader announces the right
  // kind of control.
  const role = radio ? 'radio' : 'checkbox';
  return (
    <>
      <FieldCaption title={title} required={record.required} />
      {options.map((option, index) => (
        <TouchableOpacity
          key={index}
          accessibilityRole={role}
          aria-checked={isSelected(option)}
          style={styles.row}
          onPress={() => onPressOption(option)}
        >
          <Mark radio={radio} chosen={isSelected(option)} />
          <AppText style={styles.label} title={option.label ?? ''} numberOfLines={2} />
        </TouchableOpacity>
      ))}
      {other ? (
        <View style={styles.row}>
          <TouchableOpacity
            accessibilityRole={role}
            aria-checked={isSelected(other)}
            style={styles.otherPress}
            onPress={onPressOther}
          >
            <Mark radio={radio} chosen={isSelected(other)} />
            <AppText style={styles.label} title={AppStrings.require_option_other} />
          </TouchableOpacity>
          {isSelected(other) ? (
            <TextInputField
              look="ink"
              heightInput={ScaledSize._36sdp}
              marginTextLeft={ScaledSize._10sdp}
              borderRadius={ScaledSize._6sdp}
              containerStyle={styles.other}
              silentStart
              initValue={other.label ?? ''}
              onChangeText={onTypeOther}
              prose
              textInputProps={{
                testID: `form-other-${record.name ?? ''}`,
                accessibilityLabel: title,
              }}
            />
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * Chosen and unchosen marks differ in colours and border width but never in outer size, so marking
 * an option does not shift its label.
 */
const styles = StyleSheet.create({
  row: {
    // Rows are stacked without a gap, so each is a whole target of its own.
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ScaledSize._6sdp,
  },
  otherPress: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    flexShrink: 1,
    marginLeft: ScaledSize._10sdp,
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
  },
  square: {
    width: BOX,
    height: BOX,
    borderRadius: ScaledSize._4sdp,
    borderWidth: ScaledSize._1sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareOn: { backgroundColor: AppColors._colors_EFB201, borderColor: AppColors._colors_EFB201 },
  squareOff: { backgroundColor: AppColors._color_white, borderColor: AppColors._color_C4C4C4 },
  tick: { width: ScaledSize._12sdp, height: ScaledSize._12sdp },
  circle: {
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    backgroundColor: AppColors._color_white,
  },
  circleOn: { borderWidth: ScaledSize._5sdp, borderColor: AppColors._colors_EFB201 },
  circleOff: { borderWidth: ScaledSize._1sdp, borderColor: AppColors._color_C4C4C4 },
  other: { flex: 1, marginLeft: ScaledSize._10sdp },
});
