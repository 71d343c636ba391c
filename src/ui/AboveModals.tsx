import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { coversModalWindows, TopLayer } from '../platform/topLayer';

// Notices (the toast) must show above whatever sheet or dialog is open. Where a sheet is a
// window of its own (on a phone), each one carries an outlet, and the notice is drawn in the
// outlet of the window on top; with none open, and in the browser, where one page-wide layer
// lies above every sheet, it is drawn in the top layer of the app.

let outlets: number[] = [];
let content: React.ReactNode = null;
let nextOutlet = 1;
const listeners = new Set<() => void>();

const tell = () => listeners.forEach((listener) => listener());

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const topOutlet = () => outlets[outlets.length - 1];
const shownContent = () => content;

/**
 * Draws its children above every open sheet and dialog: in the outlet of the sheet on top,
 * else in the app's top layer. One at a time: the notice host of the app.
 */
export function AboveModals({ children }: { children?: React.ReactNode }) {
  const top = useSyncExternalStore(subscribe, topOutlet);
  useLayoutEffect(() => {
    content = children;
    tell();
  }, [children]);
  useEffect(
    () => () => {
      content = null;
      tell();
    },
    [],
  );
  return top === undefined ? <TopLayer>{children}</TopLayer> : null;
}

/**
 * The place in a sheet's own window where the notices show while that sheet is the one on
 * top. Put it last in the window's content; it takes no touch.
 */
export function ModalNoticeOutlet() {
  const [id] = useState(() => nextOutlet++);
  useLayoutEffect(() => {
    if (coversModalWindows) return undefined;
    outlets = [...outlets, id];
    tell();
    return () => {
      outlets = outlets.filter((other) => other !== id);
      tell();
    };
  }, [id]);
  const top = useSyncExternalStore(subscribe, topOutlet);
  const shown = useSyncExternalStore(subscribe, shownContent);
  if (top !== id || !shown) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {shown}
    </View>
  );
}
