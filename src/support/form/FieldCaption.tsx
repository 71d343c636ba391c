/*
 * Renders a field's title through the shared text component and passes on the required mark, so
 * that the form widgets have the same caption style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';

/** The caption over a form widget; a required field's ends in a red " *". */
export default function FieldCaption({ title, required }: { title: string; required?: boolean }) {
  // The double negation turns an absent flag into false.
  return <AppText style={styles.caption} title={title} required={!!required} />;
}

const styles = StyleSheet.create({
  caption: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._16sdp,
    marginBottom: ScaledSize._8sdp,
  },
});
