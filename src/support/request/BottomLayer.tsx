import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { closingBackdrop } from '../../ui/accessibleName';
import { ModalNoticeOutlet } from '../../ui/AboveModals';
import { AppColors } from '../../ui/AppColors';

export interface BottomLayerProps {
  visible: boolean;
  /** The system back key and a tap on the dimmed backdrop. */
  onClose: () => void;
  /** "fade" (default), or "none" for a panel that animates itself. */
  animationType?: 'fade' | 'none';
  style?: StyleProp<ViewStyle>;
  backdropTestID?: string;
  children?: React.ReactNode;
}

/** A transparent full-screen layer: a dimmed backdrop that closes it, the panel at the foot. */
export default function BottomLayer({
  visible,
  onClose,
  animationType = 'fade',
  style,
  backdropTestID,
  children,
}: BottomLayerProps) {
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType={animationType}
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={[styles.layer, style]}>
        <Pressable
          {...closingBackdrop()}
          testID={backdropTestID}
          style={styles.backdrop}
          onPress={onClose}
        />
        {children}
      </View>
      <ModalNoticeOutlet />
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors._color_black_tranparent_5,
  },
});
