import { StyleSheet } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { ScaledSize } from '../../ui/ScaledSize';

/** The look shared by the views of the sign-in screens. */
export const loginStyles = StyleSheet.create({
  view: { paddingHorizontal: ScaledSize._24sdp, paddingBottom: ScaledSize._30sdp },
  title: {
    fontSize: ScaledSize._24sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    color: AppColors._text_white,
  },
  subtitle: {
    marginTop: ScaledSize._8sdp,
    fontSize: ScaledSize._font_size_medium,
    color: AppColors._color_gray2,
  },
  button: { marginTop: ScaledSize._30sdp },
  buttonTitle: { color: AppColors._text_white },
  link: {
    fontSize: ScaledSize._font_size_medium,
    fontFamily: AppFonts.HelveticaNeueMedium,
    color: AppColors._colors_EFB201,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: ScaledSize._24sdp,
  },
  lineText: { fontSize: ScaledSize._font_size_medium, color: AppColors._text_white },
});
