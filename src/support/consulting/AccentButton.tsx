import React from 'react';

import AppButton, { type AppButtonProps } from '../../ui/AppButton';
import { AppColors } from '../../ui/AppColors';

/** The yellow button of the consulting screens, with its caption in black. */
export default function AccentButton(props: Omit<AppButtonProps, 'newBackgroundButton'>) {
  return (
    <AppButton
      newBackgroundButton={AppColors._color_app_default}
      colorText={AppColors._color_black}
      {...props}
    />
  );
}
