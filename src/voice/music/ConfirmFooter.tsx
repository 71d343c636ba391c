import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import ConfirmButtonBar from '../../ui/ConfirmButtonBar';

export interface ConfirmFooterProps {
  textCancel: string;
  onPressCancel: () => void;
  onPressAction: () => void;
}

/** The sheet's Cancel / Confirm row on its dark ground; Confirm takes one tap per 300 ms. */
export default function ConfirmFooter({
  textCancel,
  onPressCancel,
  onPressAction,
}: ConfirmFooterProps) {
  return (
    <ConfirmButtonBar
      textCancel={textCancel}
      onPressCancel={onPressCancel}
      onPressAction={onPressAction}
      style={styles.dark}
    />
  );
}

const styles = StyleSheet.create({
  dark: { backgroundColor: AppColors._color_bg_4, shadowOpacity: 0 },
});
