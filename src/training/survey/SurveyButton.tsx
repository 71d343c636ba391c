import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import AppButton, { type AppButtonProps } from '../../ui/AppButton';
import { ScaledSize } from '../../ui/ScaledSize';

/** The yellow button of the survey screens; `footer` pins it to the bottom of the screen. */
export default function SurveyButton({
  footer,
  style,
  ...rest
}: AppButtonProps & { footer?: boolean }) {
  return (
    <AppButton
      newBackgroundButton={AppColors._color_app_default}
      colorText={AppColors._text_black}
      style={[footer ? styles.footer : null, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: ScaledSize._20sdp,
    right: ScaledSize._20sdp,
    bottom: ScaledSize._30sdp,
  },
});
