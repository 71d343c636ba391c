import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrCameraViewProps } from '../qrScanner';
import type { QrScanner } from '../types';

// The camera double of the tests and of the browser journeys: a code is "held in front of
// the camera" with read(), and the next still picture holds what nextImage() says.

type Reader = (text: string) => void;

export interface FakeQrScanner extends QrScanner {
  /** Every camera view on show reads the text; returns how many views there were. */
  read(text: string): number;
  /** What the next still pictures hold: their codes, or null for a picture that fails. */
  nextImage(codes: string[] | null): void;
  /** Whether the camera may be used. */
  setPermission(granted: boolean): void;
  readonly torchOn: boolean;
  readonly viewsOpen: number;
  /** The pictures scanned so far. */
  readonly scannedImages: readonly string[];
  reset(): void;
}

const readers = new Set<Reader>();
const scanned: string[] = [];
let imageCodes: string[] | null = [];
let permission = true;
let torch = false;

export const fakeQrScanner: FakeQrScanner = {
  read(text) {
    const views = [...readers];
    views.forEach((reader) => reader(text));
    return views.length;
  },
  nextImage(codes) {
    imageCodes = codes ? [...codes] : null;
  },
  setPermission(granted) {
    permission = granted;
  },
  get torchOn() {
    return torch;
  },
  get viewsOpen() {
    return readers.size;
  },
  get scannedImages() {
    return scanned;
  },
  reset() {
    readers.clear();
    scanned.length = 0;
    imageCodes = [];
    permission = true;
    torch = false;
  },
  requestPermission: async () => permission,
  async scanImage(uri) {
    scanned.push(uri);
    return imageCodes ? [...imageCodes] : null;
  },
};

export const qrScanner: QrScanner = fakeQrScanner;

/** Stands for the camera preview: it reads what read() holds up and keeps the torch state. */
export function QrCameraView({ torchOn, onCodeRead, style, testID }: QrCameraViewProps) {
  const latest = useRef(onCodeRead);
  useEffect(() => {
    latest.current = onCodeRead;
  });
  useEffect(() => {
    torch = torchOn;
  }, [torchOn]);
  useEffect(() => {
    if (!permission) return undefined;
    const reader: Reader = (text) => latest.current(text);
    readers.add(reader);
    return () => {
      readers.delete(reader);
      torch = false;
    };
  }, []);
  return <View style={style} testID={testID} accessibilityState={{ checked: torchOn }} />;
}
