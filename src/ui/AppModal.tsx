import React from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  // The one place that opens a window of its own (a lint rule keeps it so).
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ModalNoticeOutlet } from './AboveModals';
import { backdropProps } from './accessibleName';
import { AppColors } from './AppColors';
import { ScaledSize } from './ScaledSize';

/** Where the content sits over the veil: a bottom sheet, a centred dialog, or the whole window. */
export type AppModalPlacement = 'bottom' | 'center' | 'full';

/** The app's bottom-sheet panel: curved top corners on the dark sheet colour. */
export interface AppModalSheet {
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AppModalProps {
  visible: boolean;
  /** The system back key. */
  onRequestClose?: () => void;
  placement?: AppModalPlacement;
  /** The colour behind the content; `null` leaves the window clear. */
  veil?: ColorValue | null;
  animationType?: 'none' | 'slide' | 'fade';
  transparent?: boolean;
  statusBarTranslucent?: boolean;
  /** On iOS the content rises above the keyboard, so a search line stays in sight. */
  avoidKeyboard?: boolean;
  /** A tap on the veil around the content. */
  onPressVeil?: () => void;
  /** Whether a reader announces the tappable veil as a close button (it does by default). */
  announceVeil?: boolean;
  /** Lays a touch area on the veil even when a tap there does nothing. */
  veilTestID?: string;
  /** Fades the veil and its content together (a sheet animated by its owner). */
  opacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Draws the children in the app's bottom-sheet panel. */
  sheet?: AppModalSheet;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * Every sheet and dialog of the app: a window above the app's with its veil, the content
 * placed as asked, and the outlet that shows a toast raised while it is open above it.
 */
export default function AppModal({
  visible,
  onRequestClose,
  placement = 'bottom',
  veil = AppColors._color_black_tranparent_5,
  animationType = 'fade',
  transparent = true,
  statusBarTranslucent,
  avoidKeyboard = false,
  onPressVeil,
  announceVeil = true,
  veilTestID,
  opacity,
  sheet,
  style,
  testID,
  children,
}: AppModalProps) {
  const layerStyle = [
    styles.layer,
    PLACEMENT[placement],
    veil ? { backgroundColor: veil } : null,
    opacity ? { opacity } : null,
    style,
  ];
  const content = (
    <>
      {onPressVeil || veilTestID ? (
        <Pressable
          {...backdropProps(Boolean(onPressVeil) && announceVeil)}
          style={StyleSheet.absoluteFill}
          onPress={onPressVeil}
          testID={veilTestID}
        />
      ) : null}
      {sheet ? (
        <View
          style={[
            styles.sheet,
            sheet.height !== undefined ? { height: sheet.height } : null,
            sheet.style,
          ]}
          testID={sheet.testID}
        >
          {children}
        </View>
      ) : (
        children
      )}
    </>
  );
  let layer: React.ReactNode;
  if (avoidKeyboard) {
    layer = (
      <KeyboardAvoidingView
        style={layerStyle}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID={testID}
      >
        {content}
      </KeyboardAvoidingView>
    );
  } else if (opacity) {
    layer = (
      <Animated.View style={layerStyle} testID={testID}>
        {content}
      </Animated.View>
    );
  } else {
    layer = (
      <View style={layerStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Modal
      transparent={transparent}
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      visible={visible}
      onRequestClose={onRequestClose}
    >
      {layer}
      {/* A toast raised while the window is open shows above it, in this window. */}
      <ModalNoticeOutlet />
    </Modal>
  );
}

const PLACEMENT = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
  full: {},
});

const styles = StyleSheet.create({
  layer: { flex: 1 },
  sheet: {
    width: '100%',
    overflow: 'hidden',
    borderTopLeftRadius: ScaledSize._20sdp,
    borderTopRightRadius: ScaledSize._20sdp,
    backgroundColor: AppColors._colors_333436,
  },
});
