import { StyleSheet } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { ScaledSize } from '../../ui/ScaledSize';

/** What the detail's three tabs share: the white box, its bold title and the end gap. */
export const detailTabStyles = StyleSheet.create({
  box: {
    backgroundColor: AppColors._color_white,
    borderRadius: ScaledSize._10sdp,
    padding: ScaledSize._15sdp,
  },
  boxTitle: { fontFamily: AppFonts.HelveticaNeueBold, fontSize: ScaledSize._16sdp },
  end: { height: ScaledSize._20sdp },
});
