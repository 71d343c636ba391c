import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import AppModal from '../../ui/AppModal';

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
    <AppModal
      visible={visible}
      statusBarTranslucent
      animationType={animationType}
      onRequestClose={onClose}
      onPressVeil={onClose}
      veilTestID={backdropTestID}
      style={style}
    >
      {children}
    </AppModal>
  );
}
