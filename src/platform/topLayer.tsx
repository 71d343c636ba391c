// The layer of notices that must show above everything the app draws, sheets and dialogs
// included. On a phone each sheet is a window of its own above the app's, so a notice is
// drawn in the window on top (see `coversModalWindows`); this layer is the app window's own
// top, above its in-place dialogs and overlays.
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface TopLayerProps {
  children?: React.ReactNode;
}

/** False: a modal window lies above this layer, so it must carry the notices itself. */
export const coversModalWindows = false;

// Above the siblings drawn after it: the dialogs, the loading overlay and the banners.
const ABOVE_ALL = 1000;

export function TopLayer({ children }: TopLayerProps) {
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: ABOVE_ALL, elevation: ABOVE_ALL },
});
