import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

// The dialogs are drawn in place over the screens, not in a window of their own, so while
// one is open the screens under it are hidden from screen readers by hand.
let openDialogs = 0;
const listeners = new Set<() => void>();

function tell(): void {
  for (const listener of listeners) listener();
}

export const dialogLayer = {
  /** A dialog came into view. */
  enter(): void {
    openDialogs += 1;
    if (openDialogs === 1) tell();
  },
  /** A dialog left; pairs with one earlier `enter`. */
  leave(): void {
    if (openDialogs === 0) return;
    openDialogs -= 1;
    if (openDialogs === 0) tell();
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isCovered = () => openDialogs > 0;

/** Holds the screens; a screen reader skips them while a dialog is open over them. */
export function BehindDialogs({ children }: { children?: React.ReactNode }) {
  const covered = useSyncExternalStore(subscribe, isCovered);
  return (
    <View style={styles.fill} aria-hidden={covered} testID="behind-dialogs">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
