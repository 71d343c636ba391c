import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrCameraViewProps } from './qrScanner';
import type { QrScanner } from './types';

// The browser build films with getUserMedia and reads codes with the browser's own
// BarcodeDetector where it has one. Where it has none, nothing is read: the decoder
// libraries that fill the gap fetch their code from a CDN at run time, which we do not run.
// The e2e build (EXPO_PUBLIC_USE_FAKES=1) uses the camera double instead; the bundler folds
// the test, so other builds carry none of the double.

interface DetectedCode {
  rawValue: string;
}

interface Detector {
  detect(source: CanvasImageSource | ImageBitmap): Promise<DetectedCode[]>;
}

type DetectorClass = new (options?: { formats: string[] }) => Detector;

const READ_EVERY_MS = 300;

function detector(formats?: string[]): Detector | undefined {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Native) return undefined;
  try {
    return new Native(formats ? { formats } : undefined);
  } catch {
    return undefined;
  }
}

const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

const stop = (stream: MediaStream | undefined) =>
  stream?.getTracks().forEach((track) => track.stop());

const browserQrScanner: QrScanner = {
  async requestPermission() {
    try {
      stop(await navigator.mediaDevices.getUserMedia(BACK_CAMERA));
      return true;
    } catch {
      return false;
    }
  },

  async scanImage(uri) {
    const reader = detector(['qr_code']);
    if (!reader) return null;
    try {
      const picture = await createImageBitmap(await (await fetch(uri)).blob());
      try {
        const found = await reader.detect(picture);
        return found.map((code) => code.rawValue).filter((text) => text !== '');
      } finally {
        picture.close();
      }
    } catch {
      return null;
    }
  },
};

/** The torch, where the camera offers one; quietly nothing elsewhere. */
function applyTorch(stream: MediaStream | undefined, on: boolean): void {
  const track = stream?.getVideoTracks()[0];
  if (!track) return;
  const advanced = [{ torch: on } as MediaTrackConstraintSet];
  track.applyConstraints({ advanced }).catch(() => undefined);
}

function BrowserQrCameraView({ torchOn, onCodeRead, style, testID }: QrCameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | undefined>(undefined);
  const latest = useRef({ onCodeRead, torchOn });
  useEffect(() => {
    latest.current = { onCodeRead, torchOn };
  });

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const reader = detector();
    const readFrame = async () => {
      const element = video.current;
      if (reader && element && element.readyState >= 2) {
        const codes = await reader.detect(element).catch(() => [] as DetectedCode[]);
        if (live) codes.forEach((code) => latest.current.onCodeRead(code.rawValue ?? ''));
      }
      if (live) timer = setTimeout(readFrame, READ_EVERY_MS);
    };
    navigator.mediaDevices
      ?.getUserMedia(BACK_CAMERA)
      .then((media) => {
        if (!live) return stop(media);
        stream.current = media;
        if (video.current) video.current.srcObject = media;
        applyTorch(media, latest.current.torchOn);
        void readFrame();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      stop(stream.current);
      stream.current = undefined;
    };
  }, []);

  useEffect(() => applyTorch(stream.current, torchOn), [torchOn]);

  return (
    <View style={[styles.dark, style]} testID={testID}>
      <video ref={video} autoPlay muted playsInline style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({ dark: { backgroundColor: '#000000', overflow: 'hidden' } });

/* eslint-disable @typescript-eslint/no-require-imports */
const chosen: { qrScanner: QrScanner; QrCameraView: typeof BrowserQrCameraView } =
  process.env.EXPO_PUBLIC_USE_FAKES === '1'
    ? require('./testing/fakeQrScanner')
    : { qrScanner: browserQrScanner, QrCameraView: BrowserQrCameraView };
/* eslint-enable @typescript-eslint/no-require-imports */

export const qrScanner = chosen.qrScanner;

export const QrCameraView = chosen.QrCameraView;
