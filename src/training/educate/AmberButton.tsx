import React from 'react';

import { AppColors } from '../../ui/AppColors';
import AppButton, { type AppButtonProps } from '../../ui/AppButton';

/** The amber button with a black caption of the education screens. */
export function AmberButton(props: Omit<AppButtonProps, 'newBackgroundButton' | 'colorText'>) {
  return (
    <AppButton
      {...props}
      newBackgroundButton={AppColors._colors_EFB201}
      colorText={AppColors._color_black}
    />
  );
}
