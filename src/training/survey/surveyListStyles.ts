import { StyleSheet } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { ScaledSize } from '../../ui/ScaledSize';

/** The title rows and the frame of the survey lists. */
export const surveyListStyles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ScaledSize._20sdp,
    paddingTop: ScaledSize._16sdp,
    paddingBottom: ScaledSize._10sdp,
  },
  heading: {
    color: AppColors._text_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
  },
  content: { paddingBottom: ScaledSize._30sdp },
});
