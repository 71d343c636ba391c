import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TypeCreateRequireSupport } from '../../core/AppConstants';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { isSelected, type AnsweredField, type FormOption } from '../form/types';

const asText = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
};

/**
 * The answer lines of a stored field: the chosen options' values, a file field's stored
 * entries, or the single value (empty when absent).
 */
export function answerLines(field: AnsweredField): string[] {
  if (Array.isArray(field.values)) {
    if (field.type === TypeCreateRequireSupport.FILE) return field.values.map(asText);
    return (field.values as FormOption[]).filter(isSelected).map((option) => asText(option.value));
  }
  return [asText(field.value)];
}

/** One answered field of a request: its label over its answer lines. */
function AnsweredFieldRow({ field }: { field: AnsweredField }) {
  return (
    <View style={styles.block}>
      <AppText style={styles.label} title={field.label ?? ''} />
      {answerLines(field).map((line, index) => (
        <View key={index} style={styles.line}>
          <View style={styles.dot} />
          <AppText style={styles.answer} title={line} />
        </View>
      ))}
    </View>
  );
}

export default memo(AnsweredFieldRow);

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._12sdp,
    backgroundColor: AppColors._color_blur,
  },
  label: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ScaledSize._8sdp,
  },
  dot: {
    width: ScaledSize._6sdp,
    height: ScaledSize._6sdp,
    borderRadius: ScaledSize._3sdp,
    marginRight: ScaledSize._8sdp,
    backgroundColor: AppColors._colors_EFB201,
  },
  answer: {
    flexShrink: 1,
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
  },
});
