/*
 * Renders a bold white text whose wording comes wholly from the caller, and keeps no state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';

/** The bold caption above a voice history list. */
export default function SectionCaption({ title }: { title: string }) {
  return <AppText style={styles.caption} title={title} />;
}

/**
 * The top margin is a larger size than the bottom one, so the caption sits nearer to what follows
 * it.
 */
const styles = StyleSheet.create({
  caption: {
    marginHorizontal: ScaledSize._20sdp,
    marginTop: ScaledSize._16sdp,
    marginBottom: ScaledSize._8sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._color_white,
  },
});
