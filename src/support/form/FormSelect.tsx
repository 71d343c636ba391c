/*
 * Draws a field that shows one option's label and lets the user change it from a list in a bottom
 * sheet. The options are read from the record once and kept as the field's own state; a press on a
 * row updates that state, the label on the field and the sheet's visibility together. The form
 * reads the result through the ref, whose getValue answers the whole option list rather than the
 * chosen value alone.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, type ListRenderItemInfo } from 'react-native';

import SheetFrame from '../../ui/SheetFrame';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { FIELD_SLOP } from '../../ui/touchTarget';
import { fieldName } from '../../ui/accessibleName';
import FieldCaption from './FieldCaption';
import { pressSelect, selectedLabel } from './optionGroups';
import type { FieldHandle, FormField, FormOption } from './types';

/**
 * The position is the key, so two options with the same value or label still get different keys.
 */
const keyOf = (_option: FormOption, index: number) => String(index);

/** A drop-down field whose options open in a bottom sheet. */
export default function FormSelect({
  record,
  title,
  ref,
}: {
  record: FormField;
  title: string;
  ref?: Ref<FieldHandle>;
}) {
  // Runs on the first render only, so a record that changes later is not picked up. Values that
  // are not an array give an empty list, and each option is spread into a new object so that the
  // record's own options are not shared with this state.
  const [options, setOptions] = useState<FormOption[]>(() =>
    (Array.isArray(record.values) ? (record.values as FormOption[]) : []).map((o) => ({ ...o })),
  );
  // The label has its own state, worked out from the options only at the start; after that choose
  // must keep it in step with them.
  const [shown, setShown] = useState(() => selectedLabel(options));
  const [open, setOpen] = useState(false);

  // The handle is rebuilt whenever the options change; without that dependency getValue would go
  // on answering the list of an earlier render.
  useImperativeHandle(ref, () => ({ getValue: () => ({ type: 'select', data: options }) }), [
    options,
  ]);

  // The option is matched by its value, while the label is taken straight from the pressed row; an
  // option without a label leaves the field's text empty.
  const choose = (option: FormOption) => {
    setOptions((now) => pressSelect(now, option.value));
    setShown(option.label ?? '');
    setOpen(false);
  };

  const renderItem = ({ item }: ListRenderItemInfo<FormOption>) => (
    <TouchableOpacity accessibilityRole="button" style={styles.option} onPress={() => choose(item)}>
      <AppText style={styles.optionLabel} title={item.label ?? ''} />
    </TouchableOpacity>
  );

  return (
    <>
      <FieldCaption title={title} required={record.required} />
      <TouchableOpacity
        testID={`form-select-${record.name ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel={fieldName(title, shown)}
        hitSlop={FIELD_SLOP}
        style={styles.field}
        onPress={() => setOpen(true)}
      >
        <AppText style={styles.shown} title={shown} numberOfLines={1} />
        <AppImage imageSource={AppImages.ic_takeleave_dow_arrow} style={styles.arrow} />
      </TouchableOpacity>
      <SheetFrame
        visible={open}
        height={ScaledSize._350sdp}
        onRequestClose={() => setOpen(false)}
        closeOnBackdrop
        style={styles.sheet}
      >
        <FlatList data={options} keyExtractor={keyOf} renderItem={renderItem} />
      </SheetFrame>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ScaledSize._44sdp,
    paddingHorizontal: ScaledSize._12sdp,
    borderRadius: ScaledSize._8sdp,
    backgroundColor: AppColors._colors_333436,
  },
  shown: {
    flex: 1,
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
  },
  arrow: { width: ScaledSize._14sdp, height: ScaledSize._14sdp },
  sheet: { paddingVertical: ScaledSize._12sdp },
  option: {
    paddingHorizontal: ScaledSize._20sdp,
    paddingVertical: ScaledSize._14sdp,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors._color_bg_4,
  },
  optionLabel: { color: AppColors._color_white, fontSize: ScaledSize._14sdp },
});
