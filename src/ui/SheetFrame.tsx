import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ModalNoticeOutlet } from './AboveModals';
import { backdropProps } from './accessibleName';
import { AppColors } from './AppColors';
import { ScaledSize } from './ScaledSize';

export interface SheetFrameProps {
  visible: boolean;
  height: number;
  /** The system back key, and a tap above the sheet when `closeOnBackdrop` is set. */
  onRequestClose: () => void;
  closeOnBackdrop?: boolean;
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
  style,
  testID,
  children,
}: SheetFrameProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          {...backdropProps(closeOnBackdrop)}
          style={styles.outside}
          onPress={closeOnBackdrop ? onRequestClose : undefined}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={[styles.sheet, { height }, style]} testID={testID}>
          {children}
        </View>
      </KeyboardAvoidingView>
      {/* A toast raised while the sheet is open shows above it, in its window. */}
      <ModalNoticeOutlet />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: AppColors._color_black_tranparent_rbsheet,
  },
  outside: {
    flex: 1,
  },
  sheet: {
    width: '100%',
    overflow: 'hidden',
    borderTopLeftRadius: ScaledSize._20sdp,
    borderTopRightRadius: ScaledSize._20sdp,
    backgroundColor: AppColors._colors_333436,
  },
});
