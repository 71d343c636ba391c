import React from 'react';
import { type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import AppModal from './AppModal';
import { AppColors } from './AppColors';

export interface SheetFrameProps {
  visible: boolean;
  height: number;
  /** The system back key, and a tap above the sheet when `closeOnBackdrop` is set. */
  onRequestClose: () => void;
  closeOnBackdrop?: boolean;
  /** The colour behind the sheet; the sheets' own dim when absent. */
  veil?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The app's bottom sheet: fades in over a dimmed, translucent status
 * bar, curved top corners, no drag to close. On iOS it rises above the keyboard so a search
 * line stays in sight.
 */
export default function SheetFrame({
  visible,
  height,
  onRequestClose,
  closeOnBackdrop = false,
  veil = AppColors._color_black_tranparent_rbsheet,
  style,
  testID,
  children,
}: SheetFrameProps) {
  return (
    <AppModal
      visible={visible}
      onRequestClose={onRequestClose}
      placement="bottom"
      veil={veil}
      statusBarTranslucent
      avoidKeyboard
      onPressVeil={closeOnBackdrop ? onRequestClose : undefined}
      veilTestID={testID ? `${testID}-backdrop` : undefined}
      sheet={{ height, style, testID }}
    >
      {children}
    </AppModal>
  );
}
