import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { TypeCreateRequireSupport as T } from '../../core/AppConstants';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import type { FormField } from './types';

const LEVELS: Record<string, TextStyle> = {
  h1: { fontSize: ScaledSize._24sdp, fontFamily: AppFonts.HelveticaNeueBold },
  h2: { fontSize: ScaledSize._20sdp, fontFamily: AppFonts.HelveticaNeueBold },
  h3: { fontSize: ScaledSize._18sdp, fontFamily: AppFonts.HelveticaNeueMedium },
  h4: { fontSize: ScaledSize._16sdp, fontFamily: AppFonts.HelveticaNeueMedium },
  h5: { fontSize: ScaledSize._14sdp, fontFamily: AppFonts.HelveticaNeueRegular },
  h6: { fontSize: ScaledSize._12sdp, fontFamily: AppFonts.HelveticaNeueRegular },
};

/** The style of a heading by its level; a header of another level keeps the default text. */
export function headingStyle(record: FormField): TextStyle | undefined {
  if (record.type === T.PARAGRAPH) return styles.paragraph;
  return Object.prototype.hasOwnProperty.call(LEVELS, record.subtype ?? '')
    ? { ...LEVELS[record.subtype!], color: AppColors._color_white }
    : undefined;
}

/** A header or paragraph of the form: text only, no answer. */
export default function FormHeading({ record }: { record: FormField }) {
  const style = headingStyle(record);
  // A header of no known level keeps the default size and face, in white on the dark form.
  return <AppText style={style ?? styles.white} title={record.label ?? ''} />;
}

const styles = StyleSheet.create({
  white: { color: AppColors._color_white },
  paragraph: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
  },
});
