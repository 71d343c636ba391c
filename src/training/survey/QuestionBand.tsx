/*
 * Draws a survey question as rich text over a rounded gradient. An SVG rectangle paints the
 * background and the HTML text, in a bold white base style, sits on top of it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { HtmlText } from '../../ui/HtmlText';
import { ScaledSize } from '../../ui/ScaledSize';

const baseStyle = {
  color: AppColors._text_white,
  fontFamily: AppFonts.HelveticaNeueBold,
  fontSize: ScaledSize._16sdp,
  lineHeight: ScaledSize._22sdp,
};

/** The question text (rich text from the server) on the dark gradient band. */
export default function QuestionBand({ html }: { html: string }) {
  // The Svg must come before the text to be painted behind it. Its absolute fill takes it out of
  // the layout, so the text and the padding alone set the band's height.
  return (
    <View style={styles.band} testID="survey-question-band">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="surveyQuestionBand" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#3B3B3D" />
            <Stop offset="1" stopColor="#121212" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" rx={ScaledSize._10sdp} fill="url(#surveyQuestionBand)" />
      </Svg>
      <HtmlText html={html} baseStyle={baseStyle} />
    </View>
  );
}

/**
 * `borderRadius` matches the `rx` of the gradient rectangle; change both together.
 */
const styles = StyleSheet.create({
  band: {
    marginHorizontal: ScaledSize._20sdp,
    marginTop: ScaledSize._16sdp,
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._20sdp,
    borderRadius: ScaledSize._10sdp,
    overflow: 'hidden',
  },
});
